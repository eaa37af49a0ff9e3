import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { onRoute, roadMatrix, type Pair, type Road } from './roads';

// The merchant application from its entry, in each state of the application the server sends, and
// from the P2P home's menu for a user who is no merchant yet and for one who is.

type ApplyState = 'additional' | 'ready' | 'bare' | 'unmet' | 'declined' | 'notMerchant' | 'merchant';

const SETTINGS: Record<ApplyState, string> = {
  additional: '',
  ready: 'apply=ready',
  bare: 'apply=bare',
  unmet: 'apply=unmet',
  declined: 'apply=declined',
  notMerchant: 'merchant=0',
  merchant: '',
};

/** The states in which the server asks for additional information. */
const ADDITIONAL: readonly string[] = ['additional', 'notMerchant', 'merchant'];

/** The application screen's button, then the additional information where the server asks for it. */
async function apply(page: Page, state: string): Promise<void> {
  const screen = page.getByTestId(TestIds.merchantApplication);
  // The button is enabled once every requirement shown is met.
  await screen.getByTestId(TestIds.merchantApplicationNext).tap();
  if (!ADDITIONAL.includes(state)) return;
  const form = page.getByTestId(TestIds.merchantAddInfo);
  const fields = form.getByTestId(TestIds.merchantAddInfoField);
  await fields.nth(0).locator('textarea').fill('Three years on two exchanges');
  await fields.nth(1).locator('input').fill('25000');
  await form.locator('h1').tap();
  await form.getByTestId(TestIds.merchantAddInfoConfirm).tap();
}

const submitted = {
  path: 'mapi/v3/p2p/merchant/apply/submit',
  param: (_setting: string, state: string) =>
    ADDITIONAL.includes(state)
      ? { additionalInfo: [{ index: 1 }, { index: 2, text: '25000' }, { index: 3, text: '' }] }
      : { submitApplyInfo: { additionalInfo: [] } },
};

const roads = {
  'apply as a merchant': { entry: 'merchantApplicationPage', walk: apply, request: submitted },
  'apply as a merchant from the P2P home': {
    entry: 'p2pHomePage',
    async walk(page, state) {
      await page.getByTestId(TestIds.p2pHome).waitFor();
      await page.getByTestId(TestIds.p2pMoreMenu).tap();
      await page.getByTestId(TestIds.p2pMoreMenuItem).filter({ hasText: 'Merchant' }).tap();
      await page.getByTestId(TestIds.merchantGuide).getByTestId(TestIds.merchantGuideNext).tap();
      await apply(page, state);
    },
    request: submitted,
  },
} satisfies Record<string, Road>;

const pairs: Pair<keyof typeof roads, ApplyState>[] = [
  ...(['additional', 'ready', 'bare'] as const).map((state): Pair<keyof typeof roads, ApplyState> => ({
    road: 'apply as a merchant',
    state,
    outcome: 'walks',
  })),
  {
    road: 'apply as a merchant',
    state: 'unmet',
    outcome: { closedBy: 'Please Complete Phone Verification' },
  },
  {
    road: 'apply as a merchant',
    state: 'declined',
    outcome: { closedBy: 'Please Complete KYC Verification' },
  },
  { road: 'apply as a merchant from the P2P home', state: 'notMerchant', outcome: 'walks' },
  // A merchant's menu entry opens the profile instead.
  {
    road: 'apply as a merchant from the P2P home',
    state: 'merchant',
    outcome: { closedBy: 'AnaLopezP2P', within: onRoute('/merchantProfile') },
  },
];

describe('the merchant application in each state of the application', () => {
  roadMatrix(roads, pairs, (state) => SETTINGS[state]);
});
