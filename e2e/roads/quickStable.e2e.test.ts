/*
 * Walks two order actions to the server request they end in: saving a bank receipt with its
 * tracking key, and sending a bought order's coins to a platform. Each walk taps through its own
 * screen, and roadMatrix then compares the one request sent with the values listed beside it. Both
 * run only in the default user state.
 */
import { describe } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { roadMatrix, type Pair, type Road } from './roads';

// The stable-coin order's bank receipt, and a bought quick order moved to a platform.

const TRACKING_KEY = 'BNET01002505200099999';

/**
 * The receipt's order id is above 2^53, yet as a multiple of 256 it is held exactly by a number.
 */
const roads = {
  'upload a receipt to a stable-coin order': {
    entry: 'stableCoinOrder',
    async walk(page) {
      const list = page.getByTestId(TestIds.stableCoinList);
      await list.getByTestId(TestIds.stableCoinBankButton).first().tap();
      const upload = page.getByTestId(TestIds.stableCoinUpload);
      // The same constant is typed here and expected in the request, so the two cannot drift
      // apart.
      await upload.getByTestId(TestIds.stableCoinField).first().fill(TRACKING_KEY);
      await upload.getByTestId(TestIds.stableCoinPhoto).tap();
      await upload.getByTestId(TestIds.stableCoinSave).tap();
    },
    request: {
      path: 'api/v1/stable_coin/order/bank_extra/save',
      param: { orderId: 1792100000000000000, trackingKey: TRACKING_KEY },
    },
  },
  'move a bought quick order to a platform': {
    entry: 'orderQuickPageView',
    async walk(page) {
      await page.getByTestId(TestIds.quickOrderTransfer).first().tap();
      await page.getByTestId(TestIds.warningAlert).getByTestId(TestIds.warningConfirm).tap();
    },
    request: { path: 'api/v1/pay/coin-remittance', param: { transferAppId: 'velt-pro' } },
  },
} satisfies Record<string, Road>;

type RoadName = keyof typeof roads;

const pairs: Pair<RoadName>[] = [
  { road: 'upload a receipt to a stable-coin order', state: 'verified', outcome: 'walks' },
  { road: 'move a bought quick order to a platform', state: 'verified', outcome: 'walks' },
];

describe('roads of the stable-coin and quick orders', () => {
  roadMatrix(roads, pairs);
});
