// @vitest-environment node
import { refusal } from '@/testing/failures';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { GlobalNotification, kUnreadCountRefreshKey } from '@/common/helper/GlobalNotification';
import { Locales } from '@/common/language/generated/Locales';
import type { Navigator } from '@/common/routers/Navigator';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { OrderActed } from '@/common/store/p2porder/orderActed';
import { installNodeHost } from '@/testing/p2pHubTestHost';
import { MD5Utils } from '@/common/utils/MD5Utils';
import { countdownText } from '@/common/widgets/payment/paymentRows';
import { uninstallSandboxHost, type SandboxHostHandle } from '../../../../sandbox/host/SandboxHost';
import { fail, ok, type RequestFixture } from '../../../../sandbox/host/types';
import { P2PTradingOrderDetailModel, type OrderDetailArgs } from './P2PTradingOrderDetailModel';

const DETAIL = 'mapi/v3/p2p/order/detail';
const MERCHANT = 'mapi/v3/p2p/merchant/apply/state';
const FINISH = 'mapi/v3/p2p/order/finish';

/** The server side of the tests: the order it answers next, changed by the test between loads. */
let order: Record<string, unknown>;
/**
 * Typed unknown because a test may also set a promise, such as one that never settles, to hold the
 * load at this step.
 */
let merchantReply: unknown;
let finishReply: unknown;
/**
 * The host answers these two as strings; the model must turn the count into a number.
 */
let unread = '3';
let lastIsSystem = '0';

/**
 * The replies read the variables when a request comes in, so reassigning `order` changes the next
 * answer. The array itself is shared by all tests: one that replaces a `reply` has to put the
 * original back.
 */
const fixtures: RequestFixture[] = [
  { type: 'VELT', method: 'GET', path: DETAIL, reply: () => ok(order) },
  { type: 'VELT', method: 'GET', path: MERCHANT, reply: () => merchantReply },
  { type: 'VELT', method: 'POST', path: FINISH, reply: () => finishReply },
];

let host: SandboxHostHandle;
let hub: P2PHomeViewModel;
let model: P2PTradingOrderDetailModel | undefined;
/**
 * Shared by all tests, so the mocks are reset before each one.
 */
const ui = { showError: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() };

beforeAll(() => Locales.load('en'));
beforeEach(() => {
  // Must come before the model is built, so that its interval and its clock are both the fake ones
  // and time moves just when a test advances it.
  vi.useFakeTimers();
  order = {
    id: '1796612345678907919',
    orderStatus: 10,
    userOrderType: 'BUY',
    merchantUserId: 'M1',
    countDown: 900,
    chatId: 'c1',
  };
  // 'U1' differs from the order's merchant 'M1', so by default the viewer is the user and not the
  // merchant.
  merchantReply = ok({ userId: 'U1', state: 20 });
  finishReply = ok(true);
  unread = '3';
  lastIsSystem = '0';
  host = installNodeHost(fixtures, [
    { method: 'getGroupChatUnReadCount', answer: () => ({ count: unread }) },
    { method: 'getGroupLastMessage', answer: () => ({ isSystem: lastIsSystem }) },
    {
      method: 'getUserInfo',
      answer: () => ({ defaultAccountId: '1650891234567890123', userId: '10086501' }),
    },
  ]);
  Global.user = Object.assign(new User(), { defaultAccountId: '1650891234567890123', userId: '10086501' });
  hub = new P2PHomeViewModel();
  Object.values(ui).forEach((f) => f.mockReset());
});
afterEach(() => {
  // The model goes before the hub it was given, and real timers return last, after the model has
  // cleared its interval on the fake ones.
  model?.dispose();
  model = undefined;
  hub.dispose();
  uninstallSandboxHost(globalThis as unknown as Window);
  vi.useRealTimers();
});

/** Lets the host's answers arrive (each on its own microtask) without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * One order request is sent per load that gets past the merchant record, so the length of this
 * list counts such loads.
 */
const detailRequests = () => host.requests().filter((r) => r.path === DETAIL);

/**
 * `start` is not awaited; `settle` lets the merchant, order and chat answers arrive in turn. If a
 * reply never settles, the model comes back still loading.
 */
async function open(args: OrderDetailArgs = { orderId: '1796612345678907919' }) {
  model = new P2PTradingOrderDetailModel(args, hub, ui);
  model.start();
  await settle();
  return model;
}

describe('loading', () => {
  it('asks for the merchant record, then the order by id with the account id, and reads the chat', async () => {
    const m = await open();
    // The sequence matters: the merchant record decides which party the viewer is, so it must be
    // known when the order is shown.
    expect(host.requests().map((r) => r.path)).toEqual([MERCHANT, DETAIL]);
    // `userId` carries the signed-in user's `defaultAccountId`, not the field named `userId`
    // (10086501).
    expect(detailRequests()[0]!.param).toEqual({
      id: '1796612345678907919',
      userId: '1650891234567890123',
      adId: '',
    });
    expect(m.loadingState).toBe('success');
    expect(m.state).toBe('pending');
    expect(m.party).toMatchObject({ isMerchant: false, role: 'buyer', viewer: 'userBuyer' });
    expect(m.unreadCount).toBe(3);
    expect(host.callsOf('getGroupChatUnReadCount')[0]!.args).toEqual({ conversitionID: 'c1' });
  });

  it('asks by advertisement with an empty order id, and without a user id when nobody is signed in', async () => {
    Global.user = undefined;
    await open({ orderId: '', adId: '1780000000000004113' });
    // With nobody signed in the key stays in the request with null; `toEqual` would not accept
    // undefined here.
    expect(detailRequests()[0]!.param).toEqual({ id: '', userId: null, adId: '1780000000000004113' });
  });

  it('takes the viewer for the merchant when the merchant record names the order’s merchant', async () => {
    order.merchantUserId = 'U1';
    const m = await open();
    // The order type is still 'BUY', which is told from the user's side, so the merchant of the
    // same order is the seller.
    expect(m.party).toMatchObject({ isMerchant: true, role: 'seller', viewer: 'merchantSeller' });
  });

  it('shows the failure view and the server’s message when the order fails', async () => {
    fixtures[0]!.reply = () => fail('Order not found');
    try {
      const m = await open();
      expect(m.loadingState).toBe('failure');
      expect(ui.showError).toHaveBeenCalledWith(refusal('Order not found'));
      expect(host.callsOf('getGroupChatUnReadCount')).toHaveLength(0);
      // A failed load must leave no countdown behind, or the screen would reload by itself later.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      fixtures[0]!.reply = () => ok(order);
    }
  });

  it('stops without a message when the merchant record fails, keeping an order it shows', async () => {
    merchantReply = fail('Service busy');
    const first = await open();
    // The first load: the failure view, no message, no order asked for.
    expect(first.loadingState).toBe('failure');
    expect(detailRequests()).toHaveLength(0);
    merchantReply = ok({ userId: 'U1', state: 20 });
    await first.reload();
    await settle();
    // Its Refresh asks for the merchant record again, then for the order.
    expect(first.loadingState).toBe('success');
    expect(detailRequests()).toHaveLength(1);
    // `afterEach` disposes only the model opened last, so this one has to be closed by hand before
    // `open` replaces it.
    first.dispose();
    merchantReply = ok({ userId: 'U1', state: 20 });
    const m = await open();
    merchantReply = fail('Service busy');
    await m.reload();
    await settle();
    // A later load: the order shown stays, in its success state.
    expect(m.loadingState).toBe('success');
    expect(m.order?.id).toBe('1796612345678907919');
    // One from the first model's Refresh and one from the second model's opening; the reload whose
    // merchant record failed adds none.
    expect(detailRequests()).toHaveLength(2);
    expect(ui.showError).not.toHaveBeenCalled();
  });

  it('shows the order of the latest reload when an earlier one answers later', async () => {
    const m = await open();
    let answerOld: (v: unknown) => void = () => undefined;
    // Keeps the resolver, so the test can answer this request after the later one. The reload is
    // therefore not awaited: it could not finish yet.
    fixtures[0]!.reply = () => new Promise((resolve) => (answerOld = resolve));
    void m.reload();
    await settle();
    fixtures[0]!.reply = () => ok({ ...order, orderStatus: 20 });
    await m.reload();
    await settle();
    // The late answer carries the older status 10; applying it would turn the state back from
    // 'paid' to 'pending'.
    answerOld(ok({ ...order, orderStatus: 10 }));
    await settle();
    fixtures[0]!.reply = () => ok(order);
    expect(m.state).toBe('paid');
  });
});

describe('the countdown', () => {
  it('ticks at once, counts whole seconds down and reloads once when it ends', async () => {
    const m = await open();
    // The first tick comes at once and gives ceil(900) - 1 = 899 seconds, which is 14 minutes 59.
    expect(countdownText(m.remainingSeconds!)).toBe('00:14:59 s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdownText(m.remainingSeconds!)).toBe('00:14:58 s');
    order = { ...order, orderStatus: 40, cancelSource: 10, countDown: 0 };
    // After 899 seconds in all, one second is left and ceil(1) - 1 = 0 ends the count, so this
    // advance passes the end by a second. The reload then finds `countDown` 0 and starts no new
    // count.
    await vi.advanceTimersByTimeAsync(899_000);
    expect(detailRequests()).toHaveLength(2);
    expect(m.state).toBe('buyerTimeout');
    expect(m.remainingSeconds).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows only the hours within the day: a day, an hour and a second read 01:00:00 s', async () => {
    // 90001 seconds give 90000 at the first tick, which is 25 hours; with the full day dropped,
    // 01:00:00 remains.
    order.countDown = 86_400 + 3_600 + 1;
    const m = await open();
    expect(countdownText(m.remainingSeconds!)).toBe('01:00:00 s');
  });

  // Starting a count on such a time would end it at once and reload, over and over while the
  // server kept giving the same answer.
  it.each([0, undefined, -5])('starts no countdown for a time of %s', async (countDown) => {
    order.countDown = countDown;
    const m = await open();
    expect(m.remainingSeconds).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with one second left ends at its first tick and reloads straight away', async () => {
    order.countDown = 1;
    // The server answers the second load without a time left, so the reloads end there.
    fixtures[0]!.reply = () => {
      // The reply is built before `order` is replaced, so the first load carries 1 and later ones
      // 0. With 1, the first tick computes ceil(1) - 1 = 0 and ends without showing a time.
      const reply = ok(order);
      order = { ...order, countDown: 0 };
      return reply;
    };
    try {
      const m = await open();
      expect(detailRequests()).toHaveLength(2);
      expect(m.remainingSeconds).toBeUndefined();
    } finally {
      fixtures[0]!.reply = () => ok(order);
    }
  });

  it.each([
    ['the paid step with another time', { orderStatus: 20, countDown: 600 }],
    ['the same step with more time', { countDown: 1_800 }],
    ['a release (completed, no time)', { orderStatus: 50, countDown: 0 }],
  ])(
    'keeps its end time through a reload that brings %s, then reloads once at that end',
    async (_, change) => {
      const m = await open();
      await vi.advanceTimersByTimeAsync(100_000);
      order = { ...order, ...change };
      await m.reload();
      await settle();
      // 100 of the first 900 seconds have passed: ceil(800) - 1 = 799. Had the reload restarted
      // the count, the new times would read 599 or 1799, and the release would have cleared it.
      expect(m.remainingSeconds).toBe(799);
      const loads = detailRequests().length;
      order = { ...order, orderStatus: 50, countDown: 0 };
      // The running count ends 799 seconds from here, so 800 cover it and exactly one more load
      // follows.
      await vi.advanceTimersByTimeAsync(800_000);
      expect(detailRequests()).toHaveLength(loads + 1);
      expect(m.remainingSeconds).toBeUndefined();
      // The reload at the end found nothing to count: no further reloads.
      await vi.advanceTimersByTimeAsync(2_000_000);
      expect(detailRequests()).toHaveLength(loads + 1);
    },
  );

  it('never shows a negative time when the timer fires late', async () => {
    order.countDown = 2;
    const m = await open();
    const seen: (number | undefined)[] = [];
    m.addListener(() => seen.push(m.remainingSeconds));
    // Moves the clock without firing timers, as when a device sleeps. The next tick finds the end
    // 9 seconds past, computes -10 and ends the count without passing a value on.
    vi.setSystemTime(Date.now() + 10_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.every((s) => s === undefined || s >= 1)).toBe(true);
  });

  it('ends with the screen', async () => {
    const m = await open();
    m.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the chat', () => {
  const notify = () => GlobalNotification.getInstance().send(kUnreadCountRefreshKey);

  it('re-reads the unread count on a new-message notice and reloads after a system message', async () => {
    const m = await open();
    unread = '5';
    notify();
    await settle();
    expect(m.unreadCount).toBe(5);
    // The last message was not a system one, so the count is refreshed and the order is not loaded
    // again.
    expect(detailRequests()).toHaveLength(1);
    lastIsSystem = '1';
    notify();
    await settle();
    expect(detailRequests()).toHaveLength(2);
    expect(host.callsOf('getGroupLastMessage').at(-1)!.args).toEqual({ conversitionID: 'c1' });
  });

  it('does nothing on a notice before the order has loaded, or after the screen closed', async () => {
    // The merchant record never answers, so the order is not asked for and there is no chat id to
    // read a count with.
    merchantReply = new Promise(() => undefined);
    const m = await open();
    notify();
    await settle();
    expect(host.callsOf('getGroupChatUnReadCount')).toHaveLength(0);
    // From here on a notice must cause no host call, although the sender is a singleton that
    // outlives the model.
    m.dispose();
    notify();
    await settle();
    expect(host.callsOf('getGroupLastMessage')).toHaveLength(0);
  });
});

describe('an action on the order that ends elsewhere', () => {
  it('reloads at once while the screen is shown, for its own order only', async () => {
    const m = await open();
    // Differs from the order's id in the last digit alone. Compared as numbers both would round to
    // the same value, so ids have to be compared as strings.
    OrderActed.send('1796612345678907918');
    await settle();
    expect(detailRequests()).toHaveLength(1);
    order = { ...order, orderStatus: 40, countDown: 0 };
    OrderActed.send('1796612345678907919');
    await settle();
    expect(detailRequests()).toHaveLength(2);
    expect(m.state).toBe('cancel');
  });

  it('waits while another screen covers it, then reloads once when it is returned to', async () => {
    const m = await open();
    // While covered, the model just remembers that its order was acted on and loads nothing.
    m.setShown(false);
    order = { ...order, orderStatus: 40, countDown: 0 };
    OrderActed.send('1796612345678907919');
    await settle();
    expect(detailRequests()).toHaveLength(1);
    m.setShown(true);
    await settle();
    expect(detailRequests()).toHaveLength(2);
    expect(m.state).toBe('cancel');
    // The first return used up the remembered notice, so covering and returning again loads
    // nothing.
    m.setShown(false);
    m.setShown(true);
    await settle();
    expect(detailRequests()).toHaveLength(2);
  });

  it('takes the loaded order’s id when opened by advertisement, and nothing after it closed', async () => {
    // The screen was opened without an order id, so the notice can be matched only against the id
    // of the order that was loaded.
    const m = await open({ orderId: '', adId: '1780000000000004113' });
    OrderActed.send('1796612345678907919');
    await settle();
    expect(detailRequests()).toHaveLength(2);
    m.dispose();
    OrderActed.send('1796612345678907919');
    await settle();
    expect(detailRequests()).toHaveLength(2);
  });
});

describe('the release', () => {
  // `release` gets the password screen's navigator as an argument; `pop` is the one member the
  // tests need, and its mock shows whether that screen was closed.
  const passwordScreen = () => ({ pop: vi.fn() }) as unknown as Navigator & { pop: ReturnType<typeof vi.fn> };

  it('sends only the password’s digest, closes the password screen and reloads', async () => {
    order = { ...order, orderStatus: 20, userOrderType: 'SELL' };
    const m = await open();
    const nav = passwordScreen();
    // Changed before the release, so that the reload following it finds the completed order.
    order = { ...order, orderStatus: 50, countDown: 0 };
    await m.release(nav, 'pass word');
    await settle();
    const finish = host.requests().find((r) => r.path === FINISH)!;
    expect(finish.param).toEqual({
      orderId: '1796612345678907919',
      tradePwd: MD5Utils.encode('pass word'),
      userId: '1650891234567890123',
    });
    // An MD5 digest is 16 bytes, hence 32 hexadecimal digits, here in upper case.
    expect(finish.param!.tradePwd).toMatch(/^[0-9A-F]{32}$/);
    // Searches all recorded host calls, not just the finish request, so the plain password must
    // not leave by another call either.
    expect(JSON.stringify(host.calls)).not.toContain('pass word');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(ui.showLoading).toHaveBeenCalled();
    expect(ui.dismissLoading).toHaveBeenCalled();
    expect(m.state).toBe('completed');
  });

  it('closes the password screen without a reload when the server answers false', async () => {
    // A successful answer whose data is false: unlike a refusal it closes the password screen, and
    // unlike true it brings no reload.
    finishReply = ok(false);
    const m = await open();
    const nav = passwordScreen();
    await m.release(nav, 'x');
    await settle();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(detailRequests()).toHaveLength(1);
  });

  it('keeps the password screen open with the server’s message when it refuses', async () => {
    // A refusal leaves the password screen open, so the user can try again there.
    finishReply = fail('Wrong asset password');
    const m = await open();
    const nav = passwordScreen();
    await m.release(nav, 'x');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(ui.showError).toHaveBeenCalledWith(refusal('Wrong asset password'));
    expect(detailRequests()).toHaveLength(1);
  });

  it('sends one release at a time', async () => {
    const m = await open();
    const nav = passwordScreen();
    // Not awaited, so the second call comes while this one is still under way; it must return
    // without sending a request of its own.
    const first = m.release(nav, 'x');
    await m.release(nav, 'x');
    await first;
    expect(host.requests().filter((r) => r.path === FINISH)).toHaveLength(1);
  });
});
