/*
 * Checks the record screens in a real page: coupons, savings orders and grid robots go through
 * filters, paging and details, and further suites measure list boxes, tab bars and the reading of
 * very long replies. The host calls recorded so far are the main evidence: requestsOf returns them
 * in order, so a step is usually proved by the newest one after its tap. The first-data marks are
 * read at the start and again at the end of a walk, as visiting more screens must not add another.
 * Each test opens its own page, and its steps depend on the ones before.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { startUser } from '../sandbox/fixtures/user';
import { hostCalls, openEntry, PHONE } from './harness';
import { touchDrag } from './touchGestures';

type Theme = 'light' | 'dark';

const start = (theme: Theme, language: string) => ({ app: { theme, language, currency: 'USD' } });

/** The server requests of one path so far, as their parameter maps. */
async function requestsOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // One host method carries the requests of many paths, so they are told apart by path. The match
  // is exact, a leading slash included. A request without parameters counts as an empty map, which
  // keeps the number of entries right.
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls
    .map((c) => c.args as { path: string; param?: Record<string, unknown> })
    .filter((a) => a.path === path)
    .map((a) => a.param ?? {});
}

/**
 * The details are picked out inside the page, so plain data comes back. Before the first data
 * arrives the result is an empty array, which is why callers poll it first.
 */
const firstDataMarks = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByName('velt:first-data').map((e) => (e as PerformanceMark).detail as unknown),
  );

/** Scrolls a list to its end until the request of `path` asks for page `pageNumber`. */
async function scrollUntilPage(page: Page, list: Locator, path: string, pageNumber: number): Promise<void> {
  // Each try scrolls again, since rows added meanwhile move the end further down. `list` has to be
  // the scrolling element itself: on another element scrollTo does nothing and the poll runs out.
  // Looking through all the requests, not just the newest, still finds the page if a later one has
  // been asked for already.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await requestsOf(page, path)).some((p) => p.currentPage === pageNumber);
      },
      { timeout: 8000 },
    )
    .toBe(true);
}

/**
 * Keeps a test id from matching in a tab page that is out of view. It is resolved at each use, so
 * a locator built on it before a tab switch points into the new tab afterwards.
 */
const shown = (page: Page) => page.locator('[aria-hidden="false"]');

describe('coupons in the browser', () => {
  it.each([
    ['light', 'en'],
    ['dark', 'es'],
  ] as const)("in %s/%s lists, filters, pages and opens a coupon's usage", async (theme, language) => {
    const page = await openEntry('orderCouponPageView', start(theme, language));
    const spot = shown(page).getByTestId(TestIds.couponTabPage);
    await spot.getByTestId(TestIds.couponCell).first().waitFor();
    // The mark carries the screen's own name, which differs from the entry's: orderCouponPage
    // here, for the entry orderCouponPageView.
    await expect.poll(() => firstDataMarks(page)).toEqual([{ screen: 'orderCouponPage' }]);
    // toEqual pins the full default query once. Later steps use toMatchObject and name the values
    // that matter to the step.
    expect((await requestsOf(page, 'mapi/activity/coupon/list'))[0]).toEqual({
      currentPage: 1,
      status: 'ACTIVATE',
      couponType: 'CASHBACK_VOUCHER',
      pageSize: 20,
    });
    await page.screenshot({ path: `e2e/artifacts/coupons-${theme}-${language}.png` });

    // The filter acts on the tab in view: "All" asks for every status.
    await page.getByTestId(TestIds.recordFilter).locator('button, [role="button"]').first().tap();
    // The sheet's first row stands for every status and goes out as an empty string, where the
    // opening request had ACTIVATE.
    await page.getByTestId(TestIds.ordinarySheetRow).first().tap();
    await expect
      .poll(async () => (await requestsOf(page, 'mapi/activity/coupon/list')).at(-1))
      .toMatchObject({ currentPage: 1, status: '', couponType: 'CASHBACK_VOUCHER' });

    // Paging: the next page is asked for as the end comes near.
    await scrollUntilPage(page, spot, 'mapi/activity/coupon/list', 2);

    // The Harvo+ tab: a card's rules sheet leads to the coupon's usage.
    await page.getByTestId(TestIds.couponTab).nth(1).tap();
    const earn = shown(page).getByTestId(TestIds.couponTabPage);
    await earn.getByTestId(TestIds.couponCell).first().tap();
    await page.getByTestId(TestIds.couponRulesSheet).waitFor();
    // The sheet being there does not prove that its text is, so the text is polled. The word is
    // expected in the English and the Spanish run alike.
    await expect.poll(() => page.getByTestId(TestIds.couponRules).textContent()).toMatch(/boost/i);
    await page.screenshot({ path: `e2e/artifacts/coupons-rules-${theme}-${language}.png` });
    await page.getByTestId(TestIds.couponCheckDetails).tap();
    const usage = page.getByTestId(TestIds.couponStatusPage);
    await usage.getByTestId(TestIds.couponStatusCell).first().waitFor();
    // The flow type follows the kind of coupon that was opened: INTEREST_RATE_COUPON from the
    // second tab, where the first tab asked for CASHBACK_VOUCHER.
    expect((await requestsOf(page, 'mapi/activity/coupon_flow/list')).at(-1)).toMatchObject({
      currentPage: 1,
      flowType: 'INTEREST_RATE_COUPON',
    });
    await page.screenshot({ path: `e2e/artifacts/coupons-usage-${theme}-${language}.png` });
    // The mark was set once, by the first screen.
    expect(await firstDataMarks(page)).toHaveLength(1);
  });

  it('a link in the rules opens in the host browser only when it is https', async () => {
    const page = await openEntry('orderCouponPageView', start('light', 'en'));
    await page.getByTestId(TestIds.couponTab).nth(1).tap();
    const earn = shown(page).getByTestId(TestIds.couponTabPage);
    await earn.getByTestId(TestIds.couponCell).first().tap();
    const link = page.getByTestId(TestIds.couponRules).locator('a').first();
    await link.tap();
    // Comparing the whole list of calls also proves that a single tap opened the address once.
    await expect
      .poll(async () => (await hostCalls(page, 'openWebPage')).map((c) => c.args))
      .toEqual([{ url: 'https://help.example.com/coupons', isNotAddParam: false }]);
    // The address of the module's page still names its entry, so the link did not navigate the
    // page itself.
    expect(page.url()).toContain('/index.html?entry=orderCouponPageView');
  });
});

describe('savings orders in the browser', () => {
  it.each([
    ['light', 'en'],
    ['dark', 'es'],
  ] as const)('in %s/%s pages, opens a schedule and a statement, and filters', async (theme, language) => {
    const page = await openEntry('orderEarnPage', start(theme, language));
    const list = page.getByTestId(TestIds.earnPage);
    await list.getByTestId(TestIds.earnCell).first().waitFor();
    await expect.poll(() => firstDataMarks(page)).toEqual([{ screen: 'orderEarnPage' }]);
    await page.screenshot({ path: `e2e/artifacts/earn-${theme}-${language}.png` });
    const path = 'api/v1/earn/order-list';
    // An unfiltered request sends -1 twice, as text in status and as a number in productType;
    // toEqual tells the two apart.
    expect((await requestsOf(page, path))[0]).toEqual({
      currentPage: 1,
      pageSize: 20,
      status: '-1',
      productType: -1,
    });
    // The refresh list does not scroll, its parent does, so '..' steps up one element to give
    // scrollUntilPage the box it needs.
    await scrollUntilPage(page, list.getByTestId(TestIds.refreshList).locator('..'), path, 2);

    // The rate dialog, then a fixed-term order's schedule.
    await list.evaluate((el) => el.querySelector('[class*="scroll"]')?.scrollTo(0, 0));
    await list.getByTestId(TestIds.earnApyTip).first().tap();
    await page.getByTestId(TestIds.earnApyConfirm).tap();
    // The dialog has to be gone before the next tap, which could otherwise land on it and not on
    // the order.
    await page.getByTestId(TestIds.earnApyDialog).waitFor({ state: 'detached' });
    await list.getByTestId(TestIds.earnCell).first().tap();
    const detail = page.getByTestId(TestIds.earnDetailPage);
    await detail.getByTestId(TestIds.earnDetailRow).first().waitFor();
    await page.screenshot({ path: `e2e/artifacts/earn-schedule-${theme}-${language}.png` });
    await detail.getByTestId(TestIds.navBack).tap();
    // The flexible order opens a page with the same test ids, so a row of this one, if still
    // there, could satisfy the wait for the next.
    await detail.waitFor({ state: 'detached' });

    // A flexible-term order's statement.
    await list.getByTestId(TestIds.earnCell).nth(1).tap();
    await page.getByTestId(TestIds.earnDetailPage).getByTestId(TestIds.earnDetailRow).first().waitFor();
    expect((await requestsOf(page, '/api/v1/earn/flexible/asset-record'))[0]).toMatchObject({
      currentPage: 1,
    });
    await page.getByTestId(TestIds.earnDetailPage).getByTestId(TestIds.navBack).tap();

    // Filter: Fixed-Term over the sheet's default range.
    await page.getByTestId(TestIds.recordFilter).locator('button, [role="button"]').first().tap();
    // The second choice sends productType 0, not 1; the unfiltered value was -1.
    await page.getByTestId(TestIds.filterChoice).nth(1).tap();
    await page.getByTestId(TestIds.filterConfirm).tap();
    await expect
      .poll(async () => (await requestsOf(page, path)).at(-1))
      .toMatchObject({ currentPage: 1, productType: 0 });
    const last = (await requestsOf(page, path)).at(-1)!;
    // 86,400,000 milliseconds make a day, so the range must be longer than six: seven days give
    // 604,800,000 against a bound of 518,400,000. A missing time turns into NaN and fails the
    // check.
    expect(Number(last.endTime) - Number(last.beginTime)).toBeGreaterThan(6 * 86_400_000);
    expect(await firstDataMarks(page)).toHaveLength(1);
  });
});

describe('grid robots in the browser', () => {
  it.each([
    ['light', 'en'],
    ['dark', 'es'],
  ] as const)('in %s/%s sorts, filters, pages, shares, copies and opens a robot', async (theme, language) => {
    const page = await openEntry('gridHistoryListPage', start(theme, language));
    const list = page.getByTestId(TestIds.gridPage);
    await list.getByTestId(TestIds.gridCell).first().waitFor();
    await expect.poll(() => firstDataMarks(page)).toEqual([{ screen: 'orderGridPage' }]);
    await page.screenshot({ path: `e2e/artifacts/grid-${theme}-${language}.png` });
    const path = 'api/v1/grid_trading/robot/history-list';

    await list.getByTestId(TestIds.gridShare).first().tap();
    await list.getByTestId(TestIds.gridCopy).first().tap();
    const [shared] = await hostCalls(page, 'gridShare');
    const [copied] = await hostCalls(page, 'goGridTrade');
    // Pins the size of what the host is handed, so adding or dropping a field shows up here.
    // Copying must hand over the same map as sharing.
    expect(Object.keys(shared!.args as object)).toHaveLength(31);
    expect(copied!.args).toEqual(shared!.args);

    // Sort by the server's second option, then all pairs again through the pair filter.
    await page.getByTestId(TestIds.gridSort).tap();
    // Rows count from 0, so index 2 is the third row of the sheet, and it sends sort 2.
    await page.getByTestId(TestIds.ordinarySheetRow).nth(2).tap();
    await expect
      .poll(async () => (await requestsOf(page, path)).at(-1))
      .toMatchObject({ currentPage: 1, sort: 2 });
    await page.getByTestId(TestIds.recordFilter).locator('button, [role="button"]').first().tap();
    await page.getByTestId(TestIds.filterConfirm).tap();
    // The filter is confirmed unchanged, so its request may look just like the one before; the
    // count proves that it went out: one for the opening, one for the sort, one for the filter.
    // The line after it checks that the sort survives the filter.
    await expect.poll(async () => (await requestsOf(page, path)).length).toBeGreaterThanOrEqual(3);
    expect((await requestsOf(page, path)).at(-1)).toMatchObject({ currentPage: 1, symbolId: '', sort: 2 });
    await scrollUntilPage(page, list.getByTestId(TestIds.refreshList).locator('..'), path, 2);

    // A robot's parameters and transactions.
    await list.evaluate((el) => el.querySelector('[class*="scroll"]')?.scrollTo(0, 0));
    await list.getByTestId(TestIds.gridDetails).first().tap();
    const detail = page.getByTestId(TestIds.gridDetailPage);
    await detail.getByTestId(TestIds.gridParameters).waitFor();
    await page.getByTestId(TestIds.gridDetailTab).nth(1).tap();
    await detail.getByTestId(TestIds.gridTransactionsHeader).waitFor();
    await detail.getByTestId(TestIds.gridPairTile).first().locator('button').first().tap();
    await detail.getByTestId(TestIds.gridPairLeg).first().waitFor();
    await page.screenshot({ path: `e2e/artifacts/grid-transactions-${theme}-${language}.png` });
    expect(await firstDataMarks(page)).toHaveLength(1);
  });
});

/**
 * Every list on screen, measured through its scrolling box: how far down the box reaches, how high
 * it is, and how much it holds. A box as high as what it holds is a frame that lets the list grow
 * with its rows, so it neither scrolls nor keeps its drawing to the screen.
 */
async function listBoxes(page: Page) {
  return page.getByTestId(TestIds.refreshList).evaluateAll((lists) =>
    lists
      .filter((l) => l.getClientRects().length > 0)
      .map((l) => {
        let box = l.parentElement;
        // Climbs from the list to the nearest ancestor whose vertical overflow is auto or scroll.
        // If there is none, `box` ends as null, the whole document is measured in its place and
        // `holds` is 0.
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        const r = (box ?? document.documentElement).getBoundingClientRect();
        return { bottom: Math.round(r.bottom), height: Math.round(r.height), holds: box?.scrollHeight ?? 0 };
      }),
  );
}

describe('record lists at phone size', () => {
  // Each row gives the entry, the test id of its tabs and how many of them to visit. Without tabs
  // the id is undefined, and the count of 1 runs the loop once on the screen as it opened.
  it.each([
    ['orderSpotPage', TestIds.spotTab, 3],
    ['orderContractPage', TestIds.contractTab, 4],
    ['orderCouponPageView', TestIds.couponTab, 1],
    ['orderEarnPage', undefined, 1],
    ['gridHistoryListPage', undefined, 1],
    ['stableCoinOrder', undefined, 1],
    ['orderQuickPageView', undefined, 1],
  ] as const)('%s: every list scrolls inside the screen', async (entry, tab, tabs) => {
    const page = await openEntry(entry, { ...start('light', 'en'), user: startUser });
    for (let i = 0; i < tabs; i++) {
      if (tab) await page.getByTestId(tab).nth(i).tap();
      // With no list on screen the loop below would check nothing and pass, so at least one is
      // required first.
      await expect.poll(async () => (await listBoxes(page)).length, { timeout: 8000 }).toBeGreaterThan(0);
      // Gives a turning tab or late rows time to settle. The boxes are then measured afresh, not
      // taken from the poll.
      await page.waitForTimeout(400);
      for (const box of await listBoxes(page)) {
        expect(box.bottom, `${entry} tab ${i}`).toBeLessThanOrEqual(PHONE.height);
        // The bottom may touch the edge of the screen, but the height must stay below the full
        // height, as the bar above the list needs room too.
        expect(box.height, `${entry} tab ${i}`).toBeLessThan(PHONE.height);
      }
    }
  });
});

describe('tab bars at phone size', () => {
  /** The selected tab's left and right edges on the screen. */
  const selectedEdges = (page: Page, tabId: string) =>
    page.locator(`[data-testid="${tabId}"][aria-selected="true"]`).evaluate((el) => {
      // evaluate needs exactly one match: it waits while no tab is selected and throws if two are,
      // so the measurement also holds the bar to a single selected tab.
      const r = el.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right) };
    });

  it.each([
    ['orderCouponPageView', TestIds.couponTab, 'en'],
    ['orderSpotPage', TestIds.spotTab, 'es'],
    ['orderContractPage', TestIds.contractTab, 'pt'],
  ] as const)('%s brings each tab swiped to into view (%s)', async (entry, tabId, language) => {
    const page = await openEntry(entry, { ...start('dark', language), user: startUser });
    const tabs = page.getByTestId(tabId);
    await tabs.first().waitFor();
    const count = await tabs.count();
    // Tab 0 is taken as selected at the start, so the first swipe leads to tab 1. Each pass
    // depends on the one before, and the count is read from the page, not fixed per entry.
    for (let i = 1; i < count; i++) {
      // A swipe to the left over the page turns to the next tab.
      await touchDrag(page, { x: 330, y: 600, dy: 0, dx: -220, steps: 8 });
      // The turn has to be complete before the edges are measured and before the next swipe
      // starts.
      await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true');
      await expect
        .poll(async () => {
          // Both edges are needed: a tab from -20 to 60 ends inside the screen but is cut off on
          // the left. The bar may still be moving when the tab is selected, hence the poll.
          const { left, right } = await selectedEdges(page, tabId);
          return left >= 0 && right <= PHONE.width;
        })
        .toBe(true);
    }
    await page.screenshot({ path: `e2e/artifacts/tabs-${entry}-${language}.png` });
  });
});

describe('long replies', () => {
  /**
   * Runs in the page before the module: a ticker that counts the turns of the event loop, and the
   * turn at which the call of `what` went out to the host.
   */
  function countTurns(what: { method: string; path?: string }): void {
    // This function runs in the page, so it can use its argument and the page's globals but
    // nothing from this module. Its results stay on window, where the test reads them at the end.
    const w = window as unknown as { turns: number; asked?: number };
    w.turns = 0;
    // Each message received posts the next, so one is always under way and `turns` grows with the
    // event loop. Nested timers would not do: browsers hold them to at least 4 milliseconds, about
    // 250 turns a second at best.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      w.turns++;
      channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
    type Port = { postMessage(text: string): void };
    let port: Port | undefined;
    // An accessor catches the moment the host object is assigned: the setter wraps it and the
    // getter hands out the wrapper. It has to be in place before that assignment, and until then a
    // read gives undefined.
    Object.defineProperty(window, 'VeltHost', {
      configurable: true,
      get: () => port,
      set(sandbox: Port) {
        port = {
          postMessage(text) {
            const m = JSON.parse(text) as { method: string; args?: { path?: string } };
            // Without a path any call of the method counts, as in the open-order case. ??= keeps
            // the turn of the first match, even turn 0, since 0 is not nullish.
            if (m.method === what.method && (what.path === undefined || m.args?.path === what.path))
              w.asked ??= w.turns;
            // Passed on unchanged, and only after the turn is noted, so the sandbox's work on the
            // call falls inside the measured span.
            sandbox.postMessage(text);
          },
        };
      },
    });
  }

  const ROWS = 30_000;
  // The two id ranges do not overlap: for 30,000 rows robotId runs from 100000 to 129999 and id
  // from 200000 to 229999.
  const robot = (i: number) => ({
    robotId: 100000 + i,
    id: 200000 + i,
    symbol: 'BTC/USDT',
    symbolId: 'BTCUSDT',
    baseCoin: 'BTC',
    quoteCoin: 'USDT',
    status: 2,
    gridNum: 20,
    gridType: 1,
    investment: '1000.00',
    totalProfit: '21.0000',
    totalProfitRate: '2.10',
    lowestPrice: '90000.00',
    highestPrice: '100000.00',
    startTime: 1765600000000,
    endTime: 1766700000000,
  });
  // The id is beyond what a number holds exactly, so it is added up as BigInt and sent as text: i
  // = 7 gives 1770000000000000007. As plain numbers, neighbouring ids would fall together.
  const order = (i: number) => ({
    id: String(1770000000000000000n + BigInt(i)),
    symbol: 'BTCUSDT',
    side: 'BUY',
    type: 'LIMIT',
    price: 90000.5,
    qty: 100,
    cumQty: 0,
    openPosition: true,
    source: 'Normal',
    modifiedTimestamp: '1766000005000',
    ordStatus: 'NEW',
  });

  // The two cases cover both ways a long reply comes in: as the data of a server request and as
  // the JSON text answering a host call. `call` has to match the request the entry really makes,
  // because the count starts from it.
  it.each([
    {
      name: 'the grid robots’ history',
      entry: 'gridHistoryListPage',
      cell: TestIds.gridCell,
      call: { method: 'sendNativeRequest', path: 'api/v1/grid_trading/robot/history-list' },
      options: {
        requests: [
          {
            type: 'HOLMAR',
            method: 'GET',
            path: 'api/v1/grid_trading/robot/history-list',
            reply: { code: 0, msg: '', data: Array.from({ length: ROWS }, (_, i) => robot(i)) },
          },
        ],
      },
    },
    {
      name: 'the futures engine’s open-order snapshot',
      entry: 'orderContractPage',
      cell: TestIds.contractOpenOrderCell,
      call: { method: 'sendContractTradeRequest' },
      options: {
        hostCalls: [
          {
            method: 'sendContractTradeRequest',
            answer: JSON.stringify({
              orders: Array.from({ length: ROWS }, (_, i) => order(i)),
              orderRiskSettings: [],
            }),
          },
        ],
      },
    },
  ])('$name of 30,000 rows is read in slices, the page turning between them', async (c) => {
    const page = await openEntry(
      c.entry,
      { app: { language: 'en' }, user: startUser },
      { ...c.options, beforeStart: { script: countTurns, arg: c.call } },
    );
    // The first cell on screen ends the measured span, so the counters are read right after it.
    await page.getByTestId(c.cell).first().waitFor({ timeout: 30_000 });
    // Had the call never been seen, `asked` would be undefined and the difference NaN, which fails
    // the comparison below.
    const { turns, asked } = await page.evaluate(() => {
      const w = window as unknown as { turns: number; asked: number };
      return { turns: w.turns, asked: w.asked };
    });
    // Read in one task, the reply holds the page from the host's text to the rows: the loop turns
    // a hundred or two times in all (taking the text in). Read a few milliseconds at a time, the
    // loop turns between every two slices: thousands of times, fewer on a busy machine.
    expect(turns - asked).toBeGreaterThan(1000);
  });
});
