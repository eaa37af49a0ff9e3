/*
 * Checks that a memoized trade row redraws by itself when the contract data arrives late. The same
 * trade object is kept throughout, so the new text can come just from the cache's signal.
 */
import { act, screen } from '@testing-library/react';
import { Global } from '@/common/global/Global';
import { ContractTradeHistory } from '@/common/model/contract/ContractTradeHistory';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { renderWithApp } from '@/test-utils';
import { TradesHistoryCell } from './TradesHistoryCell';

// The cache is global, so a symbol left in it would give a later test its places from the start.
afterEach(() => Global.contractSymbolQuery.clear());

describe('a futures trade row', () => {
  it('drawn before the futures symbols came, takes their places once they fill', () => {
    const trade = ContractTradeHistory.fromJson(
      parseJson(
        '{"id":"t1","symbol":"BTCUSDT","orderId":"o1","createdTimestamp":"1716220800000","side":"BUY",' +
          '"openPosition":true,"active":true,"price":97500.5,"qty":10,"fee":0.1}',
      ) as JsonObject,
    );
    renderWithApp(<TradesHistoryCell trade={trade} />);
    // The fallback of a contract not yet cached: two places.
    expect(screen.getByText('97,500.50 USDT')).toBeInTheDocument();
    act(() => {
      Global.contractSymbolQuery.set(
        'BTCUSDT',
        ContractSymbolModel.fromJson({ symbol: 'BTCUSDT', priceDecimal: '1', riskLimitSettings: [] }),
      );
      // Filling the map tells nobody; this signal is what makes the row draw again, from two
      // places to the one set above.
      Global.contractSymbolQueryFilled.tell();
    });
    expect(screen.getByText('97,500.5 USDT')).toBeInTheDocument();
  });
});
