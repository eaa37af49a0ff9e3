/*
 * Checks P2POrderApi against a fake host, from the request that goes out to the value or failure
 * that comes back. The first group compares the recorded native calls with the expected method,
 * path and parameters. The later groups install a reply with `fakeHost` before calling the method,
 * and install another before the next call when one test covers several replies. Replies are given
 * as objects, or as raw JSON text where the exact digits or type of `data` matter. The failure
 * checks also fix which kind of error reaches the caller, because some methods read the reply
 * themselves and others go through `request`.
 */
import { ok } from '../../../sandbox/host/types';
import { describe, expect, it } from 'vitest';
import { JsonTypeError, jsonInt, toJsonText } from '@/common/utils/json';
import { P2POrderApi, type OrderListQuery } from './P2POrderApi';
import { callsSentBy, fakeHost, nativeRequest } from '@/testing/p2pTestChannel';
import { modelReadFailure, orderCheckRefusal, refusal } from '@/testing/failures';

/**
 * Serves both as the query and as the expected parameters, since `fetchOrderCount` copies its
 * query into the request unchanged. The user id is text because a number of that size would lose
 * its last digits.
 */
const pendingCount: OrderListQuery = {
  userId: '1650891234567890123',
  currentPage: 1,
  isMerchant: false,
  orderStatus: 'Pending',
  isPending: false,
  pageSize: 20,
  merchantCondition: 'All',
  orderStatusCondition: 'All',
  payStatus: 'All',
  orderType: 'All',
};
/**
 * `postAddOrder` passes this map on as it is, so `adId` stays text here, whereas `validateOrder`
 * turns its id into a JSON integer.
 */
const orderMap = {
  userId: '88',
  adId: '1234567890123456789',
  orderAmount: '1000',
  orderSide: 'BUY',
  type: 'FIAT',
};

describe('the maps sent', () => {
  // Each row holds a name, a call, and the expected method, path and parameters. The call is
  // wrapped in a function so that nothing is sent before its own test runs.
  it.each([
    [
      'validateOrder',
      () => P2POrderApi.validateOrder('1234567890123456789', '88'),
      'GET',
      'mapi/v3/p2p/order/validate',
      { adId: jsonInt('1234567890123456789'), userId: '88' },
    ],
    ['postAddOrder', () => P2POrderApi.postAddOrder(orderMap), 'POST', 'mapi/v3/p2p/order/add', orderMap],
    [
      'fetchOrderDetail by id and advertisement',
      () => P2POrderApi.fetchOrderDetail({ id: '1796612345678901234', userId: '165', adId: '' }),
      'GET',
      'mapi/v3/p2p/order/detail',
      { id: '1796612345678901234', userId: '165', adId: '' },
    ],
    [
      'fetchOrderDetail by chat',
      () => P2POrderApi.fetchOrderDetail({ chatId: 'g-1', userId: '165' }),
      'GET',
      'mapi/v3/p2p/order/detail',
      { chatId: 'g-1', userId: '165' },
    ],
    [
      'fetchOrderCount',
      () => P2POrderApi.fetchOrderCount(pendingCount),
      'GET',
      'mapi/v3/p2p/order/list',
      pendingCount,
    ],
    [
      'payOrder',
      () => P2POrderApi.payOrder('1796', '88'),
      'POST',
      'mapi/v3/p2p/order/pay',
      { orderId: '1796', userId: '88' },
    ],
    [
      'finishOrder',
      () => P2POrderApi.finishOrder('1796', 'e10adc3949ba59abbe56e057f20f883e', '165'),
      'POST',
      'mapi/v3/p2p/order/finish',
      { orderId: '1796', tradePwd: 'e10adc3949ba59abbe56e057f20f883e', userId: '165' },
    ],
    [
      'cancelOrder',
      () => P2POrderApi.cancelOrder({ limitBuy: true, reason: 'Other reason', orderId: '1796', userId: '' }),
      'POST',
      'mapi/v3/p2p/order/cancel',
      { limitBuy: true, reason: 'Other reason', orderId: '1796', userId: '' },
    ],
    [
      'postOrderComment liked',
      () => P2POrderApi.postOrderComment(true, '1796'),
      'POST',
      'mapi/v3/p2p/order/comment',
      { commentType: 10, id: '1796' },
    ],
    [
      'postOrderComment disliked',
      () => P2POrderApi.postOrderComment(false, '1796'),
      'POST',
      'mapi/v3/p2p/order/comment',
      { commentType: 20, id: '1796' },
    ],
    [
      'postModifyNickName',
      () => P2POrderApi.postModifyNickName('Ana'),
      'POST',
      'mapi/v3/p2p/merchant/apply/nickname/modify',
      { nickName: 'Ana' },
    ],
  ] as const)('%s', async (_n, call, method, path, param) => {
    // Comparing with a list of one element also fails when a call sends a second request.
    expect(await callsSentBy(call)).toEqual([nativeRequest(method, path, param)]);
  });

  it('the advertisement id goes out as an integer with every digit', async () => {
    const sent = fakeHost({ data: 0 });
    await P2POrderApi.validateOrder('1234567890123456789', '');
    // The id is above 2^53, so an ordinary number would be written as 1234567890123456800. The
    // check is made on the JSON text, where rounded digits or quotes around the id would both
    // show.
    expect(toJsonText(sent[0]?.args)).toContain('"adId":1234567890123456789');
  });
});

describe('validateOrder', () => {
  // The envelope code is consulted only when `data` is not an integer, so code 5 has no effect
  // here.
  it('reads data alone: 0 is true whatever the code says', async () => {
    fakeHost({ code: 5, msg: 'ignored', data: 0 });
    await expect(P2POrderApi.validateOrder('1', '')).resolves.toBe(true);
  });

  it.each([140006, 140040])('fails with the verdict %i, even without a code', async (code) => {
    fakeHost({ data: code });
    await expect(P2POrderApi.validateOrder('1', '')).rejects.toEqual(orderCheckRefusal(code));
  });

  // The first two replies carry code 0, which keeps them from becoming a server refusal when
  // `data` is not an integer. The list fails earlier, at the check for a JSON object.
  it.each([
    ['no data', { code: 0, msg: '' }],
    ['data as text', { code: 0, msg: '', data: '0' }],
    ['a reply that is a list', [0]],
  ])('fails with a reading failure on %s', async (_n, reply) => {
    fakeHost(reply);
    await expect(P2POrderApi.validateOrder('1', '')).rejects.toBeInstanceOf(JsonTypeError);
  });

  // Null is no integer verdict, so the non-zero code and the text message are used instead. With
  // code 0 the same reply would be a reading failure.
  it("a refusal without a verdict fails with the server's message", async () => {
    fakeHost({ code: 1, msg: 'Advertisement is offline', data: null });
    await expect(P2POrderApi.validateOrder('1', '')).rejects.toEqual(refusal('Advertisement is offline', 1));
  });
});

describe('postAddOrder', () => {
  it('yields the new id, a number as its exact digits', async () => {
    // Raw text is needed because a JavaScript literal of this size would be rounded before it
    // reached the reply.
    fakeHost('{"code":0,"msg":"","data":1796612345678901234}');
    await expect(P2POrderApi.postAddOrder(orderMap)).resolves.toBe('1796612345678901234');
    fakeHost(ok('1796612345678901235'));
    await expect(P2POrderApi.postAddOrder(orderMap)).resolves.toBe('1796612345678901235');
  });

  // These replies pass the code check, and then `orderIdOf` finds no usable id. It accepts only a
  // non-empty text or an integer and doesn't look inside an object.
  it.each([
    ['no data', ok()],
    ['null data', ok(null)],
    ['an empty id', ok('')],
    ['an object', ok({ id: 1 })],
  ])('a success with %s fails with the model error instead of opening order "null"', async (_n, reply) => {
    fakeHost(reply);
    await expect(P2POrderApi.postAddOrder(orderMap)).rejects.toEqual(modelReadFailure());
  });

  // The code is checked before the id is read; otherwise the null `data` would hide the server's
  // message behind the model error.
  it('a server failure carries its message', async () => {
    fakeHost({ code: 140021, msg: 'Amount below the limit', data: null });
    await expect(P2POrderApi.postAddOrder(orderMap)).rejects.toEqual(refusal('Amount below the limit'));
  });
});

describe('order detail and list', () => {
  it('a detail without data is an empty order', async () => {
    fakeHost(ok());
    const order = await P2POrderApi.fetchOrderDetail({ adId: jsonInt('12') });
    expect(order.id).toBeUndefined();
  });

  // This method reads through `request`, so a wrong type surfaces as the model error, not as the
  // `JsonTypeError` that `validateOrder` lets out.
  it('a detail with a wrong-typed state is a model error', async () => {
    fakeHost(ok({ orderStatus: '10' }));
    await expect(P2POrderApi.fetchOrderDetail({ id: '1', userId: null })).rejects.toEqual(modelReadFailure());
  });

  it('the list yields the total and the rows', async () => {
    fakeHost(
      ok({
        total: 3,
        record: [
          { id: '1', orderStatus: 10 },
          { id: '2', orderStatus: 20 },
        ],
      }),
    );
    const page = await P2POrderApi.fetchOrderCount(pendingCount);
    expect(page.total).toBe(3);
    expect(page.records.map((r) => r.formatOrderStatus())).toEqual(['Unpaid', 'Paid']);
  });

  // `readRows` may return an array or a promise, and `fetchOrderCount` handles both. Row order and
  // failures must survive either way.
  it('a page of 20,000 orders is read whole and in order; a bad row far into it fails the page', async () => {
    const rows = Array.from({ length: 20_000 }, (_, i) => ({ id: String(i), orderStatus: 10 }));
    fakeHost(ok({ total: 20_000, record: rows }));
    const page = await P2POrderApi.fetchOrderCount(pendingCount);
    expect(page.records).toHaveLength(20_000);
    expect(page.records[19_999]!.id).toBe('19999');
    // Dropping the first row keeps the length at 20,000 and puts the bad row last, at index
    // 19,999. It must reject the page, not be skipped.
    fakeHost(ok({ total: 20_000, record: [...rows.slice(1), 'not an order'] }));
    await expect(P2POrderApi.fetchOrderCount(pendingCount)).rejects.toEqual(modelReadFailure());
  });

  // An undefined expectation marks a reply that must fail. Missing `data` is an error here, unlike
  // in the order detail, while an empty object falls back to a total of 0 and no rows.
  it.each([
    ['no total and no record', ok({}), { total: 0, records: [] }],
    ['no data', ok(), undefined],
    ['a total as text', ok({ total: '3' }), undefined],
  ])('the list with %s', async (_n, reply, want) => {
    fakeHost(reply);
    const p = P2POrderApi.fetchOrderCount(pendingCount);
    if (want === undefined) await expect(p).rejects.toEqual(modelReadFailure());
    else await expect(p).resolves.toEqual(want);
  });
});

describe('order actions', () => {
  // Both methods use `requestBool` with false as the fallback for missing `data`; the text "true"
  // is not converted.
  it.each([
    ['payOrder', () => P2POrderApi.payOrder('1', '')],
    ['finishOrder', () => P2POrderApi.finishOrder('1', 'd', '')],
  ])('%s yields data, false without it, and refuses another type', async (_n, call) => {
    fakeHost(ok(true));
    await expect(call()).resolves.toBe(true);
    fakeHost(ok());
    await expect(call()).resolves.toBe(false);
    fakeHost(ok('true'));
    await expect(call()).rejects.toEqual(modelReadFailure());
  });

  // The first column is JSON source, quotes included, pasted into the reply. Surrounding spaces
  // are allowed, so " 7 " is trimmed and gives 7.
  it.each([
    ['"0"', 0],
    ['"140017"', 140017],
    ['"not a number"', 0],
    ['" 7 "', 7],
  ])('cancelOrder with data %s yields %i', async (data, code) => {
    fakeHost(`{"code":0,"msg":"","data":${data}}`);
    await expect(P2POrderApi.cancelOrder({})).resolves.toBe(code);
  });

  // Even a valid code such as 140017 is refused when it arrives as a number, because `cancelOrder`
  // accepts only text.
  it.each([
    ['a number', '{"code":0,"msg":"","data":140017}'],
    ['no data', '{"code":0,"msg":""}'],
  ])('cancelOrder with %s fails with a type error', async (_n, reply) => {
    fakeHost(reply);
    await expect(P2POrderApi.cancelOrder({})).rejects.toBeInstanceOf(TypeError);
  });

  // The failure code wins over `data`, whose "0" would otherwise be returned as the result 0.
  it('cancelOrder fails with the message of a failure code', async () => {
    fakeHost({ code: 140099, msg: 'Verification code is wrong', data: '0' });
    await expect(P2POrderApi.cancelOrder({})).rejects.toEqual(refusal('Verification code is wrong'));
  });

  // False is an ordinary answer here, not a failure. Missing `data` has no fallback, unlike in
  // `payOrder`.
  it('a review yields data itself, which must be a boolean', async () => {
    fakeHost(ok(false));
    await expect(P2POrderApi.postOrderComment(true, '1')).resolves.toBe(false);
    fakeHost(ok());
    await expect(P2POrderApi.postOrderComment(true, '1')).rejects.toBeInstanceOf(TypeError);
  });

  // The successful reply has no `data`, so the result rests on the code alone.
  it('a nickname change is done on code 0', async () => {
    fakeHost(ok());
    await expect(P2POrderApi.postModifyNickName('Ana')).resolves.toBe(true);
    fakeHost({ code: 140050, msg: 'Nickname taken' });
    await expect(P2POrderApi.postModifyNickName('Ana')).rejects.toEqual(refusal('Nickname taken'));
  });
});
