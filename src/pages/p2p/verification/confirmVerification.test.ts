/*
 * Runs the confirm step against a test host and a fake navigator, with real view models holding
 * the prepared requests. A typical case sets the host's reply, fills the request for its action
 * and confirms, then looks at the body sent, the messages shown and the navigation asked for.
 * Failures are checked as closely as successes, since the returned boolean decides whether the
 * page may send again. The spies are restored after each test, so call counts start afresh.
 */
import { act } from '@testing-library/react';
import { ok, fail, onRequest } from '@/testing/replies';
import { Loading } from '@/common/helper/Loading';
import { MLoading } from '@/common/widgets/states/MLoading';
import { appLocales } from '@/common/language/generated/Locales';
import type { Navigator } from '@/common/routers/Navigator';
import type { AppRoute } from '@/common/routers/NavigatorState';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';
import { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { jsonInt } from '@/common/utils/json';
import { installTestHost } from '@/test-utils';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import {
  ORDER_STATUS_ERROR,
  confirmVerification as confirmNow,
  type ConfirmContext,
} from './confirmVerification';
import {
  VerificationAction,
  type VerificationActionCode,
} from '@/common/widgets/p2p/verification/VerificationAction';
import type { VerificationData } from './verificationData';
import { hostToasts, sentParams, settle } from '@/testing/verificationTestSupport';

// The loading box is a sheet: its opening and closing are screen updates, inside `act`.
const confirmVerification = (...args: Parameters<typeof confirmNow>) => act(() => confirmNow(...args));

/**
 * This `resOrderId` is past 9007199254740991, the largest integer a double holds safely. A trip
 * through a plain number would change its last digits, which the body checks below would catch.
 */
const EMAIL: VerificationData = {
  verifyCode: '482913',
  verifyType: 'EMAIL',
  resOrderId: '1650891234567890123',
};
const GA: VerificationData = { verifyCode: '007700', verifyType: 'GA', resOrderId: '1718000000000' };

function route(name: string, args?: unknown): AppRoute {
  // `args` is handed over by reference: the result mark is written into that same object, so a
  // test keeps its `listArgs` and reads `result` from it afterwards.
  return { key: Math.random(), settings: { name, arguments: args }, shape: {} as AppRoute['shape'] };
}

/**
 * Routes are listed bottom first, so the last one is the current screen. `pop` and `popUntil` are
 * recorded but leave `routes` unchanged.
 */
function fakeNav(routes: AppRoute[] = []) {
  const nav = {
    routes,
    pop: vi.fn(),
    popUntil: vi.fn((target: string | ((r: AppRoute) => boolean)) => {
      // Runs the predicate from the top, as the navigator does, so result marks are set.
      for (const r of [...routes].reverse()) if (typeof target !== 'string' && target(r)) break;
    }),
    pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
    pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
  };
  return nav;
}

/**
 * With `open` false the context plays a screen that has already gone. `busy` collects the
 * `setBusy` calls in order, so a test can check that each true is followed by a false.
 */
function context(nav = fakeNav(), open = true) {
  const busy: boolean[] = [];
  const ctx: ConfirmContext = {
    nav: nav as unknown as Navigator,
    locales: appLocales(),
    ads: new MyAdsViewModel(),
    payments: new P2PPaymentMethodViewModel(),
    flow: new P2PMarketFlowViewModel(),
    filter: new P2PHomeFilterViewModel(),
    returnRoute: '',
    setBusy: (b) => busy.push(b),
    isOpen: () => open,
  };
  // The spy counts calls and still runs the real method.
  vi.spyOn(ctx.filter, 'postRefreshAdNotification');
  return { ctx, nav, busy };
}

let errors: ReturnType<typeof vi.spyOn>;
let successes: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // `Loading` is silenced and its texts recorded, whereas `MLoading` keeps its real behaviour even
  // where it is spied on.
  errors = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
  successes = vi.spyOn(Loading, 'success').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('advertisements (10001, 10002)', () => {
  it.each([
    [VerificationAction.createAd, 'mapi/v3/p2p/ad/add'],
    [VerificationAction.modifyAd, 'mapi/v3/p2p/ad/modif'],
  ])('%i sends the bean with the verification and returns to the list, marked', async (action, path) => {
    // An ad save is answered with a number: 0 counts as saved, and 140002 in the refused case
    // below does not.
    const host = installTestHost({ requests: [onRequest('POST', path, ok(0))] });
    const listArgs: Record<string, unknown> = {};
    const nav = fakeNav([
      route('/native/myAdsListView', listArgs),
      route('/myAdAddView'),
      route('/p2pVerification'),
    ]);
    const { ctx } = context(nav);
    Object.assign(ctx.ads.requestAdsBean, {
      id: action === 10002 ? '1790000000000000777' : undefined,
      price: '19.85',
    });
    const shown = vi.spyOn(MLoading, 'show');
    const dismissed = vi.spyOn(MLoading, 'dismiss');

    await expect(confirmVerification(action, EMAIL, ctx)).resolves.toBe(true);

    const [param] = sentParams(host, path);
    // The body is compared as text because parsing it would round the ids: near
    // 1790000000000000777 doubles lie 256 apart. The price keeps its quotes, while `resOrderId`
    // and `id` must go out as bare integers with all their digits.
    expect(param).toContain('"price":"19.85"');
    expect(param).toContain('"resOrderId":1650891234567890123,');
    expect(param).toContain('"verifyCode":"482913","verifyType":"EMAIL"');
    if (action === 10002) expect(param).toContain('"id":1790000000000000777');
    expect(shown).toHaveBeenCalledOnce();
    // One show and one dismiss: a box left open would go on covering the page the user returns to.
    expect(dismissed).toHaveBeenCalledOnce();
    expect(hostToasts(host)).toEqual(['success']);
    // The mark comes from the predicate given to `popUntil`, which the fake runs from the top
    // until it reaches the list.
    expect(listArgs.result).toBe(true);
    expect(nav.pop).not.toHaveBeenCalled();
    // The body stays for the next save; the code does not.
    expect(ctx.ads.requestAdsBean.verifyCode).toBeUndefined();
    expect(ctx.ads.requestAdsBean.price).toBe('19.85');
  });

  it('a refused save says "failed" and stays', async () => {
    const host = installTestHost({ requests: [onRequest('POST', 'mapi/v3/p2p/ad/add', ok(140002))] });
    // The list is on the stack here, so it is the refusal, not a missing destination, that keeps
    // the user on the page.
    const { ctx, nav } = context(fakeNav([route('/myAdsListView', {})]));
    await expect(confirmVerification(VerificationAction.createAd, GA, ctx)).resolves.toBe(false);
    expect(hostToasts(host)).toEqual(['failed']);
    expect(nav.popUntil).not.toHaveBeenCalled();
  });

  it('a failed request closes the box, shows the server text, and stays without a note', async () => {
    const host = installTestHost({
      requests: [onRequest('POST', 'mapi/v3/p2p/ad/modif', () => fail('The price is out of range'))],
    });
    const { ctx, nav } = context();
    const dismissed = vi.spyOn(MLoading, 'dismiss');
    await expect(confirmVerification(VerificationAction.modifyAd, GA, ctx)).resolves.toBe(false);
    expect(dismissed).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledWith('The price is out of range');
    // A failed request yields undefined, not false, from `underLoadingBox`. That difference keeps
    // the "failed" note from appearing on top of the server text.
    expect(hostToasts(host)).toEqual([]);
    expect(nav.popUntil).not.toHaveBeenCalled();
    // The code is taken off the body after a failure too, so a retry starts without the old one.
    expect(ctx.ads.requestAdsBean.verifyCode).toBeUndefined();
  });
});

describe('payment methods (10003, 10004)', () => {
  it.each([
    [VerificationAction.addPaymentMethod, 'mapi/v3/p2p/payment/add', '/selectPaymentMethod'],
    [VerificationAction.modifyPaymentMethod, 'mapi/v3/p2p/payment/edit', '/userPaymentMethods'],
  ])('%i sends the bean and returns to its return route, marked', async (action, path, back) => {
    const host = installTestHost({ requests: [onRequest('POST', path, ok(true))] });
    const listArgs: Record<string, unknown> = {};
    const { ctx } = context(
      fakeNav([route(back, listArgs), route('/userPaymentMethodsAdd'), route('/p2pVerification')]),
    );
    // Payment-method actions take their destination from `returnRoute`, where the ad actions look
    // for fixed list names.
    ctx.returnRoute = back;
    Object.assign(ctx.payments.requestBean, { paymentConfigId: '12', realName: 'Ana López' });
    await confirmVerification(action, EMAIL, ctx);
    const [param] = sentParams(host, path);
    // One unbroken substring pins the order as well as the values: the verification fields come
    // ahead of the bean's own.
    expect(param).toContain(
      '"resOrderId":1650891234567890123,"verifyCode":"482913","verifyType":"EMAIL","fieldJson":null,"paymentConfigId":"12"',
    );
    expect(hostToasts(host)).toEqual(['success']);
    expect(listArgs.result).toBe(true);
    expect(ctx.payments.requestBean.verifyCode).toBeUndefined();
  });

  it('with its return route not on the stack, leaves only this screen', async () => {
    installTestHost({ requests: [onRequest('POST', 'mapi/v3/p2p/payment/add', ok(true))] });
    const { ctx, nav } = context(fakeNav([route('/p2pHome'), route('/p2pVerification')]));
    ctx.returnRoute = '/userPaymentMethods';
    await confirmVerification(VerificationAction.addPaymentMethod, GA, ctx);
    expect(nav.popUntil).not.toHaveBeenCalled();
    // '/userPaymentMethods' is not among the two routes, so a single `pop` takes off the
    // verification page and leaves '/p2pHome'.
    expect(nav.pop).toHaveBeenCalledOnce();
  });
});

describe('cancelling an order (10005)', () => {
  // Stores the four fields the cancel request needs before Confirm; the verification is later
  // merged into the same map by a second `updateCancelParam`.
  const prepared = (flow: P2PMarketFlowViewModel) => {
    flow.clearCancelParam();
    flow.updateCancelParam({
      limitBuy: true,
      reason: 'I changed my mind',
      orderId: '1796612345678907919',
      userId: '10086501',
    });
  };

  it('sends the cancel map, the verification after what the cancel-reason screen stored', async () => {
    // The reply is the text '0', yet `cancelOrder` compares with the number 0, so this also covers
    // the conversion in between.
    const host = installTestHost({ requests: [onRequest('POST', 'mapi/v3/p2p/order/cancel', ok('0'))] });
    const { ctx, nav, busy } = context();
    prepared(ctx.flow);
    await confirmVerification(VerificationAction.cancelOrder, EMAIL, ctx);
    // `orderId` goes out ahead of `reason` although `prepared` gives them the other way round, and
    // the three verification fields follow. `orderId` stays quoted while `resOrderId` is a bare
    // integer.
    expect(sentParams(host, 'mapi/v3/p2p/order/cancel')).toEqual([
      '{"limitBuy":true,"orderId":"1796612345678907919","reason":"I changed my mind","userId":"10086501","resOrderId":1650891234567890123,"verifyCode":"482913","verifyType":"EMAIL"}',
    ]);
    expect(busy).toEqual([true, false]);
    expect(successes).toHaveBeenCalledWith('Order cancelled');
    expect(ctx.filter.postRefreshAdNotification).toHaveBeenCalledOnce();
    expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/p2pHome');
    expect(ctx.flow.cancelParam.verifyCode).toBeUndefined();
  });

  // The order detail can be on the stack under either name, and both must stop the pop.
  it.each(['/tradingOrderDetail', '/native/tradingOrderDetail'])(
    'an order that moved on returns to the order detail (%s)',
    async (detail) => {
      installTestHost({
        requests: [onRequest('POST', 'mapi/v3/p2p/order/cancel', ok(String(ORDER_STATUS_ERROR)))],
      });
      const routes = [route('/p2pHome'), route(detail), route('/cancelReason'), route('/p2pVerification')];
      const { ctx, nav } = context(fakeNav(routes));
      prepared(ctx.flow);
      // True although nothing was cancelled: the order can no longer be cancelled, so sending
      // again would be pointless and the action counts as done.
      await expect(confirmVerification(VerificationAction.cancelOrder, GA, ctx)).resolves.toBe(true);
      expect(errors).toHaveBeenCalledWith('Order status error');
      expect(ctx.filter.postRefreshAdNotification).toHaveBeenCalledOnce();
      // The fake navigator does not move, so the captured predicate is tried on each route. Only
      // index 1, the order detail, may match; a match on '/cancelReason' would stop the pop too
      // early.
      const target = nav.popUntil.mock.calls[0]![0] as (r: AppRoute) => boolean;
      expect(routes.map((r) => target(r))).toEqual([false, true, false, false]);
    },
  );

  it('another result stays without a word; a failure shows the server text', async () => {
    // 140001 is neither 0 nor 140017, so `cancelOrder` falls through to its final false without a
    // message.
    installTestHost({ requests: [onRequest('POST', 'mapi/v3/p2p/order/cancel', ok('140001'))] });
    const { ctx, nav } = context();
    prepared(ctx.flow);
    await expect(confirmVerification(VerificationAction.cancelOrder, GA, ctx)).resolves.toBe(false);
    installTestHost({
      requests: [onRequest('POST', 'mapi/v3/p2p/order/cancel', () => fail('Code expired'))],
    });
    await confirmVerification(VerificationAction.cancelOrder, GA, ctx);
    // The list covers both runs: a single entry proves that the first one, with 140001, reported
    // nothing.
    expect(errors.mock.calls).toEqual([['Code expired']]);
    expect(successes).not.toHaveBeenCalled();
    expect(ctx.filter.postRefreshAdNotification).not.toHaveBeenCalled();
    expect(nav.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    expect(nav.popUntil).not.toHaveBeenCalled();
  });
});

describe('placing a sell order (10006)', () => {
  // `adId` is wrapped by `jsonInt` so that it goes out as a bare integer with its digits intact.
  const order = {
    adId: jsonInt('1790000000000000003'),
    orderAmount: '2000',
    orderSide: 'SELL',
    paymentId: 4,
    type: 'FIAT',
  };

  it('adds the verification to the sell map and replaces this screen by the new order', async () => {
    const host = installTestHost({
      requests: [onRequest('POST', 'mapi/v3/p2p/order/add', ok(jsonInt('1796612345678907919')))],
    });
    const { ctx, nav, busy } = context();
    // A copy, so that what Confirm writes into the map cannot leak into the `order` shared with
    // the other cases.
    ctx.flow.sellOrderParam = { ...order };
    await confirmVerification(VerificationAction.sellOrder, EMAIL, ctx);
    expect(sentParams(host, 'mapi/v3/p2p/order/add')).toEqual([
      '{"adId":1790000000000000003,"orderAmount":"2000","orderSide":"SELL","paymentId":4,"type":"FIAT","verifyCode":"482913","verifyType":"EMAIL","resOrderId":1650891234567890123}',
    ]);
    expect(busy).toEqual([true, false]);
    expect(ctx.filter.postRefreshAdNotification).toHaveBeenCalledOnce();
    // The reply held the order id as a bare integer, but the route gets it as a string, which
    // keeps all 19 digits.
    expect(nav.pushReplacementNamed).toHaveBeenCalledWith('/tradingOrderDetail', '1796612345678907919');
    expect(ctx.flow.sellOrderParam.verifyCode).toBeUndefined();
  });

  it('a refused order stays with the server text and no refresh', async () => {
    installTestHost({
      requests: [onRequest('POST', 'mapi/v3/p2p/order/add', () => fail('Insufficient balance'))],
    });
    const { ctx, nav, busy } = context();
    ctx.flow.sellOrderParam = { ...order };
    await expect(confirmVerification(VerificationAction.sellOrder, GA, ctx)).resolves.toBe(false);
    // The false must come after a failure as well, or the page would stay blocked with no way to
    // retry.
    expect(busy).toEqual([true, false]);
    expect(errors).toHaveBeenCalledWith('Insufficient balance');
    expect(ctx.filter.postRefreshAdNotification).not.toHaveBeenCalled();
    expect(nav.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it('a reply after the screen has gone leads nowhere, but the lists still refresh', async () => {
    installTestHost({ requests: [onRequest('POST', 'mapi/v3/p2p/order/add', ok('1796612345678907919'))] });
    // `open` is false from the start, as if the user had gone back before the reply came.
    const { ctx, nav } = context(fakeNav(), false);
    ctx.flow.sellOrderParam = { ...order };
    await confirmVerification(VerificationAction.sellOrder, GA, ctx);
    // The order exists on the server whether or not the page is still there, so the refresh is not
    // tied to `isOpen`.
    expect(ctx.filter.postRefreshAdNotification).toHaveBeenCalledOnce();
    expect(nav.pushReplacementNamed).not.toHaveBeenCalled();
  });
});

it('every action sends exactly one request', async () => {
  const actions: VerificationActionCode[] = [10001, 10002, 10003, 10004, 10005, 10006];
  for (const action of actions) {
    // A new host for each action starts the call count at zero, so 1 is the count for that action
    // alone.
    const host = installTestHost({ delayMs: 0 });
    const { ctx } = context();
    await confirmVerification(action, GA, ctx);
    // Lets work still pending after Confirm run first, so that a late second request would be
    // counted too.
    await act(settle);
    expect(host.callsOf('sendNativeRequest')).toHaveLength(1);
  }
});
