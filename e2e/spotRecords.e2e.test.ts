/*
 * Runs the spot order lists and the order detail in a phone-sized browser page with touch input,
 * against a sandbox host that answers from fixtures. A test opens an entry through openEntry, acts
 * on elements found by TestIds, then checks both what the page draws and what the host was asked.
 * requestsOf reads the host's call log, which grows while the page lives, so a request is picked
 * by its position and an action is proved by the log getting longer. Outcomes that arrive after a
 * tap, such as replies and animations, are polled for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startUser } from '../sandbox/fixtures/user';
import { spotOrders } from '../sandbox/fixtures/spot';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry, PHONE } from './harness';
import { pullDown, swipeUp, touchDrag } from './touchGestures';

type Theme = 'light' | 'dark';

/**
 * Returns only once the first open order is drawn, so the first open_orders request is already in
 * the log when a test starts counting.
 */
async function openRecords(theme: Theme, language: 'en' | 'es'): Promise<Page> {
  const page = await openEntry('orderSpotPage', { app: { theme, language }, user: startUser });
  await page.getByTestId(TestIds.spotOpenList).getByTestId(TestIds.spotOpenCell).first().waitFor();
  return page;
}

/** The spot list requests of one path so far, as their parameter maps. */
async function requestsOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // A call without parameters becomes an empty map instead of being dropped, so positions in the
  // result still match the order of the calls.
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls
    .map((c) => c.args as { path: string; param?: Record<string, unknown> })
    .filter((a) => a.path === path)
    .map((a) => a.param ?? {});
}

/**
 * Gives the details of the marks with this name as a list. Comparing the whole list with one entry
 * therefore also proves that the mark was set once and not again.
 */
const firstData = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByName('velt:first-data').map((e) => (e as PerformanceMark).detail as unknown),
  );

/** A finger dragging a wheel of the filter sheet by `items` entries (positive: towards earlier ones). */
async function dragWheel(page: Page, testId: string, items: number): Promise<void> {
  // The wheel is looked up inside the filter sheet and must be laid out, since the drag starts
  // from the centre of its box. An entry is taken as 36 px high: items = -3 gives dy = -108, an
  // upward drag that brings later entries to the middle.
  const box = (await page.getByTestId(TestIds.filterSheet).getByTestId(testId).boundingBox())!;
  // Held still before the release, so the wheel settles where it was dropped.
  await touchDrag(page, {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    dy: items * 36,
    steps: 12,
    holdMs: 150,
  });
}

/** The sheet's and dialog's dimmed backdrops take touches until they have faded out. */
const popupGone = (page: Page) => page.locator('.adm-popup').waitFor({ state: 'detached' });

/**
 * Formats in the time zone of the test process, with the month raised by one because getMonth
 * counts from 0: 5 March 2025 becomes 2025-03-05. The result is compared with a date the page
 * wrote, so both sides need the same zone.
 */
const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('spot order records in the browser', () => {
  it('filters the order history by pair and date, then opens an order’s detail', async () => {
    const page = await openRecords('light', 'en');
    expect(await firstData(page)).toEqual([{ screen: 'orderSpot' }]);
    await page.screenshot({ path: 'e2e/artifacts/spotRecords-open-light-en.png' });

    await page.getByTestId(TestIds.spotTab).nth(1).tap();
    const history = page.getByTestId(TestIds.spotHistoryList);
    await history.getByTestId(TestIds.spotHistoryCell).first().waitFor();
    // The baseline for the filter step below: one history request so far, so confirming the filter
    // has to make it two.
    expect(await requestsOf(page, 'mapi/order/trade_orders')).toHaveLength(1);

    await page.getByTestId(TestIds.spotFilterButton).tap();
    const sheet = page.getByTestId(TestIds.filterSheet);
    await sheet.waitFor();
    await sheet.getByTestId(TestIds.filterPairField).tap();
    const picker = page.getByTestId(TestIds.recordPicker);
    await picker.waitFor();
    await picker.getByTestId(TestIds.searchBar).fill('eth');
    // The rows narrow down some time after the typing, hence the poll. The lower-case "eth" has to
    // find the upper-case pair, and exactly one row may remain before the first is tapped.
    await expect.poll(() => picker.getByTestId(TestIds.recordPickerRow).count(), { timeout: 3000 }).toBe(1);
    await picker.getByTestId(TestIds.recordPickerRow).first().tap();
    await expect.poll(() => sheet.getByTestId(TestIds.filterPairField).innerText()).toContain('ETH/USDT');

    // Move the start three days later.
    const before = await sheet.getByTestId(TestIds.filterStartDate).innerText();
    await dragWheel(page, TestIds.datePickerDay, -3);
    // The label changes only when the wheel has moved. Reading the start date without this wait
    // could pick up the old day, and the comparison with the sent start_time would then fail.
    await expect.poll(() => sheet.getByTestId(TestIds.filterStartDate).innerText()).not.toBe(before);
    const start = await sheet.getByTestId(TestIds.filterStartDate).innerText();
    await page.screenshot({ path: 'e2e/artifacts/spotRecords-filter-light-en.png' });
    await sheet.getByTestId(TestIds.filterConfirm).tap();
    await popupGone(page);

    await expect.poll(async () => (await requestsOf(page, 'mapi/order/trade_orders')).length).toBe(2);
    // Position 0 is the load made before filtering, position 1 the one the filter caused. The poll
    // above guarantees that the second exists.
    const sent = (await requestsOf(page, 'mapi/order/trade_orders'))[1]!;
    // The chosen ETH/USDT travels as two separate tokens. No side was picked, so side stays empty,
    // and from_order_id is 0 because a new filter starts the list from its beginning and not after
    // the last loaded row.
    expect(sent).toMatchObject({ base_token_id: 'ETH', quote_token_id: 'USDT', side: '', from_order_id: 0 });
    expect(localDay(sent.start_time as number)).toBe(start);
    // Together with the day check, this pins the start to the first hour of the chosen day, not to
    // the time at which the sheet was opened.
    expect(new Date(sent.start_time as number).getHours()).toBe(0);
    // Only the history reloaded.
    expect(await requestsOf(page, 'mapi/order/open_orders')).toHaveLength(1);
    await expect
      .poll(async () => {
        // The length check matters because every() is true for an empty array: a list cleared for
        // reloading would otherwise pass before its new rows came.
        const texts = await history.getByTestId(TestIds.spotHistoryCell).allInnerTexts();
        return texts.length > 0 && texts.every((t) => t.includes('ETH/USDT'));
      })
      .toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/spotRecords-history-light-en.png' });

    await history.getByTestId(TestIds.spotHistoryCell).first().tap();
    const detail = page.getByTestId(TestIds.spotDetail);
    await detail.getByText('Transaction Details').waitFor();
    const asked = (await requestsOf(page, 'mapi/order/match_info'))[0]!;
    expect(asked).toMatchObject({ account_id: startUser.defaultAccountId });
    await page.screenshot({ path: 'e2e/artifacts/spotRecords-detail-light-en.png' });
    await detail.getByTestId(TestIds.navBack).tap();
    await detail.waitFor({ state: 'detached' });
    // Opened from the list, the detail is a layer inside the same page. Going back removes that
    // layer and must not ask the host to close the module.
    expect(await hostCalls(page, 'nativePop')).toHaveLength(0);
  });

  it('cancels an open order at a tap, and the row leaves the list', async () => {
    const page = await openRecords('dark', 'es');
    const open = page.getByTestId(TestIds.spotOpenList);

    // The pair picker in the dark theme; its Cancel leaves the filter as it was.
    await page.getByTestId(TestIds.spotFilterButton).tap();
    const sheet = page.getByTestId(TestIds.filterSheet);
    await sheet.getByTestId(TestIds.filterPairField).tap();
    const picker = page.getByTestId(TestIds.recordPicker);
    await picker.getByTestId(TestIds.recordPickerRow).first().waitFor();
    // The first row stands for no pair restriction, shown here in Spanish, which also shows that
    // the picker follows the page's language.
    expect(await picker.getByTestId(TestIds.recordPickerRow).first().innerText()).toBe('Todos');
    await page.screenshot({ path: 'e2e/artifacts/spotRecords-picker-dark-es.png' });
    await picker.getByTestId(TestIds.recordPickerCancel).tap();
    await picker.waitFor({ state: 'detached' });
    await sheet.getByTestId(TestIds.filterCancel).tap();
    await popupGone(page);

    // The fixture's first open order is expected to be the row drawn first, so its id can be
    // checked in the cancel request.
    const first = spotOrders.open[0]!;
    // Kept to recognise the row later. The check that it left the list compares texts, so it
    // relies on the next order reading differently from this one.
    const row = await open.getByTestId(TestIds.spotOpenCell).first().innerText();
    // A row's Cancel asks nothing first.
    await open.getByTestId(TestIds.spotCancel).first().tap();
    await page.getByTestId(TestIds.toast).getByText('Orden Cancelada').waitFor();
    // Counted after the toast has appeared, when the cancel is already through, so a confirmation
    // that was still open would be found here.
    expect(await page.getByTestId(TestIds.confirmAlert).count()).toBe(0);
    const cancels = await requestsOf(page, 'mapi/order/cancel');
    expect(cancels).toHaveLength(1);
    expect(cancels[0]).toMatchObject({ account_id: startUser.defaultAccountId, order_id: first.orderId });
    // One request from opening the page plus one reload after the cancel.
    await expect.poll(async () => (await requestsOf(page, 'mapi/order/open_orders')).length).toBe(2);
    await expect.poll(() => open.getByTestId(TestIds.spotOpenCell).first().innerText()).not.toBe(row);
    // The history is reloaded in the background.
    expect((await requestsOf(page, 'mapi/order/trade_orders')).length).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/spotRecords-open-dark-es.png' });
  });

  it('the detail entry reads the host’s order, sets the first-data mark and its back closes the module', async () => {
    // A trigger order carries the id of the order it led to in executedOrderId. The fills are
    // asked for under that id, as the match_info check below shows.
    const order = spotOrders.triggerHistory[0]!;
    // The order is handed over in the start data, so the detail opens as the first screen with no
    // list beneath it.
    const page = await openEntry('spotHistoryDetailPage', {
      app: { theme: 'dark', language: 'es' },
      user: startUser,
      extra: { type: 1, order },
    });
    const detail = page.getByTestId(TestIds.spotDetail);
    await detail.getByText('Detalles de la Transacción').waitFor();
    expect(await firstData(page)).toEqual([{ screen: 'spotHistoryDetail' }]);
    expect((await requestsOf(page, 'mapi/order/match_info'))[0]).toMatchObject({
      order_id: order.executedOrderId,
    });
    await page.screenshot({ path: 'e2e/artifacts/spotRecords-detail-dark-es.png' });
    await detail.getByTestId(TestIds.navBack).tap();
    // With no list to return to, back goes to the host: one nativePop, where the detail opened
    // from the history list makes none.
    await expect.poll(async () => (await hostCalls(page, 'nativePop')).length).toBe(1);
  });
});

describe('spot record lists by touch', () => {
  // The first column only fills the test title. The others give the tab's position, the list, its
  // row and the request path whose count shows that a further page was asked for.
  it.each([
    ['Open Order', 0, TestIds.spotOpenList, TestIds.spotOpenCell, 'mapi/order/open_orders'],
    ['Order History', 1, TestIds.spotHistoryList, TestIds.spotHistoryCell, 'mapi/order/trade_orders'],
  ] as const)(
    '%s scrolls inside the screen under a swipe and loads on',
    async (_name, tab, listId, cellId, path) => {
      const page = await openRecords('light', 'en');
      await page.getByTestId(TestIds.spotTab).nth(tab).tap();
      const list = page.getByTestId(listId);
      await list.getByTestId(cellId).first().waitFor();
      const box = (await list.boundingBox())!;
      // The list's lower edge must lie within the phone's height. A list that grew past it would
      // make the document scroll instead.
      expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height);
      expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      // Only the rows near the screen are drawn.
      expect(await list.getByTestId(cellId).count()).toBeLessThan(20);
      await expect
        .poll(
          async () => {
            // The swipe is repeated on each poll, since a single one of 500 px need not reach the
            // point where the next page is requested.
            await swipeUp(page, list, 500);
            return (await requestsOf(page, path)).length;
          },
          { timeout: 15_000 },
        )
        .toBeGreaterThan(1);
      expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // The page itself stayed put: the swipe moved the list.
      expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    },
  );
});

describe('a short list by touch', () => {
  it('asks for no next page until it is pulled up, and shows no footer before', async () => {
    // Replaces the open_orders reply with the first three fixture orders, too few to fill the
    // screen.
    const page = await openEntry(
      'orderSpotPage',
      { app: { theme: 'light', language: 'en' }, user: startUser },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/order/open_orders',
            reply: { code: 0, msg: 'success', data: spotOrders.open.slice(0, 3) },
          },
        ],
      },
    );
    const list = page.getByTestId(TestIds.spotOpenList);
    await list.getByTestId(TestIds.spotOpenCell).first().waitFor();
    // A fixed wait, because there is no event to wait for when nothing should happen. It leaves an
    // unwanted second request time to show up in the log.
    await page.waitForTimeout(1000);
    expect(await requestsOf(page, 'mapi/order/open_orders')).toHaveLength(1);
    expect(await list.getByTestId(TestIds.refreshFooter).count()).toBe(0);
    await swipeUp(page, list, 200);
    await expect.poll(async () => (await requestsOf(page, 'mapi/order/open_orders')).length).toBe(2);
    // The next page continues after the last row held: three orders were served, so that is the
    // one at index 2.
    expect((await requestsOf(page, 'mapi/order/open_orders'))[1]).toMatchObject({
      from_order_id: spotOrders.open[2]!.orderId,
    });
  });
});

describe('the spot order detail at phone size', () => {
  // The colours are written the way getComputedStyle reports them, as rgb() or rgba() text,
  // because the comparison is by string.
  it.each([
    ['light', 'CANCELED', 'rgba(0, 0, 0, 0.5)'],
    ['dark', 'PARTIALLY_CANCELED', 'rgba(255, 255, 255, 0.5)'],
    ['light', 'FILLED', 'rgb(0, 186, 108)'],
  ] as const)('in %s a %s order’s state reads in %s', async (theme, status, colour) => {
    const order = spotOrders.history.find((o) => o.status === status)!;
    const page = await openEntry('spotHistoryDetailPage', {
      app: { theme, language: 'en' },
      user: startUser,
      extra: { type: 0, order },
    });
    const state = page.getByTestId(TestIds.spotDetailState).locator('span');
    await state.waitFor();
    expect(await state.evaluate((el) => getComputedStyle(el).color)).toBe(colour);
  });
});

describe('an order with many fills', () => {
  it('draws the fills near the screen only, sums them all, and scrolls to the last', async () => {
    const FILLS = 10_000;
    const order = spotOrders.history.find((o) => o.status === 'FILLED')!;
    // Trade ids run from T1000000 to T1009999. They all have the same length, so a text search for
    // one id cannot match part of another.
    const fill = (i: number) => ({
      tradeId: `T${1000000 + i}`,
      symbolId: order.symbolId,
      baseTokenName: order.baseTokenName,
      quoteTokenName: order.quoteTokenName,
      price: '100.5',
      quantity: '0.01',
      amount: '1.005',
      fee: '0.0001',
      feeTokenName: order.baseTokenName,
      isMaker: i % 2 === 0,
    });
    const page = await openEntry(
      'spotHistoryDetailPage',
      { app: { theme: 'light', language: 'en' }, user: startUser, extra: { type: 0, order } },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/order/match_info',
            reply: { code: 0, msg: '', data: Array.from({ length: FILLS }, (_, i) => fill(i)) },
          },
        ],
      },
    );
    const detail = page.getByTestId(TestIds.spotDetail);
    await detail.getByText('T1000000').waitFor({ timeout: 20_000 });
    // Every fill is in the sums: 10,000 fees of 0.0001.
    await detail.getByText('1.00000000', { exact: false }).first().waitFor();
    // Counts the elements of the whole document. With 10,000 fills drawn at once it would be above
    // 10,000, so the limit of 1500 shows that only a window of rows exists.
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    expect(await elements()).toBeLessThan(1500);
    // Finds the scroll box from the inside: from a drawn fill up to the ancestor that carries
    // data-rows, then to that ancestor's parent.
    const body = detail
      .getByTestId(TestIds.spotDetailFill)
      .first()
      .locator('xpath=ancestor::*[@data-rows]/..');
    // A scroll made while the first frame waits for the list's layout engine stays where it went
    // when the engine takes over (the box keeps its height across the hand-over).
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(600);
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(10_000);
    // The list is laid out whole a moment after its first frame, and the rows then take their
    // measured heights: the scroll to the end is taken again until it lands on the last fill.
    const lastFill = detail.getByText(`T${1000000 + FILLS - 1}`);
    // Each attempt scrolls to the end as it is known at that moment and gives the rows 200 ms to
    // be drawn before looking for the last id.
    await expect
      .poll(
        async () => {
          await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await page.waitForTimeout(200);
          return lastFill.count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    // Checked again at the far end: rows passed on the way must have been removed, or the count
    // would have grown with the scrolling.
    expect(await elements()).toBeLessThan(1500);
  });
});

describe('spot records on a failing host', () => {
  it('a failed first load reads as a failed refresh over the empty view, and a pull-down loads the orders', async () => {
    const page = await openEntry(
      'orderSpotPage',
      { app: { theme: 'dark', language: 'pt' }, user: startUser },
      { failRequests: 'malformed' },
    );
    const list = page.getByTestId(TestIds.spotOpenList);
    await list.getByTestId(TestIds.refreshFailed).waitFor();
    expect(await list.getByTestId(TestIds.refreshFailed).innerText()).toBe('Falha ao atualizar');
    await list.getByTestId(TestIds.orderEmpty).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/spotRecords-failed-dark-pt.png' });
    // Lets the host answer normally again without reloading the page, so the recovery has to come
    // from the pull-down and not from a fresh start.
    await page.evaluate(() => window.sandboxHost?.failRequests(undefined));
    await pullDown(page, list, 220);
    await list.getByTestId(TestIds.spotOpenCell).first().waitFor();
    expect(await list.getByTestId(TestIds.refreshFailed).count()).toBe(0);
  });
});
