/*
 * Walks the placing of P2P buy and sell orders through the browser in a range of user states. A
 * road opens an advertisement, fills its form, submits it and names the order request expected of
 * it, with side and merchant. The pairs then say, for a road and a state, whether the walk gets
 * through or which sheet or host page stops it, and roadMatrix receives both. The helpers build on
 * each other: buy and the sell road need the form that openFirstAd or the profile has left open.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { shownList } from '../p2pMarket';
import { CODE, merchantIdIn, roadMatrix, verify, type Pair, type Road } from './roads';

/** From the home's first listed advertisement to the filled form, ready for its action. */
async function openFirstAd(page: Page): Promise<void> {
  await page.getByTestId(TestIds.p2pHome).waitFor();
  await shownList(page).getByTestId(TestIds.p2pAdAction).first().tap();
  await page.getByTestId(TestIds.p2pDetailPage).waitFor();
  // Callers fill the form straight away, so being on the detail page is not enough: its first
  // field must be visible too.
  await page.getByTestId(TestIds.p2pFormField).first().waitFor();
}

const tickAgreement = (page: Page) => page.getByTestId(TestIds.p2pDetailAgree).getByRole('checkbox').tap();

/** The filled buy form of an opened advertisement, its order placed. */
async function buy(page: Page): Promise<void> {
  const limit = await page.getByTestId(TestIds.p2pDetailLimit).innerText();
  // Takes the limit's text up to its first space and drops the commas: "1,500.00 - 9,000.00 MXN"
  // would be typed as 1500.00, an amount the field can read as a number.
  await page.getByTestId(TestIds.p2pFormField).first().fill(limit.split(' ')[0]!.replaceAll(',', ''));
  await page.getByTestId(TestIds.p2pFormPayment).first().tap();
  await page.getByTestId(TestIds.p2pPaymentSheetRow).first().tap();
  // The agreement lies on the page under the payment sheet, so the sheet has to be gone before it
  // is tapped.
  await page.locator('.adm-popup').waitFor({ state: 'detached' });
  await tickAgreement(page);
  await page.getByTestId(TestIds.p2pDetailAction).tap();
  // The order's own route must come up with its detail; this is how the walk knows that the order
  // was placed.
  await page.locator('[data-route="/tradingOrderDetail"]').getByTestId(TestIds.p2pOrderDetail).waitFor();
}

const bought = {
  path: 'mapi/v3/p2p/order/add',
  // A function and not a fixed object, because the expected merchant is read from the setting of
  // the state being walked.
  param: (setting: string) => ({ orderSide: 'BUY', userId: merchantIdIn(setting) }),
};

const roads = {
  'place a buy order': {
    entry: 'p2pHomePage',
    async walk(page) {
      await openFirstAd(page);
      await buy(page);
    },
    request: bought,
  },
  // A merchant's online advertisements on their profile start the same checks.
  'place a buy order from a profile': {
    entry: 'p2pHomePage',
    async walk(page) {
      await page.getByTestId(TestIds.p2pHome).waitFor();
      await shownList(page).getByTestId(TestIds.p2pAdAdvertiser).first().tap();
      const profile = page.getByTestId(TestIds.userProfile);
      // Looked up inside the profile, since the home's list marks its action buttons with the same
      // test id.
      await profile.getByTestId(TestIds.profileAdCell).first().getByTestId(TestIds.p2pAdAction).tap();
      await page.getByTestId(TestIds.p2pDetailPage).waitFor();
      await buy(page);
    },
    request: bought,
  },
  'place a sell order': {
    entry: 'p2pHomePage',
    async walk(page) {
      await page.getByTestId(TestIds.p2pHome).waitFor();
      await page.getByTestId(TestIds.p2pSideTab).nth(1).tap();
      // Buy rows may still be on screen just after the tap on the second tab. Without this wait
      // openFirstAd could open a buy advertisement.
      await shownList(page).locator('[data-side="sell"]').first().waitFor();
      await openFirstAd(page);
      await page.getByTestId(TestIds.p2pFormMax).first().tap();
      await page.getByTestId(TestIds.p2pFormPayment).first().tap();
      await page.getByTestId(TestIds.selectPaymentCard).first().tap();
      await page.getByTestId(TestIds.selectPaymentConfirm).tap();
      await tickAgreement(page);
      await page.getByTestId(TestIds.p2pDetailAction).tap();
      await page.getByTestId(TestIds.p2pSellNext).tap();
      await verify(page);
    },
    request: {
      path: 'mapi/v3/p2p/order/add',
      // Unlike a buy, a sale is also expected to send a verification code, after the verify step
      // that ends its walk.
      param: (setting) => ({ orderSide: 'SELL', userId: merchantIdIn(setting), verifyCode: CODE }),
    },
  },
} satisfies Record<string, Road>;

/**
 * Taken from the keys of the roads, so a pair that names a road not defined above fails the type
 * check.
 */
type RoadName = keyof typeof roads;

const PHONE_SHEET = 'Phone Number Verification';
const KYC_SHEET = 'Please complete KYC to use P2P.';
const PASSWORD_SHEET = 'Please set asset password before using P2P';
const PENDING_LIMIT =
  'You have reached the maximum number of pending P2P orders. Please process your pending orders.';

// Buying needs a phone and a passed high KYC; selling an asset password too. Two missing steps
// share one sheet; the order check of the server comes first.
const pairs: Pair<RoadName>[] = [
  ...(['place a buy order', 'place a sell order'] as const).flatMap((road): Pair<RoadName>[] => [
    { road, state: 'verified', outcome: 'walks' },
    { road, state: 'notMerchant', outcome: 'walks' },
    { road, state: 'signedOut', outcome: { hostPage: 'showUserLogin' } },
    { road, state: 'noPhone', outcome: { closedBy: PHONE_SHEET } },
    { road, state: 'kycLow', outcome: { closedBy: KYC_SHEET } },
    { road, state: 'kycPending', outcome: { closedBy: KYC_SHEET } },
    { road, state: 'kycRejected', outcome: { closedBy: KYC_SHEET } },
    { road, state: 'kycNone', outcome: { closedBy: KYC_SHEET } },
    { road, state: 'pendingLimit', outcome: { closedBy: PENDING_LIMIT } },
  ]),
  { road: 'place a buy order', state: 'noAssetPassword', outcome: 'walks' },
  { road: 'place a buy order from a profile', state: 'verified', outcome: 'walks' },
  { road: 'place a buy order from a profile', state: 'kycPending', outcome: { closedBy: KYC_SHEET } },
  { road: 'place a buy order from a profile', state: 'noPhone', outcome: { closedBy: PHONE_SHEET } },
  { road: 'place a buy order from a profile', state: 'signedOut', outcome: { hostPage: 'showUserLogin' } },
  { road: 'place a sell order', state: 'noAssetPassword', outcome: { closedBy: PASSWORD_SHEET } },
  {
    road: 'place a buy order',
    state: 'noPhoneNoKyc',
    outcome: { closedBy: 'Complete the Steps to Use P2P' },
  },
  {
    road: 'place a sell order',
    state: 'noKycNoAssetPassword',
    outcome: { closedBy: 'Fill in information before using P2P' },
  },
];

describe('roads of trade placement in every user state', () => {
  roadMatrix(roads, pairs);
});
