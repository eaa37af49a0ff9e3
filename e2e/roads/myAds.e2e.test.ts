/*
 * Drives the advertisement list in a browser page to publish, withdraw, delete, create and edit
 * ads, and pins the request that ends each path. A walk first calls the helper that loads the list
 * and pushes a market price, then picks a card by its switch, then goes through dialogs or forms.
 * The table of roads is data for roadMatrix, which opens a fresh page per pair, so the walks share
 * no page state. Open pairs must send one matching request, closed ones must show their text and
 * send nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe } from 'vitest';
import { floatPricePushData } from '../../sandbox/fixtures/p2p';
import { TestIds } from '../../src/common/values/TestIds';
import { push } from '../harness';
import { CODE, roadMatrix, top, verify, type Pair, type Road } from './roads';

const PASSWORD = '123456';
const DIGEST = 'E10ADC3949BA59ABBE56E057F20F883E';

/** The list of the My advertisements entry, its cards loaded and the market price known. */
async function cards(page: Page): Promise<Locator> {
  // The route attribute limits the match to cards on the list's own screen. The locator is lazy,
  // so it is looked up again at each use.
  const list = page.locator('[data-route="/native/myAdsListView"]').getByTestId(TestIds.myAdsCard);
  await list.first().waitFor();
  await push(page, 'p2p', floatPricePushData());
  return list;
}

/**
 * The boolean is written into the selector as text, so true gives aria-checked="true". Being lazy,
 * the result can point to another card once a switch has changed, so act on it once per lookup.
 */
const withSwitch = (page: Page, list: Locator, on: boolean) =>
  list.filter({ has: page.locator(`[role="switch"][aria-checked="${on}"]`) }).first();

const confirmDialog = (page: Page) => page.getByTestId(TestIds.warningConfirm).tap();

const roads = {
  'publish an ad': {
    entry: 'p2pMyAdsPage',
    async walk(page) {
      // The first offline advertisement sells its token: publishing it asks for the asset password.
      await withSwitch(page, await cards(page), false)
        .getByRole('switch')
        .tap();
      // The dialog comes before the password sheet, so this order of taps cannot be swapped.
      await confirmDialog(page);
      await page.getByTestId(TestIds.assetPasswordInput).fill(PASSWORD);
      await page.getByTestId(TestIds.assetPasswordConfirm).tap();
    },
    request: { path: 'mapi/v3/p2p/ad/online', param: { tradePwd: DIGEST } },
  },
  'unpublish an ad': {
    entry: 'p2pMyAdsPage',
    async walk(page) {
      // Withdrawing ends at the dialog, with no password step. Its request lists no parameters, so
      // only the path and the single sending are checked.
      await withSwitch(page, await cards(page), true)
        .getByRole('switch')
        .tap();
      await confirmDialog(page);
    },
    request: { path: 'mapi/v3/p2p/ad/offline' },
  },
  'delete an ad': {
    entry: 'p2pMyAdsPage',
    async walk(page) {
      await (await cards(page)).first().getByTestId(TestIds.myAdsDelete).tap();
      await confirmDialog(page);
    },
    request: { path: 'mapi/v3/p2p/ad/del', param: { tradePwd: '' } },
  },
  'create an ad': {
    entry: 'p2pMyAdsPage',
    async walk(page) {
      // The returned cards are not needed here, but the call waits for the list and pushes the
      // price before the form opens.
      await cards(page);
      await page.getByTestId(TestIds.myAdsAdd).tap();
      // top() is resolved again at each action. While the payment selection covers the form, this
      // locator looks inside that screen instead, and finds the form again once the selection
      // closes.
      const form = top(page).getByTestId(TestIds.adForm);
      await form.getByTestId(TestIds.adFormNext).tap();
      await form.getByTestId(TestIds.adFormPrice).fill('1.1');
      await form.getByTestId(TestIds.adFormMax).tap();
      await form.getByTestId(TestIds.adFormMinLimit).fill('500');
      await form.getByTestId(TestIds.adFormMaxLimit).fill('20000');
      await form.getByTestId(TestIds.adFormPayments).tap();
      const select = top(page).getByTestId(TestIds.selectPayment);
      await select.getByTestId(TestIds.selectPaymentCard).first().tap();
      await select.getByTestId(TestIds.selectPaymentConfirm).tap();
      // Waits until the chosen card stands on the form, which also proves the selection screen is
      // gone. Saving earlier could act before the payment method has arrived.
      await form.getByTestId(TestIds.adFormPaymentCard).first().waitFor();
      await form.getByTestId(TestIds.adFormSave).tap();
      const confirm = top(page).getByTestId(TestIds.adConfirm);
      await confirm.getByTestId(TestIds.p2pVerificationAgree).tap();
      await confirm.getByTestId(TestIds.adConfirmNext).tap();
      await verify(page);
    },
    request: { path: 'mapi/v3/p2p/ad/add', param: { price: '1.1', verifyCode: CODE } },
  },
  'edit an offline ad': {
    entry: 'p2pMyAdsPage',
    async walk(page) {
      // An offline buying advertisement (shown as "Sell"): no balance bounds its quantity.
      const buying = (await cards(page)).filter({
        has: page.getByTestId(TestIds.myAdsSide).filter({ hasText: 'Sell' }),
      });
      // Both filters apply: the card must show "Sell" and have its switch off. An online card
      // would end in the notice that the last road expects.
      await withSwitch(page, buying, false).getByTestId(TestIds.myAdsEdit).tap();
      const form = top(page).getByTestId(TestIds.adForm);
      await form.getByTestId(TestIds.adFormNext).tap();
      // The stored price has drifted out of the market's band: the user moves it inside.
      await form.getByTestId(TestIds.adFormSave).tap();
      // The first save is meant to be refused, and its error text supplies the limits. Reading the
      // text waits for the error to appear.
      const band = await form.getByTestId(TestIds.adFormPriceError).innerText();
      const [, low, high] = /([\d.]+) - ([\d.]+)/.exec(band)!;
      // The midpoint lies between both limits: "16.00 - 18.00" gives (16 + 18) / 2, typed as
      // "17.00". A text without two numbers around " - " throws above and stops the walk.
      await form.getByTestId(TestIds.adFormPrice).fill(((Number(low) + Number(high)) / 2).toFixed(2));
      await form.getByTestId(TestIds.adFormSave).tap();
      await top(page).getByTestId(TestIds.adConfirm).getByTestId(TestIds.adConfirmNext).tap();
      await verify(page);
    },
    request: { path: 'mapi/v3/p2p/ad/modif', param: { verifyCode: CODE } },
  },
  'edit an online ad': {
    entry: 'p2pMyAdsPage',
    async walk(page) {
      await withSwitch(page, await cards(page), true)
        .getByTestId(TestIds.myAdsEdit)
        .tap();
      // Not reached when the notice closes the road: this tap times out, and roadMatrix accepts a
      // stopped walk as long as the notice was shown.
      await top(page).getByTestId(TestIds.adForm).getByTestId(TestIds.adFormNext).tap();
    },
    request: { path: 'mapi/v3/p2p/ad/modif' },
  },
} satisfies Record<string, Road>;

type RoadName = keyof typeof roads;

const NOT_MERCHANT = 'Your merchant function is temporarily disabled.';

// Only an approved merchant manages advertisements; an online one is taken offline before editing.
const pairs: Pair<RoadName>[] = [
  ...(
    ['publish an ad', 'unpublish an ad', 'delete an ad', 'create an ad', 'edit an offline ad'] as const
  ).flatMap((road): Pair<RoadName>[] => [
    { road, state: 'verified', outcome: 'walks' },
    { road, state: 'notMerchant', outcome: { closedBy: NOT_MERCHANT } },
  ]),
  { road: 'publish an ad', state: 'rejectedMerchant', outcome: { closedBy: NOT_MERCHANT } },
  { road: 'create an ad', state: 'rejectedMerchant', outcome: { closedBy: NOT_MERCHANT } },
  { road: 'create an ad', state: 'kycLow', outcome: 'walks' },
  {
    road: 'edit an online ad',
    state: 'verified',
    outcome: { closedBy: 'If you need to edit, please confirm to pull off shelves ADs' },
  },
];

describe('roads of my advertisements in every user state', () => {
  // Five roads in two states each plus four single pairs make 14 tests. With no third argument,
  // states are looked up in STATES.
  roadMatrix(roads, pairs);
});
