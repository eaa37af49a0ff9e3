/*
 * Checks both directions of the verification route argument: reading a pushed group into named
 * fields, and building the group an opener pushes.
 */
import { RouteArgumentError } from '@/common/routers/RouteTypes';
import { VerificationAction, readVerificationArgs, verificationRouteArgs } from './VerificationAction';

describe('verification route argument', () => {
  it('reads the group of four in order', () => {
    expect(readVerificationArgs([10004, 34, 34, '/userPaymentMethods'])).toEqual({
      action: 10004,
      emailCodeType: 34,
      smsCodeType: 34,
      returnRoute: '/userPaymentMethods',
    });
  });

  // Each case breaks one rule of the group. 10007 is one past the highest known action, so it is
  // refused although it is a valid integer. An empty return route is allowed, but null is not.
  it.each([
    ['an unknown action', [10007, 31, 31, '']],
    ['a missing item', [10006, 31, 31]],
    ['a code type as text', [10006, '31', 31, '']],
    ['no return route', [10006, 31, 31, null]],
    ['a map', { action: 10006 }],
  ])('refuses %s', (_case, args) => {
    expect(() => readVerificationArgs(args)).toThrow(RouteArgumentError);
  });

  it.each([
    [VerificationAction.createAd, '/myAdsListView', [10001, 35, 35, '/myAdsListView']],
    [VerificationAction.modifyAd, '/myAdsListView', [10002, 36, 36, '/myAdsListView']],
    [VerificationAction.addPaymentMethod, '/selectPaymentMethod', [10003, 33, 33, '/selectPaymentMethod']],
    [VerificationAction.modifyPaymentMethod, '/userPaymentMethods', [10004, 34, 34, '/userPaymentMethods']],
    [VerificationAction.cancelOrder, undefined, [10005, 32, 32, '']],
    [VerificationAction.sellOrder, undefined, [10006, 31, 31, '']],
  ])('openers push %i with its code types', (action, returnRoute, group) => {
    // For the last two actions the route is undefined, so the default parameter turns it into the
    // empty text.
    expect(verificationRouteArgs(action, returnRoute)).toEqual(group);
    // Reading the expected group back proves that the reader accepts what openers push.
    expect(readVerificationArgs(group).action).toBe(action);
  });
});
