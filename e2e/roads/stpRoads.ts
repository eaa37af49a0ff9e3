import type { Page } from 'playwright-core';
import { clabe, holderRfc } from '../../sandbox/fixtures/stp';
import { TestIds } from '../../src/common/values/TestIds';
import { onRoute, roadMatrix, top, type Outcome, type Pair, type Road } from './roads';

// The peso transfers' roads to their submitted pages in every STP KYC status the server sends
// ("-1" to "11"), and for users the bank-transfer card stops before them. Two test files walk them:
// the bank account's roads and the sale's.

const STATUSES = ['-1', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'] as const;
type Status = (typeof STATUSES)[number];
/** A status, or a status-5 user whom something else stops. */
type StpState = `status ${Status}` | 'noAssetPassword' | 'kycPending' | 'signedOut';

const statusOf = (state: string): Status =>
  (state.startsWith('status ') ? state.slice('status '.length) : '5') as Status;

/** A CLABE the sandbox server knows, other than the one bound. */
const NEW_CLABE = clabe('01418000567891234');
/** The statuses whose STP KYC still lacks the RFC. */
const RFC_STATUSES: readonly string[] = ['1', '6', '10'];

const stpRoad = (walk: Road['walk'], request: Road['request']): Road => ({
  entry: 'stpHomePage',
  // A user who has not submitted anything has no CLABE bound yet.
  extraFor: (state) => {
    const status = statusOf(state);
    return { sandboxStpStatus: status, sandboxStpAccount: status === '1' ? 'unbound' : 'bound' };
  },
  walk,
  request,
});

/** The bank-transfer card of the home, as far as the status lets the user go. */
async function spei(page: Page): Promise<void> {
  await page.getByTestId(TestIds.stpHomeSpei).tap();
}

/** The bank-account page from its start to its submitted page. */
async function bindBank(page: Page, state: string): Promise<void> {
  await page.getByTestId(TestIds.stpBankAccount).waitFor();
  await page.getByTestId(TestIds.stpClabeInput).fill(NEW_CLABE);
  if (RFC_STATUSES.includes(statusOf(state))) await page.getByTestId(TestIds.stpRfcInput).fill(holderRfc);
  await page.getByTestId(TestIds.stpAgree).getByRole('checkbox').tap();
  await page.getByTestId(TestIds.stpBankSubmit).tap();
  await page.getByTestId(TestIds.stpBankSubmitted).waitFor();
}

/** The Sell tab of the transfer page. */
async function sellTab(page: Page): Promise<void> {
  await spei(page);
  await top(page).getByTestId(TestIds.stpTransfer).waitFor();
  await page.getByTestId(TestIds.stpTransferTab).nth(1).tap();
  await page.getByTestId(TestIds.stpSellTab).waitFor();
}

/** A sale of 1,200.50 VPEG from the Sell tab through the asset password to its tracking key. */
async function sell(page: Page): Promise<void> {
  await sellTab(page);
  for (const key of '1200.5')
    await page.locator(`[data-testid="${TestIds.stpPadKey}"][data-key="${key}"]`).tap();
  await page.getByTestId(TestIds.stpSellButton).tap();
  await page.getByTestId(TestIds.stpSellOrderNext).tap();
  await page.getByTestId(TestIds.assetPassword).locator('input').fill('123456');
  await page.getByTestId(TestIds.assetPasswordConfirm).tap();
  await page.getByTestId(TestIds.stpTrackingKey).waitFor();
}

const bankKyc = (_setting: string, state: string) => ({
  clabe: NEW_CLABE,
  // Only a first binding from a passed status is registered as a change.
  registerType: statusOf(state) === '5' ? 2 : 1,
});

const stpRoads = {
  'bind a bank account from the home': stpRoad(
    async (page, state) => {
      await spei(page);
      await bindBank(page, state);
    },
    { path: 'api/v1/pay/payment-kyc', param: bankKyc },
  ),
  'change the bank account from the Sell tab': stpRoad(
    async (page, state) => {
      await sellTab(page);
      await page.getByTestId(TestIds.stpSellRecipient).tap();
      await bindBank(page, state);
    },
    { path: 'api/v1/pay/payment-kyc', param: bankKyc },
  ),
  'sell VPEG': stpRoad(sell, { path: 'api/v1/pay/pay-stp-order' }),
  // The other card hands the purchase to the host's third-party page.
  'buy through a third party': stpRoad(
    async (page) => {
      await page.getByTestId(TestIds.stpHomeCurrency).tap();
      await page.getByTestId(TestIds.stpFiatRow).first().tap();
      await page.getByTestId(TestIds.stpHomeNext).tap();
    },
    { host: 'openWebQuickTradePage', param: { fiatCurrency: 'MXN' } },
  ),
  // A paid order cannot be paid again: the system back from its submitted page does not pay twice.
  'sell VPEG, then go back': stpRoad(
    async (page) => {
      await sell(page);
      await page.goBack();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-route]:not([aria-hidden="true"])')]
            .at(-1)
            ?.getAttribute('data-route') !== '/stpSubmitSuccessPage',
      );
      const password = top(page).getByTestId(TestIds.assetPasswordConfirm);
      if ((await password.count()) === 0) return;
      await password.tap();
      await page.waitForFunction(
        () => window.sandboxHost!.requests().filter((r) => r.path === 'api/v1/pay/pay-stp-order').length > 1,
      );
    },
    { path: 'api/v1/pay/pay-stp-order' },
  ),
} satisfies Record<string, Road>;

type RoadName = keyof typeof stpRoads;

const IN_REVIEW = 'In Review';
const FAILED = 'Authentication Failed!';
const KYC_NOTICE =
  'Based on the terms of service, please complete KYC before starting Bank Transfer service.';
const THIRD_PARTY_NOTICE =
  'Based on the terms of service, please complete KYC before starting Third-party service.';
const PASSWORD_NOTICE = 'You need to set asset password before you can use Bank Transfer';

/** What the home's card leads to, and what the transfer page and its Sell tab show, by status. */
const BANK_PAGE_STATUSES: readonly Status[] = ['1', '6', '10', '11'];
const PAGE_PANEL: Partial<Record<Status, string>> = { '2': IN_REVIEW, '4': FAILED, '9': FAILED };
const SELL_PANEL: Partial<Record<Status, string>> = { '3': IN_REVIEW, '6': FAILED, '8': 'Sale Suspended' };

const at = (status: Status) => `status ${status}` as const;

const stpPairs: Pair<RoadName, StpState>[] = STATUSES.flatMap((status): Pair<RoadName, StpState>[] => {
  const state = at(status);
  const bankPage = BANK_PAGE_STATUSES.includes(status);
  // On the bank-account page the title says which form it is.
  const bankTitle = status === '11' ? 'Modify Bank Account' : 'Bank Account';
  const panel = PAGE_PANEL[status] ?? SELL_PANEL[status];
  const sellClosedBy: Outcome | undefined = bankPage
    ? { closedBy: bankTitle, within: onRoute('/stpBankAccountPage') }
    : panel
      ? { closedBy: panel, within: onRoute('/stpBankTransferPage') }
      : undefined;
  return [
    {
      road: 'bind a bank account from the home',
      state,
      outcome: bankPage ? 'walks' : { closedBy: 'Bank Transfer', within: onRoute('/stpBankTransferPage') },
    },
    { road: 'sell VPEG', state, outcome: sellClosedBy ?? 'walks' },
    {
      road: 'change the bank account from the Sell tab',
      state,
      outcome: sellClosedBy ?? 'walks',
    },
  ];
});
stpPairs.push(
  { road: 'sell VPEG, then go back', state: at('5'), outcome: 'walks' },
  { road: 'buy through a third party', state: at('5'), outcome: 'walks' },
  { road: 'sell VPEG', state: 'noAssetPassword', outcome: { closedBy: PASSWORD_NOTICE } },
  ...(['kycPending', 'signedOut'] as const).flatMap((state): Pair<RoadName, StpState>[] => [
    { road: 'sell VPEG', state, outcome: { closedBy: KYC_NOTICE } },
    { road: 'bind a bank account from the home', state, outcome: { closedBy: KYC_NOTICE } },
    { road: 'buy through a third party', state, outcome: { closedBy: THIRD_PARTY_NOTICE } },
  ]),
);

const SETTINGS: Partial<Record<StpState, string>> = {
  noAssetPassword: 'assetPassword=0',
  kycPending: 'kycStatus=1',
  signedOut: 'signedIn=0',
};

/** Walks the pairs of the roads `which` picks. */
export const stpMatrix = (which: (road: RoadName) => boolean) =>
  roadMatrix(
    stpRoads,
    stpPairs.filter((p) => which(p.road)),
    (state) => SETTINGS[state] ?? '',
  );
