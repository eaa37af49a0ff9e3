/*
 * Checks the pure rules behind the cancellation screen: which style a reason type gets, which text
 * is sent, and how the request is rebuilt in a real flow view model.
 */
import { P2PCancelReason } from '@/common/model/p2p/P2PCancelReason';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { asObject, parseJson } from '@/common/utils/json';
import { cancelReasonText, prepareCancel, reasonStyle } from './cancelReasonRules';

/**
 * `JSON.stringify` drops undefined values, so a case with type undefined reaches `fromJson` with
 * no type key at all.
 */
const reason = (json: Record<string, unknown>) =>
  P2PCancelReason.fromJson(asObject(parseJson(JSON.stringify(json))));

describe('cancellation reasons', () => {
  // A missing type counts as 1 and gives 'tips', while 9 is in no table entry and gives 'empty'.
  it.each([
    [undefined, 'tips'],
    [1, 'tips'],
    [2, 'plain'],
    [3, 'continueOrder'],
    [4, 'contactSeller'],
    [5, 'typed'],
    [9, 'empty'],
  ])('type %s shows as %s', (type, style) => {
    expect(reasonStyle(reason({ reason: 'r', type }))).toBe(style);
  });

  it.each([
    [5, '', 'Other reason'],
    [5, '  my own words ', '  my own words '],
    // Only the reason the user writes takes the typed text.
    [1, 'typed', 'Other reason'],
    [9, 'typed', 'Other reason'],
  ])('type %s with %j typed sends %j', (type, typed, sent) => {
    expect(cancelReasonText(reason({ reason: 'Other reason', type }), typed)).toBe(sent);
  });

  it('starts the cancel request afresh with the reason, the order and the merchant record’s id', () => {
    const flow = new P2PMarketFlowViewModel();
    // Leftovers of an earlier attempt: if the request were merged instead of cleared, the old code
    // would still be in it and the equality below would fail.
    flow.updateCancelParam({ verifyCode: '123456', reason: 'old' });
    const order = P2POrderDetail.fromJson(asObject(parseJson('{"id":"1796612345678907919"}')));
    prepareCancel(flow, order, reason({ reason: 'No longer', type: 1 }), '', undefined);
    expect(flow.cancelParam).toEqual({
      limitBuy: true,
      orderId: '1796612345678907919',
      reason: 'No longer',
      userId: '',
    });
    // A reason without a text writes none.
    prepareCancel(flow, order, reason({ type: 2 }), '', 'U1');
    // `toEqual` treats an undefined property as absent, so this also proves that 'No longer' from
    // the call before is gone.
    expect(flow.cancelParam).toEqual({ limitBuy: true, orderId: '1796612345678907919', userId: 'U1' });
  });
});
