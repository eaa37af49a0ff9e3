/*
 * Runs the trade checks and the route to a blocking order against a test host with canned replies.
 * `setUp` describes a user who passes every check, and each test spoils one part of that to see
 * which sheet, toast or route follows. The navigator is a stub that records routes, and the
 * recorded host requests show how far the flow got.
 */
import { ServerRefusal } from '@/common/api/failures';
import { installTestHost } from '@/test-utils';
import { P2POrderApi } from '@/common/api/P2POrderApi';
import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import type { Navigator } from '@/common/routers/Navigator';
import { RouteNotFoundError } from '@/common/routers/NavigatorState';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { Loading } from '@/common/helper/Loading';
import { userInfo } from '../../../../../sandbox/fixtures/user';
import { fail, ok, type RequestFixture } from '../../../../../sandbox/host/types';
import { P2PAlert } from '@/common/widgets/p2p/sheets/P2PAlert';
import { P2PValidFlowSheet } from '@/common/widgets/p2p/sheets/P2PValidFlowSheet';
import { routerToOrderPage, startTradeFlow } from './adTradeFlow';
import { adJson, adOf } from '@/testing/testAds';

const ad = adOf(adJson(1));

/**
 * Answers the order check with the given body as it stands, so a test can supply a verdict or a
 * refusal.
 */
const validate = (reply: unknown): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path: 'mapi/v3/p2p/order/validate',
  reply: () => reply,
});

/**
 * The defaults pass all checks: verdict 0, a complete user and a signed-in hub. `user` overrides
 * fields of what the host returns for `getUserInfo`, while `signedIn` only decides whether the hub
 * holds a user id beforehand.
 */
function setUp(options: { user?: Record<string, unknown>; validation?: unknown; signedIn?: boolean } = {}) {
  const host = installTestHost({
    requests: [
      validate(options.validation ?? { data: 0 }),
      {
        type: 'VELT',
        method: 'GET',
        path: 'mapi/v3/p2p/order/detail',
        reply: () => ok({ id: '880011', fiatCurrency: 'MXN' }),
      },
    ],
    hostCalls: [{ method: 'getUserInfo', answer: () => ({ ...userInfo, ...options.user }) }],
  });
  // The hub's user carries nothing but an id, enough for the sign-in check. Phone, KYC and trade
  // password come from the user read again through the host.
  const hub = new P2PHomeViewModel();
  if (options.signedIn ?? true)
    hub.userInfo = Object.assign(new UserInfoModel(), { userId: userInfo.userId });
  hub.merchantInfo = Object.assign(new MerchantInfo(), { userId: '10086501' });
  // Only `pushNamed` exists on this stub, hence the cast through `unknown`; code that used another
  // navigator method would fail here.
  const nav = { pushNamed: vi.fn(async () => undefined) } as unknown as Navigator & {
    pushNamed: ReturnType<typeof vi.fn>;
  };
  // A function rather than a list, so that the requests are read after the flow has run.
  const validations = () => host.requests().filter((r) => r.path === 'mapi/v3/p2p/order/validate');
  return { host, hub, nav, validations };
}

describe('the checks before buying or selling', () => {
  // Replaces the loading indicator and toasts with spies, which also lets the tests assert on
  // `Loading.error`.
  beforeEach(() => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'dismiss').mockResolvedValue();
    vi.spyOn(Loading, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('without a user in the hub opens the host login and asks nothing', async () => {
    const { host, hub, nav, validations } = setUp({ signedIn: false });
    expect(await startTradeFlow(ad, 'buy', hub, nav)).toBe(false);
    expect(host.callsOf('showUserLogin')).toHaveLength(1);
    expect(validations()).toHaveLength(0);
  });

  it('validates with the ad id and the merchant user id, then lets a complete user through', async () => {
    const { hub, nav, validations } = setUp();
    expect(await startTradeFlow(ad, 'sell', hub, nav)).toBe(true);
    expect(validations()[0]!.param).toEqual({ adId: 7001, userId: '10086501' });
  });

  // The flags are phone, KYC and, for a sale only, trade password; false marks the failed check.
  // In the first row the empty mobile gives `[false, true]`. In the last, phone and KYC fail while
  // the password is set, giving `[false, false, true]`.
  it.each([
    ['buy', { mobile: '' }, 'showUserBuyFlow', [false, true]],
    ['buy', { kycLevel: 10 }, 'showUserBuyFlow', [true, false]],
    ['sell', { bindTradePwd: false }, 'showUserSellFlow', [true, true, false]],
    ['sell', { mobile: '', kycVerifyStatus: 1 }, 'showUserSellFlow', [false, false, true]],
  ] as const)('to %s with %j shows %s %j', async (side, user, sheet, flags) => {
    const shown = vi.spyOn(P2PValidFlowSheet, sheet).mockImplementation(() => {});
    const { hub, nav } = setUp({ user });
    expect(await startTradeFlow(ad, side, hub, nav)).toBe(false);
    expect(shown).toHaveBeenCalledExactlyOnceWith(flags);
  });

  // The same missing password stops a sale in the table above.
  it('buying needs no trade password', async () => {
    const { hub, nav } = setUp({ user: { bindTradePwd: false } });
    expect(await startTradeFlow(ad, 'buy', hub, nav)).toBe(true);
  });

  it('a refusal code shows the pre-order reminder, whose confirm leads to the blocking order', async () => {
    const reminder = vi.spyOn(P2PAlert, 'showPreOrder').mockImplementation(() => {});
    const { hub, nav } = setUp({ validation: { data: 140006 } });
    expect(await startTradeFlow(ad, 'buy', hub, nav)).toBe(false);
    expect(reminder).toHaveBeenCalledWith(140006, expect.any(Function));
    // Calls the reminder's confirm handler by hand. It looks the order up before opening the route
    // and its promise is not returned, so the assertion has to wait.
    reminder.mock.calls[0]![1]();
    await vi.waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('/tradingOrderDetail', '880011'));
  });

  it('a refusal that is a text is shown as an error toast', async () => {
    const reminder = vi.spyOn(P2PAlert, 'showPreOrder').mockImplementation(() => {});
    const { hub, nav } = setUp();
    // Carries the same number, 140006, as the reminder case. The flow chooses by the class of the
    // error, not its code, so this one ends as a toast.
    vi.spyOn(P2POrderApi, 'validateOrder').mockRejectedValue(
      new ServerRefusal(140006, 'Advertisement offline'),
    );
    expect(await startTradeFlow(ad, 'buy', hub, nav)).toBe(false);
    expect(Loading.error).toHaveBeenCalledWith('Advertisement offline');
    expect(reminder).not.toHaveBeenCalled();
  });

  it("a refusal reply without a verdict shows the server's message and opens nothing", async () => {
    const reminder = vi.spyOn(P2PAlert, 'showPreOrder').mockImplementation(() => {});
    // Unlike the test before, the refusal arrives as a server reply and passes through the real
    // `validateOrder`.
    const { hub, nav } = setUp({ validation: fail('Advertisement offline') });
    expect(await startTradeFlow(ad, 'buy', hub, nav)).toBe(false);
    expect(Loading.error).toHaveBeenCalledWith('Advertisement offline');
    expect(reminder).not.toHaveBeenCalled();
  });

  it('a failed read of the user ends the check before the validation', async () => {
    const { host, hub, nav, validations } = setUp();
    // A string in place of the user object makes the read fail. That no validation was requested
    // shows that the user is read first.
    host.addHostCall({ method: 'getUserInfo', answer: () => 'not a user' });
    expect(await startTradeFlow(ad, 'buy', hub, nav)).toBe(false);
    expect(Loading.error).toHaveBeenCalledWith('json to model error!');
    expect(validations()).toHaveLength(0);
  });
});

describe('the way to the blocking order', () => {
  beforeEach(() => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'dismiss').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  // The lookup sends the advertisement's id and opens the order id from the reply, 880011. Code 1
  // matches neither branch, so the count stays at the two earlier routes.
  it('140006 looks the open order of this advertisement up; 140040 opens the order list; others nothing', async () => {
    const { host, nav } = setUp();
    await routerToOrderPage(140006, ad, nav);
    const lookup = host.requests().find((r) => r.path === 'mapi/v3/p2p/order/detail');
    expect(lookup?.param).toEqual({ adId: 7001 });
    expect(nav.pushNamed).toHaveBeenLastCalledWith('/tradingOrderDetail', '880011');
    await routerToOrderPage(140040, ad, nav);
    expect(nav.pushNamed).toHaveBeenLastCalledWith('/p2pOrderPageIndexView', {});
    await routerToOrderPage(1, ad, nav);
    expect(nav.pushNamed).toHaveBeenCalledTimes(2);
  });

  it('a route whose screen is not there yet is printed, never thrown into the screen', async () => {
    const { nav } = setUp();
    const missing = (name: string) => Promise.reject(new RouteNotFoundError(name));
    nav.pushNamed.mockImplementation(missing);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await routerToOrderPage(140040, ad, nav);
    await routerToOrderPage(140006, ad, nav);
    // `routerToOrderPage` does not wait for the route to open, so the rejection may be logged
    // after it has resolved.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    // Compares only the text before the first colon, which keeps the error's own wording out of
    // the test.
    expect(log.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual([
      'could not open /p2pOrderPageIndexView',
      'could not open /tradingOrderDetail',
    ]);
  });
});
