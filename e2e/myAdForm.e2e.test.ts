/*
 * Fills in the advertisement form in a browser and checks the requests and the layout that come
 * out of it. openList brings up the user's list with floating prices pushed to it, and the tests
 * go on from there through form, confirmation and verification. Screens stack up in the page, so
 * most lookups go through top, which is worked out again at each use. The first test carries one
 * advertisement from creation to a price change, so its steps depend on one another; the others
 * check prices, tips and margins on a page of their own.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { floatPricePushData } from '../sandbox/fixtures/p2p';
import { TestIds } from '../src/common/values/TestIds';
import { openEntry, push, sent, THEMES_BY_LANGUAGE } from './harness';

/**
 * Typed in by verify and expected back as verifyCode in both the add and the modif request.
 */
const CODE = '739146';

/** The top screen of the stack. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function openList(theme: 'light' | 'dark', language: 'en' | 'es' | 'pt'): Promise<Page> {
  // The prices are pushed after the first card is shown, so the app is already running when they
  // arrive.
  const page = await openEntry('p2pMyAdsPage', { app: { theme, language, currency: 'MXN' } });
  await page.locator('[data-route="/native/myAdsListView"]').getByTestId(TestIds.myAdsCard).first().waitFor();
  await push(page, 'p2p', floatPricePushData());
  return page;
}

/** Types into a field of the top screen as a user does, key by key. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // The field is emptied first because typed keys would otherwise mix with what it holds, such as
  // the 1.1 already there when the advertisement is edited. Single key presses also let the field
  // react to each character, which turns a typed comma into a point.
  const field = top(page).getByTestId(testId);
  await field.tap();
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * Two buttons side by side as one bar: equal widths, equal margins to the screen's edges, and the
 * outlined button's label centred in it.
 */
async function expectEvenPair(page: Page, left: string, right: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, so both buttons must be on screen
  // before this is called.
  const a = (await top(page).getByTestId(left).boundingBox())!;
  const b = (await top(page).getByTestId(right).boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(Math.abs(a.width - b.width)).toBeLessThanOrEqual(1);
  // Compares the left button's left margin with the right button's right margin. On a screen 390
  // wide, a left button at x 16 and a right one at x 199 with width 175 give 390 - 199 - 175 = 16,
  // a difference of 0. One pixel is allowed for rounding.
  expect(Math.abs(a.x - (width - b.x - b.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(a.y - b.y)).toBeLessThanOrEqual(1);
  const offCentre = await top(page)
    .getByTestId(left)
    .evaluate((button) => {
      // A range over the button's contents measures the label itself, which the button's own box
      // cannot show. A label from 60 with width 80 has its centre at 100, as does a button from 16
      // with width 168, so the offset is 0.
      const range = document.createRange();
      range.selectNodeContents(button);
      const text = range.getBoundingClientRect();
      const box = button.getBoundingClientRect();
      return Math.abs(text.left + text.width / 2 - (box.left + box.width / 2));
    });
  expect(offCentre).toBeLessThanOrEqual(1);
}

/** The verification of the top screen, passed with an e-mail code. */
async function verify(page: Page): Promise<void> {
  const screen = page.getByTestId(TestIds.p2pVerification);
  await screen.waitFor();
  const field = screen.getByTestId(TestIds.p2pVerificationCode);
  await field.fill(CODE);
  await field.blur();
  const agree = screen.getByTestId(TestIds.p2pVerificationAgree);
  // The agreement is missing on some passes and may already be ticked. It is tapped only when
  // present and unticked, since another tap could clear it.
  if ((await agree.count()) > 0 && (await agree.getAttribute('aria-checked')) !== 'true') await agree.tap();
  await screen.getByTestId(TestIds.p2pVerificationConfirm).tap();
  // Callers go on with the screen underneath, so this one must have left the page before top is
  // used again.
  await page.locator('[data-route="/p2pVerification"]').waitFor({ state: 'detached' });
}

describe('the advertisement form in the browser', () => {
  it('creates a floating-price selling advertisement through the verification, then changes its price', async () => {
    const page = await openList('light', 'en');

    await page.getByTestId(TestIds.myAdsAdd).tap();
    // This locator is resolved at each use through top. While another screen covers the form it
    // finds nothing, and it works again once that screen has closed, which is why later waits on
    // form also wait for the return to it.
    const form = top(page).getByTestId(TestIds.adForm);
    await form.waitFor();
    // The default country arrives after the form does, hence the poll; currency and coin are then
    // read once, without waiting.
    await expect.poll(() => form.getByTestId(TestIds.adFormCountry).textContent()).toBe('Mexico');
    expect(await form.getByTestId(TestIds.adFormCurrency).textContent()).toBe('MXN');
    expect(await form.getByTestId(TestIds.adFormCoin).textContent()).toBe('USDT');
    // The comparison is exact, with the double spaces and the one at the end. The sentence speaks
    // of a buy Ad although the request below says SELL: the advertisement is named from the other
    // party's side.
    expect(await form.getByTestId(TestIds.adFormSentence).textContent()).toBe(
      'You will  Sell USDT  by publishing a buy Ad ',
    );
    await page.screenshot({ path: 'e2e/artifacts/myAdForm-step1-light-en.png' });

    await form.getByTestId(TestIds.adFormNext).tap();
    await form.getByTestId(TestIds.adFormPrice).waitFor();
    // The balance has to be there before Max is tapped, because Max copies it into the quantity:
    // 2,450.75 on the label becomes 2450.75 in the field, without the thousands comma.
    await expect.poll(() => form.getByTestId(TestIds.adFormAvailable).textContent()).toBe('2,450.75 USDT');

    // Saving an empty form shows every error and opens nothing.
    await form.getByTestId(TestIds.adFormSave).tap();
    // The price, limit and payment errors are polled down to zero further on, as their fields are
    // filled, so they must first be seen here.
    for (const id of [
      TestIds.adFormPriceError,
      TestIds.adFormQuantityError,
      TestIds.adFormLimitError,
      TestIds.adFormPaymentError,
    ]) {
      await form.getByTestId(id).waitFor();
    }

    // The comma stands for a decimal point and must be shown as one. The figure is a percentage:
    // 1.1 is sent as price 1.1 and as premium 0.011.
    await typeInto(page, TestIds.adFormPrice, '1,1');
    expect(await form.getByTestId(TestIds.adFormPrice).inputValue()).toBe('1.1');
    await expect.poll(() => form.getByTestId(TestIds.adFormPriceError).count()).toBe(0);
    await form.getByTestId(TestIds.adFormMax).tap();
    expect(await form.getByTestId(TestIds.adFormQuantity).inputValue()).toBe('2450.75');
    await typeInto(page, TestIds.adFormMinLimit, '500');
    await typeInto(page, TestIds.adFormMaxLimit, '20000');
    await expect.poll(() => form.getByTestId(TestIds.adFormLimitError).count()).toBe(0);

    await form.getByTestId(TestIds.adFormPayments).tap();
    const select = top(page).getByTestId(TestIds.selectPayment);
    await select.getByTestId(TestIds.selectPaymentCard).first().waitFor();
    await select.getByTestId(TestIds.selectPaymentCard).first().tap();
    await page.screenshot({ path: 'e2e/artifacts/selectPayment-light-en.png' });
    await select.getByTestId(TestIds.selectPaymentConfirm).tap();
    // The chosen account has to appear on the form, which also shows that the selection screen has
    // closed.
    await form.getByTestId(TestIds.adFormPaymentCard).first().waitFor();
    await expect.poll(() => form.getByTestId(TestIds.adFormPaymentError).count()).toBe(0);

    await form.getByTestId(TestIds.adFormTerms).tap();
    await page.getByTestId(TestIds.adTermsInput).fill('Transfers from your own account only.');
    await page.getByTestId(TestIds.adTermsInput).blur();
    await page.getByTestId(TestIds.adTermsConfirm).tap();
    await expect
      .poll(() => form.getByTestId(TestIds.adFormTerms).textContent())
      .toContain('own account only.');
    await page.screenshot({ path: 'e2e/artifacts/myAdForm-step2-light-en.png', fullPage: true });

    await form.getByTestId(TestIds.adFormSave).tap();
    const confirm = top(page).getByTestId(TestIds.adConfirm);
    await confirm.waitFor();
    // The two sentences of the notice read apart, as on the sell confirmation.
    expect(await confirm.textContent()).toContain('to receive payments. Otherwise, your order');
    // A new advertisement cannot go on until the agreement is ticked; the change of price below
    // has no such box.
    expect(await confirm.getByTestId(TestIds.adConfirmNext).getAttribute('aria-disabled')).toBe('true');
    await confirm.getByTestId(TestIds.p2pVerificationAgree).tap();
    await page.screenshot({ path: 'e2e/artifacts/confirmToSaveAd-light-en.png' });
    await confirm.getByTestId(TestIds.adConfirmNext).tap();
    await verify(page);

    await expect.poll(() => sent(page, 'mapi/v3/p2p/ad/add')).toHaveLength(1);
    const [created] = await sent(page, 'mapi/v3/p2p/ad/add');
    // Fields not listed here may be present without failing the match. A new advertisement has no
    // id yet, and the amounts travel as text, just as they stood in the fields.
    expect(created).toMatchObject({
      id: null,
      adRule: 'Transfers from your own account only.',
      hasOnline: false,
      country: 'Mexico',
      cryptoCurrency: 'USDT',
      fiatCurrency: 'MXN',
      marketType: 'SELL',
      maxLimitAmount: '20000',
      minLimitAmount: '500',
      premium: '0.011',
      price: '1.1',
      priceType: 'FLOAT',
      totalAdAmount: '2450.75',
      verifyCode: CODE,
    });
    // One account was ticked, so one id is expected; which one it is does not matter here.
    expect((created!.paymentIds as unknown[]).length).toBe(1);

    // Back on the reloaded list: the new advertisement is first; its ratio changes to 1.2 %.
    const list = page.locator('[data-route="/native/myAdsListView"]');
    // Opening the list made the first request, so a second one shows the reload after saving.
    // Without this wait the first card could still be one from the old list.
    await expect.poll(async () => (await sent(page, 'mapi/v3/p2p/ad/my/list')).length).toBeGreaterThan(1);
    await top(page).getByTestId(TestIds.myAdsList).waitFor();
    const card = list.getByTestId(TestIds.myAdsCard).first();
    // Kept as the attribute's text, so that none of its digits are lost before the comparison with
    // the request.
    const id = await card.getAttribute('data-ad-id');
    await card.getByTestId(TestIds.myAdsEdit).tap();
    const edit = top(page).getByTestId(TestIds.adForm);
    await edit.getByTestId(TestIds.adFormNext).tap();
    // The stored ratio must have reached the field before it is replaced, or a late value could
    // overwrite the typed one.
    await expect.poll(() => edit.getByTestId(TestIds.adFormPrice).inputValue()).toBe('1.1');
    await typeInto(page, TestIds.adFormPrice, '1.2');
    await edit.getByTestId(TestIds.adFormSave).tap();
    const modify = top(page).getByTestId(TestIds.adConfirm);
    await modify.waitFor();
    // count does not wait, so zero means something only after the confirmation is up.
    expect(await modify.getByTestId(TestIds.p2pVerificationAgree).count()).toBe(0);
    await modify.getByTestId(TestIds.adConfirmNext).tap();
    await page.screenshot({ path: 'e2e/artifacts/confirmToModifyAd-light-en.png' });
    await verify(page);
    await expect.poll(() => sent(page, 'mapi/v3/p2p/ad/modif')).toHaveLength(1);
    const [changed] = await sent(page, 'mapi/v3/p2p/ad/modif');
    // The id goes out with all its 19 digits.
    const texts = await page.evaluate(() =>
      (window as unknown as { sandboxHost: { calls: { text: string }[] } }).sandboxHost.calls
        .map((c) => c.text)
        .filter((t) => t.includes('mapi/v3/p2p/ad/modif')),
    );
    // A 19-digit number is beyond 2^53, a 16-digit number, so parsing the request would round it.
    // The raw text is searched instead, and the missing quotes in the pattern require the id to be
    // sent as a number.
    expect(texts[0]).toContain(`"id":${id}`);
    expect(changed).toMatchObject({ premium: '0.012', price: '1.2', userId: '10086501', verifyCode: CODE });
  });

  it('opens an offline fixed-price advertisement with its own unit price', async () => {
    const page = await openList('light', 'en');
    const list = page.locator('[data-route="/native/myAdsListView"]');
    // Both filters look inside the card: it must carry the Fixed Price label and have its switch
    // off.
    const card = list
      .getByTestId(TestIds.myAdsCard)
      .filter({ has: page.getByTestId(TestIds.myAdsMode).getByText('Fixed Price') })
      .filter({ has: page.locator('[role="switch"][aria-checked="false"]') })
      .first();
    await card.getByTestId(TestIds.myAdsEdit).tap();
    const form = top(page).getByTestId(TestIds.adForm);
    // The entry was opened with MXN, so BRL shows that the form took its currency from the
    // advertisement.
    await expect.poll(() => form.getByTestId(TestIds.adFormCurrency).textContent()).toBe('BRL');
    await form.getByTestId(TestIds.adFormNext).tap();
    await expect.poll(() => form.getByTestId(TestIds.adFormPrice).inputValue()).toBe('5.09');
  });

  it('shows the fixed-price form in dark Spanish', async () => {
    const page = await openList('dark', 'es');
    await page.getByTestId(TestIds.myAdsAdd).tap();
    const form = top(page).getByTestId(TestIds.adForm);
    await expect.poll(() => form.getByTestId(TestIds.adFormCoin).textContent()).toBe('USDT');
    await page.screenshot({ path: 'e2e/artifacts/myAdForm-step1-dark-es.png' });
    await form.getByTestId(TestIds.adFormNext).tap();
    // The form starts on the floating price, as the first test shows by sending FLOAT without
    // choosing; the last option is the fixed one.
    await form.getByTestId(TestIds.adFormPriceType).last().tap();
    await form.getByTestId(TestIds.adFormReminder).waitFor();
    await typeInto(page, TestIds.adFormPrice, '1');
    await form.getByTestId(TestIds.adFormPriceError).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/myAdForm-step2-dark-es.png' });
  });

  it('opens each info tip above its icon in a solid box that a tap elsewhere closes (dark Spanish)', async () => {
    const page = await openList('dark', 'es');
    await page.getByTestId(TestIds.myAdsAdd).tap();
    const form = top(page).getByTestId(TestIds.adForm);
    await expect.poll(() => form.getByTestId(TestIds.adFormCoin).textContent()).toBe('USDT');
    await form.getByTestId(TestIds.adFormNext).tap();
    await form.getByTestId(TestIds.adFormPrice).waitFor();
    await expectEvenPair(page, TestIds.adFormBack, TestIds.adFormSave);
    // This is the colour as written in the style sheet, which may be in another notation than a
    // computed background, so it is converted before the comparison.
    const panel = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--c-popupBgColor').trim(),
    );
    for (const id of [TestIds.adFormIndexTip, TestIds.adFormSpreadTip]) {
      const icon = form.getByTestId(id);
      const drawn = await icon
        .locator('img')
        .evaluate((img: HTMLImageElement) => fetch(img.src).then((r) => r.text()));
      // Quotes and white space may differ between the drawn image and the file; anything else that
      // differs is a different picture.
      const plain = (svg: string) => svg.replace(/["'\s]/g, '');
      // The path is relative, so the tests have to be started from the project's root.
      expect(plain(drawn)).toBe(plain(readFileSync('assets/images/bgQuickPageInfo_dark.svg', 'utf8')));
      await icon.tap();
      const tip = page.getByRole('tooltip');
      await tip.waitFor();
      const [box, mark] = [(await tip.boundingBox())!, (await icon.locator('img').boundingBox())!];
      // Above the icon, wide enough to read, on the panel's own colour (not see-through).
      expect(box.y + box.height).toBeLessThanOrEqual(mark.y);
      expect(box.width).toBeGreaterThan(200);
      const background = await tip.evaluate((el) => getComputedStyle(el).backgroundColor);
      // This is how a browser reports a fully transparent background.
      expect(background).not.toBe('rgba(0, 0, 0, 0)');
      expect(background).toBe(
        await page.evaluate((c) => {
          // Lets the browser translate the colour: #1c1d1f, for example, comes back as rgb(28, 29,
          // 31), the form used for the tip's background. The element has to be in the document for
          // its style to be computed, and is taken out again at once.
          const probe = document.createElement('div');
          probe.style.color = c;
          document.body.append(probe);
          const rgb = getComputedStyle(probe).color;
          probe.remove();
          return rgb;
        }, panel),
      );
      expect(await tip.textContent()).not.toBe('');
      await page.screenshot({ path: `e2e/artifacts/myAdForm-${id}-dark-es.png` });
      // The point must lie outside both the tip and the icon. The tip has to be gone before the
      // next round, since two tooltips would make the lookup by role ambiguous.
      await page.touchscreen.tap(20, 780);
      await tip.waitFor({ state: 'detached' });
    }

    // The accounts to tick: Reset and Confirm as one even bar too.
    await form.getByTestId(TestIds.adFormPayments).tap();
    const select = top(page).getByTestId(TestIds.selectPayment);
    await select.getByTestId(TestIds.selectPaymentCard).first().tap();
    await select.getByTestId(TestIds.selectPaymentConfirm).waitFor();
    await expectEvenPair(page, TestIds.selectPaymentReset, TestIds.selectPaymentConfirm);
    await page.screenshot({ path: 'e2e/artifacts/selectPayment-dark-es.png' });
  });

  it.each(THEMES_BY_LANGUAGE)(
    'the confirmation lines its rows and its button up at the same side margins (%s, %s)',
    async (theme, language) => {
      const page = await openList(theme, language);
      // Opens the confirmation directly, without filling in a form. The push is not awaited, so
      // the wait for its button below is what shows that it has arrived.
      await page.evaluate(`void window.appNavigator().pushNamed('/confirmToSaveAd', true)`);
      const confirm = top(page).getByTestId(TestIds.adConfirm);
      await confirm.getByTestId(TestIds.adConfirmNext).waitFor();
      // Gives the left and right margins in whole pixels: a box at x 16 with width 358 on a screen
      // 390 wide gives [16, 16].
      const edges = async (id: string) => {
        const box = (await confirm.getByTestId(id).boundingBox())!;
        return [Math.round(box.x), Math.round(page.viewportSize()!.width - box.x - box.width)];
      };
      const next = await edges(TestIds.adConfirmNext);
      expect(next[0]).toBe(next[1]);
      // The two rows start where the button starts.
      expect((await edges(TestIds.adConfirmPublish))[0]).toBe(next[0]);
      expect((await edges(TestIds.p2pVerificationAgree))[0]).toBe(next[0]);
      await page.screenshot({ path: `/tmp/shots61/confirmToSaveAd-${theme}-${language}.png` });
    },
  );
});
