/*
 * Checks the P2P order list on the sandbox's orders: its two tabs, the filter, paging, the way
 * into an order and the notification settings. The tests act on the screen by touch and then read
 * the recorded native requests, since those show which filter and page were really asked for.
 * openList brings a page to its first pending row, and shownRows keeps lookups within one tab. The
 * long first test relies on its order, because the filter set on one tab must still be in force
 * when the other is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startUser } from '../sandbox/fixtures/user';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry } from './harness';

// The order list entry on the sandbox's orders: first screen, filter, paging, opening an order.
const LIST = 'mapi/v3/p2p/order/list';

/**
 * Picks the parameters of the list requests out of the recorded native calls, in the order of the
 * recording, so the last element belongs to the newest request.
 */
async function listParams(page: Page): Promise<Record<string, unknown>[]> {
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls
    .map((c) => c.args as { path: string; param: Record<string, unknown> })
    .filter((a) => a.path === LIST)
    .map((a) => a.param);
}

/** The rows of the tab shown. */
const shownRows = (page: Page, tab: 'pending' | 'completed') =>
  page.locator(`[data-testid="${TestIds.p2pOrderRows}"][data-tab="${tab}"]`);

/**
 * Waiting for a row in the pending tab also checks that the list opens there; no test has to
 * select that tab first.
 */
async function openList(theme: string, language: string): Promise<Page> {
  const page = await openEntry('p2pOrderPage', {
    app: { theme, language, currency: 'MXN' },
    user: startUser,
  });
  await page.getByTestId(TestIds.p2pOrderList).waitFor();
  await shownRows(page, 'pending').getByTestId(TestIds.p2pOrderCell).first().waitFor();
  return page;
}

describe('the P2P order list entry', () => {
  it('opens on the Pending tab, filters it, pages the Completed tab and opens an order', async () => {
    const page = await openList('light', 'en');
    expect(await page.evaluate(() => performance.getEntriesByName('velt:first-data').length)).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderList-light-en.png' });
    const pending = shownRows(page, 'pending');
    expect(await pending.getByTestId(TestIds.p2pOrderDot).count()).toBeGreaterThan(0);

    // Filter the Pending tab to paid orders.
    await page.getByTestId(TestIds.p2pOrderFilterButton).locator('button, [role="button"]').first().tap();
    const sheet = page.getByTestId(TestIds.p2pOrderFilterSheet);
    await sheet.waitFor();
    // An approved merchant sees the user-role section too.
    await sheet.getByText('Merchant Member').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderFilter-light-en.png' });
    // Without exact, Playwright matches any name that contains the text regardless of case, so an
    // option such as "Unpaid" would match as well.
    await sheet.getByRole('radio', { name: 'Paid', exact: true }).tap();
    await sheet.getByTestId(TestIds.p2pOrderFilterConfirm).tap();
    // Looks at the newest request, because the unfiltered one made on opening stays in the
    // recording. The optional chaining yields undefined when there is none, and the poll goes on.
    await expect.poll(async () => (await listParams(page)).at(-1)?.payStatus).toBe('Paid');
    // The request goes out before its answer changes the rows, so the states are read again until
    // none of the earlier rows with another state is left.
    await expect
      .poll(async () =>
        (await pending.getByTestId(TestIds.p2pOrderState).allTextContents()).every((t) => t === 'Paid'),
      )
      .toBe(true);
    expect(await page.getByTestId(TestIds.p2pOrderFilterButton).getAttribute('data-plain')).toBe('false');

    // The Completed tab runs over three pages; the filter button follows its own filter.
    await page.getByTestId(TestIds.p2pOrderTab).nth(1).tap();
    const completed = shownRows(page, 'completed');
    await completed.getByTestId(TestIds.p2pOrderCell).first().waitFor();
    // The button was marked as filtered a moment ago on the Pending tab. Being plain here shows
    // that the filter is kept per tab.
    expect(await page.getByTestId(TestIds.p2pOrderFilterButton).getAttribute('data-plain')).toBe('true');
    // Reaching the bottom asks for the next page, so pages 2 and 3 need at least two rounds. The
    // other rounds are slack for answers that take longer than 250 ms.
    for (let i = 0; i < 8; i++) {
      await completed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(250);
    }
    // arrayContaining ignores order and further entries: [1, 2, 3] passes, and so does [1, 2, 3,
    // 3], but a skipped page does not.
    await expect
      .poll(async () =>
        (await listParams(page)).filter((p) => p.orderStatus === 'Completed').map((p) => p.currentPage),
      )
      .toEqual(expect.arrayContaining([1, 2, 3]));
    await completed.getByText('No more data').waitFor();

    // Opening an order pushes its detail with the order id.
    await completed.evaluate((el) => el.scrollTo(0, 0));
    // The list was scrolled back to the top so that its first cell is in view. The id is read from
    // the second span beside the copy control, and the tap goes to the state text to stay clear of
    // that control.
    const cell = completed.getByTestId(TestIds.p2pOrderCell).first();
    const id = await cell.getByTestId(TestIds.p2pOrderCopy).locator('span').nth(1).textContent();
    await cell.getByTestId(TestIds.p2pOrderState).tap();
    expect(id).toMatch(/^\d{19}$/);
    // The order detail opens on that order.
    const detail = page.locator('[data-route="/tradingOrderDetail"]');
    await detail.waitFor();
    // The id read from the cell must turn up in a detail request; an open detail route alone would
    // not show which order was loaded.
    await expect
      .poll(async () =>
        (await hostCalls(page, 'sendNativeRequest')).some(
          (c) =>
            (c.args as { path: string; param?: { id?: string } }).path === 'mapi/v3/p2p/order/detail' &&
            (c.args as { param?: { id?: string } }).param?.id === id,
        ),
      )
      .toBe(true);
  });

  it('looks right in dark Spanish', async () => {
    const page = await openList('dark', 'es');
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderList-dark-es.png' });
  });

  it.each([
    ['light', 'en'],
    ['dark', 'es'],
  ])('the notification settings send a switch change (%s, %s)', async (theme, language) => {
    const page = await openList(theme, language);
    // The push is not awaited inside the page, so evaluate returns while the screen is still
    // opening; polling the rows below does the waiting. The catch keeps a rejected push from
    // becoming an unhandled rejection.
    await page.evaluate(`(async () => {
      const Navigator = window.appNavigator();
      void Navigator.pushNamed('/orderNotificationSettingsView').catch(() => undefined);
    })()`);
    const screen = page.getByTestId(TestIds.orderNotificationSettings);
    const rows = screen.getByTestId(TestIds.orderNotificationRow);
    await expect.poll(() => rows.count()).toBe(3);
    await page.screenshot({ path: `e2e/artifacts/orderNotificationSettings-${theme}-${language}.png` });
    // The third row is the one that starts switched off, so one tap must turn it on.
    const sms = rows.nth(2);
    expect(await sms.getByTestId(TestIds.orderNotificationSwitch).getAttribute('data-on')).toBe('false');
    await sms.getByRole('switch').tap();
    await expect
      .poll(async () =>
        (await hostCalls(page, 'sendNativeRequest')).some(
          (c) => (c.args as { path: string }).path === 'mapi/v3/p2p/message/push/update',
        ),
      )
      .toBe(true);
    // The request alone is not enough: the row itself has to end up switched on.
    await expect
      .poll(() => sms.getByTestId(TestIds.orderNotificationSwitch).getAttribute('data-on'))
      .toBe('true');
  });
});
