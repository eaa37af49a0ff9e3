/*
 * Checks StableOrderApi calls from both sides: the request that leaves for the host and the value
 * or failure the caller gets back. fakeHost sets the reply and returns the list that collects what
 * was sent, and sentMap takes the request map out of it. A test with several replies calls
 * fakeHost again before the next call, so the order of these pairs matters.
 */
import { describe, expect, it } from 'vitest';
import { jsonInt, parseJson } from '@/common/utils/json';
import { fakeHost, sentMap } from '@/testing/p2pTestChannel';
import { StableOrderApi } from './StableOrderApi';
import { modelReadFailure, refusal } from '@/testing/failures';

describe('StableOrderApi', () => {
  it('fetchStableCoinOrderList is a FORM that yields the whole reply as sent', async () => {
    const param = { currentPage: 1, from: 1577808000000, side: '', pageSize: 20, to: 1714550400000 };
    const text =
      '{"code":0,"msg":"","currentPage":1,"data":[{"id":"1790000000000000001","fiatAmount":"1000.00"}]}';
    const sent = fakeHost(text);
    const reply = await StableOrderApi.fetchStableCoinOrderList(param);
    expect(sentMap(sent)).toEqual({
      method: 'FORM',
      path: 'api/v1/stable_coin/order/list',
      type: 'HOLMAR',
      param,
    });
    // The expected value goes through parseJson as well, so numbers compare in the decoder's own
    // form, and currentPage beside data has to survive.
    expect(reply).toEqual(parseJson(text));
  });

  it('fetchStableCoinOrderList fails only on a refusal or a malformed envelope', async () => {
    const param = { currentPage: 1, from: 0, side: 'Buy', pageSize: 20, to: 1 };
    // The method returns envelope.reply without looking at data, so text where a list belongs
    // still resolves.
    fakeHost({ code: 0, msg: '', data: 'not a list' });
    await expect(StableOrderApi.fetchStableCoinOrderList(param)).resolves.toMatchObject({
      data: 'not a list',
    });
    fakeHost({ code: 9, msg: 'busy' });
    await expect(StableOrderApi.fetchStableCoinOrderList(param)).rejects.toEqual(refusal('busy'));
  });

  it('orderBanExtraGet sends the id as text and reads the saved fields', async () => {
    const sent = fakeHost({
      code: 0,
      msg: '',
      data: { bankExtraInfo: [{ inputType: 'text', name: 'reference', value: 'REF-77' }], id: '17' },
    });
    const info = await StableOrderApi.orderBanExtraGet('17');
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'api/v1/stable_coin/order/bank_extra/get',
      type: 'HOLMAR',
      param: { orderId: '17' },
    });
    expect(info.bankExtraInfo?.[0]?.value).toBe('REF-77');
  });

  it('fetchBankVeltList: a descriptor without required fails the list; a bank without descriptors is fine', async () => {
    const sent = fakeHost({ code: 0, msg: '', data: [{ id: 40012, bankName: 'BBVA' }] });
    const [bank] = await StableOrderApi.fetchBankVeltList();
    expect(sentMap(sent)).toEqual({
      method: 'GET',
      path: 'api/v1/stable_coin/bank/velt/list',
      type: 'HOLMAR',
    });
    expect(bank?.toJson()).not.toHaveProperty('extraInfoMetaData');
    fakeHost({ code: 0, msg: '', data: [{ id: 1, extraInfoMetaData: [{ name: 'receipt' }] }] });
    await expect(StableOrderApi.fetchBankVeltList()).rejects.toEqual(modelReadFailure());
    // Null data counts as no banks here: the caller gets an empty list, not a failure.
    fakeHost({ code: 0, msg: '', data: null });
    await expect(StableOrderApi.fetchBankVeltList()).resolves.toEqual([]);
  });

  it('orderBanExtraSave sends the order id as an exact integer that no field can replace', async () => {
    const sent = fakeHost({ code: 0, msg: '' });
    // As a double, 1790000000000000001 would round to 1790000000000000000, hence jsonInt in the
    // expected map. The stray orderId field has to be filtered out before the spread, since a
    // later key would overwrite the id with "1".
    const result = await StableOrderApi.orderBanExtraSave('1790000000000000001', {
      reference: 'REF-77',
      orderId: '1',
      receipt: 'upload/2024/05/abc.png',
    });
    expect(result).toEqual([true, '']);
    expect(sentMap(sent)).toEqual({
      method: 'FORM',
      path: 'api/v1/stable_coin/order/bank_extra/save',
      type: 'HOLMAR',
      param: {
        orderId: jsonInt('1790000000000000001'),
        reference: 'REF-77',
        receipt: 'upload/2024/05/abc.png',
      },
    });
  });

  it('orderBanExtraSave fails with msg on a refusal and refuses an id that is not a whole number', async () => {
    fakeHost({ code: 4, msg: 'order closed' });
    await expect(StableOrderApi.orderBanExtraSave('17', {})).rejects.toEqual(refusal('order closed'));
    const sent = fakeHost({ code: 0, msg: '' });
    // The digit check throws inside an async method, so the caller sees a rejection. It runs
    // before the request is built, so nothing is sent.
    await expect(StableOrderApi.orderBanExtraSave('17 OR 1', {})).rejects.toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a reference', { code: 0, msg: '', data: 'upload/a.png' }, { ok: 'upload/a.png' }],
    ['null data', { code: 0, msg: '', data: null }, { ok: '' }],
    ['an object', { code: 0, msg: '', data: { url: 'x' } }, { err: modelReadFailure() }],
    ['a refusal', { code: 413, msg: 'too large' }, { err: refusal('too large') }],
  ])('sendUploadFileRequest with %s', async (_name, reply, want) => {
    const sent = fakeHost(reply);
    const p = StableOrderApi.sendUploadFileRequest('/data/user/0/cache/receipt.jpg');
    // The key is tested, not its value, because the null data row expects an empty text, which is
    // falsy.
    if ('ok' in want) await expect(p).resolves.toBe(want.ok);
    else await expect(p).rejects.toEqual(want.err);
    // Uploads use their own host method with flat args, so the message is compared directly. It is
    // sent in the failing rows too.
    expect(sent[0]).toEqual({
      method: 'sendUploadFileRequest',
      args: {
        fileName: '/data/user/0/cache/receipt.jpg',
        path: 'api/v1/common/upload/image',
        type: 'HOLMAR',
      },
    });
  });
});
