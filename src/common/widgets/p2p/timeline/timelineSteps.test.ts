/*
 * Checks which timeline steps an order gets and where their times come from. Each table case
 * builds an order from JSON, runs it through `timelineSteps` and compares the result, in order,
 * with rows of status, text and time. Status 40 appears twice because `cancelSource` decides the
 * ending: 20 is a cancellation by the buyer, 10 a payment timeout.
 */
import '@/test-utils';
import { appLocales } from '@/common/language/generated/Locales';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { asObject, parseJson } from '@/common/utils/json';
import { timelineSteps } from './timelineSteps';

/**
 * The four times differ, so the number in an expected row shows which field was read: 4 on the
 * first step can only be the cancel time, where 1 would be the creation time.
 */
const TIMES = { createTime: 1, orderPayTime: 2, orderReleaseTime: 3, orderCancelTime: 4 };
/**
 * A case's own fields are spread last, so they win over `TIMES`.
 */
const order = (json: Record<string, unknown>) =>
  P2POrderDetail.fromJson(asObject(parseJson(JSON.stringify({ ...TIMES, ...json }))));

const GENERATED = 'The order has been generated and waiting for payment.';
const PAID = "The buyer has completed payment and is waiting for the seller's confirmation.";
const COMPLETED = 'Order completed';

describe('the timeline of an order', () => {
  it.each([
    [
      'pending',
      { orderStatus: 10 },
      [
        ['done', GENERATED, 1],
        ['progress', PAID],
        ['progress', COMPLETED],
      ],
    ],
    [
      'paid',
      { orderStatus: 20 },
      [
        ['done', GENERATED, 1],
        ['done', PAID, 2],
        ['progress', COMPLETED],
      ],
    ],
    [
      'completed',
      { orderStatus: 50 },
      [
        ['done', GENERATED, 1],
        ['done', PAID, 2],
        ['done', COMPLETED, 3],
      ],
    ],
    // The closing states start at the cancel time and say how the order ended without a time.
    [
      'cancel',
      { orderStatus: 40, cancelSource: 20 },
      [
        ['done', GENERATED, 4],
        ['done', 'The Buyer has cancelled the order'],
      ],
    ],
    [
      'buyerTimeout',
      { orderStatus: 40, cancelSource: 10 },
      [
        ['done', GENERATED, 4],
        ['done', 'Order Cancelled. Buyer failed to pay on time.'],
      ],
    ],
    [
      'sellerTimeout',
      { orderStatus: 60 },
      [
        ['done', GENERATED, 4],
        ['done', 'The buyer has completed payment and time expired for seller to confirm'],
        ['progress', COMPLETED],
      ],
    ],
    ['opinion', { orderStatus: 30 }, []],
    ['unknown', { orderStatus: 70 }, []],
  ])('%s', (_state, json, steps) => {
    // A step without a time becomes a pair instead of a triple, so a row of two in the table also
    // asserts that no time is shown.
    const shown = timelineSteps(order(json), appLocales()).map((s) =>
      s.time === undefined ? [s.status, s.text] : [s.status, s.text, s.time],
    );
    expect(shown).toEqual(steps);
  });

  it('shows a done step without a time when the order has none', () => {
    // Built without `TIMES`, so the paid order has no payment time. Index 1 is the payment step,
    // which stays done because its status follows from the order's state and not from the time.
    const o = P2POrderDetail.fromJson(asObject(parseJson('{"orderStatus":20,"createTime":1}')));
    expect(timelineSteps(o, appLocales())[1]).toEqual({ status: 'done', text: PAID, time: undefined });
  });
});
