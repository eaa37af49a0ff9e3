/*
 * Checks a trade row in the rendered app: what its copy button puts on the clipboard, and how its
 * figures change when the symbol cache fills after the first draw. The second test writes to the
 * global cache and empties it again.
 */
import { act, screen } from '@testing-library/react';
import { Global } from '@/common/global/Global';
import { SymbolModel } from '@/common/model/market/SymbolModel';
import userEvent from '@testing-library/user-event';
import { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { TradesHistoryCell } from './TradesHistoryCell';

describe('a trade row', () => {
  it.each([
    [{ tradeId: '1801234567890000001' }, '1801234567890000001'],
    [{}, '--'],
  ])('copies the shown trade id of %o and says so; a missing role reads Taker', async (json, copied) => {
    const writeText = vi.fn(async () => undefined);
    // `configurable` lets the second case define the property again; without it that call would
    // throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderWithApp(
      <TradesHistoryCell
        fill={ExchangeOrderInfo.fromJson({ type: 'MARKET', side: 'SELL', amount: '12.3456', ...json })}
      />,
    );
    expect(screen.getByText('Market/Sell')).toBeInTheDocument();
    expect(screen.getByText('Taker')).toBeInTheDocument();
    // The total is shown as it came.
    expect(screen.getByText('12.3456')).toBeInTheDocument();
    // With no trade id the button still copies what it shows, "--".
    await userEvent.click(screen.getByTestId(TestIds.spotTradeCopy));
    expect(writeText).toHaveBeenCalledWith(copied);
    // The message appears only after the copy promise resolves, so the test waits for it.
    expect(await screen.findByText('Copy successfully', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('drawn before the spot symbols came, takes their places once they fill', () => {
    renderWithApp(
      <TradesHistoryCell
        fill={ExchangeOrderInfo.fromJson({
          symbolId: 'BTCUSDT',
          quantity: '1.23456789',
          baseTokenName: 'BTC',
        })}
      />,
    );
    // Eight places for a symbol not yet cached.
    expect(screen.getByText('1.23456789 BTC')).toBeInTheDocument();
    // Filling the map alone tells no component; `tell` triggers the redraw, and `act` flushes it
    // before the next check.
    act(() => {
      Global.symbolQuery.set('BTCUSDT', SymbolModel.fromJson({ basePrecision: '0.0001' }));
      Global.symbolQueryFilled.tell();
    });
    // A step of 0.0001 means four places, and digits are cut: rounding would give 1.2346.
    expect(screen.getByText('1.2345 BTC')).toBeInTheDocument();
    Global.symbolQuery.clear();
  });
});
