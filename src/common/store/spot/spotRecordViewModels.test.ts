/*
 * Drives the spot record view models through a test host and compares the requests they send with
 * the ones expected. Open orders, order history and trades share one paging base, so the cases
 * look at what differs: the parameters, the paths for ordinary and trigger orders, the cancels and
 * the date range. The last group covers the filter sheet's state, which sends no requests. Before
 * each test English is loaded and a user signed in, because the filters and the order kind are
 * compared with localised texts and the account id comes from the global user.
 */
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { loadLanguage } from '@/test-utils';
import { installTestHost } from '@/test-utils';
import { fail, ok, type RequestFixture } from '../../../../sandbox/host/types';
import { ExchangeOpenFilterViewModel } from './ExchangeOpenFilterViewModel';
import { ExchangeOpenOrderViewModel } from './ExchangeOpenOrderViewModel';
import { ExchangeOrderHistoryViewModel } from './ExchangeOrderHistoryViewModel';
import { ExchangeTradesHistoryViewModel } from './ExchangeTradesHistoryViewModel';
import { refusal } from '@/testing/failures';

const get = (path: string, reply: RequestFixture['reply']): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path,
  reply,
});
const post = (path: string, reply: RequestFixture['reply']): RequestFixture => ({
  type: 'VELT',
  method: 'POST',
  path,
  reply,
});

/**
 * Sets the global user that accountId() reads when a request is built; undefined signs out, which
 * makes the id sent "".
 */
function signIn(accountId: string | undefined) {
  if (accountId === undefined) {
    Global.user = undefined;
    return;
  }
  const u = new User();
  u.defaultAccountId = accountId;
  u.userId = '7';
  Global.user = u;
}

const lastParam = (host: ReturnType<typeof installTestHost>) => host.requests().at(-1)?.param;

beforeEach(async () => {
  await loadLanguage('en');
  // The id has 19 digits, more than a JavaScript number holds exactly, so it has to stay a string
  // all the way into the request.
  signIn('1650891234567890123');
});

describe('the open orders', () => {
  it('page by the last order id, 20 at a time, until an empty page; the fixtures hold three pages', async () => {
    const host = installTestHost();
    const vm = new ExchangeOpenOrderViewModel();
    await vm.onRefresh();
    expect(host.requests().at(-1)).toMatchObject({
      method: 'GET',
      path: 'mapi/order/open_orders',
      type: 'VELT',
    });
    expect(lastParam(host)).toEqual({
      account_id: '1650891234567890123',
      base_token_id: '',
      quote_token_id: '',
      side: '',
      from_order_id: 0,
      limit: 20,
    });
    // Taken before the load, since afterwards the last row belongs to the second page and would no
    // longer be the position that was sent.
    const firstLast = vm.orderList.at(-1)!.orderId;
    expect(await vm.onLoading()).toBe(false);
    expect(lastParam(host)?.from_order_id).toBe(firstLast);
    expect(await vm.onLoading()).toBe(false);
    // Three pages of 20 make 60 rows. The third page does not end the list by itself; only the
    // empty fourth answer does.
    expect(await vm.onLoading()).toBe(true);
    expect(vm.orderList).toHaveLength(60);
    expect(vm.hasMore).toBe(false);
  });

  // A direction is recognised by its text in the current language: "Comprar" is not an English
  // option, so its side is sent as "", the same as for All.
  it.each([
    ['BTC/USDT', 'Sell', { base_token_id: 'BTC', quote_token_id: 'USDT', side: 'sell' }],
    ['ETH/USDT', 'Buy', { base_token_id: 'ETH', quote_token_id: 'USDT', side: 'buy' }],
    ['All', 'All', { base_token_id: '', quote_token_id: '', side: '' }],
    // A pair without a slash gives the same text to both tokens.
    ['VPEG', 'Comprar', { base_token_id: 'VPEG', quote_token_id: 'VPEG', side: '' }],
  ])('pair %s and direction %s send %o', async (pair, direction, sent) => {
    const host = installTestHost();
    const vm = new ExchangeOpenOrderViewModel();
    vm.updateFilter(pair, direction);
    // Updating the filter only stores it; the screen has to refresh for the new values to reach
    // the server.
    expect(host.requests()).toHaveLength(0);
    await vm.onRefresh();
    expect(lastParam(host)).toMatchObject(sent);
    // Open orders are asked without a range, so the time keys must be absent altogether.
    expect(lastParam(host)).not.toHaveProperty('start_time');
  });

  it('a failed page keeps the rows and asks the same position again; an empty list sends nothing', async () => {
    let failNext = false;
    const host = installTestHost({
      requests: [
        get('mapi/order/open_orders', (req) => {
          if (failNext) return fail('Too many requests', 60001);
          // Position 0 stands for the start of the list, so only the first page has rows and the
          // page after "12" is empty.
          return ok(req.param?.from_order_id === 0 ? [{ orderId: '11' }, { orderId: '12' }] : []);
        }),
      ],
    });
    const vm = new ExchangeOpenOrderViewModel();
    await vm.onRefresh();
    failNext = true;
    await expect(vm.onLoading()).rejects.toEqual(refusal('Too many requests'));
    expect(vm.orderList.map((o) => o.orderId)).toEqual(['11', '12']);
    failNext = false;
    expect(await vm.onLoading()).toBe(true);
    // The position comes from the last row held, so a failed load that leaves the rows alone
    // repeats "12" instead of skipping a page.
    expect(host.requests().map((r) => r.param?.from_order_id)).toEqual([0, '12', '12']);

    // A null body is taken as an empty page. With no row to page from, the load reports the end
    // without a request, which leaves the refresh as the only one in this host's log.
    const empty = installTestHost({ requests: [get('mapi/order/open_orders', () => ok(null))] });
    const none = new ExchangeOpenOrderViewModel();
    await none.onRefresh();
    expect(await none.onLoading()).toBe(true);
    expect(empty.requests()).toHaveLength(1);
  });

  it('trigger orders list, cancel and cancel all through their own requests with account_type 0', async () => {
    const host = installTestHost({
      requests: [
        post('mapi/order/plan_spot/cancel', () => ({ code: 0, msg: 'ok', data: { success: true } })),
        post('mapi/order/plan_spot/batch_cancel', () => ({ code: 0, msg: 'busy', data: {} })),
      ],
    });
    const vm = new ExchangeOpenOrderViewModel();
    // The kind is chosen by its shown text: any text other than the ordinary kind's selects
    // trigger orders.
    vm.orderType = 'Trigger Orders';
    await vm.onRefresh();
    expect(host.requests().at(-1)?.path).toBe('mapi/order/plan_spot/open_orders');
    const order = vm.orderList[0]!;
    expect(await vm.onCancelOrder(order, 1_700_000_000_000)).toEqual([true, 'ok']);
    const cancel = host.requests().at(-1)!;
    expect(cancel.path).toBe('mapi/order/plan_spot/cancel');
    // Compared as entries because toEqual on an object ignores key order, and the trigger cancel
    // has to put account_type first.
    expect(Object.entries(cancel.param!)).toEqual([
      ['account_type', 0],
      ['client_order_id', 1_700_000_000_000],
      ['account_id', '1650891234567890123'],
      ['order_id', order.orderId],
    ]);
    // A reply without a success flag counts as refused, with the server's message.
    expect(await vm.onCancelAllOrders()).toEqual([false, 'busy']);
    expect(host.requests().at(-1)).toMatchObject({
      path: 'mapi/order/plan_spot/batch_cancel',
      param: { account_id: '1650891234567890123', account_type: 0 },
    });
  });

  // The row keeps no mark of the kind it was listed under, so the request follows orderType at the
  // moment of the cancel.
  it.each([
    ['Ordinary', 'Trigger Orders', 'mapi/order/plan_spot/cancel'],
    ['Trigger Orders', 'Ordinary', 'mapi/order/cancel'],
  ])(
    'a %s row cancelled after the kind became %s goes through the shown kind: %s',
    async (listed, shown, path) => {
      const host = installTestHost();
      const vm = new ExchangeOpenOrderViewModel();
      vm.orderType = listed;
      await vm.onRefresh();
      const order = vm.orderList[0]!;
      // The kind is changed; its first page has not arrived yet.
      vm.orderType = shown;
      await vm.onCancelOrder(order, 1);
      expect(host.requests().at(-1)).toMatchObject({ path, param: { order_id: order.orderId } });
    },
  );

  // Being signed out does not hold a request back: both the list and the cancels still go out,
  // with "" as the account.
  it('ordinary cancels send no account type; signed out, the account id is empty', async () => {
    signIn(undefined);
    const host = installTestHost({
      requests: [post('mapi/order/cancel', () => fail('Order not found', 30001))],
    });
    const vm = new ExchangeOpenOrderViewModel();
    await vm.onRefresh();
    expect(lastParam(host)?.account_id).toBe('');
    await expect(vm.onCancelOrder(vm.orderList[0]!, 5)).rejects.toEqual(refusal('Order not found'));
    // The whole parameter object is compared, so an account_type slipping into the ordinary cancel
    // would fail here. The 5 is the time passed in, sent as client_order_id.
    expect(lastParam(host)).toEqual({
      client_order_id: 5,
      account_id: '',
      order_id: vm.orderList[0]!.orderId,
    });
    await vm.onCancelAllOrders();
    expect(host.requests().at(-1)).toMatchObject({
      path: 'mapi/order/batch_cancel',
      param: { account_id: '' },
    });
  });
});

describe('the order history', () => {
  it('first asks the last eight days, then sends the chosen pair, side and range from the start', async () => {
    const host = installTestHost();
    const vm = new ExchangeOrderHistoryViewModel();
    await vm.onRefresh();
    const first = lastParam(host)!;
    const start = new Date(first.start_time as number);
    const end = new Date(first.end_time as number);
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([0, 0, 0]);
    expect([end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([23, 59, 59]);
    // From 00:00:00 on the first day to 23:59:59 on the last is just under eight full days, so the
    // quotient is rounded. Rounding also absorbs an hour gained or lost to a clock change.
    expect(Math.round((end.getTime() - start.getTime()) / 86_400_000)).toBe(8);
    expect(host.requests().at(-1)?.path).toBe('mapi/order/trade_orders');

    // Moves the list past its first page, so the from_order_id of 0 below shows that a refresh
    // starts over instead of going on from the last row.
    await vm.onLoading();
    vm.updateFilter('ETH/USDT', 'Buy', 1_000, 2_000);
    await vm.onRefresh();
    expect(lastParam(host)).toEqual({
      account_id: '1650891234567890123',
      base_token_id: 'ETH',
      quote_token_id: 'USDT',
      side: 'buy',
      from_order_id: 0,
      limit: 20,
      start_time: 1_000,
      end_time: 2_000,
    });
  });

  it('leaves a range bound of -1 out, and lists trigger orders through their own path', async () => {
    const host = installTestHost();
    const vm = new ExchangeOrderHistoryViewModel();
    // Here -1 means no bound, so its key is left out of the request rather than sent as a number.
    vm.updateFilter('All', 'All', -1, -1);
    vm.orderType = 'Trigger Orders';
    await vm.onRefresh();
    expect(host.requests().at(-1)?.path).toBe('mapi/order/plan_spot/trade_orders');
    expect(lastParam(host)).not.toHaveProperty('start_time');
    expect(lastParam(host)).not.toHaveProperty('end_time');
  });
});

describe('the trades', () => {
  // The parameter is named from_trade_id but carries the order id, so the fixture gives the two
  // ids different values: "123" must be sent and never "456".
  it('page from the last fill’s order id (not its trade id) and send no account', async () => {
    const host = installTestHost({
      requests: [
        get('mapi/order/my_trades', (req) =>
          ok(req.param?.from_trade_id === 0 ? [{ orderId: '123', tradeId: '456' }] : []),
        ),
      ],
    });
    const vm = new ExchangeTradesHistoryViewModel();
    await vm.onRefresh();
    // The key list also shows what is missing: no account_id, and no symbol_id because no pair was
    // chosen. The two times come from the default range.
    expect(Object.keys(lastParam(host)!)).toEqual([
      'side',
      'from_trade_id',
      'limit',
      'start_time',
      'end_time',
    ]);
    expect(await vm.onLoading()).toBe(true);
    expect(lastParam(host)?.from_trade_id).toBe('123');
  });

  // The trade list sends the pair as one symbol without its slash. For All the key is left out,
  // unlike the order lists, which send empty tokens.
  it.each([
    ['BTC/USDT', 'Sell', { symbol_id: 'BTCUSDT', side: 'sell' }],
    ['All', 'Buy', { side: 'buy' }],
  ])('pair %s and direction %s send %o', async (pair, direction, sent) => {
    const host = installTestHost();
    const vm = new ExchangeTradesHistoryViewModel();
    vm.updateFilter(pair, direction, 10, 20);
    await vm.onRefresh();
    expect(lastParam(host)).toEqual({ from_trade_id: 0, limit: 20, start_time: 10, end_time: 20, ...sent });
  });
});

describe('the records filter', () => {
  it('keeps one filter a tab; a tab without dates gets the default range when asked', () => {
    const vm = new ExchangeOpenFilterViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.updateOrderTabIndex(2);
    expect(listener).toHaveBeenCalledOnce();
    // Direction comes before pair here, the reverse of updateFilter on the list view models. Both
    // are strings, so swapping them would not be caught by the compiler.
    vm.updateOrderFilter('Sell', 'BTC/USDT', { startTime: 5, endTime: 6 });
    expect([vm.queryFilterPair, vm.queryOrderDirection, vm.queryStartTime, vm.queryEndTime]).toEqual([
      'BTC/USDT',
      'Sell',
      5,
      6,
    ]);
    // Tab 1 was never written, so it still reads All, which shows that the values set on tab 2
    // stayed there.
    vm.updateOrderTabIndex(1);
    expect([vm.queryFilterPair, vm.queryOrderDirection]).toEqual(['All', 'All']);
    // The stored start is -1, so the getter works out the default at the time of the call, and a
    // sheet opened later gets a current range.
    const start = new Date(vm.queryStartTime);
    const now = new Date();
    expect(start.getHours()).toBe(0);
    expect(new Date(vm.queryEndTime).toDateString()).toBe(now.toDateString());
    vm.updateOrderTabIndex(0);
    // Leaving the dates out writes -1 for both, so a range confirmed earlier on this tab would be
    // cleared and not kept.
    vm.updateOrderFilter('Buy', 'ETH/USDT');
    expect(vm.tabFilters[0]).toEqual({ pair: 'ETH/USDT', direction: 'Buy', start_time: -1, end_time: -1 });
    // One call for each of the three tab changes; the two filter writes notify nobody.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
