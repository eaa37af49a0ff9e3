/*
 * Adds, edits and deletes payment methods through the app's screens and checks the request each
 * path sends. Four roads reach the same add screen from different places and share one helper for
 * the form and one expected request, so a change to that form is made once. Editing and deleting
 * share the way to the first stored method. The pairs then tell roadMatrix in which user states a
 * path finishes, and where a sheet or the sign-in page must stop it with nothing sent.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { CODE, roadMatrix, top, verify, type Pair, type Road } from './roads';

/**
 * Typed into the phone field only; the expected request does not check it.
 */
const WALLET = '5512345678';

async function pick(page: Page, text: string): Promise<void> {
  // hasText matches part of a row's text and ignores case, so the first row containing the text
  // wins. Pass a text specific enough that no earlier row contains it.
  await page.getByTestId(TestIds.p2pPickerRow).filter({ hasText: text }).first().tap();
}

/** The add screen from its first step: a Mexican mobile wallet, saved through the verification. */
async function addWallet(page: Page): Promise<void> {
  const add = page.getByTestId(TestIds.paymentMethodsAddView);
  // Country, currency and method are chosen in turn, each through a picker that uses the same row
  // id. Each pick must therefore follow the tap on its own cell.
  await add.getByTestId(TestIds.paymentMethodsCountryCell).tap();
  await pick(page, 'Mexico');
  await add.getByTestId(TestIds.paymentMethodsFiatCell).tap();
  await pick(page, 'MXN');
  await add.getByTestId(TestIds.paymentMethodsMethodCell).tap();
  await pick(page, 'Mobile Wallet');
  await add.getByTestId(TestIds.paymentMethodsNext).tap();
  // The exact name keeps a field whose label merely contains "Phone number" from matching.
  await add.getByRole('textbox', { name: 'Phone number', exact: true }).fill(WALLET);
  await add.getByTestId(TestIds.paymentMethodsSave).tap();
  await verify(page);
}

/** The payment methods list from the P2P home's menu. */
async function openList(page: Page) {
  await page.getByTestId(TestIds.p2pHome).waitFor();
  await page.getByTestId(TestIds.p2pMoreMenu).tap();
  await page.getByTestId(TestIds.p2pMoreMenuItem).filter({ hasText: 'Payment Methods' }).tap();
  const list = page.getByTestId(TestIds.paymentMethodsList);
  // Waiting for a card means the user must already have at least one method. With an empty list
  // the walk stops here, even for a road that only adds one.
  await list.getByTestId(TestIds.paymentMethodsCard).first().waitFor();
  return list;
}

/** The select-payment page of a new advertisement of the My advertisements entry. */
async function selectPayment(page: Page) {
  await page.getByTestId(TestIds.myAdsAdd).tap();
  const form = top(page).getByTestId(TestIds.adForm);
  // The payment choice is on the form's second step, so Next comes first. Price and limits stay
  // empty because the advertisement is never saved.
  await form.getByTestId(TestIds.adFormNext).tap();
  await form.getByTestId(TestIds.adFormPayments).tap();
  return top(page).getByTestId(TestIds.selectPayment);
}

/** The edit screen of the list's first method. */
async function openFirstMethod(page: Page) {
  const list = await openList(page);
  await list.getByTestId(TestIds.paymentMethodsEditIcon).first().tap();
  // Looked up from the page, not from the list, since the edit view is a screen of its own.
  return page.getByTestId(TestIds.paymentMethodsEditView);
}

/**
 * The country must equal the one picked in addWallet, and the code the one verify types. The
 * comparison is partial, so further fields in the request do not fail it.
 */
const added = { path: 'mapi/v3/p2p/payment/add', param: { verifyCode: CODE, country: 'Mexico' } };

const roads = {
  'add a payment method from the P2P home': {
    entry: 'p2pHomePage',
    async walk(page) {
      const list = await openList(page);
      await list.getByTestId(TestIds.paymentMethodsAdd).tap();
      await addWallet(page);
    },
    request: added,
  },
  'add a payment method from an advertisement': {
    entry: 'p2pMyAdsPage',
    async walk(page) {
      // The add button is tapped on the selection page itself, without opening the full list.
      await (await selectPayment(page)).getByTestId(TestIds.selectPaymentAdd).tap();
      await addWallet(page);
    },
    request: added,
  },
  "add a payment method from an advertisement's list": {
    entry: 'p2pMyAdsPage',
    async walk(page) {
      // The gear of the select page opens the whole list.
      await (await selectPayment(page)).locator('button:has([data-image*="p2pAdsHomeSetting"])').tap();
      await page.getByTestId(TestIds.paymentMethodsList).getByTestId(TestIds.paymentMethodsAdd).tap();
      await addWallet(page);
    },
    request: added,
  },
  'add a payment method from the merchant profile': {
    entry: 'p2pHomePage',
    async walk(page) {
      await page.getByTestId(TestIds.p2pHome).waitFor();
      await page.getByTestId(TestIds.p2pMoreMenu).tap();
      // For a merchant this entry opens the profile, so this road is paired only with states that
      // keep the default merchant: verified and kycPending.
      await page.getByTestId(TestIds.p2pMoreMenuItem).filter({ hasText: 'Merchant' }).tap();
      // The profile's second link: the payment methods.
      await page.getByTestId(TestIds.merchantProfileLink).nth(1).tap();
      await page.getByTestId(TestIds.paymentMethodsList).getByTestId(TestIds.paymentMethodsAdd).tap();
      await addWallet(page);
    },
    request: added,
  },
  'edit a payment method': {
    entry: 'p2pHomePage',
    async walk(page) {
      const edit = await openFirstMethod(page);
      // Saves the stored values untouched; the road is about the verification and the request, not
      // about changed fields.
      await edit.getByTestId(TestIds.paymentMethodsSave).tap();
      await verify(page);
    },
    request: { path: 'mapi/v3/p2p/payment/edit', param: { verifyCode: CODE } },
  },
  'delete a payment method': {
    entry: 'p2pHomePage',
    async walk(page) {
      const edit = await openFirstMethod(page);
      // The test id is looked up as a container, and the tap goes to the first button inside it.
      await edit.getByTestId(TestIds.paymentMethodsDelete).locator('button, [role="button"]').first().tap();
      // Deleting is confirmed in the alert and asks for no verification code, unlike editing, so
      // its request lists no code either.
      await page.getByTestId(TestIds.warningAlert).getByTestId(TestIds.warningConfirm).tap();
    },
    request: { path: 'mapi/v3/p2p/payment/delete' },
  },
} satisfies Record<string, Road>;

type RoadName = keyof typeof roads;

/**
 * Compared as the exact full text of an element, so a change of wording in the app must be
 * repeated here.
 */
const KYC_SHEET = 'You need to complete KYC Verification before you can use P2P';

// Adding needs a passed high KYC, wherever the list or the add button is reached from; changing
// or removing a method one has does not.
const pairs: Pair<RoadName>[] = [
  { road: 'add a payment method from the P2P home', state: 'verified', outcome: 'walks' },
  { road: 'add a payment method from the P2P home', state: 'notMerchant', outcome: 'walks' },
  {
    road: 'add a payment method from the P2P home',
    state: 'signedOut',
    outcome: { hostPage: 'showUserLogin' },
  },
  ...(['kycLow', 'kycPending', 'kycRejected', 'kycNone'] as const).map((state): Pair<RoadName> => ({
    road: 'add a payment method from the P2P home',
    state,
    outcome: { closedBy: KYC_SHEET },
  })),
  { road: 'add a payment method from an advertisement', state: 'verified', outcome: 'walks' },
  { road: 'add a payment method from an advertisement', state: 'kycLow', outcome: { closedBy: KYC_SHEET } },
  {
    road: "add a payment method from an advertisement's list",
    state: 'verified',
    outcome: 'walks',
  },
  {
    road: "add a payment method from an advertisement's list",
    state: 'kycLow',
    outcome: { closedBy: KYC_SHEET },
  },
  { road: 'add a payment method from the merchant profile', state: 'verified', outcome: 'walks' },
  {
    road: 'add a payment method from the merchant profile',
    state: 'kycPending',
    outcome: { closedBy: KYC_SHEET },
  },
  ...(['edit a payment method', 'delete a payment method'] as const).flatMap((road): Pair<RoadName>[] => [
    { road, state: 'verified', outcome: 'walks' },
    { road, state: 'kycPending', outcome: 'walks' },
    { road, state: 'signedOut', outcome: { hostPage: 'showUserLogin' } },
  ]),
];

describe('roads of payment methods in every user state', () => {
  // The table unfolds into 19 tests: seven from the P2P home, two for each of the other three ways
  // to add, and three each for editing and deleting.
  roadMatrix(roads, pairs);
});
