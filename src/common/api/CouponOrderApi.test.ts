/*
 * Runs the coupon and savings calls against a faked host and checks both sides of each: the
 * request map that leaves, and what the caller gets for a given reply. fakeHost sets the answer
 * and returns the record of sent calls, which sentMap reads; a second fakeHost in the same test
 * replaces the answer for the calls after it. Apart from the flow list, the coupon calls accept a
 * reply without msg, while the savings calls report unreadable data as the model failure.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/utils/json';
import { CouponOrderApi } from './CouponOrderApi';
import { EarnOderApi } from './EarnOderApi';
import { fakeHost, sentMap } from '@/testing/p2pTestChannel';
import { modelReadFailure, refusal } from '@/testing/failures';

describe('CouponOrderApi', () => {
  const listParam = { currentPage: 1, status: 'ACTIVATE', couponType: 'CASHBACK_VOUCHER', pageSize: 20 };

  it('fetchCouponList posts the caller map and yields the reply unchanged, even without data', async () => {
    const sent = fakeHost('{"code":0,"msg":""}');
    // The expected value goes through parseJson as well, so both sides hold integers in the
    // decoder's own form.
    await expect(CouponOrderApi.fetchCouponList(listParam)).resolves.toEqual(
      parseJson('{"code":0,"msg":""}'),
    );
    expect(sentMap(sent)).toEqual({
      method: 'POST',
      path: 'mapi/activity/coupon/list',
      type: 'VELT',
      param: listParam,
    });
  });

  // sendForReply checks for an integer code, then for a text msg, and only then compares the code
  // with 0. So code 5 without msg is a refusal with empty text, msg 3 is a type error although the
  // code is 0, and the text code '0' fails before msg is looked at.
  it.each([
    ['a refusal without msg', { code: 5 }, { err: refusal('') }],
    ['a refusal with msg', { code: 5, msg: 'busy' }, { err: refusal('busy') }],
    ['a msg that is not text', { code: 0, msg: 3 }, { type: TypeError }],
    ['a text code', { code: '0', msg: '' }, { type: TypeError }],
  ])('fetchCouponList with %s', async (_name, reply, want) => {
    fakeHost(reply);
    const p = CouponOrderApi.fetchCouponList(listParam);
    if ('err' in want) await expect(p).rejects.toEqual(want.err);
    else await expect(p).rejects.toBeInstanceOf(want.type);
  });

  it('fetchCouponFlowList needs msg and yields the whole reply', async () => {
    const param = { currentPage: 1, couponId: 88, flowType: 'CASHBACK_VOUCHER', pageSize: 20 };
    const sent = fakeHost({ code: 0, msg: '', data: { currentPage: 1 } });
    await expect(CouponOrderApi.fetchCouponFlowList(param)).resolves.toMatchObject({ data: {} });
    expect(sentMap(sent)).toEqual({
      method: 'POST',
      path: 'mapi/activity/coupon_flow/list',
      type: 'VELT',
      param,
    });
    // This call goes through request instead of sendForReply, so a missing msg is an error here,
    // while ruleGet and switchUpdate accept the same envelope.
    fakeHost({ code: 0 });
    await expect(CouponOrderApi.fetchCouponFlowList(param)).rejects.toBeInstanceOf(TypeError);
  });

  it('ruleGet yields the rules as received; without ruleValue it fails with a type error', async () => {
    const html = '<p>Vouchers expire after <b>30 days</b>.</p><img src=x onerror="alert(1)">';
    const sent = fakeHost({ code: 0, data: { ruleValue: html } });
    // toBe asks for the identical string, so a change to the markup inside ruleGet, even a
    // well-meant one, fails here.
    await expect(CouponOrderApi.ruleGet('CASHBACK_VOUCHER')).resolves.toBe(html);
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'mapi/activity/rule/get',
      type: 'VELT',
      param: { ruleKey: 'CASHBACK_VOUCHER' },
    });
    // A null data is handed to asObject, whereas an absent data counts as an empty object and
    // fails one step later, on the missing ruleValue. Callers see a TypeError both ways.
    fakeHost({ code: 0, msg: '', data: null });
    await expect(CouponOrderApi.ruleGet('x')).rejects.toBeInstanceOf(TypeError);
    fakeHost({ code: 0, msg: '' });
    await expect(CouponOrderApi.ruleGet('x')).rejects.toBeInstanceOf(TypeError);
  });

  it('switchUpdate(false) sends the cashback switch and yields true', async () => {
    const sent = fakeHost({ code: 0 });
    // The result only says that the server accepted the request; it is not the new state of the
    // switch, so turning it off also yields true.
    await expect(CouponOrderApi.switchUpdate(false)).resolves.toBe(true);
    expect(sentMap(sent)).toEqual({
      method: 'POST',
      path: 'mapi/activity/switch/update',
      type: 'VELT',
      param: { switchType: 'CASHBACK_VOUCHER', hasSwitch: false },
    });
  });
});

describe('EarnOderApi', () => {
  const RECORD = {
    apy: '5.2',
    assetBalance: '1000',
    createTime: 1714550400000,
    productName: 'USDT 30 days',
    productType: 0,
    productId: 'P30',
    stakeOrderId: 'S1',
    status: 1,
    token: 'USDT',
  };

  it('fetchOrderList reads a page and needs every count', async () => {
    const param = { currentPage: 1, pageSize: 20, status: '-1', productType: -1 };
    const sent = fakeHost({
      code: 0,
      msg: '',
      data: { pages: 1, currentPage: 1, pageSize: 20, total: 1, records: [RECORD] },
    });
    const model = await EarnOderApi.fetchOrderList(param);
    expect(sentMap(sent)).toEqual({ method: 'GET', path: 'api/v1/earn/order-list', type: 'HOLMAR', param });
    expect(model.records[0]?.cloudOrderId).toBeUndefined();
    // The reply lacks total. An empty page is no excuse for a missing count.
    fakeHost({ code: 0, msg: '', data: { pages: 1, currentPage: 1, pageSize: 20, records: [] } });
    await expect(EarnOderApi.fetchOrderList(param)).rejects.toEqual(modelReadFailure());
    fakeHost({ code: 0, msg: '' });
    await expect(EarnOderApi.fetchOrderList(param)).rejects.toEqual(modelReadFailure());
  });

  it('fetchFlexibleTermRecords keeps its leading slash and reads data.records', async () => {
    const param = {
      currentPage: 1,
      pageSize: 20,
      interest: '1',
      order: '1',
      redeem: '1',
      stakeOrderId: 'S1',
    };
    const row = { amount: '0.0123', createTime: 1714550400000, token: 'USDT', status: 1, recordType: 2 };
    const sent = fakeHost({ code: 0, msg: '', data: { records: [row] } });
    await expect(EarnOderApi.fetchFlexibleTermRecords(param)).resolves.toMatchObject([row]);
    // The path is sent as written, with its leading slash, although the order list's path has
    // none.
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: '/api/v1/earn/flexible/asset-record',
      type: 'HOLMAR',
      param,
    });
    // Null data reads as no rows here, because no count has to be present as it does for the order
    // list.
    fakeHost({ code: 0, msg: '', data: null });
    await expect(EarnOderApi.fetchFlexibleTermRecords(param)).resolves.toEqual([]);
  });

  it('fetchFixedRecords sends snake-case keys to VELT and reads data.schedules', async () => {
    const param = { product_id: 'P30', order_id: null };
    const row = {
      rebateAmount: '4.27',
      rebateDate: '1717142400000',
      rebateRate: '0.0052',
      sort: 1,
      status: 1,
      tokenId: 'USDT',
      tokenName: 'USDT',
    };
    const sent = fakeHost({ code: 0, msg: '', data: { schedules: [row] } });
    const [term] = await EarnOderApi.fetchFixedRecords(param);
    // order_id must arrive as null; toEqual would not accept a map from which the key had been
    // dropped.
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'mapi/v1/staking/product/repayment_schedule',
      type: 'VELT',
      param,
    });
    // rebateRate and tokenName are in the row but not in the expected term, so the model must not
    // carry them.
    expect(term).toEqual({
      rebateAmount: '4.27',
      rebateDate: '1717142400000',
      sort: 1,
      status: 1,
      tokenId: 'USDT',
    });
    // A number written as text is not converted: sort '1' fails the read.
    fakeHost({ code: 0, msg: '', data: { schedules: [{ ...row, sort: '1' }] } });
    await expect(EarnOderApi.fetchFixedRecords(param)).rejects.toEqual(modelReadFailure());
  });
});
