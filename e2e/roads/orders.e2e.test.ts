import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { orderSamples } from '../../sandbox/fixtures/p2p/orders';
import { startUser } from '../../sandbox/fixtures/user';
import { TestIds } from '../../src/common/values/TestIds';
import { CODE, merchantIdIn, roadMatrix, verify, type Pair, type Road } from './roads';

/** The sandbox asset password, and the upper-case MD5 the server is sent for it. */
const PASSWORD = '123456';
const DIGEST = 'E10ADC3949BA59ABBE56E057F20F883E';

/** A seeded order of the sandbox by its launcher label ("<state>, <role>"). */
function order(label: string): string {
  const found = orderSamples().find((s) => s.label === label);
  if (!found) throw new Error(`the sandbox has no order "${label}"`);
  return found.id;
}

const opened = (page: Page) => page.getByTestId(TestIds.p2pOrderTitle).waitFor();

async function pay(page: Page): Promise<void> {
  await opened(page);
  await page.getByTestId(TestIds.p2pOrderPay).tap();
  await page.getByTestId(TestIds.p2pPayPage).waitFor();
  await page.getByTestId(TestIds.p2pPayCommit).tap();
  const sheet = page.getByTestId(TestIds.p2pConfirmPaidSheet);
  await sheet.getByRole('checkbox').tap();
  await sheet.getByTestId(TestIds.commitButton).tap();
}

const orderRoad = (label: string, walk: Road['walk'], request: Road['request']): Road => ({
  entry: 'p2pOrderDetailPage',
  extra: { orderID: order(label) },
  walk,
  request,
});

// The taker's orders are the user's in every state; the orders on the user's own advertisements
// are theirs only while they are the merchant.
const roads = {
  pay: orderRoad('pending, buying', pay, {
    path: 'mapi/v3/p2p/order/pay',
    param: (setting) => ({ orderId: order('pending, buying'), userId: merchantIdIn(setting) }),
  }),
  'pay as the merchant': orderRoad('pending, buying (merchant)', pay, {
    path: 'mapi/v3/p2p/order/pay',
    param: { orderId: order('pending, buying (merchant)'), userId: startUser.userId },
  }),
  release: orderRoad(
    'paid, selling',
    async (page) => {
      await opened(page);
      await page.getByTestId(TestIds.p2pOrderRelease).tap();
      await page.getByTestId(TestIds.assetPasswordInput).fill(PASSWORD);
      await page.getByTestId(TestIds.assetPasswordConfirm).tap();
    },
    {
      path: 'mapi/v3/p2p/order/finish',
      param: { orderId: order('paid, selling'), tradePwd: DIGEST, userId: startUser.defaultAccountId },
    },
  ),
  cancel: orderRoad(
    'pending, buying',
    async (page) => {
      await opened(page);
      await page.getByTestId(TestIds.p2pOrderCancel).tap();
      await page.getByTestId(TestIds.p2pCancelRow).first().waitFor();
      await page.getByTestId(TestIds.p2pCancelConfirm).tap();
      await verify(page);
    },
    {
      path: 'mapi/v3/p2p/order/cancel',
      param: (setting) => ({
        orderId: order('pending, buying'),
        verifyCode: CODE,
        userId: merchantIdIn(setting),
      }),
    },
  ),
  // An appeal is the host's and the server's: an order under appeal offers no action here, only
  // its title of dashes, its timeline and its chat.
  'act on an order under appeal': orderRoad(
    'appeal, buying',
    async (page) => {
      await opened(page);
      await page.getByTestId(TestIds.p2pOrderActions).getByRole('button').first().tap();
    },
    { path: 'mapi/v3/p2p/order/cancel' },
  ),
} satisfies Record<string, Road>;

type RoadName = keyof typeof roads;

const pairs: Pair<RoadName>[] = [
  { road: 'pay', state: 'verified', outcome: 'walks' },
  { road: 'pay', state: 'notMerchant', outcome: 'walks' },
  { road: 'pay as the merchant', state: 'verified', outcome: 'walks' },
  { road: 'release', state: 'verified', outcome: 'walks' },
  { road: 'release', state: 'notMerchant', outcome: 'walks' },
  { road: 'cancel', state: 'verified', outcome: 'walks' },
  { road: 'cancel', state: 'notMerchant', outcome: 'walks' },
  {
    road: 'act on an order under appeal',
    state: 'verified',
    outcome: { closedBy: '--', within: `[data-testid="${TestIds.p2pOrderTitle}"]` },
  },
];

describe('roads of a P2P order in every user state', () => {
  roadMatrix(roads, pairs);
});
