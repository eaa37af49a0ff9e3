/*
 * Checks the three records view models through the requests they send and the rows they show. Each
 * test installs a host answering one path, sets filters by their English display texts, then
 * refreshes or loads further pages and compares the recorded parameters.
 */
import { Locales } from '@/common/language/generated/Locales';
import { installTestHost } from '@/test-utils';
import type { RequestFixture, SandboxRequest } from '../../../../sandbox/host/types';
import { ContractOrderHistoryViewModel } from './ContractOrderHistoryViewModel';
import { ContractTradesHistoryViewModel } from './ContractTradesHistoryViewModel';
import { ContractTransHistoryViewModel } from './ContractTransHistoryViewModel';
import { refusal } from '@/testing/failures';

// The models read their display texts while being built, so the locale has to be loaded first.
beforeAll(async () => {
  await Locales.load('en');
});

/**
 * The reply envelope claims three pages, so a list ends early only through the model's own rules.
 */
const page = (list: unknown[]) => ({
  code: 0,
  message: 'success',
  result: { list, pageSize: 10, totalPageCount: 3 },
});
const order = (id: string, ordStatus: string) => ({
  id,
  symbol: 'BTCUSDT',
  createdTimestamp: '1',
  ordStatus,
  price: 1,
  qty: 1,
  cumQty: 0,
  avgPx: 0,
  fee: 0,
});

/**
 * Default fixtures are off, leaving this path as the only request fixture installed.
 */
function host(path: string, reply: (req: SandboxRequest) => unknown): ReturnType<typeof installTestHost> {
  const fixture: RequestFixture = { type: 'FUTURE', method: 'POST', path, reply };
  return installTestHost({ requests: [fixture], defaultFixtures: false });
}
const params = (h: ReturnType<typeof installTestHost>) => h.requests().map((r) => r.param);

describe('futures records lists', () => {
  it('order history sends its filters in order and leaves out orders still "NEW"', async () => {
    // Page 1 mixes statuses, while any later page holds just a "NEW" order.
    const h = host('api/v1/query/listOrders', (req) =>
      page(
        req.param?.pageNo === 1
          ? [order('1', 'NEW'), order('2', 'FILLED'), order('3', 'new')]
          : [order('4', 'NEW')],
      ),
    );
    const vm = new ContractOrderHistoryViewModel();
    vm.updateSymbolId('BTCUSDT');
    // 'Take Profit' is the display text of the code 'StopWin', which the request must carry.
    vm.updateOrderType('Take Profit');
    vm.updateFilter(100, 200);
    await vm.onRefresh();
    // Comparing objects ignores key order, so the keys are checked separately.
    expect(Object.keys(params(h)[0]!)).toEqual(['pageNo', 'pageSize', 'symbol', 'source', 'start', 'end']);
    expect(params(h)[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      symbol: 'BTCUSDT',
      source: 'StopWin',
      start: 100,
      end: 200,
    });
    // Order 3 stays because the comparison is case-sensitive: 'new' is not 'NEW'.
    expect(vm.records.map((o) => o.id)).toEqual(['2', '3']);
    // A later page made only of "NEW" orders adds nothing and does not end the list.
    await expect(vm.onLoading()).resolves.toBe(false);
    expect(vm.records.map((o) => o.id)).toEqual(['2', '3']);
    vm.updateOrderType('All Type');
    vm.updateSymbolId('All Contract');
    // A bound of -1 means no date and is left out of the request, while cleared filters are still
    // sent as empty strings.
    vm.updateFilter(-1, -1);
    await vm.onRefresh();
    expect(params(h).at(-1)).toEqual({ pageNo: 1, pageSize: 10, symbol: '', source: '' });
  });

  it('a page number moves only when its page arrives; a showing-nothing list asks nothing more', async () => {
    let failing = false;
    const h = host('api/v1/query/listExecutions', () => {
      if (failing) return { code: 7, message: 'busy', result: null };
      return page([
        {
          id: 't',
          orderId: 'o',
          symbol: 'BTCUSDT',
          createdTimestamp: '1',
          openPosition: true,
          active: true,
          price: 1,
          qty: 1,
          fee: 0,
        },
      ]);
    });
    const vm = new ContractTradesHistoryViewModel();
    vm.updateSide('Sell');
    await vm.onRefresh();
    failing = true;
    await expect(vm.onLoading()).rejects.toEqual(refusal('busy'));
    failing = false;
    await vm.onLoading();
    // Page 2 appears twice: the failed load did not advance the page number, so the next call
    // asked for it again.
    expect(params(h).map((p) => [p?.pageNo, p?.side])).toEqual([
      [1, 'sell'],
      [2, 'sell'],
      [2, 'sell'],
    ]);
    expect(vm.getSide()).toBe('Sell');
  });

  it('the ledger filters by currency and type; a forced refresh waits for the tab to exist', async () => {
    const h = host('api/v1/query/tradeLedger', () => page([]));
    const vm = new ContractTransHistoryViewModel();
    vm.updateCurrency('USDT');
    vm.setTransactionHistoryTypeKey('Fee Voucher');
    await vm.forceRefresh();
    // Without an attached page the forced refresh returns before any request.
    expect(h.requests()).toHaveLength(0);
    const detach = vm.attach();
    await vm.forceRefresh();
    expect(params(h)[0]).toMatchObject({ currency: 'USDT', transferType: 'Fee_Voucher' });
    // The refresh brought no rows, so the list reports its end without asking, and the request
    // count stays at one.
    await expect(vm.onLoading()).resolves.toBe(true);
    expect(h.requests()).toHaveLength(1);
    detach();
    vm.updateCurrency('All Coin');
    expect(vm.getCurrency()).toBe('All Coin');
    // Looks up the given code in the table, independent of the chosen filter.
    expect(vm.typeText('FUNDING')).toBe('Funding Fee');
  });
});
