/*
 * Checks how the funding rate view model pages through a contract's history and samples it for the
 * seven and fourteen day charts. A scripted engine answers each request by page number and symbol
 * with generated points eight hours apart, newest first. The first load fills the rows and both
 * charts, and further pages add rows only. The remaining cases cover failed loads, which come back
 * as an outcome instead of a rejection, and a contract switch while a request is still open.
 */
import { ModelReadFailure } from '@/common/api/failures';
import { installTestHost } from '@/test-utils';
import type { HostCallFixture } from '../../../../sandbox/host/types';
import { ContractFundingRateViewModel } from './ContractFundingRateViewModel';

/**
 * Three of these intervals make a day, which is why daily samples lie three indices apart.
 */
const HOUR8 = 8 * 3_600_000;
const T0 = 1_750_000_000_000;

/** Points newest first: point i is i funding times before T0 (`shift` moves the whole history later). */
const points = (from: number, count: number, shift = 0) =>
  Array.from({ length: count }, (_, k) => ({
    symbol: 'BTCUSDT',
    rate: 0.0001 * (from + k + 1),
    date: '',
    timestamp: String(T0 + shift * HOUR8 - (from + k) * HOUR8),
  }));

/**
 * Builds the host call from a function of page and symbol. An Error is thrown as the engine's
 * failure, a string is sent as it stands so that malformed replies can be tested, and anything
 * else is sent as JSON.
 */
function engine(pages: (pageNo: number, symbol: string) => unknown): HostCallFixture {
  return {
    method: 'sendContractRequest',
    answer: (args) => {
      const a = args as { pageNo: number; symbol: string };
      const page = pages(a.pageNo, a.symbol);
      if (page instanceof Error) throw page;
      return typeof page === 'string' ? page : JSON.stringify(page);
    },
  };
}

/**
 * Turns chart points into their row indices by object identity, so a chart holding copies of the
 * rows would give -1.
 */
const idx = (vm: ContractFundingRateViewModel, list: 'sevenDayPoints' | 'fourteenDayPoints') =>
  vm[list].map((p) => vm.rates.indexOf(p));

describe('ContractFundingRateViewModel', () => {
  it('asks page 1 of 60 with the exact map and samples one point a day', async () => {
    const host = installTestHost({
      hostCalls: [engine(() => ({ list: points(0, 60) }))],
      defaultFixtures: false,
    });
    const vm = new ContractFundingRateViewModel('BTCUSDT');
    await vm.fetchFundingRate(false);
    expect(host.callsOf('sendContractRequest')[0]!.args).toEqual({
      priority: 'HIGH',
      _csclass: 'org.morrowvale.exbusiness.event.funding.FundingRatePageableHistoryRequestEvent',
      key: null,
      symbol: 'BTCUSDT',
      pageNo: 1,
      pageSize: 60,
    });
    // The daily points behind a second reference to the oldest of them.
    expect(idx(vm, 'sevenDayPoints')).toEqual([21, 0, 3, 6, 9, 12, 15, 18, 21]);
    // Index 42 is 42 × 8 = 336 hours back, exactly fourteen days, just as index 21 is seven days
    // back in the shorter chart.
    expect(idx(vm, 'fourteenDayPoints')).toEqual([
      42, 0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36, 39, 42,
    ]);
    expect(vm.sevenDayPoints[0]).toBe(vm.sevenDayPoints[8]);
  });

  // Ten points reach only to index 9, short of both spans, so the two charts hold the same
  // samples.
  it('samples what a short first page holds', async () => {
    installTestHost({ hostCalls: [engine(() => ({ list: points(0, 10) }))], defaultFixtures: false });
    const vm = new ContractFundingRateViewModel('BTCUSDT');
    await vm.fetchFundingRate(false);
    expect(idx(vm, 'sevenDayPoints')).toEqual([9, 0, 3, 6, 9]);
    expect(idx(vm, 'fourteenDayPoints')).toEqual([9, 0, 3, 6, 9]);
  });

  it('an empty first page fails with "json to model error!" and empties the rows and both charts', async () => {
    let empty = false;
    installTestHost({
      hostCalls: [engine(() => ({ list: empty ? [] : points(0, 30) }))],
      defaultFixtures: false,
    });
    const vm = new ContractFundingRateViewModel('BTCUSDT');
    await vm.fetchFundingRate(false);
    // The engine reads this flag at each request, so the next load of page 1 gets an empty list.
    empty = true;
    const outcome = await vm.fetchFundingRate(false);
    expect(outcome.kind).toBe('failed');
    // The check above already fails on another kind; this condition narrows the union type so that
    // `error` can be read.
    if (outcome.kind === 'failed') {
      expect(outcome.error).toBeInstanceOf(ModelReadFailure);
      expect((outcome.error as Error).message).toBe('json to model error!');
    }
    expect([vm.rates, vm.sevenDayPoints, vm.fourteenDayPoints]).toEqual([[], [], []]);
    // The screen tells an empty history from a failed load.
    expect(vm.firstPageEmpty).toBe(true);
    empty = false;
    await vm.fetchFundingRate(false);
    expect(vm.firstPageEmpty).toBe(false);
  });

  it('adds a further page without repeating a point and leaves the charts alone', async () => {
    // A new funding time came in between the two pages: page 2 starts with the last point of page 1.
    installTestHost({
      hostCalls: [engine((n) => (n === 1 ? { list: points(0, 60) } : { list: points(60, 60, 1) }))],
      defaultFixtures: false,
    });
    // With the shift, page 2 begins at the timestamp of row 59 but with another rate, so comparing
    // whole records would miss the repeat. The total is 60 + 60 - 1 = 119.
    const vm = new ContractFundingRateViewModel('BTCUSDT');
    await vm.fetchFundingRate(false);
    const seven = vm.sevenDayPoints;
    await vm.fetchFundingRate(true);
    expect(vm.page).toBe(2);
    // The front copy was put in once, with the first page; this page adds none.
    expect(vm.rates).toHaveLength(119);
    expect(new Set(vm.rates.map((r) => r.timestamp)).size).toBe(119);
    // `toBe` compares the array itself, so a chart rebuilt with equal contents would fail too.
    expect(vm.sevenDayPoints).toBe(seven);
  });

  it('asks the same page again after a failed load', async () => {
    let failNext = true;
    const host = installTestHost({
      hostCalls: [
        engine((n) => {
          if (n === 1) return { list: points(0, 60) };
          if (failNext) {
            // Cleared before the bad reply is returned, so only the first request for page 2
            // fails.
            failNext = false;
            return 'not json';
          }
          return { list: points(60, 60) };
        }),
      ],
      defaultFixtures: false,
    });
    const vm = new ContractFundingRateViewModel('BTCUSDT');
    await vm.fetchFundingRate(false);
    expect((await vm.fetchFundingRate(true)).kind).toBe('failed');
    expect(vm.page).toBe(1);
    await vm.fetchFundingRate(true);
    const pages = host.callsOf('sendContractRequest').map((c) => (c.args as { pageNo: number }).pageNo);
    // The page number moves on only after a successful load, so the retry asks for page 2 and not
    // page 3.
    expect(pages).toEqual([1, 2, 2]);
    expect(vm.rates).toHaveLength(120);
  });

  it.each([
    ['a reply that is not JSON', 'oops', SyntaxError],
    ['a reply without a list', { totalPageCount: 1 }, ModelReadFailure],
    ['a rate that is text', { list: [{ rate: '0.1', timestamp: '1' }] }, ModelReadFailure],
  ])('fails on %s and keeps its rows', async (_what, reply, error) => {
    // The first load has to succeed, so that there are five rows for the failing reload to leave
    // in place. An empty first page, by contrast, clears them.
    let first = true;
    installTestHost({
      hostCalls: [
        engine(() => {
          if (!first) return reply;
          first = false;
          return { list: points(0, 5) };
        }),
      ],
      defaultFixtures: false,
    });
    const vm = new ContractFundingRateViewModel('BTCUSDT');
    await vm.fetchFundingRate(false);
    const outcome = await vm.fetchFundingRate(false);
    expect(outcome.kind).toBe('failed');
    if (outcome.kind === 'failed') expect(outcome.error).toBeInstanceOf(error);
    expect(vm.rates).toHaveLength(5);
  });

  it('reloads page 1 of the new contract and drops what the old one still answers', async () => {
    let release: (() => void) | undefined;
    installTestHost({
      hostCalls: [
        {
          method: 'sendContractRequest',
          answer: async (args) => {
            const symbol = (args as { symbol: string }).symbol;
            // Holds back the old contract's answer until the test releases it, which makes it
            // arrive after the new contract's rows.
            if (symbol === 'BTCUSDT') await new Promise<void>((r) => (release = r));
            // Each point carries the symbol that was asked for, so the rows show which request
            // filled them.
            return JSON.stringify({ list: points(0, 4).map((p) => ({ ...p, symbol })) });
          },
        },
      ],
      defaultFixtures: false,
    });
    const vm = new ContractFundingRateViewModel('BTCUSDT');
    const first = vm.fetchFundingRate(false);
    await Promise.resolve();
    vm.changSymbolId('ETHUSDT');
    // The test starts no load for the new contract: the switch does so itself, and its rows are
    // polled for here.
    await vi.waitFor(() => expect(vm.rates[0]?.symbol).toBe('ETHUSDT'));
    release?.();
    // The late answer must be fully handled before the checks below, or they would pass without
    // testing that it was dropped.
    await first;
    expect(vm.rates[0]?.symbol).toBe('ETHUSDT');
    expect(vm.sevenDayPoints[0]?.symbol).toBe('ETHUSDT');
  });
});
