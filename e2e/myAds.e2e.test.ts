/*
 * Works through the user's list of advertisements in a browser: filtering, switching on and off,
 * deleting, paging, adding a payment method and the notice for users who may not advertise. The
 * tests open a fresh list, find cards by what they show, act on them by touch and then compare
 * both the screen and the requests read through sent. Many locators here describe a state, such as
 * a switch that is on, and are looked up again at each use. A card that is about to change is
 * therefore remembered by its data-ad-id first.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { startUser } from '../sandbox/fixtures/user';
import { doubleTap, hostCalls, openEntry, sent, THEMES_BY_LANGUAGE } from './harness';

/**
 * The request must carry DIGEST in place of this text, so the two constants have to change
 * together.
 */
const PASSWORD = 'Tr4de-Pass!';
/** The upper-case MD5 the server expects for `PASSWORD`. */
const DIGEST = '93D6F33288E5538443E60A5C1311EE29';

/**
 * Bound to the list's own route, so that cards on another screen are not counted.
 */
const cards = (page: Page) =>
  page.locator(`[data-route="/native/myAdsListView"]`).getByTestId(TestIds.myAdsCard);
const switchOf = (card: Locator) => card.getByRole('switch');

/**
 * Waits for the route and not for a card, because a user who is not a merchant gets a notice
 * instead; tests that need cards wait for one themselves. The requests given here are handed on to
 * openEntry.
 */
async function openList(theme: 'light' | 'dark', language: 'en' | 'es' | 'pt', requests = []): Promise<Page> {
  const page = await openEntry('p2pMyAdsPage', { app: { theme, language, currency: 'MXN' } }, { requests });
  await page.locator('[data-route="/native/myAdsListView"]').waitFor();
  return page;
}

async function confirmDialog(page: Page): Promise<void> {
  await page.getByTestId(TestIds.warningConfirm).tap();
  // The dialog must be out of the page before the next tap, which it could otherwise catch.
  await page.locator('.adm-dialog').waitFor({ state: 'detached' });
}

describe('my advertisements in the browser', () => {
  it('lists, filters, takes one offline and online with the password, and deletes one', async () => {
    const page = await openList('light', 'en');
    await cards(page).first().waitFor();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(3);
    const mark = await page.evaluate(() =>
      performance.getEntriesByName('velt:first-data').map((e) => (e as PerformanceMark).detail),
    );
    // Comparing the whole list also requires that the mark was set once.
    expect(mark).toEqual([{ screen: 'myAdsList' }]);
    await page.getByTestId(TestIds.myAdsCounts).waitFor();
    // This exact text, with no space after the figures, is compared again at the end, when the
    // deletion has brought 25 down to 24.
    expect(await page.getByTestId(TestIds.myAdsCounts).textContent()).toBe(
      'You can have up to 20ads, there are now 25ads',
    );
    await page.screenshot({ path: 'e2e/artifacts/myAds-light-en.png' });

    // Filter: offline advertisements only.
    await page.getByTestId(TestIds.myAdsFilter).tap();
    const sheet = page.getByTestId(TestIds.myAdsFilterSheet);
    await sheet.waitFor();
    await sheet.getByTestId(TestIds.myAdsFilterOption).filter({ hasText: 'Offline' }).tap();
    await page.screenshot({ path: 'e2e/artifacts/myAds-filter-light-en.png' });
    await page.getByTestId(TestIds.myAdsFilterConfirm).tap();
    await page.locator('.adm-popup').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId(TestIds.myAdsChip).allTextContents()).toEqual(['Offline']);
    // Choosing Offline must send adStatus 2, and clearing the chip further down must send 0. The
    // last request is the one that counts, as the list was already loaded once without the filter.
    await expect.poll(async () => (await sent(page, 'mapi/v3/p2p/ad/my/list')).at(-1)?.adStatus).toBe('2');
    // The switch states are gathered into a set, so many offline cards shrink to one 'false'. A
    // single online card would add 'true', and a list with no cards would give an empty set; both
    // fail.
    await expect
      .poll(
        async () =>
          new Set(
            await cards(page)
              .getByRole('switch')
              .evaluateAll((s) => s.map((e) => e.getAttribute('aria-checked'))),
          ),
      )
      .toEqual(new Set(['false']));

    // Online with the asset password: a selling advertisement is shown as "Buy".
    const selling = cards(page)
      .filter({ has: page.getByTestId(TestIds.myAdsSide).filter({ hasText: 'Buy' }) })
      .first();
    // The id is read before the tap, since the first selling card may be another one afterwards.
    const id = await selling.getAttribute('data-ad-id');
    await switchOf(selling).tap();
    await confirmDialog(page);
    await page.getByTestId(TestIds.assetPasswordInput).fill(PASSWORD);
    await page.getByTestId(TestIds.assetPasswordConfirm).tap();
    // Both conditions must hold for the same element: a card of the list, with this id.
    const card = cards(page).and(page.locator(`[data-ad-id="${id}"]`));
    // The Offline filter is still set, yet the card is expected to stay in the list with its
    // switch now on.
    await expect.poll(() => switchOf(card).getAttribute('aria-checked')).toBe('true');
    // The password leaves the page as its digest. The user's id just has to be a string, while any
    // extra field would fail the comparison.
    expect((await sent(page, 'mapi/v3/p2p/ad/online')).at(-1)).toEqual({
      id,
      tradePwd: DIGEST,
      userId: expect.any(String),
    });

    // And offline again, without a password.
    await switchOf(card).tap();
    await confirmDialog(page);
    await expect.poll(() => switchOf(card).getAttribute('aria-checked')).toBe('false');
    expect((await sent(page, 'mapi/v3/p2p/ad/offline')).at(-1)?.id).toBe(id);

    // Clear the chip, then delete the advertisement.
    await page.getByTestId(TestIds.myAdsChipClear).tap();
    // Waits until the unfiltered list has been asked for before the card is deleted from it.
    await expect.poll(async () => (await sent(page, 'mapi/v3/p2p/ad/my/list')).at(-1)?.adStatus).toBe('0');
    await card.getByTestId(TestIds.myAdsDelete).tap();
    await confirmDialog(page);
    await expect.poll(() => card.count()).toBe(0);
    expect((await sent(page, 'mapi/v3/p2p/ad/del')).at(-1)).toEqual({ id, tradePwd: '' });
    await expect
      .poll(() => page.getByTestId(TestIds.myAdsCounts).textContent())
      .toBe('You can have up to 20ads, there are now 24ads');
  });

  it('pages on to the second page, and shows in dark and Spanish', async () => {
    const page = await openList('dark', 'es');
    await cards(page).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/myAds-dark-es.png' });
    const scroll = page.getByTestId(TestIds.myAdsList);
    // Jumps to the bottom until a second list request has been made, with 12 tries and a pause of
    // 150 ms after each, about 1.8 seconds of waiting at most. Running out of tries does not fail
    // here; the poll below decides.
    for (let i = 0; i < 12 && (await sent(page, 'mapi/v3/p2p/ad/my/list')).length < 2; i++) {
      await scroll.evaluate((el) => el.scrollBy(0, el.scrollHeight));
      await page.waitForTimeout(150);
    }
    await expect
      .poll(async () => (await sent(page, 'mapi/v3/p2p/ad/my/list')).map((p) => p.currentPage))
      .toContain(2);
  });

  it.each(THEMES_BY_LANGUAGE)(
    'the pending-orders chip shows its label and count whole on one line, clear of the buttons (%s, %s)',
    async (theme, language) => {
      const page = await openList(theme, language);
      const card = cards(page)
        .filter({ has: page.getByTestId(TestIds.myAdsPending) })
        .first();
      const chip = card.getByTestId(TestIds.myAdsPending);
      await chip.waitFor();
      // The text must end in a space and the count, so a count that is missing or cut off fails.
      expect(await chip.textContent()).toMatch(/ \d+$/);
      // Content larger than the element's own box means the label is cut off. The text's height is
      // held against 1.5 font sizes: at 12 pixels the limit is 18, which one line of 16 passes and
      // two lines, at 32, do not.
      const drawn = await chip.evaluate((el) => {
        const text = document.createRange();
        text.selectNodeContents(el);
        return {
          clipped: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
          oneLine: text.getBoundingClientRect().height < 1.5 * parseFloat(getComputedStyle(el).fontSize),
        };
      });
      expect(drawn).toEqual({ clipped: false, oneLine: true });
      const [box, remove] = [
        (await chip.boundingBox())!,
        (await card.getByTestId(TestIds.myAdsDelete).boundingBox())!,
      ];
      // The chip's right edge may reach the delete button's left edge, with one pixel allowed for
      // rounding.
      expect(box.x + box.width).toBeLessThanOrEqual(remove.x + 1);
      await page.screenshot({ path: `/tmp/shots61/myAds-pending-${theme}-${language}.png` });
    },
  );

  it('walks the list by touch in dark Portuguese: page and card colours, filter, a cancelled unpublish', async () => {
    const page = await openList('dark', 'pt');
    const card = cards(page).first();
    await card.waitFor();
    const colours = await page.evaluate(() => {
      const screen = document.querySelector('[data-route="/native/myAdsListView"]')!;
      // Climbs from the element through its parents to the first background that is not
      // transparent, which is the colour actually seen behind the text.
      const find = (el: Element | null): string => {
        for (let e = el; e; e = e.parentElement) {
          const c = getComputedStyle(e).backgroundColor;
          if (c !== 'rgba(0, 0, 0, 0)') return c;
        }
        return '';
      };
      // The test id is written out because this function runs inside the page, where the imported
      // TestIds does not exist.
      const title = screen.querySelector('[data-testid="my-ads-card"]')!;
      return { ground: find(title), text: getComputedStyle(title).color };
    });
    expect(colours).toEqual({ ground: 'rgb(22, 23, 24)', text: 'rgb(255, 255, 255)' });
    await page.getByTestId(TestIds.myAdsFilter).tap();
    const sheet = page.getByTestId(TestIds.myAdsFilterSheet);
    await sheet.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/myAds-filter-dark-pt.png' });
    // The point lies near the top of the screen, above the sheet; a tap there must close it
    // without applying anything.
    await page.touchscreen.tap(195, 60);
    await sheet.waitFor({ state: 'detached' });
    const online = cards(page)
      .filter({ has: page.locator('[role="switch"][aria-checked="true"]') })
      .first();
    await switchOf(online).tap();
    await page.getByTestId(TestIds.warningCancel).tap();
    await page.locator('.adm-dialog').waitFor({ state: 'detached' });
    expect(await switchOf(online).getAttribute('aria-checked')).toBe('true');
    // The unpublish was cancelled, so no offline request at all may have gone out from this page.
    expect(await sent(page, 'mapi/v3/p2p/ad/offline')).toEqual([]);
  });

  it('a verified host user adds a payment method from the advertisement form, by both ways', async () => {
    // Opened directly because openList has no way to pass a user.
    const page = await openEntry('p2pMyAdsPage', {
      app: { theme: 'light', language: 'en', currency: 'MXN' },
      user: startUser,
    });
    const top = () => page.locator('[data-route]:not([aria-hidden="true"])').last();
    await cards(page).first().waitFor();
    await page.getByTestId(TestIds.myAdsAdd).tap();
    const form = top().getByTestId(TestIds.adForm);
    await form.waitFor();
    await form.getByTestId(TestIds.adFormNext).tap();
    await form.getByTestId(TestIds.adFormPayments).tap();
    const select = top().getByTestId(TestIds.selectPayment);
    await select.getByTestId(TestIds.selectPaymentCard).first().waitFor();

    // This entry has not read the host's user record before: the check reads it, and passes.
    await select.getByTestId(TestIds.selectPaymentAdd).tap();
    const add = page.getByTestId(TestIds.paymentMethodsAddView);
    await add.waitFor();
    // The add screen has been waited for, so the sheet would have had its chance to appear; count
    // itself does not wait.
    expect(await page.getByTestId(TestIds.p2pUserStateSheet).count()).toBe(0);
    await add.getByTestId(TestIds.navBack).tap();
    await add.waitFor({ state: 'detached' });

    // The other way: the settings icon, then Add on the payment methods list.
    await select
      .getByRole('button')
      .filter({ has: page.locator('[data-image*="p2pAdsHomeSetting"]') })
      .tap();
    const list = page.getByTestId(TestIds.paymentMethodsList);
    await list.waitFor();
    await list.getByTestId(TestIds.paymentMethodsAdd).tap();
    await add.waitFor();
    expect(await page.getByTestId(TestIds.p2pUserStateSheet).count()).toBe(0);
    // Covers both ways together: the first check reads the user's record, and the second must
    // manage without asking the host again.
    expect(await hostCalls(page, 'getUserInfo')).toHaveLength(1);
  });

  it('a double tap on a card’s switch or delete shows one confirmation and sends each request once', async () => {
    const page = await openList('light', 'en');
    // Finds the first card whose switch is on at the moment of use. Once that card is switched
    // off, the same call leads to the next one, so the ids are stored before the taps.
    const online = () =>
      cards(page)
        .filter({ has: page.locator('[role="switch"][aria-checked="true"]') })
        .first();
    await online().waitFor();
    // The first confirmation comes with its code: the second tap lands while it is on its way.
    const switched = await online().getAttribute('data-ad-id');
    await doubleTap(page, switchOf(online()));
    await page.getByTestId(TestIds.warningConfirm).waitFor();
    // count looks once and does not wait, so the pause gives a second confirmation time to show up
    // before they are counted.
    await page.waitForTimeout(400);
    expect(await page.getByTestId(TestIds.warningAlert).count()).toBe(1);
    await confirmDialog(page);
    const card = cards(page).and(page.locator(`[data-ad-id="${switched}"]`));
    await expect.poll(() => switchOf(card).getAttribute('aria-checked')).toBe('false');
    // The pause is repeated after confirming, as a second confirmation might come up only when the
    // first has closed.
    await page.waitForTimeout(400);
    expect(await page.getByTestId(TestIds.warningAlert).count()).toBe(0);
    // The full list of ids is compared, so a request sent twice would show as a repeated id.
    expect((await sent(page, 'mapi/v3/p2p/ad/offline')).map((p) => p.id)).toEqual([switched]);

    // Deleting an online one: offline, then del, each once, and no confirmation after it.
    const deleted = await online().getAttribute('data-ad-id');
    await doubleTap(page, online().getByTestId(TestIds.myAdsDelete));
    await page.getByTestId(TestIds.warningConfirm).waitFor();
    await page.waitForTimeout(400);
    expect(await page.getByTestId(TestIds.warningAlert).count()).toBe(1);
    await confirmDialog(page);
    await expect
      .poll(async () => (await sent(page, 'mapi/v3/p2p/ad/del')).map((p) => p.id))
      .toEqual([deleted]);
    await page.waitForTimeout(600);
    // The list has grown by one entry, the deleted advertisement, which had to be taken offline;
    // the earlier one must not appear again.
    expect((await sent(page, 'mapi/v3/p2p/ad/offline')).map((p) => p.id)).toEqual([switched, deleted]);
    expect(await page.getByTestId(TestIds.warningAlert).count()).toBe(0);
  });

  it('a user who is not a merchant sees the forbidden notice', async () => {
    // The server's answer about the merchant application is replaced for this page, so the screen
    // is told state 0. The cast is needed because the parameter's type comes from an empty default
    // list.
    const page = await openList('light', 'en', [
      {
        type: 'VELT',
        method: 'GET',
        path: 'mapi/v3/p2p/merchant/apply/state',
        reply: { code: 0, msg: 'success', data: { state: 0 } },
      },
    ] as never);
    await page.getByTestId(TestIds.myAdsForbidden).waitFor();
    // Checked after the notice is shown: a user who may not advertise must not be offered the add
    // button either.
    expect(await page.getByTestId(TestIds.myAdsAdd).count()).toBe(0);
    await page.getByTestId(TestIds.myAdsHelp).tap();
    // Help leaves the web page: the last request to the host must ask for its native online
    // service page.
    expect((await hostCalls(page, 'openAppPage')).at(-1)?.args).toEqual({
      jumpType: 'NATIVE',
      jumpUrl: 'Page=onlineservice',
    });
    await page.screenshot({ path: 'e2e/artifacts/myAds-forbidden-light-en.png' });
  });
});
