/*
 * Runs the futures order records page in a browser against a sandbox host and checks what a user
 * sees next to what the page asked of that host. Engine events go in through `push`, the page's
 * requests come back out through `hostCalls`, and the rows are read from the tab panel that is not
 * hidden. The later suites measure the open-order tool bar at phone width and make the host's
 * requests fail and recover. State changes arrive asynchronously, so a step waits or polls for its
 * effect before the next plain count or text check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, listPlaced, openEntry, openPage, push, waitForCalls } from './harness';
import { pullDown } from './touchGestures';

type Theme = 'light' | 'dark';

async function openRecords(theme: Theme, language: 'en' | 'es', extra?: unknown): Promise<Page> {
  const start: Record<string, unknown> = { app: { theme, language, currency: 'USD' } };
  // The key is left out entirely when no extra is given, so the page starts as it would without
  // host parameters.
  if (extra !== undefined) start.extra = extra;
  const page = await openEntry('orderContractPage', start);
  await page.getByTestId(TestIds.contractOrderPage).waitFor();
  return page;
}

/**
 * Leaves out hidden panels, so counts and `first()` see just the tab on screen. A locator is
 * resolved again at each use, so one built here follows a later change of tab.
 */
const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');
const cell = (page: Page, id: string) =>
  shownTab(page).locator(`[data-testid="${TestIds.contractOpenOrderCell}"][data-order-id="${id}"]`);

/**
 * `cumQty` is the filled part of the fixed `qty` of 200, so 150 reads as 150/200 in the row. The
 * ids stay strings because 19 digits exceed what a JavaScript number holds exactly.
 */
const order = (id: string, cumQty: number) => ({
  id,
  symbol: 'ETHUSDT',
  side: 'SELL',
  type: 'LIMIT',
  price: 2750.0,
  avgPx: 2750.0,
  qty: 200,
  cumQty,
  openPosition: false,
  source: 'Normal',
  modifiedTimestamp: String(Date.UTC(2025, 4, 20, 15, 0, 0)),
  accountId: '1650891234567890123',
});

describe('futures order records', () => {
  it('shows the engine snapshot, follows its pushes and cancels an order', async () => {
    const page = await openRecords('light', 'en');
    const eth = cell(page, '1770000000000000102');
    await eth.waitFor();
    expect(await page.evaluate(() => performance.getEntriesByName('velt:first-data').length)).toBe(1);
    // Polled because the subscription may be recorded after the first row is drawn; a count of one
    // also rules out subscribing twice.
    await expect.poll(() => hostCalls(page, 'subscribeWebSocket').then((c) => c.length)).toBe(1);
    expect(await eth.textContent()).toContain('80/200');
    await page.screenshot({ path: 'e2e/artifacts/contractOrders-light-en.png' });

    await push(page, 'ContractTrade', {
      execType: 'PARTIALLY_FILLED',
      order: order('1770000000000000102', 150),
    });
    // The same id with a larger `cumQty` must update the existing row, from 80/200 to 150/200.
    await expect.poll(() => eth.textContent()).toContain('150/200');
    await push(page, 'ContractTrade', { execType: 'NEW', order: order('1770000000000000999', 0) });
    await cell(page, '1770000000000000999').waitFor();
    // Reads the ids in document order, which shows that a pushed new order goes to the top and not
    // to the end.
    const ids = await shownTab(page)
      .getByTestId(TestIds.contractOpenOrderCell)
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-order-id')));
    expect(ids[0]).toBe('1770000000000000999');

    await eth.getByTestId(TestIds.contractCancel).tap();
    // One trade request has already gone out by now, so the cancel is the second call and is read
    // at index 1. Waiting for two keeps that read from coming too early.
    await waitForCalls(page, 'sendContractTradeRequest', 2);
    const calls = await hostCalls(page, 'sendContractTradeRequest');
    expect(calls[1]!.args).toEqual({
      priority: 'HIGH',
      _csclass: 'CancelOrderRequestEvent',
      orderId: '1770000000000000102',
      key: null,
    });
    await page.getByText('Order Canceled').waitFor();
    // The row leaves only when the engine reports the cancel.
    expect(await eth.count()).toBe(1);
    await push(page, 'ContractTrade', { execType: 'CANCELED', order: order('1770000000000000102', 150) });
    await eth.waitFor({ state: 'detached' });
  });

  // Tab indexes count from zero: 2 opens the trades and 1 is the order history.
  it('opens the tab the host asks for; back unsubscribes and closes the module', async () => {
    const page = await openRecords('dark', 'es', { pageIndex: 2 });
    await shownTab(page).getByTestId(TestIds.contractTradeCell).first().waitFor();
    await page.getByTestId(TestIds.contractFilter).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/contractOrders-trades-dark-es.png' });
    // Opening straight on the trades must not send a trade request to the engine.
    expect(await hostCalls(page, 'sendContractTradeRequest')).toHaveLength(0);

    await page.getByTestId(TestIds.contractTab).nth(1).tap();
    const history = shownTab(page).getByTestId(TestIds.contractOrderHistoryCell);
    await history.first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/contractOrders-history-dark-es.png' });
    await history.first().tap();
    await page.getByTestId(TestIds.contractExecution).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/contractOrders-detail-dark-es.png' });
    // The detail lies over the list and both have a back button. The last one in the document
    // closes the detail, and the first one further down leaves the module.
    await page.getByTestId(TestIds.navBack).last().tap();
    await page.getByTestId(TestIds.contractDetail).waitFor({ state: 'detached' });

    await page.getByTestId(TestIds.navBack).first().tap();
    await waitForCalls(page, 'nativePop');
    const methods = (await hostCalls(page)).map((c) => c.method);
    // `indexOf` gives -1 for a missing call, and -1 would pass the order check below, so the
    // call's presence is proved first.
    expect(methods.indexOf('unSubscribeWebSocket')).toBeGreaterThan(-1);
    expect(methods.indexOf('unSubscribeWebSocket')).toBeLessThan(methods.indexOf('nativePop'));
  });

  it('picks a contract for the open orders', async () => {
    // The cast only gets past the helper's parameter type; at run time the page starts in
    // Portuguese.
    const page = await openRecords('light', 'pt' as 'en');
    await cell(page, '1770000000000000101').waitFor();
    await shownTab(page).getByTestId(TestIds.contractSymbolButton).tap();
    await page.getByTestId(TestIds.contractSymbolPicker).waitFor();
    await page.getByTestId(TestIds.contractSymbolRow).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/contractOrders-picker-light-pt.png' });
    // The pattern is anchored at both ends, so a row whose name merely contains ETHUSDT is not
    // tapped.
    await page
      .getByTestId(TestIds.contractSymbolRow)
      .filter({ hasText: /^ETHUSDT$/ })
      .tap();
    await page.getByTestId(TestIds.contractSymbolPicker).waitFor({ state: 'detached' });
    // Waits for the filtered list of two before checking that the other contract's order, ending
    // in 101, has gone.
    await expect.poll(() => shownTab(page).getByTestId(TestIds.contractOpenOrderCell).count()).toBe(2);
    expect(await cell(page, '1770000000000000101').count()).toBe(0);
  });

  it('the push buttons of the launcher start, fill in part, fill and cancel orders', async () => {
    const page = await openPage('/sandbox/?entry=orderContractPage&delay=0', { width: 1280, height: 900 });
    // The module runs inside an iframe while the launcher's buttons sit in the outer page, so rows
    // and buttons need different roots.
    const frame = page.frameLocator('#frame');
    const cells = frame.getByTestId(TestIds.contractOpenOrderCell);
    await cells.first().waitFor();
    await listPlaced(frame.locator('body'));
    // With n rows at the start, the steps give n + 1 after the start, n after the fill and n - 1
    // after the cancel, which therefore takes an order that was there before.
    const before = await cells.count();
    await page.getByRole('button', { name: 'Start order' }).tap();
    await expect.poll(() => cells.count()).toBe(before + 1);
    const first = cells.first();
    const started = await first.textContent();
    await page.getByRole('button', { name: 'Partial fill' }).tap();
    await expect.poll(() => first.textContent()).not.toBe(started);
    // Without `exact`, the name would match as a case-insensitive substring and find "Partial
    // fill" as well.
    await page.getByRole('button', { name: 'Fill', exact: true }).tap();
    await expect.poll(() => cells.count()).toBe(before);
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect.poll(() => cells.count()).toBe(before - 1);
  });
});

describe('the futures Open Order tool bar at phone size', () => {
  it.each(['es', 'pt'] as const)('in %s holds its three controls on one line, none cut', async (language) => {
    const page = await openEntry('orderContractPage', { app: { theme: 'light', language, currency: 'USD' } });
    const ids = [TestIds.contractSymbolButton, TestIds.contractTypeButton, TestIds.contractCancelAll];
    await shownTab(page).getByTestId(ids[2]!).waitFor();
    const boxes = await Promise.all(
      ids.map((id) =>
        shownTab(page)
          .getByTestId(id)
          .evaluate((el) => {
            // The lines the text is laid out on, and whether its box cuts it.
            const text = el.querySelector('span') ?? el;
            const range = document.createRange();
            range.selectNodeContents(text);
            // Rectangles on one line share a rounded top and count once, so tops of 10.2 and 10.4
            // make one line, while 10 and 26 make two.
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            return {
              lines: tops.size,
              cut: text.scrollWidth > text.clientWidth + 1,
              right: el.getBoundingClientRect().right,
            };
          }),
      ),
    );
    await page.screenshot({ path: `e2e/artifacts/contractOrders-toolbar-${language}.png` });
    // `right` may be any number here, so this compares just the line count and the cut; the right
    // edge has its own check below.
    for (const b of boxes) expect(b).toEqual({ lines: 1, cut: false, right: expect.any(Number) });
    expect(Math.max(...boxes.map((b) => b.right))).toBeLessThanOrEqual(390);
  });
});

describe('futures Order History on a failing host', () => {
  it('shows its pullable empty list marked failed; a pull-down loads it, a failed one keeps the rows', async () => {
    const page = await openEntry(
      'orderContractPage',
      { app: { theme: 'light', language: 'en', currency: 'USD' }, extra: { pageIndex: 1 } },
      { failRequests: 'malformed' },
    );
    const tab = shownTab(page);
    await tab.getByTestId(TestIds.refreshFailed).waitFor();
    await tab.getByTestId(TestIds.orderEmpty).waitFor();
    // A malformed answer must end in the list's own empty state, not in an error page that could
    // not be pulled.
    expect(await tab.getByText('Page Not Found').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/contractOrders-history-failed-light-en.png' });

    // Lifts the failure before the pull, so the same list can recover without reopening the page.
    await page.evaluate(() => window.sandboxHost?.failRequests(undefined));
    const list = tab.getByTestId(TestIds.refreshList);
    await pullDown(page, list, 220);
    const cells = tab.getByTestId(TestIds.contractOrderHistoryCell);
    await cells.first().waitFor();
    expect(await tab.getByTestId(TestIds.refreshFailed).count()).toBe(0);
    await listPlaced(tab);
    // Taken after the successful load, as the number of rows that the failed refresh below must
    // leave in place.
    const shown = await cells.count();

    await page.evaluate(() => window.sandboxHost?.failRequests('error'));
    await page.waitForTimeout(800);
    await pullDown(page, list, 220);
    await tab.getByText('Refresh failed').waitFor();
    expect(await cells.count()).toBe(shown);
  });
});
