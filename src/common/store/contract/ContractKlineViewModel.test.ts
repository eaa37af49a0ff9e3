/*
 * Drives the mark and index K-line view models against a sandbox host, checking which requests and
 * subscriptions go out, what lands in the series and who is told. Histories are answered by a
 * fixture that echoes the asked key, and pushes are fed in afterwards through the same host. Time
 * is faked around each test, so a delayed answer arrives only when the test advances the clock;
 * the long-history tests go back to real timers because that reading takes tasks of its own.
 * Cached contract settings are global and are cleared after each test.
 */
import { Global } from '@/common/global/Global';
import { ContractSymbolModel } from '@/common/model/market/ContractSymbolModel';
import { installTestHost } from '@/test-utils';
import { consoleLines } from '@/testing/consoleLines';
import type { HostCallFixture } from '../../../../sandbox/host/types';
import { ContractIndexKlineViewModel, ContractMarkKlineViewModel } from './ContractKlineViewModel';
import type { KlineBar } from './klineRows';

/**
 * One engine price row: the close sits at position 0 and the time, in seconds, at position 2, both
 * as text. `row(1, '2')` therefore becomes a bar with timestamp 1000 and close 2.
 */
const row = (t: number, close: string) => [close, '9', String(t), '1', '2', '', '', '5'];

/** The engine: a two-bar history of the asked key, answered after `delays[key]` ms (0 when not given). */
function engine(delays: Record<string, number> = {}, rows = [row(2, '3'), row(1, '2')]): HostCallFixture {
  return {
    method: 'sendContractRequest',
    answer: async (args) => {
      // The key goes back in the reply because the view model rejects a history that answers
      // another key than the one it asked for.
      const key = String((args as { key?: unknown }).key);
      const wait = delays[key] ?? 0;
      // No timer is made for a zero wait, since under fake timers even a 0 ms one would hang until
      // the clock is advanced; `flush` alone is then enough.
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      return JSON.stringify({ key, historicalPrices: rows });
    },
  };
}

/**
 * Lets pending promise callbacks run, ten turns deep, without moving the fake clock. That covers
 * the chain of awaits behind a short history, while delayed answers stay out.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The tests pass on just `data`; the kind of a push is the first argument of `host.push`. `isNew`
 * is left out of the message altogether unless given.
 */
const push = (key: string, hisPrice: string[], isNew?: boolean) => ({
  WebSocketType: 'ContractMarket',
  data: JSON.stringify({ key, hisPrice, ...(isNew === undefined ? {} : { isNew }) }),
});

const closes = (bars: readonly KlineBar[]) => bars.map((b) => b.close).join(' ');
const subKeys = (host: ReturnType<typeof installTestHost>, method: string) =>
  host.callsOf(method).map((c) => (c.args as { subKey: string }).subKey);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Decimal places cached by one test would otherwise change how the next one reads its prices for
  // the same contract.
  Global.contractSymbolQuery.clear();
});

describe('ContractKlineViewModel history', () => {
  it('asks the history of its key, then subscribes to that key with the exact maps', async () => {
    const host = installTestHost({ hostCalls: [engine()], defaultFixtures: false });
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    vm.start();
    await flush();
    expect(host.callsOf('sendContractRequest')[0]!.args).toEqual({
      priority: 'HIGH',
      _csclass: 'HistoricalPriceProRequestEvent',
      key: 'MARK_BTCUSDT_15M',
      fromIndex: 0,
      step: 500,
    });
    expect(host.callsOf('subscribeWebSocket')[0]!.args).toEqual({
      priority: 'NORMAL',
      _csclass: 'RemoteSubscribeEvent',
      clazz: 'org.morrowvale.exbusiness.event.marketdata.HistoricalPriceProUpdateEvent',
      subKey: 'MARK_BTCUSDT_15M',
      WebSocketType: 'ContractMarket',
    });
    // The fixture sends the newest row first (closes 3, 2); the series holds the oldest first.
    expect(closes(vm.bars)).toBe('2 3');
    expect(vm.status).toBe('success');
  });

  it('reads prices at the cached contract places', async () => {
    Global.contractSymbolQuery.set(
      'BTCUSDT',
      ContractSymbolModel.fromJson({ symbol: 'BTCUSDT', priceDecimal: '0', riskLimitSettings: [] }),
    );
    installTestHost({ hostCalls: [engine({}, [row(1, '2.6')])], defaultFixtures: false });
    const vm = new ContractIndexKlineViewModel('BTCUSDT');
    await vm.fetchHistoryPrice();
    // With 0 places, 2.6 is rounded to 3; cutting the decimals off would give 2.
    expect(closes(vm.bars)).toBe('3');
  });

  it.each([
    ['', 'an absent places text'],
    ['1.5', 'a fraction'],
    ['two', 'a word'],
  ])(
    'fails the history of a contract whose cached places are %j (%s): no bars, no subscription',
    async (places) => {
      Global.contractSymbolQuery.set(
        'BTCUSDT',
        ContractSymbolModel.fromJson({ symbol: 'BTCUSDT', priceDecimal: places, riskLimitSettings: [] }),
      );
      const host = installTestHost({ hostCalls: [engine()], defaultFixtures: false });
      const error = consoleLines('error');
      const vm = new ContractMarkKlineViewModel('BTCUSDT');
      await vm.fetchHistoryPrice();
      // The places are read inside the `try` of `fetchHistoryPrice`, so a text that is no whole
      // number ends in its failure branch, which returns before subscribing.
      expect(vm.bars).toEqual([]);
      expect(vm.status).toBe('failure');
      expect(host.callsOf('subscribeWebSocket')).toEqual([]);
      expect(error.lines()[0]).toMatch(/^❌\[ERROR\]: TypeError: priceDecimal of BTCUSDT/);
      error.restore();
    },
  );

  it('drops a late history of an interval left behind without touching the series', async () => {
    const host = installTestHost({
      hostCalls: [engine({ MARK_BTCUSDT_15M: 100 })],
      defaultFixtures: false,
    });
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    // Not awaited, so the interval changes while the 15-minute request is still out. The session
    // stays the same here; it is the changed key that makes the late reply stale.
    void vm.fetchHistoryPrice();
    vm.changTime('1h');
    await flush();
    expect(vm.barsKey).toBe('MARK_BTCUSDT_1H');
    const before = vm.bars;
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    // Compares the array itself, not its contents: a late reply that rebuilt an equal series would
    // fail here too.
    expect(vm.bars).toBe(before);
    expect(vm.barsKey).toBe('MARK_BTCUSDT_1H');
    // Only the current key was subscribed; the old one was let go.
    expect(subKeys(host, 'subscribeWebSocket')).toEqual(['MARK_BTCUSDT_1H']);
    // Nothing had been subscribed yet, so the unsubscribe falls back to the current request key.
    // It is read before the interval moves, hence the 15-minute key.
    expect(subKeys(host, 'unSubscribeWebSocket')).toEqual(['MARK_BTCUSDT_15M']);
  });

  it('marks a new interval as chosen when its history arrives, not when it is asked for', async () => {
    installTestHost({ hostCalls: [engine({ MARK_BTCUSDT_1H: 100 })], defaultFixtures: false });
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    await vm.fetchHistoryPrice();
    const seen: string[] = [];
    vm.addListener(() => seen.push(vm.shownInterval));
    vm.changTime('1h');
    await flush();
    // The interval moves at once, as the request key is built from it, while the shown one waits
    // for the reply.
    expect([vm.interval, vm.shownInterval]).toEqual(['1h', '15m']);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(vm.shownInterval).toBe('1h');
    // The notification sent when loading began still saw 15m; the last one must come after the
    // shown interval has moved.
    expect(seen.at(-1)).toBe('1h');
  });

  describe('a long history, read over several tasks', () => {
    // Newest first, as the engine sends it: the bar at t seconds (1 … 3000) closes at t − 1.
    const rows = Array.from({ length: 3000 }, (_, i) => row(3000 - i, String(2999 - i)));
    // One real timer task. The reading needs such turns to go on, which promise callbacks alone do
    // not give it.
    const task = () => new Promise((r) => setTimeout(r, 0));
    let vm: ContractMarkKlineViewModel;
    // A clock that runs a millisecond a reading: the slices end after a few hundred rows on any
    // machine. `midway` runs between two slices, once the reading is well under way.
    let now = 0;
    let midway: (() => void) | undefined;
    beforeEach(() => {
      // Runs after the outer hook that faked the timers and undoes it for this group.
      vi.useRealTimers();
      now = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => {
        // The clock is read from within the reading itself, so the action is queued rather than
        // called: it runs once the current stretch of code has ended. Reading 20 comes once per
        // test, so the action fires at most once.
        if (++now === 20 && midway) queueMicrotask(midway);
        return now;
      });
    });
    afterEach(() => {
      midway = undefined;
      vi.restoreAllMocks();
    });

    it('holds every bar, oldest first, once the reading ends, and only then subscribes', async () => {
      const host = installTestHost({ hostCalls: [engine({}, rows)], defaultFixtures: false });
      vm = new ContractMarkKlineViewModel('BTCUSDT');
      const fetched = vm.fetchHistoryPrice();
      await flush();
      // Ten promise turns are not enough for 3000 rows, which shows that the reading really spans
      // several tasks.
      expect(vm.status).toBe('loading');
      expect(host.callsOf('subscribeWebSocket')).toEqual([]);
      await fetched;
      expect(vm.bars).toHaveLength(3000);
      // The oldest bar, t = 1, closes at 0; the newest, t = 3000, closes at 2999 with timestamp
      // 3000 × 1000.
      expect(vm.bars[0]).toMatchObject({ timestamp: 1000, close: 0 });
      expect(vm.bars.at(-1)).toMatchObject({ timestamp: 3_000_000, close: 2999 });
      expect(subKeys(host, 'subscribeWebSocket')).toEqual(['MARK_BTCUSDT_15M']);
    });

    it('fails whole for one unreadable row near its end', async () => {
      // Index 2990 is the bar at t = 10, so almost all rows have been read by the time its close
      // turns out to be no number.
      const bad = rows.map((r, i) => (i === 2990 ? ['x', ...r.slice(1)] : r));
      const host = installTestHost({ hostCalls: [engine({}, bad)], defaultFixtures: false });
      const error = consoleLines('error');
      vm = new ContractMarkKlineViewModel('BTCUSDT');
      await vm.fetchHistoryPrice();
      // The series and its key are set only after the whole reading succeeds, so no part of it is
      // kept.
      expect([vm.status, vm.bars.length, vm.barsKey]).toEqual(['failure', 0, '']);
      expect(host.callsOf('subscribeWebSocket')).toEqual([]);
      expect(error.lines()[0]).toMatch(/^❌\[ERROR\]: TypeError: K-line position 0/);
      error.restore();
    });

    // The two ways a reply goes stale: a new interval changes the request key, while leaving the
    // tab raises the session and keeps the key.
    it.each([
      ['the interval changes', (m: ContractMarkKlineViewModel) => m.changTime('1h'), 'MARK_BTCUSDT_1H'],
      ['the tab goes', (m: ContractMarkKlineViewModel) => m.stop(), ''],
    ])('lands nowhere when %s while it is read', async (_when, act, barsKey) => {
      const host = installTestHost({
        hostCalls: [engine({ MARK_BTCUSDT_1H: 0 }, rows)],
        defaultFixtures: false,
      });
      vm = new ContractMarkKlineViewModel('BTCUSDT');
      let statusMidway = '';
      midway = () => {
        statusMidway = vm.status;
        act(vm);
      };
      await vm.fetchHistoryPrice();
      // Guards the test itself: had the action never run or come too late, this would not be
      // `loading`.
      expect(statusMidway).toBe('loading');
      // The interval change starts a second reading that nobody awaits, so it is polled for up to
      // 50 tasks. After a stop the status is already idle and the loop ends at once.
      for (let i = 0; i < 50 && vm.status === 'loading'; i++) await task();
      expect(vm.barsKey).toBe(barsKey);
      expect(subKeys(host, 'subscribeWebSocket')).not.toContain('MARK_BTCUSDT_15M');
    });
  });

  it('makes "Time" a line of the one-minute series and "1m" candles of it', async () => {
    const host = installTestHost({ hostCalls: [engine()], defaultFixtures: false });
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    vm.changTime('Time');
    await flush();
    expect(vm.isLine).toBe(true);
    vm.changTime('1m');
    await flush();
    expect(vm.isLine).toBe(false);
    const keys = host.callsOf('sendContractRequest').map((c) => (c.args as { key: string }).key);
    // Both names share one key, yet the history is asked again on the switch.
    expect(keys).toEqual(['MARK_BTCUSDT_1M', 'MARK_BTCUSDT_1M']);
  });

  it('ignores an interval the engine has no code for', async () => {
    const host = installTestHost({ hostCalls: [engine()], defaultFixtures: false });
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    vm.changTime('45m');
    await flush();
    expect(vm.interval).toBe('15m');
    // The name is checked before anything else, so not even an unsubscribe goes out.
    expect(host.calls).toHaveLength(0);
  });

  it('asks the thirty-minute series with the code 30M', async () => {
    const host = installTestHost({ hostCalls: [engine()], defaultFixtures: false });
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    vm.changTime('30m');
    await flush();
    expect(vm.interval).toBe('30m');
    expect(host.callsOf('sendContractRequest').map((c) => (c.args as { key: string }).key)).toEqual([
      'MARK_BTCUSDT_30M',
    ]);
  });

  it('asks nothing without a contract', async () => {
    const host = installTestHost({ hostCalls: [engine()], defaultFixtures: false });
    const vm = new ContractMarkKlineViewModel('');
    vm.start();
    await flush();
    expect(host.callsOf('sendContractRequest')).toHaveLength(0);
    expect(vm.bars).toHaveLength(0);
  });

  it('fails without a history and subscribes to nothing', async () => {
    const host = installTestHost({ hostCalls: [], defaultFixtures: false });
    // Two channels, two reports: the unanswered host call is logged, and the missing reply it
    // leaves is then reported as an error by the view model.
    const [log, error] = [consoleLines('log'), consoleLines('error')];
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    await vm.fetchHistoryPrice();
    expect(vm.status).toBe('failure');
    expect(host.callsOf('subscribeWebSocket')).toHaveLength(0);
    expect(log.lines()).toEqual([
      '❌[ERROR]:PlatformException(notImplemented, the sandbox host has no answer for "sendContractRequest")',
    ]);
    expect(error.lines()).toEqual(['❌[ERROR]: TypeError: no K-line history from the futures engine']);
    log.restore();
    error.restore();
  });

  it('switches the contract of its own series only', async () => {
    const host = installTestHost({ hostCalls: [engine()], defaultFixtures: false });
    const mark = new ContractMarkKlineViewModel('BTCUSDT');
    const index = new ContractIndexKlineViewModel('BTCUSDT');
    await mark.fetchHistoryPrice();
    mark.changSymbolId('ETHUSDT');
    await flush();
    expect(mark.getRequestKey()).toBe('MARK_ETHUSDT_15M');
    expect(index.getRequestKey()).toBe('INDEX_BTCUSDT_15M');
    // The old key is let go before the contract changes, and the index series, a separate
    // instance, sends nothing.
    expect(subKeys(host, 'unSubscribeWebSocket')).toEqual(['MARK_BTCUSDT_15M']);
  });
});

describe('ContractKlineViewModel pushes', () => {
  async function live() {
    const host = installTestHost({ hostCalls: [engine()], defaultFixtures: false });
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    vm.start();
    await flush();
    // The listeners are added after the history has landed, so they record what pushes cause and
    // nothing from loading.
    const pushed: number[] = [];
    vm.onBar((b) => pushed.push(b.close));
    const notified = vi.fn();
    vm.addListener(notified);
    return { host, vm, pushed, notified };
  }

  it('appends a new bar, replaces the last on an update, and tells only the bar listeners', async () => {
    const { host, vm, pushed, notified } = await live();
    host.push('ContractMarket', push('MARK_BTCUSDT_15M', row(3, '4')).data);
    host.push('ContractMarket', push('MARK_BTCUSDT_15M', row(3, '5'), false).data);
    // The bar at t = 3 is later than the last one and is added; the second push has the same time
    // and takes its place.
    expect(closes(vm.bars)).toBe('2 3 5');
    expect(pushed).toEqual([4, 5]);
    // Screen listeners hear of a push only when it brings the first bar of an empty series.
    expect(notified).not.toHaveBeenCalled();
  });

  it('draws a repeated "new" bar once', async () => {
    const { host, vm } = await live();
    host.push('ContractMarket', push('MARK_BTCUSDT_15M', row(3, '4'), true).data);
    host.push('ContractMarket', push('MARK_BTCUSDT_15M', row(3, '4'), true).data);
    expect(closes(vm.bars)).toBe('2 3 4');
  });

  it('drops pushes of another key, of another kind and unreadable ones', async () => {
    const { host, vm, pushed } = await live();
    const error = consoleLines('error');
    host.push('ContractMarket', push('INDEX_BTCUSDT_15M', row(3, '4')).data);
    host.push('ContractTrade', push('MARK_BTCUSDT_15M', row(3, '4')).data);
    // A single-item row has no time at position 2, which is the error expected below.
    host.push('ContractMarket', push('MARK_BTCUSDT_15M', ['x']).data);
    host.push('ContractMarket', 'not json');
    expect(closes(vm.bars)).toBe('2 3');
    expect(pushed).toEqual([]);
    // Only the two unreadable ones are reported; another key or kind is not ours to read.
    expect(error.lines()).toEqual([
      '❌[ERROR]: JsonTypeError: K-line position 2: expected String',
      expect.stringMatching(/^❌\[ERROR\]: SyntaxError: /),
    ]);
    error.restore();
  });

  it('listens once however often the tab comes back, and stops with it', async () => {
    const { host, vm } = await live();
    // `start` has already attached a listener, so this call must leave it alone; a second one
    // would outlive the `stop` that follows.
    vm.webSocketListener();
    vm.stop();
    expect(subKeys(host, 'unSubscribeWebSocket')).toEqual(['MARK_BTCUSDT_15M']);
    host.push('ContractMarket', push('MARK_BTCUSDT_15M', row(3, '4')).data);
    expect(closes(vm.bars)).toBe('2 3');
    vm.start();
    await flush();
    host.push('ContractMarket', push('MARK_BTCUSDT_15M', row(3, '4')).data);
    expect(closes(vm.bars)).toBe('2 3 4');
    const listens = host.calls.filter((c) => c.method === 'listen').length;
    const cancels = host.calls.filter((c) => c.method === 'cancel').length;
    // Listens and cancels must balance to one live listener after the tab has come back.
    expect(listens - cancels).toBe(1);
  });

  it('lets a history answered after the tab left neither land nor subscribe', async () => {
    const host = installTestHost({ hostCalls: [engine({ MARK_BTCUSDT_15M: 50 })], defaultFixtures: false });
    const vm = new ContractMarkKlineViewModel('BTCUSDT');
    vm.start();
    // The key is unchanged when the answer comes at 50 ms; the raised session alone keeps it out.
    vm.stop();
    await vi.advanceTimersByTimeAsync(50);
    await flush();
    expect(vm.bars).toHaveLength(0);
    expect(host.callsOf('subscribeWebSocket')).toHaveLength(0);
  });
});
