/*
 * Cancels one open spot order and one open futures order, and checks what leaves the page. The
 * spot request goes to the server, while the futures one is a host call, which roadMatrix finds by
 * method name and event class.
 */
import { describe } from 'vitest';
import { spotOrders } from '../../sandbox/fixtures/spot';
import { startUser } from '../../sandbox/fixtures/user';
import { TestIds } from '../../src/common/values/TestIds';
import { roadMatrix, type Pair, type Road } from './roads';

// Cancelling an open order from the spot and the futures records.

const FUTURES_ORDER = '1770000000000000102';

const roads = {
  'cancel a spot order': {
    entry: 'orderSpotPage',
    async walk(page) {
      // The first row must be the first open order of the fixture, whose id the request is
      // compared with.
      await page.getByTestId(TestIds.spotOpenList).getByTestId(TestIds.spotCancel).first().tap();
    },
    request: {
      path: 'mapi/order/cancel',
      // Without a user the request still goes out, for no account.
      param: (setting) => ({
        order_id: spotOrders.open[0]!.orderId,
        account_id: setting === 'signedIn=0' ? '' : startUser.defaultAccountId,
      }),
    },
  },
  'cancel a futures order': {
    entry: 'orderContractPage',
    extra: { pageIndex: 0 },
    async walk(page) {
      // The order is found by its id, not its place in the list. The id stays text because a
      // number would round 1770000000000000102 to 1770000000000000000.
      await page
        .locator(`[data-testid="${TestIds.contractOpenOrderCell}"][data-order-id="${FUTURES_ORDER}"]`)
        .getByTestId(TestIds.contractCancel)
        .tap();
    },
    request: {
      host: 'sendContractTradeRequest',
      path: 'CancelOrderRequestEvent',
      param: { orderId: FUTURES_ORDER, priority: 'HIGH' },
    },
  },
} satisfies Record<string, Road>;

type RoadName = keyof typeof roads;

/**
 * The signed-out spot pair still counts as open: the request is expected, with only its account
 * changed.
 */
const pairs: Pair<RoadName>[] = [
  { road: 'cancel a spot order', state: 'verified', outcome: 'walks' },
  { road: 'cancel a spot order', state: 'signedOut', outcome: 'walks' },
  { road: 'cancel a futures order', state: 'verified', outcome: 'walks' },
];

describe('roads of the order records in every user state', () => {
  roadMatrix(roads, pairs);
});
