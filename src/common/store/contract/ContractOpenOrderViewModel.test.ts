/*
 * Runs the open-order view model against a test host whose answers each test supplies, with fake
 * timers standing in for the clock. Most tests go through one path: install the host, build and
 * start the model, advance past the first-load delay, then let pending promises settle. From there
 * they push events, change filters, stop or cancel, and compare both the model's state and the
 * calls the host recorded. The host goes in before the model starts, because loading, subscribing
 * and listening all reach it.
 */
import { installTestHost } from '@/test-utils';
import { SandboxHostError } from '../../../../sandbox/host/SandboxHost';
import type { HostCallFixture } from '../../../../sandbox/host/types';
import {
  ContractOpenOrderViewModel,
  FIRST_LOAD_DELAY_MS,
  PUSH_THROTTLE_MS,
} from './ContractOpenOrderViewModel';

/**
 * Fields in `extra` come last and override the defaults. Quantities are JSON numbers here, while
 * the model holds them as text, so a pushed `cumQty` of 4 is later compared with '4'.
 */
const orderJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  symbol: 'BTCUSDT',
  side: 'BUY',
  type: 'LIMIT',
  qty: 10,
  cumQty: 0,
  source: 'Normal',
  accountId: 'acc1',
  ...extra,
});

/**
 * Snapshot and cancel requests share this one host method, so an answer has to tell them apart by
 * `_csclass`.
 */
const snapshot = (answer: (args: Record<string, unknown>) => unknown): HostCallFixture => ({
  method: 'sendContractTradeRequest',
  answer: (args) => answer(args as Record<string, unknown>),
});

/**
 * The two orders differ in both symbol and source, so a symbol filter and a type filter can each
 * single out order 2. Any other request gets a success reply.
 */
const goodSnapshot = snapshot((args) =>
  args._csclass === 'ActiveOrderSnapshotRequestEvent'
    ? JSON.stringify({
        orders: [orderJson('1'), orderJson('2', { symbol: 'ETHUSDT', source: 'Conditional' })],
        orderRiskSettings: [],
      })
    : JSON.stringify({ errCode: 0 }),
);

/**
 * Lets chained awaits settle by yielding ten microtask turns. The fake clock does not move, so a
 * test can flush without leaving the throttle window.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Returns once the first load has ended, in success or in failure depending on the fixture. A
 * successful load leaves the model subscribed and listening.
 */
async function started(hostCalls: HostCallFixture[] = [goodSnapshot]) {
  const host = installTestHost({ hostCalls, defaultFixtures: false });
  const vm = new ContractOpenOrderViewModel();
  vm.start();
  await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
  await flush();
  return { host, vm };
}

const shownIds = (vm: ContractOpenOrderViewModel) => vm.shownOrders.map((o) => o.id).join(' ');

// The fake timers replace `Date` as well as `setTimeout`, so the model's throttle arithmetic
// follows the advanced time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ContractOpenOrderViewModel snapshot', () => {
  it('asks nothing before the delay, then shows the snapshot, subscribes and listens', async () => {
    const host = installTestHost({ hostCalls: [goodSnapshot], defaultFixtures: false });
    const vm = new ContractOpenOrderViewModel();
    vm.start();
    // One millisecond short of the delay must still be silent; the single millisecond added below
    // fires the timer.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    expect(host.callsOf('sendContractTradeRequest')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(host.callsOf('sendContractTradeRequest')[0]!.args).toEqual({
      priority: 'HIGH',
      _csclass: 'ActiveOrderSnapshotRequestEvent',
      key: null,
    });
    expect(vm.status).toBe('success');
    expect(shownIds(vm)).toBe('1 2');
    expect(host.callsOf('subscribeWebSocket')[0]!.args).toMatchObject({ _csclass: 'RemoteSubscribeEvent' });
    expect(host.listening).toBe(true);
  });

  // Each row breaks the load at a different point, and all must end in the same state. The third
  // has a valid empty `orders` list, so only the check for risk settings keeps it from passing as
  // "no orders".
  it.each([
    [
      'a host error',
      () => {
        throw new SandboxHostError('ERR', 'engine down');
      },
    ],
    ['a reply that is not JSON', () => 'oops'],
    ['a reply without risk settings', () => JSON.stringify({ orders: [] })],
    ['an order of the wrong shape', () => JSON.stringify({ orders: [{ id: 1 }], orderRiskSettings: [] })],
  ])('%s is a failure state with retry, not an empty list', async (_name, answer) => {
    // The failure is printed as the host failures are; the test asserts the state, not the print.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read on every request, so flipping it lets the same host answer the retry properly.
    let failing = true;
    const { host, vm } = await started([
      snapshot((args) => (failing ? answer() : goodSnapshot.answer(args))),
    ]);
    expect(vm.status).toBe('failure');
    // The failure is thrown before the subscribing step, and listening starts only after a refresh
    // succeeds.
    expect(host.callsOf('subscribeWebSocket')).toHaveLength(0);
    expect(host.listening).toBe(false);
    failing = false;
    // A retry loads at once, without the first-load delay, so no timer is advanced here.
    await vm.retry();
    await flush();
    expect(vm.status).toBe('success');
    expect(shownIds(vm)).toBe('1 2');
    expect(host.listening).toBe(true);
  });

  it('the filters apply to the snapshot too', async () => {
    const host = installTestHost({ hostCalls: [goodSnapshot], defaultFixtures: false });
    const vm = new ContractOpenOrderViewModel();
    // Set while the book is still empty: the load filters again after replacing the book, so only
    // the ETHUSDT order shows.
    vm.updateSymbolId('ETH');
    vm.start();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    await flush();
    // Filtering works on the orders already held; changing a filter sends no request.
    expect(host.callsOf('sendContractTradeRequest')).toHaveLength(1);
    expect(shownIds(vm)).toBe('2');
    vm.updateSymbolId('All Contract');
    // The model is given display texts, not codes: this one selects the code 'Conditional', which
    // order 2 carries.
    vm.updateOrderType('Trigger Orders');
    expect(shownIds(vm)).toBe('2');
    expect(vm.getOpenOrderType()).toBe('Trigger Orders');
    vm.updateOrderType('All Type');
    // "All" is stored as an empty filter, which matches no table row, so the getter falls back to
    // the all-types text.
    expect(vm.getOpenOrderType()).toBe('All Type');
    expect(shownIds(vm)).toBe('1 2');
  });
});

describe('ContractOpenOrderViewModel pushes', () => {
  const push = (host: ReturnType<typeof installTestHost>, execType: string, order: object) =>
    host.push('ContractTrade', { execType, order });

  // The last draw starts at -Infinity, so the first push has no wait. The next two arrive at the
  // same clock time: one arms a timer for the full 250 ms and the other joins its queue. Both are
  // merged when it fires, giving two updates for three pushes.
  it('draws the first push at once and gathers the rest of a burst into one update', async () => {
    const { host, vm } = await started();
    let updates = 0;
    vm.addListener(() => updates++);
    push(host, 'NEW', orderJson('3'));
    await flush();
    expect(shownIds(vm)).toBe('3 1 2');
    expect(updates).toBe(1);
    push(host, 'PARTIALLY_FILLED', orderJson('1', { cumQty: 4 }));
    push(host, 'CANCELED', orderJson('2'));
    await flush();
    // Flushing promises has not moved the clock, so the fill and the cancel are still queued.
    expect(shownIds(vm)).toBe('3 1 2');
    await vi.advanceTimersByTimeAsync(PUSH_THROTTLE_MS);
    expect(shownIds(vm)).toBe('3 1');
    // Order 3 went in front, so order 1 now sits at index 1.
    expect(vm.orders[1]!.cumQty).toBe('4');
    expect(updates).toBe(2);
  });

  // Covers a different push type, a body that is not JSON, and an object without an order. Waiting
  // two throttle windows shows that none was merely queued.
  it('ignores pushes of other kinds and unreadable ones', async () => {
    const { host, vm } = await started();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.push('ContractMarket', { execType: 'NEW', order: orderJson('7') });
    host.push('ContractTrade', 'not json');
    host.push('ContractTrade', { execType: 'NEW' });
    await vi.advanceTimersByTimeAsync(PUSH_THROTTLE_MS * 2);
    expect(shownIds(vm)).toBe('1 2');
    error.mockRestore();
  });

  it('hears nothing more and unsubscribes once the screen leaves', async () => {
    const { host, vm } = await started();
    vm.stop();
    // The listener is cancelled synchronously within `stop`, so this holds before any promise
    // settles; the unsubscribe call is checked after the flush.
    expect(host.listening).toBe(false);
    await flush();
    expect(host.callsOf('unSubscribeWebSocket')[0]!.args).toMatchObject({
      _csclass: 'RemoteUnsubscribeEvent',
    });
    push(host, 'NEW', orderJson('3'));
    await flush();
    // Stopping keeps the loaded orders; only later changes are cut off.
    expect(shownIds(vm)).toBe('1 2');
  });

  // Stopping clears the first-load timer, so even twice the delay brings no request.
  it('a screen that leaves before the first load asks for nothing', async () => {
    const host = installTestHost({ hostCalls: [goodSnapshot], defaultFixtures: false });
    const vm = new ContractOpenOrderViewModel();
    vm.start();
    vm.stop();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS * 2);
    expect(host.callsOf('sendContractTradeRequest')).toHaveLength(0);
  });
});

describe('ContractOpenOrderViewModel cancels', () => {
  // No reply at all counts as success, and a refusal without a message yields an empty one.
  it.each([
    ['{"errCode":0}', { success: true, message: '' }],
    ['{"errCode":1024,"errMsg":"Order not found"}', { success: false, message: 'Order not found' }],
    ['{"errCode":3}', { success: false, message: '' }],
    [null, { success: true, message: '' }],
  ])('a cancel answered %s yields %o', async (reply, outcome) => {
    // Only the cancel gets the row's reply; the snapshot must still load, or there would be no
    // order to cancel.
    const { host, vm } = await started([
      snapshot((args) => (args._csclass === 'CancelOrderRequestEvent' ? reply : goodSnapshot.answer(args))),
    ]);
    await expect(vm.onCancelOrder(vm.orders[0]!)).resolves.toEqual(outcome);
    expect(host.callsOf('sendContractTradeRequest').at(-1)!.args).toEqual({
      priority: 'HIGH',
      _csclass: 'CancelOrderRequestEvent',
      orderId: '1',
      key: null,
    });
  });

  it('cancel all sends one request per order, hidden ones too, even as pushes remove them', async () => {
    const { host, vm } = await started();
    // Leaves one order shown but two held, so the count of requests reveals which list is walked.
    vm.updateSymbolId('ETH');
    host.addHostCall(
      snapshot((args) => {
        // Reports order 1 as cancelled while the run is under way. The loop walks a copy taken at
        // its start, so the second order still gets its request.
        if (args._csclass === 'CancelAllOrderRequestEvent')
          host.push('ContractTrade', { execType: 'CANCELED', order: orderJson('1') });
        return JSON.stringify({ errCode: 0 });
      }),
    );
    await expect(vm.onCancelAllOrders()).resolves.toEqual({ success: true, message: '' });
    // Drops the snapshot request that the start made.
    const sent = host
      .callsOf('sendContractTradeRequest')
      .slice(1)
      .map((c) => c.args);
    // Both orders belong to 'acc1', so the requests are identical: there is one per order, not one
    // per account.
    expect(sent).toEqual([
      {
        priority: 'HIGH',
        _csclass: 'CancelAllOrderRequestEvent',
        accountId: 'acc1',
        symbol: null,
        key: null,
      },
      {
        priority: 'HIGH',
        _csclass: 'CancelAllOrderRequestEvent',
        accountId: 'acc1',
        symbol: null,
        key: null,
      },
    ]);
  });
});
