// @vitest-environment node
import { refusal } from '@/testing/failures';
import type { Mock } from 'vitest';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import {
  GlobalNotification,
  kReceivedSystemRefreshKey,
  kUnreadCountRefreshKey,
} from '@/common/helper/GlobalNotification';
import { Locales } from '@/common/language/generated/Locales';
import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import type { SandboxHostHandle } from '../../../../../sandbox/host/SandboxHost';
import { SandboxHostError } from '../../../../../sandbox/host/SandboxHost';
import { fail, ok, type RequestFixture } from '../../../../../sandbox/host/types';
import { installNodeHost } from '@/testing/p2pHubTestHost';
import { P2PTradingOrderConfirmState } from './P2PTradingOrderConfirmState';

const DETAIL = 'mapi/v3/p2p/order/detail';
const PAY = 'mapi/v3/p2p/order/pay';

const order = (more: object = {}) => ({
  id: '1796612345678907919',
  merchantUserId: '20481',
  merchantRealName: 'Lucía Ramos',
  fiatCurrency: 'MXN',
  orderTotalAmount: '3410.5',
  userOrderType: 'BUY',
  paymentMethodName: 'SPEI',
  chatId: 'p2p-order-907919',
  countDown: 900,
  ...more,
});

const detailFixture = (data: object): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path: DETAIL,
  reply: () => ok(data),
});

let host: SandboxHostHandle;
let hub: P2PHomeViewModel;
let close: Mock<() => void>;
let showError: Mock<(failure?: unknown) => void>;
let state: P2PTradingOrderConfirmState;

async function open(
  data: object = order(),
  merchantId: string | null = '10086501',
  more: RequestFixture[] = [],
) {
  host = installNodeHost([detailFixture(data), ...more]);
  if (merchantId !== null)
    hub.merchantInfo = Object.assign(new MerchantInfo(), { userId: merchantId, state: 20 });
  state = new P2PTradingOrderConfirmState('1796612345678907919', hub, { close, showError });
  state.start();
  await vi.advanceTimersByTimeAsync(0);
}

beforeAll(() => Locales.load('en'));

beforeEach(() => {
  vi.useFakeTimers();
  const user = new User();
  user.defaultAccountId = '1650891234567890123';
  Global.user = user;
  hub = new P2PHomeViewModel();
  close = vi.fn();
  showError = vi.fn();
});

afterEach(() => {
  state?.dispose();
  vi.useRealTimers();
});

describe('loading', () => {
  it('asks for the order with the account id, then the unread count of its chat', async () => {
    await open();
    expect(host.requests()[0]!.param).toEqual({ id: '1796612345678907919', userId: '1650891234567890123' });
    expect(host.callsOf('getGroupChatUnReadCount')[0]!.args).toEqual({ conversitionID: 'p2p-order-907919' });
    expect(state.unreadCount).toBe(2);
    expect(state.amountText).toBe('3,410.50');
    expect(state.isMerchant).toBe(false);
  });

  it('shows the failure and keeps loading when the order fails', async () => {
    host = installNodeHost([
      { type: 'VELT', method: 'GET', path: DETAIL, reply: () => fail('Order not found') },
    ]);
    state = new P2PTradingOrderConfirmState('1', hub, { close, showError });
    state.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(showError).toHaveBeenCalledWith(refusal('Order not found'));
    expect(state.orderDetail).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
  });

  it('sends nothing without a signed-in user', async () => {
    Global.user = undefined;
    await open();
    expect(host.requests()).toEqual([]);
    expect(showError).toHaveBeenCalledOnce();
  });

  it('knows the user is the merchant of the order from the hub’s merchant record', async () => {
    await open(order(), '20481');
    expect(state.isMerchant).toBe(true);
  });
});

describe('countdown', () => {
  it('counts down from the moment the order arrived and closes once at the deadline', async () => {
    await open(order({ countDown: 3 }));
    expect(state.countdownText).toBe('00:00:03 s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdownText).toBe('00:00:02 s');
    // Redraws of other kinds do not move the deadline.
    GlobalNotification.getInstance().send(kUnreadCountRefreshKey);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdownText).toBe('00:00:01 s');
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdownText).toBe('00:00:00 s');
    expect(close).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5000);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([[0], [undefined]])('a countDown of %s shows 00:00:00 s and closes', async (countDown) => {
    await open(order({ countDown: countDown ?? null }));
    expect(state.countdownText).toBe('00:00:00 s');
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('chat events', () => {
  it('ignores a system message before the order has loaded', async () => {
    host = installNodeHost([
      { type: 'VELT', method: 'GET', path: DETAIL, reply: () => new Promise(() => {}) },
    ]);
    host.addHostCall({ method: 'getGroupLastMessage', answer: () => ({ isSystem: '1' }) });
    state = new P2PTradingOrderConfirmState('1', hub, { close, showError });
    state.start();
    GlobalNotification.getInstance().send(kReceivedSystemRefreshKey);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsOf('getGroupLastMessage')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes on a system message in the chat, and only then', async () => {
    await open();
    GlobalNotification.getInstance().send(kReceivedSystemRefreshKey);
    await vi.advanceTimersByTimeAsync(0);
    expect(close).not.toHaveBeenCalled();
    host.addHostCall({ method: 'getGroupLastMessage', answer: () => ({ isSystem: '1' }) });
    GlobalNotification.getInstance().send(kReceivedSystemRefreshKey);
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledOnce();
  });

  it('reads the unread count again on its key; a failing read keeps the count', async () => {
    await open();
    host.addHostCall({ method: 'getGroupChatUnReadCount', answer: () => ({ count: 5 }) });
    GlobalNotification.getInstance().send(kUnreadCountRefreshKey);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.unreadCount).toBe(5);
    host.addHostCall({
      method: 'getGroupChatUnReadCount',
      answer: () => {
        throw new SandboxHostError('chatDown');
      },
    });
    GlobalNotification.getInstance().send(kUnreadCountRefreshKey);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.unreadCount).toBe(5);
  });
});

describe('mark as paid', () => {
  it('sends the order and the hub’s P2P user id, loading meanwhile, and stays open', async () => {
    await open();
    let release!: () => void;
    host.addRequest({
      type: 'VELT',
      method: 'POST',
      path: PAY,
      reply: () => new Promise((resolve) => (release = () => resolve(ok(true)))),
    });
    const paying = state.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isPaying).toBe(true);
    // A second tap while paying sends nothing more.
    void state.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests().filter((r) => r.path === PAY)).toEqual([
      {
        method: 'POST',
        path: PAY,
        type: 'VELT',
        param: { orderId: '1796612345678907919', userId: '10086501' },
        jsonBody: true,
      },
    ]);
    release();
    await paying;
    expect(state.isPaying).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('shows the server’s message and becomes active again on a failure', async () => {
    await open();
    host.addRequest({
      type: 'VELT',
      method: 'POST',
      path: PAY,
      reply: () => fail('The order can no longer be paid'),
    });
    await state.pay();
    expect(showError).toHaveBeenCalledWith(refusal('The order can no longer be paid'));
    expect(state.isPaying).toBe(false);
  });

  it.each([
    ['no merchant record', null],
    ['a merchant record without a P2P user id', ''],
  ])('a taker with %s marks the order paid with an empty user id', async (_, merchantId) => {
    await open(order(), merchantId, [{ type: 'VELT', method: 'POST', path: PAY, reply: () => ok(true) }]);
    await state.pay();
    expect(host.requests().filter((r) => r.path !== DETAIL)).toEqual([
      expect.objectContaining({ path: PAY, param: { orderId: '1796612345678907919', userId: '' } }),
    ]);
    expect(showError).not.toHaveBeenCalled();
    expect(state.isMerchant).toBe(false);
  });
});
