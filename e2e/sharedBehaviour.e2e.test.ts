/*
 * Drives real entries with touch gestures and checks what the user then sees: text, sheets,
 * refresh bands, list footers and toasts. Most tests open an entry with the same start data, wait
 * until the list or sheet is at rest, make a gesture and read the page again. Whether a list asked
 * the server for more is judged by counting the requests recorded by the host before and after the
 * gesture, so the first count must be taken once loading has settled. Some tests delay, replace or
 * refuse the replies to bring about the state they need. The last group saves screenshots in each
 * theme and language.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startUser } from '../sandbox/fixtures/user';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, listPlaced, openEntry } from './harness';
import { pullDown, swipeUp, touchDrag } from './touchGestures';

// What every screen inherits from the shared controls: texts as written, sheets that follow the
// finger, refreshes that show themselves, footers that tell the truth, toasts that can be read.

const START = { app: { language: 'en', currency: 'MXN' }, user: startUser };

/**
 * Counts from the opening of the page, so callers compare two readings. The path must match
 * exactly, a leading slash included: "/api/v1/earn/flexible/asset-record" is not found without its
 * slash.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls.filter((c) => (c.args as { path?: string }).path === path).length;
}

/** The footer's state, none while the list hides it. */
const footerStatus = (list: Locator) =>
  list.getByTestId(TestIds.refreshFooter).evaluateAll((els) => els[0]?.getAttribute('data-status') ?? null);

describe('texts keep their blanks', () => {
  it("the advertisement form's sentence keeps its two blanks before its ending", async () => {
    const page = await openEntry('p2pMyAdsPage', START);
    await page.getByTestId(TestIds.myAdsCard).first().waitFor();
    // The `void` makes the script return undefined, so evaluate does not wait for whatever
    // pushNamed returns; the sentence's own polling does the waiting.
    await page.evaluate(`(() => void window.appNavigator().pushNamed('/myAdAddView', null))()`);
    const sentence = page.getByTestId(TestIds.adFormSentence);
    // innerText gives the text as rendered. If the style collapsed white space, the two blanks
    // would come back as one and the pattern would not match.
    await expect.poll(() => sentence.innerText()).toMatch(/USDT {2}by publishing a/);
  });
});

describe('sheets follow the finger', () => {
  it('a slow drag past half the sheet closes it; a short one springs back', async () => {
    const page = await openEntry('orderSpotPage', START);
    await page.getByTestId(TestIds.spotOpenList).getByTestId(TestIds.spotOpenCell).first().waitFor();
    const openSheet = async () => {
      await page.getByTestId(TestIds.spotKindButton).first().tap();
      const sheet = page.locator('.adm-popup-body');
      await sheet.getByTestId(TestIds.ordinarySheetRow).first().waitFor();
      // Lets the opening animation end, so that the position measured next is the sheet's resting
      // place and the drags start on it.
      await page.waitForTimeout(400);
      return sheet;
    };
    let sheet = await openSheet();
    // Measured once and used for all three drags, the last of them on a sheet opened anew. For a
    // sheet 300 px high the slow drags are 100 and 200 px, on either side of its half at 150.
    const box = (await sheet.boundingBox())!;
    // A third of its height, slowly: it moves with the finger, then goes back.
    await touchDrag(page, { x: box.x + 40, y: box.y + 20, dy: box.height / 3, steps: 15, pauseMs: 30 });
    await page.waitForTimeout(400);
    // Precision 0 accepts a difference below half a pixel, so the sheet must really be back where
    // it was.
    expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);
    expect(await sheet.getByTestId(TestIds.ordinarySheetRow).count()).toBeGreaterThan(0);
    // Two thirds, as slowly: it closes, nothing chosen.
    await touchDrag(page, { x: box.x + 40, y: box.y + 20, dy: (box.height * 2) / 3, steps: 20, pauseMs: 30 });
    await sheet.waitFor({ state: 'detached' });
    // A quick short flick closes it too.
    sheet = await openSheet();
    await touchDrag(page, { x: box.x + 40, y: box.y + 20, dy: 60, steps: 3 });
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('a refresh the screen starts shows itself', () => {
  it.each([
    ['the spot orders', 'orderSpotPage', {}],
    ['the futures order history', 'orderContractPage', { pageIndex: 1 }],
  ] as const)(
    '%s go back to their top under the refreshing band while it runs',
    async (_name, entry, extra) => {
      // The delayed replies keep the refresh running long enough for the polls below to catch its
      // band.
      const page = await openEntry(entry, { ...START, extra }, { delayMs: 500 });
      // Hidden tab panels may hold lists of their own; the locators below must stay within the one
      // on show.
      const tab = page.locator('[role="tabpanel"]:not([hidden])');
      const rows = tab.getByTestId(TestIds.refreshList).first();
      await rows
        .locator('[data-rows] > [data-index][style*="absolute"]')
        .first()
        .waitFor({ timeout: 15_000 });
      const scroller = rows.locator('..');
      await swipeUp(page, scroller, 300);
      // The list has to be away from its top first, or finding it at 0 after the reload would
      // prove nothing.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBeGreaterThan(0);
      // The list comes to rest before the next tap (a tap on a moving list only stops it).
      await page.waitForTimeout(1000);
      // The kind (spot) or the type (futures) chosen again reloads the list from its first page.
      const kind = tab.getByTestId(
        entry === 'orderSpotPage' ? TestIds.spotKindButton : TestIds.contractTypeButton,
      );
      await kind.first().tap();
      const row = page.locator('.adm-popup-body').getByTestId(TestIds.ordinarySheetRow).first();
      await row.waitFor();
      await page.waitForTimeout(400);
      await row.tap();
      // Reads position and band in one call, so both belong to the same moment. The selector is
      // written out because this function runs in the page, where TestIds does not exist.
      const shown = () =>
        scroller.evaluate((el) => ({
          top: el.scrollTop,
          band: el.querySelector('[data-testid="refresh-band"]') !== null,
        }));
      // The order of the two polls matters: the band must first be seen at the top and then go
      // away. A reload that never showed it fails here, while the second poll alone would pass.
      await expect.poll(shown, { timeout: 5000 }).toEqual({ top: 0, band: true });
      await expect.poll(shown, { timeout: 10_000 }).toEqual({ top: 0, band: false });
    },
    60_000,
  );
});

/** Swipes the list up until its footer says it has ended (at most `tries` swipes). */
async function toTheEnd(page: Page, scroller: Locator, tries = 25): Promise<void> {
  // The footer is read before each swipe, so a list that has already ended is not swiped at all.
  for (let i = 0; i < tries && (await footerStatus(scroller)) !== 'noMore'; i++) {
    await swipeUp(page, scroller, 600);
    await page.waitForTimeout(700);
  }
  // Also fails when the tries ran out first, so callers can rely on the list having ended.
  expect(await footerStatus(scroller)).toBe('noMore');
}

describe('the footer tells the truth', () => {
  // Each row holds a title, the entry to open, the request path to count, and whether a savings
  // order's statement must be opened first.
  const LISTS = [
    ['the savings list', 'orderEarnPage', 'api/v1/earn/order-list', false],
    ['a savings statement', 'orderEarnPage', '/api/v1/earn/flexible/asset-record', true],
    ['the grid robots', 'gridHistoryListPage', 'api/v1/grid_trading/robot/history-list', false],
  ] as const;

  it.each(LISTS)(
    '%s asks nothing after "No more data" until a pull-down',
    async (_name, entry, path, statement) => {
      const page = await openEntry(entry, START);
      if (statement) {
        // The second order is a flexible-term one, whose statement pages.
        await page.getByTestId(TestIds.earnCell).nth(1).tap();
        await page.getByTestId(TestIds.earnDetailPage).getByTestId(TestIds.earnDetailRow).first().waitFor();
      }
      // The statement opens from the order list, which may stay in the document behind it. The
      // narrower scope keeps `first()` from picking that list instead.
      const shown = statement ? page.getByTestId(TestIds.earnDetailPage) : page.locator('body');
      const rows = shown.getByTestId(TestIds.refreshList).first();
      await rows.waitFor();
      await listPlaced(rows);
      const scroller = rows.locator('..');
      await toTheEnd(page, scroller);
      // Taken after the end is reached, so the requests for the pages are already in it. If paging
      // took 4, four more swipes must leave it at 4 and the pull-down must make it 5.
      const asked = await requestsTo(page, path);
      for (let i = 0; i < 4; i++) {
        await swipeUp(page, scroller, 400);
        await page.waitForTimeout(400);
      }
      expect(await requestsTo(page, path)).toBe(asked);
      expect(await footerStatus(scroller)).toBe('noMore');
      // A pull-down starts again from the first page.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      // The list was put back to its top just before, since a downward drag further down would
      // scroll it and not refresh.
      await pullDown(page, scroller, 200);
      await expect.poll(() => requestsTo(page, path)).toBe(asked + 1);
    },
    60_000,
  );

  it('a pull-up on an empty P2P order tab says "No more data" and asks nothing', async () => {
    const page = await openEntry('p2pOrderPage', START, {
      requests: [
        {
          type: 'VELT',
          method: 'GET',
          path: 'mapi/v3/p2p/order/list',
          reply: { code: 0, msg: 'success', data: { total: 0, records: [] } },
        },
      ],
    });
    const tab = page.locator(`[data-testid="${TestIds.p2pOrderRows}"][data-tab="pending"]`);
    await tab.getByTestId(TestIds.orderEmpty).waitFor();
    // The empty mark is already showing, so the first load is part of this count and any increase
    // comes from the swipe.
    const asked = await requestsTo(page, 'mapi/v3/p2p/order/list');
    await swipeUp(page, tab, 300);
    await expect.poll(() => footerStatus(tab)).toBe('noMore');
    // Gives a request sent late by the swipe time to be recorded before the count is compared.
    await page.waitForTimeout(400);
    expect(await requestsTo(page, 'mapi/v3/p2p/order/list')).toBe(asked);
  });

  it.each([
    [
      'quick orders answered with none',
      'orderQuickPageView',
      TestIds.quickOrderList,
      {
        type: 'STP',
        method: 'POST',
        path: 'api/v1/pay/orders',
        reply: { code: 0, msg: 'success', data: { records: [], total: 0 } },
      },
    ],
    [
      'an empty stable-coin list',
      'stableCoinOrder',
      TestIds.stableCoinList,
      {
        type: 'HOLMAR',
        method: 'FORM',
        path: 'api/v1/stable_coin/order/list',
        reply: { code: 0, msg: 'success', currentPage: 1, data: [] },
      },
    ],
  ] as const)(
    '%s show "No Record" and no footer, the answer coming at once',
    async (_name, entry, listId, reply) => {
      const page = await openEntry(entry, START, { requests: [reply] });
      const list = page.getByTestId(listId);
      await list.getByTestId(TestIds.orderEmpty).waitFor();
      // The count below is read once, without retrying, so a footer that turned up a little later
      // would be missed without this pause.
      await page.waitForTimeout(600);
      expect(await list.getByTestId(TestIds.refreshFooter).count()).toBe(0);
    },
  );

  it('a long pull stretches the list at most 100 px', async () => {
    const page = await openEntry('gridHistoryListPage', START);
    const rows = page.getByTestId(TestIds.refreshList).first();
    await listPlaced(rows);
    const box = (await rows.boundingBox())!;
    const head = rows.locator('.adm-pull-to-refresh-head');
    let tallest = 0;
    // Samples the head's height during the drag, because it shrinks again after the release. A
    // read that fails is ignored and does not end the test as an unhandled rejection.
    const watch = setInterval(() => {
      void head
        .evaluate((el) => el.getBoundingClientRect().height)
        .then(
          (h) => (tallest = Math.max(tallest, h)),
          () => undefined,
        );
    }, 30);
    // Pulls 600 px, far beyond the allowed stretch, and holds the finger at the end so that some
    // samples catch the full height.
    await touchDrag(page, {
      x: box.x + box.width / 2,
      y: box.y + 40,
      dy: 600,
      steps: 30,
      pauseMs: 15,
      holdMs: 200,
    });
    clearInterval(watch);
    // Shows that the pull did stretch the list; a head that never moved would also satisfy the
    // upper bound.
    expect(tallest).toBeGreaterThan(60);
    expect(tallest).toBeLessThanOrEqual(100);
  });
});

describe('toasts can be read over any screen', () => {
  it('the error toast stands on a solid box, and the loading box selects no text', async () => {
    const page = await openEntry('orderSpotPage', START, { failRequests: 'refused' });
    const toast = page.getByTestId(TestIds.toast);
    await toast.waitFor();
    const look = await toast.evaluate((el) => {
      const box = el.closest('.adm-toast-main')!;
      const style = getComputedStyle(box);
      return { background: style.backgroundColor, select: style.userSelect };
    });
    // A translucent background would be reported as rgba(), so this plain rgb() value also shows
    // that the box is opaque.
    expect(look).toEqual({ background: 'rgb(77, 77, 77)', select: 'none' });
  });
});

describe('the shared controls in every language and theme', () => {
  const LOOKS = (['light', 'dark'] as const).flatMap((theme) =>
    (['en', 'es', 'pt'] as const).map((language) => [theme, language] as const),
  );

  // Two themes and three languages make six runs. The screenshots carry both in their names, so no
  // run overwrites another's.
  it.each(LOOKS)(
    'in %s/%s: the form sentence, a sheet with its close mark and a toast over a list',
    async (theme, language) => {
      const start = { app: { theme, language, currency: 'MXN' }, user: startUser };
      const home = await openEntry('p2pHomePage', start);
      await home.getByTestId(TestIds.p2pHome).waitFor();
      // Taken from a part of the page that is not hidden, because a mark in a hidden one could not
      // be tapped.
      await home.locator('[aria-hidden="false"]').getByTestId(TestIds.p2pFilterMark).first().tap();
      const sheet = home.getByTestId(TestIds.p2pFilterSheet);
      await sheet.waitFor();
      await home.waitForTimeout(400);
      // The close mark's cross spans the mark's 12 design units (6 px on this 375 px screen).
      const cross = await sheet.getByTestId(TestIds.p2pSheetClose).locator('img').boundingBox();
      // With precision 0 the half width may differ from 6 by less than 0.5, so image widths
      // between 11 and 13 px pass.
      expect(cross!.width / 2).toBeCloseTo(6, 0);
      await home.screenshot({ path: `e2e/artifacts/shared-sheet-${theme}-${language}.png` });
      await home.evaluate(`(() => void window.appNavigator().pushNamed('/myAdAddView', null))()`);
      await home.getByTestId(TestIds.adFormSentence).waitFor();
      await home.waitForTimeout(400);
      await home.screenshot({ path: `e2e/artifacts/shared-ad-sentence-${theme}-${language}.png` });

      const spot = await openEntry('orderSpotPage', start, { failRequests: 'refused' });
      await spot.getByTestId(TestIds.toast).waitFor();
      // Past its fade-in.
      await spot.waitForTimeout(400);
      await spot.screenshot({ path: `e2e/artifacts/shared-toast-${theme}-${language}.png` });
    },
    60_000,
  );
});
