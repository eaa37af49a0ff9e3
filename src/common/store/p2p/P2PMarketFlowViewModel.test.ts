// @vitest-environment node
import { toJsonText } from '@/common/utils/json';
import { OrderActed } from '../p2porder/orderActed';
import { P2PMarketFlowViewModel } from './P2PMarketFlowViewModel';

let vm: P2PMarketFlowViewModel;
// A fresh instance for each test keeps the cancel and sell maps of one test out of the next.
beforeEach(() => {
  vm = new P2PMarketFlowViewModel();
});

describe('cancel flow', () => {
  // The order within one call comes from the view model's own key list, not from the literal
  // passed in: reason is given before orderId here yet lands after it. verifyCode comes last
  // because a later call adds it, and resOrderId and verifyType, never given, get no key at all.
  it('stores given values only, keeping keys in the order first set', () => {
    vm.clearCancelParam();
    vm.updateCancelParam({
      limitBuy: true,
      reason: 'Seller asked me to cancel',
      orderId: '987',
      userId: '77',
    });
    const param = vm.updateCancelParam({ verifyCode: '123456' });
    // The returned map is the live one, not a copy, so later updates show through it.
    expect(param).toBe(vm.cancelParam);
    expect(Object.keys(param)).toEqual(['limitBuy', 'orderId', 'reason', 'userId', 'verifyCode']);
    expect(param).toMatchObject({
      limitBuy: true,
      reason: 'Seller asked me to cancel',
      orderId: '987',
      userId: '77',
    });
  });

  it('sends the code request id as an exact JSON integer', () => {
    // This id is above 2^53, where a JavaScript number would round its last digits, so it is
    // handed over as text and turned into an integer only in the JSON.
    vm.updateCancelParam({ resOrderId: '1650891234567890123', verifyType: 2 });
    expect(toJsonText(vm.cancelParam)).toBe('{"resOrderId":1650891234567890123,"verifyType":2}');
  });

  it('a new cancel flow starts from an empty map', () => {
    vm.updateCancelParam({ orderId: '1', verifyCode: '111111' });
    vm.clearCancelParam();
    expect(vm.cancelParam).toEqual({});
  });
});

describe('sell flow', () => {
  it('sets the three keys in order, with null for a missing value', () => {
    vm.sellOrderParam = { adId: 5, orderAmount: '100' };
    // A missing code becomes null rather than being skipped as in the cancel flow, so its key
    // keeps its place between orderAmount and verifyType.
    const param = vm.updateSellOrderParam(1718000000000, undefined, 1);
    expect(Object.keys(param)).toEqual(['adId', 'orderAmount', 'verifyCode', 'verifyType', 'resOrderId']);
    expect(toJsonText(param)).toBe(
      '{"adId":5,"orderAmount":"100","verifyCode":null,"verifyType":1,"resOrderId":1718000000000}',
    );
  });
});

describe('verification code', () => {
  it.each([
    ['succeeds', () => Promise.resolve('order-1')],
    ['fails', () => Promise.reject('code expired')],
  ])('is taken out of both maps once the request %s', async (_how, send) => {
    vm.updateCancelParam({ orderId: '9', verifyCode: '123456' });
    vm.updateSellOrderParam('4', '654321', 1);
    const seen: unknown[] = [];
    // Each callback reads the code while its request is being sent, which shows that the removal
    // happens afterwards and not before.
    const cancel = vm.sendCancelParam((p) => {
      seen.push(p.verifyCode);
      return send();
    });
    const sell = vm.sendSellOrderParam((p) => {
      seen.push(p.verifyCode);
      return send();
    });
    // In the failing row both promises reject, since the cleanup passes the failure on; allSettled
    // lets the checks below still run.
    await Promise.allSettled([cancel, sell]);
    expect(seen).toEqual(['123456', '654321']);
    expect('verifyCode' in vm.cancelParam).toBe(false);
    expect('verifyCode' in vm.sellOrderParam).toBe(false);
    expect(vm.cancelParam.orderId).toBe('9');
  });

  it.each([
    ['answers', () => Promise.resolve(0)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('tells the order’s screens once the cancel %s, not before', async (_how, send) => {
    vm.updateCancelParam({ orderId: '9' });
    const acted: string[] = [];
    const sub = OrderActed.listen((id) => acted.push(id));
    const cancel = vm.sendCancelParam(() => {
      expect(acted).toEqual([]);
      return send();
    });
    // The failing row's rejection is swallowed here so that the listener is cancelled and the
    // announced id is still checked.
    await cancel.catch(() => undefined);
    sub.cancel();
    expect(acted).toEqual(['9']);
  });
});
