/*
 * Checks the history providers, the request rules and the text helpers. Provider tests first
 * install a host that answers requests with fixtures or scripted replies, then call refresh and
 * load and look at the parameters sent or the records kept. The rule and text tests call the
 * functions directly, mostly with entities built by `fromJson`, so absent fields go through the
 * same defaults as in a real reply. Where a test needs a failure followed by a success, a local
 * flag switches the reply between calls.
 */
import { describe, expect, it } from 'vitest';
import { appLocales } from '@/common/language/generated/Locales';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { fail, ok } from '../../../sandbox/host/types';
import { installTestHost } from '@/test-utils';
import { legState, pairLegs, pairState, runTimeText, summaryTimes } from './gridTexts';
import { parameterRows } from './GridHistoryDetailsPage';
import { GirdDealHistoryEntity, GirdDealHistoryTransactoinOrderPairs } from './model/GirdDealHistoryEntity';
import { GirdSortModel } from './model/GirdSortModel';
import { GridModelEntity } from './model/GridModelEntity';
import { GirdHistoryDetailTransactionsProvider } from './provider/GirdHistoryDetailTransactionsProvider';
import { historyListParams, sortSheet, symbolIdOfPair } from './provider/gridListRules';
import { GirdHistoryListPageProvider } from './provider/GirdHistoryListPageProvider';
import { refusal } from '@/testing/failures';
import { emptyOnceAt } from '@/testing/replies';
import { gridRequestFixtures } from '../../../sandbox/fixtures/grid';

/**
 * Goes through text and back so the entities receive what `parseJson` yields, not the literal
 * object.
 */
const json = (o: object) => parseJson(JSON.stringify(o)) as JsonObject;
const LIST = 'api/v1/grid_trading/robot/history-list';

describe('GirdHistoryListPageProvider', () => {
  it('asks with the default sort and all pairs, then with the chosen ones, from page 1', async () => {
    const host = installTestHost();
    const vm = new GirdHistoryListPageProvider();
    // The default option is built with an empty id, which `fromJson` turns into undefined. The
    // request rule then turns it back into the empty string seen in the first two requests below.
    expect(vm.sortModel.id).toBeUndefined();
    expect(vm.sortModel.desc).toBe('Default');
    await vm.onRefresh();
    expect(await vm.onLoading()).toBe(false);
    vm.setSortTypeList([GirdSortModel.fromJson(json({ id: 2, desc: 'Highest APR' }))]);
    // Default is put in front by `setSortTypeList`, although one option was passed in. That is why
    // index 1 below is "Highest APR".
    expect(vm.sortTypeList.map((o) => o.desc)).toEqual(['Default', 'Highest APR']);
    vm.setSortModel(vm.sortTypeList[1]!);
    vm.setSymbolId('ETHUSDT');
    await vm.onRefresh();
    const sent = host
      .requests()
      .filter((r) => r.path === LIST)
      .map((r) => r.param);
    // Setting the sort or the pair sends nothing by itself: the three entries match the refresh,
    // the pull-up and the second refresh. The last one starts again at page 1.
    expect(sent).toEqual([
      { currentPage: 1, sort: '', pageSize: 20, symbolId: '' },
      { currentPage: 2, sort: '', pageSize: 20, symbolId: '' },
      { currentPage: 1, sort: 2, pageSize: 20, symbolId: 'ETHUSDT' },
    ]);
    expect(vm.gridList.every((r) => r.symbolId === 'ETHUSDT')).toBe(true);
  });

  it('a page that came back empty is asked again by the next pull-up', async () => {
    const history = gridRequestFixtures.find((f) => f.path === LIST)!;
    const host = installTestHost({ requests: [emptyOnceAt(history, 2)], defaultFixtures: false });
    const vm = new GirdHistoryListPageProvider();
    expect(await vm.onRefresh()).toBe(false);
    // Page 2 answers empty once, and an empty page gives true here. The next pull-up asks for page
    // 2 again, gets records and gives false.
    expect(await vm.onLoading()).toBe(true);
    expect(await vm.onLoading()).toBe(false);
    expect(await vm.onLoading()).toBe(false);
    expect(await vm.onLoading()).toBe(true);
    expect(await vm.onLoading()).toBe(true);
    const asked = host.requests().map((r) => r.param?.currentPage);
    // Page 2 appears twice because of the single empty reply, and page 4 twice because it stays
    // empty. An empty page never moves the list on to the next number.
    expect(asked).toEqual([1, 2, 2, 3, 4, 4]);
    // More than two full pages of 20, so the records of page 2 and page 3 were both kept after the
    // empty reply.
    expect(vm.gridList.length).toBeGreaterThan(40);
  });

  it('a failed page keeps the records and the page to ask next', async () => {
    let broken = false;
    installTestHost({
      requests: [
        {
          type: 'HOLMAR',
          method: 'GET',
          path: LIST,
          // `broken` is read at each request, so flipping it changes the next reply without a new
          // host. Ids carry their page: page 1 gives 100 to 119, page 2 gives 200 to 219.
          reply: (r) =>
            broken
              ? fail('busy')
              : ok(
                  Array.from({ length: 20 }, (_, i) => ({ robotId: Number(r.param?.currentPage) * 100 + i })),
                ),
        },
      ],
      defaultFixtures: false,
    });
    const vm = new GirdHistoryListPageProvider();
    await vm.onRefresh();
    broken = true;
    // The provider passes the refusal on to the caller instead of swallowing it.
    await expect(vm.onLoading()).rejects.toEqual(refusal('busy'));
    broken = false;
    await vm.onLoading();
    // Index 19 is the last record of page 1 and index 20 the first of the retry. An id of 200
    // there shows that page 2 was asked again; had the failure used up the page, it would be 300.
    expect(vm.gridList.map((r) => r.robotId).slice(19, 21)).toEqual([119, 200]);
  });
});

describe('robot history rules', () => {
  const sort = (o: object) => GirdSortModel.fromJson(json(o));
  // An empty id and an absent one must both send an empty sort, and the text of "All" must be sent
  // as an empty symbol, not as a word.
  it.each([
    // [sort option, chosen pair, sort sent, symbol sent]
    [{ id: '', desc: 'Default' }, 'All', '', ''],
    [{ id: 2, desc: 'Highest APR' }, 'All', 2, ''],
    [{ id: 1, desc: 'Highest profit' }, 'ETHUSDT', 1, 'ETHUSDT'],
    [{ desc: 'No id' }, 'BTCUSDT', '', 'BTCUSDT'],
  ])('sort %j and pair %j ask for sort %j and symbol %j', (option, symbolId, sent, symbol) => {
    expect(historyListParams({ page: 3, sortModel: sort(option), symbolId, allText: 'All' })).toEqual({
      currentPage: 3,
      sort: sent,
      pageSize: 20,
      symbolId: symbol,
    });
  });

  // The empty string counts as no pair, just like undefined, because the rule falls back with
  // `||`; `??` would store an empty symbol.
  it.each([
    ['ETH/USDT', 'ETHUSDT'],
    ['BTCUSDT', 'BTCUSDT'],
    [undefined, 'All'],
    ['', 'All'],
  ])('the pair %j from the filter sheet is stored as %j', (pair, stored) => {
    expect(symbolIdOfPair(pair, 'All')).toBe(stored);
  });

  it('the sort sheet lists the options in order and marks the chosen one; one without a text shows none', () => {
    const options = [
      sort({ id: '', desc: 'Default' }),
      sort({ id: 2, desc: 'Highest APR' }),
      sort({ id: 4 }),
    ];
    // The third option has no text but keeps its place as an empty string. The sheet reports a
    // choice by index, so dropping it would shift the options after it.
    expect(sortSheet(options, options[1]!)).toEqual({
      selected: 'Highest APR',
      texts: ['Default', 'Highest APR', ''],
    });
  });
});

describe('robot texts', () => {
  const l = () => appLocales();
  // A start time of 0 or none decides the text by itself, even when an end time is set as in the
  // first row. With a start but an end of 0, the robot counts as still running.
  it.each([
    [{ startTime: 0, endTime: 5 }, 'Cancelled before triggered'],
    [{}, 'Cancelled before triggered'],
    [{ startTime: 1, endTime: 0 }, /-Started$/],
    [{ startTime: 1, endTime: 2 }, /^\d\d\/\d\d\/\d{4} [\d:]{8}-\d\d\/\d\d\/\d{4} [\d:]{8}$/],
  ])('a robot run %o reads %s', (times, want) => {
    const text = runTimeText(GridModelEntity.fromJson(json(times)), l());
    if (typeof want === 'string') expect(text).toBe(want);
    else expect(text).toMatch(want);
  });

  // The summary differs from the card here: without a start it names the trigger price, and
  // without an end both the end title and the end text are empty.
  it('a robot whose times are both 0 waits for its trigger price', () => {
    const h = GirdDealHistoryEntity.fromJson(json({ startTime: 0, endTime: 0, triggerPrice: '61000' }));
    expect(summaryTimes(h, l())).toEqual(['Wait For Trigger Price:61000', '', '']);
  });

  // A status text wins over the profit and carries no colour, even when the profit is negative.
  // The color key is left out altogether when there is none, which the expected object mirrors.
  it.each([
    [{ displayStatus: 'Done', profit: '-1' }, 'Done', undefined],
    [{ displayStatus: '', profit: '-0.5' }, '-0.5', '#E55D75'],
    [{ profit: '0.5' }, '0.5', '#00BA6C'],
    [{}, '--', undefined],
  ])('a pair %o shows %s', (pair, text, color) => {
    expect(pairState(GirdDealHistoryTransactoinOrderPairs.fromJson(json(pair)))).toEqual(
      color ? { text, color } : { text },
    );
  });

  // The code belongs to the pair, yet it replaces the time of one leg: 2 and 3 affect the buy leg,
  // 1 and 4 the sell leg. The other leg keeps its update time, matched loosely so that the time
  // zone does not matter.
  it.each([
    [2, 'Waiting to reach price', /\d\d:\d\d/],
    [1, /\d\d:\d\d/, 'Waiting to reach price'],
    [3, 'Bought Cancelled', /\d\d:\d\d/],
    [4, /\d\d:\d\d/, 'Sold Cancelled'],
  ])('code %i: buy leg %s, sell leg %s; sell is listed first', (code, buy, sell) => {
    const pair = GirdDealHistoryTransactoinOrderPairs.fromJson(
      json({ displayStatusCode: code, buy: { updateTime: 1 }, sell: { updateTime: 2 } }),
    );
    // The sides come from the order `pairLegs` uses, not from the JSON, which holds no `isBuy`. It
    // also copies the pair's code onto each leg, and `legState` below depends on both.
    const [s, b] = pairLegs(pair);
    expect([s!.isBuy, b!.isBuy]).toEqual([false, true]);
    for (const [leg, want] of [
      [b!, buy],
      [s!, sell],
    ] as const) {
      if (typeof want === 'string') expect(legState(leg, l())).toBe(want);
      else expect(legState(leg, l())).toMatch(want);
    }
  });

  it('the parameters: grid type, dashes for empty values', () => {
    const rows = parameterRows(
      GridModelEntity.fromJson(json({ gridType: 2, closeAt: '', quoteCoin: 'USDT' })),
      l(),
    );
    expect(rows[0]!.value).toBe('Geometric');
    // Rows are checked by position: index 0 is the grid type and index 8 the take profit price, so
    // a row added before them would move these checks.
    expect(rows[8]).toEqual({ title: 'Take Profit Price(USDT)', value: '--' });
    expect(
      parameterRows(GridModelEntity.fromJson(json({ gridType: 1, closeAt: 65000 })), l())[8]!.value,
    ).toBe('65000');
    expect(parameterRows(GridModelEntity.fromJson(json({ gridType: 1 })), l())[0]!.value).toBe('Arithmetic');
  });
});

describe('GirdHistoryDetailTransactionsProvider', () => {
  it('a failed first request leaves nothing shown, silently; a later one shows the deals', async () => {
    let broken = true;
    installTestHost({
      requests: [
        {
          type: 'HOLMAR',
          method: 'GET',
          path: 'api/v1/grid_trading/robot/7/deal-order',
          reply: () => (broken ? fail('no') : ok({ quoteCoin: 'USDT', transactoinOrderPairs: [{}, {}, {}] })),
        },
      ],
      defaultFixtures: false,
    });
    const vm = new GirdHistoryDetailTransactionsProvider(7);
    // The stored history is assigned after the request resolves, so a rejected first request
    // leaves it undefined.
    await expect(vm.onRefresh()).rejects.toEqual(refusal('no'));
    expect(vm.girdDealHistory).toBeUndefined();
    broken = false;
    await vm.onRefresh();
    // The pairs are empty objects, and each still counts as a row.
    expect(vm.pairs.items).toHaveLength(3);
    expect(vm.girdDealHistory?.quoteCoin).toBe('USDT');
  });
});
