/*
 * Covers the stable-coin and quick order pages in a phone-sized browser, first as whole flows and
 * then as checks of layout and touch areas. The flows act on the page and compare the parameters
 * that reached the sandbox host, read from its call log through requestsOf. The touch tests take
 * coordinates from box and tap the screen at exact points, while lines and overreaching measure
 * inside the page how text wraps and whether a button reaches into a neighbouring row. Expected
 * texts come partly from the message tables, so they follow the language under test.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startUser } from '../sandbox/fixtures/user';
import { messages_es } from '../src/common/language/generated/messages_es';
import { messages_pt } from '../src/common/language/generated/messages_pt';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry } from './harness';

type Theme = 'light' | 'dark';

/**
 * The start data shared by these tests. The extra key is added only when a value is given, so an
 * entry opened without one sees no such key at all.
 */
const start = (theme: Theme, language: string, extra?: object) => ({
  app: { theme, language, currency: 'MXN' },
  user: startUser,
  ...(extra ? { extra } : {}),
});

/**
 * Lists the parameters of the calls made to one path, oldest first. A call without parameters
 * counts as an empty map, so the length of the result equals the number of calls.
 */
async function requestsOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls
    .map((c) => c.args as { path: string; param?: Record<string, unknown> })
    .filter((a) => a.path === path)
    .map((a) => a.param ?? {});
}

/**
 * Returns the details of all first-data marks, not just the latest, so an equality check with a
 * single entry fails if the mark is set twice.
 */
const firstDataMarks = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByName('velt:first-data').map((e) => (e as PerformanceMark).detail as unknown),
  );

/**
 * Waits until the popup has left the document, not merely faded, because a backdrop that is still
 * there can catch the next tap.
 */
const popupGone = (page: Page) => page.locator('.adm-popup').waitFor({ state: 'detached' });
const overlayGone = (page: Page) => page.getByTestId(TestIds.loadingOverlay).waitFor({ state: 'detached' });

/**
 * Pairs each theme with a different language, so two runs cover both themes and both languages
 * without running all four combinations.
 */
const CASES = [
  ['light', 'en'],
  ['dark', 'es'],
] as const;

describe('stable-coin orders in the browser', () => {
  it.each(CASES)(
    'in %s/%s uploads a receipt to an order and views a saved one',
    async (theme, language) => {
      const page = await openEntry('stableCoinOrder', start(theme, language));
      const list = page.getByTestId(TestIds.stableCoinList);
      await list.getByTestId(TestIds.stableCoinCell).first().waitFor();
      await expect.poll(() => firstDataMarks(page)).toEqual([{ screen: 'stableCoinOrder' }]);
      // Only the listed fields are compared, so the request may carry others. The empty side means
      // no restriction to buying or selling.
      expect((await requestsOf(page, 'api/v1/stable_coin/order/list'))[0]).toMatchObject({
        currentPage: 1,
        side: '',
        pageSize: 20,
        from: 1577808000000,
      });
      await page.screenshot({ path: `e2e/artifacts/stablecoin-${theme}-${language}.png` });

      // The state opens the detail sheet.
      await list.getByTestId(TestIds.stableCoinState).first().tap();
      const sheet = page.getByTestId(TestIds.stableCoinDetail);
      await sheet.waitFor();
      await page.screenshot({ path: `e2e/artifacts/stablecoin-detail-${theme}-${language}.png` });
      await sheet.locator('button').last().tap();
      await popupGone(page);

      // The first order waits for its receipt.
      const asked = (await requestsOf(page, 'api/v1/stable_coin/order/list')).length;
      await list.getByTestId(TestIds.stableCoinBankButton).first().tap();
      const upload = page.getByTestId(TestIds.stableCoinUpload);
      await upload.waitFor();
      const save = upload.getByTestId(TestIds.stableCoinSave);
      const field = upload.getByTestId(TestIds.stableCoinField).first();
      await field.waitFor();
      // Save starts disabled and is checked again after the key has been typed and the receipt
      // uploaded, which shows that the form controls it.
      expect(await save.isDisabled()).toBe(true);
      await field.tap();
      await field.fill('BNET01002505200099999');
      // The tap leads to an upload request to the host. The overlay covers the form meanwhile, so
      // the test waits for it to go before it relies on Save.
      await upload.getByTestId(TestIds.stableCoinPhoto).tap();
      await expect.poll(async () => (await hostCalls(page, 'sendUploadFileRequest')).length).toBe(1);
      await overlayGone(page);
      await expect.poll(() => save.isDisabled()).toBe(false);
      await page.screenshot({ path: `e2e/artifacts/stablecoin-upload-${theme}-${language}.png` });
      await save.tap();
      await upload.waitFor({ state: 'detached' });
      const saved = (await requestsOf(page, 'api/v1/stable_coin/order/bank_extra/save'))[0];
      // The id lies above Number.MAX_SAFE_INTEGER, where neighbouring doubles are 256 apart. It is
      // a multiple of 256, so it is held exactly and the comparison is not blurred by rounding.
      expect(saved).toMatchObject({ orderId: 1792100000000000000, trackingKey: 'BNET01002505200099999' });
      // The value comes from the upload's reply. Only its type is checked, so the test does not
      // depend on the name the host gives the file.
      expect(typeof saved?.receipt).toBe('string');
      // Saving refreshes the list.
      await expect
        .poll(async () => (await requestsOf(page, 'api/v1/stable_coin/order/list')).length)
        .toBeGreaterThan(asked);

      // The second order's receipt was saved: its data can be viewed.
      await list.getByTestId(TestIds.stableCoinBankButton).nth(1).tap();
      const view = page.getByTestId(TestIds.stableCoinView);
      await view.getByTestId(TestIds.stableCoinSavedField).first().waitFor();
      expect(await view.getByTestId(TestIds.stableCoinSavedField).count()).toBe(3);
      await page.screenshot({ path: `e2e/artifacts/stablecoin-view-${theme}-${language}.png` });
    },
    60_000,
  );
});

describe('quick orders in the browser', () => {
  it.each(CASES)(
    'in %s/%s filters the orders and moves a bought one to a platform',
    async (theme, language) => {
      const page = await openEntry('orderQuickPageView', start(theme, language));
      const list = page.getByTestId(TestIds.quickOrderList);
      await list.getByTestId(TestIds.quickOrderCell).first().waitFor();
      await expect.poll(() => firstDataMarks(page)).toEqual([{ screen: 'orderQuickPage' }]);
      // Compared as a whole, unlike the stable-coin list request: an additional field would fail
      // here. The three empty strings are the unfiltered state, against which the filtered request
      // below stands out.
      expect((await requestsOf(page, 'api/v1/pay/orders'))[0]).toEqual({
        pair: '',
        status: '',
        side: '',
        currentPage: 1,
      });
      await page.screenshot({ path: `e2e/artifacts/quick-${theme}-${language}.png` });

      // The filter: bought orders that wait for their destination.
      await page.getByTestId(TestIds.quickOrderFilter).locator('button, [role="button"]').first().tap();
      const filter = page.getByTestId(TestIds.filterSheet);
      await filter.waitFor();
      // The match is exact because a plain text search also accepts parts of longer texts, and a
      // short word like "Buy" could then hit more than one element.
      const buy = language === 'es' ? 'Comprar' : 'Buy';
      await filter.getByText(buy, { exact: true }).tap();
      const processing = language === 'es' ? 'Requiere Procesamiento' : 'Processing Needed';
      await filter.getByText(processing, { exact: true }).tap();
      await page.screenshot({ path: `e2e/artifacts/quick-filter-${theme}-${language}.png` });
      await filter.getByTestId(TestIds.filterConfirm).tap();
      await popupGone(page);
      // Searches the whole log for the filtered request instead of taking a position, so it does
      // not matter how many loads came before. The two choices become side "1" and status
      // "ProcessingNeeded", and paging starts again at 1.
      await expect
        .poll(() => requestsOf(page, 'api/v1/pay/orders'))
        .toContainEqual({ pair: '', status: 'ProcessingNeeded', side: '1', currentPage: 1 });
      expect(await page.getByTestId(TestIds.quickOrderFilter).getAttribute('data-all')).toBe('false');
      const transfer = page.getByTestId(TestIds.quickOrderTransfer).first();
      await transfer.waitFor();
      await page.screenshot({ path: `e2e/artifacts/quick-transfer-${theme}-${language}.png` });

      await transfer.tap();
      // Moving the coins asks for confirmation first. The remittance request is expected after the
      // confirm button, and exactly once.
      await page.getByTestId(TestIds.warningAlert).waitFor();
      await page.getByTestId(TestIds.warningConfirm).tap();
      await expect.poll(async () => (await requestsOf(page, 'api/v1/pay/coin-remittance')).length).toBe(1);
      expect((await requestsOf(page, 'api/v1/pay/coin-remittance'))[0]).toEqual({
        transferTenantId: 1001,
        transferAppId: 'velt-pro',
        orderId: 'QO2505200007',
      });
      await page.getByTestId(TestIds.toast).waitFor();
    },
    60_000,
  );
});

/** The box of a located element, which must be on the page. */
async function box(target: Locator) {
  // Playwright gives null for an element that is not visible. The error stops the test there,
  // before a coordinate is computed from nothing. The box is in the same viewport pixels that
  // touchscreen.tap expects.
  const b = await target.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The lines a text takes: the client rectangles of its text, one per line. */
const lines = (target: Locator) =>
  target.evaluate((el) => {
    // A range over the contents yields rectangles for the text itself, several of which may share
    // a line. Rounding their tops and collecting them in a set counts such pieces once: tops of
    // 99.8 and 100.2 both become 100 and give one line.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

/**
 * The touch boxes of a card that reach into another of its rows: each button's box against the
 * boxes of the card's other rows (its own row is the row that holds it).
 */
const overreaching = (card: Locator) =>
  card.evaluate((el) => {
    // The rows are the card's direct children, while the buttons are searched at any depth below
    // it.
    const rows = [...el.children] as HTMLElement[];
    const found: string[] = [];
    for (const button of el.querySelectorAll('button')) {
      const b = button.getBoundingClientRect();
      for (const row of rows) {
        if (row.contains(button)) continue;
        const r = row.getBoundingClientRect();
        // The length shared by two intervals, negative when they are apart. A button from 100 to
        // 124 and a row from 120 to 140 give min(124, 140) - max(100, 120) = 4.
        const overlap = Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top);
        const across = Math.min(b.right, r.right) - Math.max(b.left, r.left);
        // Both directions must overlap for the areas to meet. The 0.1 px allowance keeps edges
        // that merely touch from counting because of fractional layout.
        if (overlap > 0.1 && across > 0.1)
          found.push(`${button.textContent ?? ''} over ${row.textContent ?? ''}`);
      }
    }
    return found;
  });

describe('quick and stable-coin orders by touch at phone size', () => {
  it('in pt, a tap on the lower half of a value acts on its own row only', async () => {
    const page = await openEntry('orderQuickPageView', start('light', 'pt'));
    const tracking = page.getByTestId(TestIds.quickOrderTrackingKey).first();
    await tracking.waitFor();
    // Starts from a tracking key and takes the card around it, since the test needs an Order ID
    // and a Tracking Key in the same card.
    const cell = page.getByTestId(TestIds.quickOrderCell).filter({ has: tracking }).first();
    const orderId = cell.getByText(/^QO\d+$/).first();
    const id = await box(orderId);
    // The Order ID value's lower edge sits right above the Tracking Key's row.
    await page.touchscreen.tap(id.x + id.width / 2, id.y + id.height * 0.85);
    // Leaves a wrongly triggered openWebPage time to reach the log before the log is expected to
    // be empty.
    await page.waitForTimeout(300);
    expect(await hostCalls(page, 'openWebPage')).toEqual([]);
    // The counter-check: a tap on the link itself opens one page, so the empty log above was not
    // caused by taps that reach nothing.
    const link = await box(tracking.getByRole('button').first());
    await page.touchscreen.tap(link.x + link.width / 2, link.y + link.height / 2);
    await expect.poll(async () => (await hostCalls(page, 'openWebPage')).length).toBe(1);
    for (const card of await page.getByTestId(TestIds.quickOrderCell).all())
      expect(await overreaching(card)).toEqual([]);
  }, 60_000);

  it('in es, a tap on the lower half of Amount copies nothing', async () => {
    const page = await openEntry('stableCoinOrder', start('light', 'es'));
    const cell = page.getByTestId(TestIds.stableCoinCell).first();
    await cell.waitFor();
    const amount = cell.getByText(messages_es.stableCoinAmount, { exact: true });
    // The lower half of the Amount row, under its value, down to the row's last pixel.
    const value = await box(amount.locator('xpath=following-sibling::*[1]'));
    const row = await box(amount.locator('..'));
    // In a row 40 px high these taps fall at 24, 32 and 38 px, and the one after the loop at 39.5,
    // just inside the lower edge.
    for (const share of [0.6, 0.8, 0.95]) {
      await page.touchscreen.tap(value.x + value.width / 2, row.y + row.height * share);
    }
    await page.touchscreen.tap(value.x + value.width / 2, row.y + row.height - 0.5);
    await page.waitForTimeout(300);
    expect(await page.getByText(messages_es.CopySuccessfully).count()).toBe(0);
    // The button whose text is digits only holds the order id. Tapping it must show the copy
    // message, which proves that the message would have been noticed above.
    const id = await box(cell.locator('button', { hasText: /^\d+$/ }).first());
    await page.touchscreen.tap(id.x + id.width / 2, id.y + id.height / 2);
    await page.getByText(messages_es.CopySuccessfully).waitFor();
    for (const card of await page.getByTestId(TestIds.stableCoinCell).all())
      expect(await overreaching(card)).toEqual([]);
  }, 60_000);

  it.each([
    ['es', messages_es],
    ['pt', messages_pt],
  ] as const)(
    'in %s, channel names, statuses and transfer buttons stay whole on one line',
    async (language, texts) => {
      // The start data names the direction by its label in the page's language, so it is taken
      // from the same message table as the expected texts.
      const page = await openEntry('orderQuickPageView', start('dark', language, { direction: texts.buy }));
      const list = page.getByTestId(TestIds.quickOrderList);
      await list.getByTestId(TestIds.quickOrderTransfer).first().waitFor();
      await page.screenshot({ path: `e2e/artifacts/quick-lines-${language}.png` });
      const channel = list.getByText(texts.sPEI, { exact: true }).first();
      const status = list.getByText(texts.stp_quick_order_processing, { exact: true }).first();
      for (const text of [channel, status]) {
        // A text can sit on one line and still be cut off, so the width is checked separately. The
        // extra pixel allows for rounding, as scrollWidth and clientWidth are whole numbers.
        expect(await lines(text)).toBe(1);
        // Not cut: the whole text is drawn inside its box.
        expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      }
      for (const button of await list.getByTestId(TestIds.quickOrderTransfer).all()) {
        expect(await lines(button)).toBe(1);
        expect(await button.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      }
      // The head fits the card: nothing runs past the screen's edge.
      const head = await box(status);
      expect(head.x + head.width).toBeLessThanOrEqual(390);
    },
    60_000,
  );

  it('in pt, token icons appear once the token cache arrives after the list', async () => {
    // Every host answer comes late, and the token cache waits for the symbols before it.
    const page = await openEntry('stableCoinOrder', start('light', 'pt'), { delayMs: 400 });
    const cell = page.getByTestId(TestIds.stableCoinCell).first();
    await cell.waitFor();
    // The picture is drawn from the web address first and from the device's copy (a blob:
    // address) once the cache has it, so compare what it draws, not where it comes from.
    const vpeg = await page.evaluate(async () => (await fetch('/sandbox/fixtures/icons/vpeg.svg')).text());
    // Polls until the drawn picture has the fixture's content. A fetch that fails while the source
    // is being swapped counts as empty text, so the poll tries again instead of ending the test.
    await expect
      .poll(
        () =>
          cell
            .locator('img')
            .first()
            .evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text())
            .catch(() => ''),
        { timeout: 8000 },
      )
      .toBe(vpeg);
  }, 60_000);

  it('in es, a saved receipt shows its picture under "Uploaded Information"', async () => {
    const page = await openEntry('stableCoinOrder', start('light', 'es'));
    const list = page.getByTestId(TestIds.stableCoinList);
    await list.getByTestId(TestIds.stableCoinBankButton).nth(1).waitFor();
    await list.getByTestId(TestIds.stableCoinBankButton).nth(1).tap();
    const view = page.getByTestId(TestIds.stableCoinView);
    const picture = view.locator('img[src*="receipts/"]').first();
    await picture.waitFor();
    // An img element can be visible while its picture is still loading or has failed. naturalWidth
    // stays 0 until real image data is there, so a positive width proves that the receipt was
    // loaded.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: `e2e/artifacts/stablecoin-receipt-es.png` });
  }, 60_000);
});
