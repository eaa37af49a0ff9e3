/*
 * Walks the P2P screens by touch, takes pictures of them in several looks, and measures that texts
 * and list cells stay clear of the buttons lying over them. The walk is one chain from the home to
 * the verification, where each screen is reached from the one before. The layout tests compare
 * bounding boxes from the same scroll position, through boxOf and intersects. Animations are
 * waited out before a picture or a measurement, as boxes taken in motion would be wrong. The last
 * suite checks that the gallery's pictures load.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { detailJson, orderById } from '../sandbox/fixtures/p2p/orders';
import { startUser } from '../sandbox/fixtures/user';
import { ok } from '../sandbox/host/types';
import { TestIds } from '../src/common/values/TestIds';
import { openEntry, openPage } from './harness';
import { openSignedInHome, shownList, type Language, type Theme } from './p2pMarket';

/**
 * Three of the six possible pairs, chosen so that both themes and all three languages occur. "as
 * const satisfies" keeps the literal types for the test arguments while the compiler still rejects
 * an unknown theme or language.
 */
const LOOKS = [
  ['light', 'en'],
  ['dark', 'es'],
  ['light', 'pt'],
] as const satisfies readonly (readonly [Theme, Language])[];

/**
 * Several sides of the home can be in the page at once, so the lookup is limited to elements
 * within a part marked as shown.
 */
const onSide = (page: Page, id: string) => page.locator('[aria-hidden="false"]').getByTestId(id);

/** Lets transitions (sheet slide, route push, float expansion) finish before a picture. */
const settle = (page: Page) => page.waitForTimeout(600);
const shot = (page: Page, screen: string, theme: Theme, language: Language) =>
  page.screenshot({ path: `e2e/artifacts/p2pScreens-${screen}-${theme}-${language}.png` });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * boundingBox gives null for an element that is not visible. The assertion only quiets the
 * compiler, so callers must first make sure the element is shown.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/**
 * Boxes that merely touch do not intersect, as the comparisons are strict: one ending at x 100 and
 * another starting at x 100 are apart.
 */
const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Scrolls a list to its end until no further page arrives. */
async function scrollToEnd(list: Locator): Promise<void> {
  // No real height is -1, so the first round never counts as the end.
  let height = -1;
  for (let i = 0; i < 10; i++) {
    const now = await list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return el.scrollHeight;
    });
    // An unchanged height means the last scroll brought nothing new. With heights 1200, 1800, 1800
    // the third round returns; a list that keeps growing is left after ten rounds.
    if (now === height) return;
    height = now;
    await list.page().waitForTimeout(400);
  }
}

describe('P2P screens, walked by touch, pictured in each look', () => {
  it.each(LOOKS)(
    'home, filter, detail, sell confirmation and verification in %s/%s',
    async (theme, language) => {
      const page = await openSignedInHome(theme, language);
      await settle(page);
      await shot(page, 'home', theme, language);

      const more = page.getByTestId(TestIds.p2pMoreMenu).locator('button');
      await more.tap();
      await page.getByTestId(TestIds.p2pMoreMenuItem).first().waitFor();
      await settle(page);
      await shot(page, 'menu', theme, language);
      // The same button opens and closes the menu. It has to be closed again before the filter is
      // tapped, and "hidden" is met whether the items are removed or just not shown.
      await more.tap();
      await page.getByTestId(TestIds.p2pMoreMenuItem).first().waitFor({ state: 'hidden' });

      await onSide(page, TestIds.p2pFilterMark).first().tap();
      await page.getByTestId(TestIds.p2pFilterSheet).waitFor();
      await settle(page);
      await shot(page, 'filter', theme, language);
      await page.getByTestId(TestIds.p2pPaymentChip).filter({ hasText: 'SPEI' }).tap();
      await page.getByTestId(TestIds.p2pFilterConfirm).tap();
      // Waits until the popup has left the page, since while sliding out it could still catch taps
      // and appear in the next picture.
      await page.locator('.adm-popup').waitFor({ state: 'detached' });
      await expect
        .poll(() => onSide(page, TestIds.p2pFilterMark).first().getAttribute('aria-pressed'))
        .toBe('true');
      await settle(page);
      await shot(page, 'homeFiltered', theme, language);

      // A sale: the Sell side lists buyers' advertisements.
      await page.getByTestId(TestIds.p2pSideTab).nth(1).tap();
      // Right after the tab is tapped the shown list may still be the Buy side, so the action's
      // side is polled before it is tapped; otherwise the walk could enter the wrong kind of
      // order.
      await expect
        .poll(() => shownList(page).getByTestId(TestIds.p2pAdAction).first().getAttribute('data-side'))
        .toBe('sell');
      await shownList(page).getByTestId(TestIds.p2pAdAction).first().tap();
      await page.getByTestId(TestIds.p2pDetailPage).waitFor();
      // Amount, payment method and consent are all given before the action is tapped, which is
      // what leads on to the sell confirmation.
      await page.getByTestId(TestIds.p2pFormMax).tap();
      await page.getByTestId(TestIds.p2pFormPayment).tap();
      await page.getByTestId(TestIds.selectPaymentCard).first().tap();
      await page.getByTestId(TestIds.selectPaymentConfirm).tap();
      await page.getByTestId(TestIds.p2pDetailAgree).getByRole('checkbox').tap();
      await settle(page);
      await shot(page, 'detail', theme, language);

      await page.getByTestId(TestIds.p2pDetailAction).tap();
      await page.getByTestId(TestIds.p2pSellConfirm).waitFor();
      await settle(page);
      await shot(page, 'sellConfirm', theme, language);

      await page.getByTestId(TestIds.p2pSellNext).tap();
      await page.getByTestId(TestIds.p2pVerification).waitFor();
      await settle(page);
      // The walk ends here without a code being typed, so the sale is never confirmed.
      await shot(page, 'verification', theme, language);
    },
  );
});

describe('P2P layout keeps texts and figures clear of the buttons over them', () => {
  it.each(LOOKS)('the home title in %s/%s runs under none of the bar buttons', async (theme, language) => {
    const page = await openSignedInHome(theme, language);
    const home = page.getByTestId(TestIds.p2pHome);
    // Waits for the seller button because its presence affects the room left for the title;
    // measuring earlier could miss it.
    await home.getByTestId(TestIds.p2pSellerIcon).locator('button').waitFor();
    const title = await boxOf(home.getByTestId(TestIds.p2pHomeTitle));
    expect(title.width).toBeGreaterThan(0);
    const buttons = [
      home.getByTestId(TestIds.navBack),
      home.getByTestId(TestIds.p2pSellerIcon).locator('button'),
      home.getByTestId(TestIds.p2pOrdersIcon).locator('button'),
      home.getByTestId(TestIds.p2pMoreMenu).locator('button').first(),
    ];
    for (const button of buttons) {
      const b = await boxOf(button);
      // The button's description is part of both objects so that a failure names the button that
      // covers the title.
      expect({ button: String(button), covered: intersects(title, b) }).toEqual({
        button: String(button),
        covered: false,
      });
    }
  });

  it('at the end of a list the last advertisement lies wholly above the collapsed pending-order button', async () => {
    const page = await openSignedInHome();
    const float = page.getByTestId(TestIds.p2pFloatingButton);
    await expect.poll(() => float.getAttribute('aria-expanded')).toBe('true');
    const list = shownList(page);
    await scrollToEnd(list);
    // Scrolling collapses the button.
    await expect.poll(() => float.getAttribute('aria-expanded')).toBe('false');
    // The attribute changes at once while the button may still be shrinking, so its box is
    // measured after a short pause.
    await page.waitForTimeout(300);
    const button = await boxOf(float);
    const last = await boxOf(list.getByTestId(TestIds.p2pAdCell).last());
    // Compares the cell's bottom edge with the button's top edge: a cell at y 500 that is 140 high
    // passes if the button starts at 640 or lower on the screen.
    expect(last.y + last.height).toBeLessThanOrEqual(button.y);
  });

  it('long merchant terms scroll out from under the customer-service button', async () => {
    const order = orderById('1796612345678907919')!;
    // Eight copies of one sentence make the terms long enough to run beneath the button. The order
    // detail reply is replaced below so that it carries this text.
    const terms = Array.from({ length: 8 }, () => 'Pay only from an account in your own name.').join(' ');
    const page = await openEntry(
      'p2pOrderDetailPage',
      {
        app: { theme: 'light', language: 'en', currency: 'MXN' },
        user: startUser,
        extra: { orderID: order.id },
      },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/v3/p2p/order/detail',
            // Plain data: the reply crosses into the page by structured clone.
            reply: ok({ ...detailJson(order), adId: Number(order.adId), adRule: terms }),
          },
        ],
      },
    );
    const shown = page.getByText(terms);
    await shown.waitFor();
    // Climbs from the text to the nearest ancestor whose content is taller than its visible part,
    // for example 900 against 700, and scrolls that to its end. When nothing needs scrolling the
    // loop ends with null and the call is skipped.
    await shown.evaluate((el) => {
      let scroller = el.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
    await page.waitForTimeout(200);
    await page.screenshot({ path: 'e2e/artifacts/p2pScreens-orderTerms-light-en.png' });
    const service = await boxOf(page.getByTestId(TestIds.p2pOrderService));
    const text = await boxOf(shown);
    expect(intersects(text, service)).toBe(false);
  });
});

describe('the widget gallery shows the P2P pictures', () => {
  it.each(['light', 'dark'] as const)('every picture loads in the %s theme', async (theme) => {
    const page = await openPage(`/sandbox/gallery.html?theme=${theme}&lang=en`);
    const section = page.getByTestId('gallery-pictures-page').locator('xpath=ancestor::section');
    await section.scrollIntoViewIfNeeded();
    const pictures = section.locator('img');
    // The check below would also pass for an empty list, so a minimum number of pictures is
    // required first.
    await expect.poll(() => pictures.count()).toBeGreaterThan(10);
    // A picture that failed to load still counts as complete, but its natural width is 0, hence
    // both conditions. Returning the sources makes a failure show which pictures are concerned.
    await expect
      .poll(() =>
        pictures.evaluateAll((images) =>
          (images as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
        ),
      )
      .toEqual([]);
    await section.screenshot({ path: `e2e/artifacts/p2pScreens-gallery-${theme}.png` });
  });
});
