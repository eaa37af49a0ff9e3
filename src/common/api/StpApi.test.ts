/*
 * Checks the peso transfer calls of StpApi and STPMarketAPI, both imported through StpApi, against
 * a faked host. The first group pins the request map each listed call sends and ignores the
 * outcome. The second feeds replies to the calls that decode through request or decodeEnvelope,
 * and the third to the two that go through requestResponseData, whose unusable data surfaces as a
 * type error. The English texts must be loaded before any test runs, because paymentKyc looks up
 * some of its failure messages there.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Locales } from '@/common/language/generated/Locales';
import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import { fakeHost, sentMap } from '@/testing/p2pTestChannel';
import { STPMarketAPI, StpApi } from './StpApi';
import { modelReadFailure, refusal } from '@/testing/failures';

// paymentKyc reads appLocales() when it builds a refusal, and the expected sentences further down
// are the English ones.
beforeAll(async () => {
  await Locales.load('en');
});
// Undoes the console.log spies of the last group, so a silenced console does not carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A successful reply with no fields. It is enough to get a request sent, though calls that require
 * a field, such as getRfc, reject on it.
 */
const OK = { code: 0, msg: '', data: {} };

describe('request maps', () => {
  // Each row holds a function, not a promise, because the table is built before any test has
  // installed its fake host. The two fetchCheckUserMexico rows show both forms of an id: 1207 is
  // expected as a plain number, while 18014398509481985 is 2^54 + 1, which a double would round to
  // 18014398509481984, so a LosslessNumber is expected.
  it.each([
    [
      'checkStpKyc',
      () => StpApi.checkStpKyc(),
      { method: 'GET', path: 'api/v1/pay/check-stp-kyc', type: 'STP' },
    ],
    [
      'getChannelFiat',
      () => StpApi.getChannelFiat({ fiatCurrency: 'MXN' }),
      {
        method: 'GET',
        path: '/api/v1/pay/query-channel-byFiat',
        type: 'STP',
        param: { fiatCurrency: 'MXN' },
      },
    ],
    [
      'getFiatCurrencyList',
      () => StpApi.getFiatCurrencyList(),
      { method: 'GET', path: 'api/v1/pay/fiat-currency-list', type: 'STP' },
    ],
    [
      'fetchSupportChannel',
      () => StpApi.fetchSupportChannel(),
      { method: 'GET', path: '/api/v1/pay/query-support-channel', type: 'STP' },
    ],
    [
      'fetchCheckUserMexico',
      () => StpApi.fetchCheckUserMexico('1207'),
      { method: 'POST', path: '/api/v1/pay/check-mexico-user', type: 'STP', param: { userId: 1207 } },
    ],
    [
      'fetchCheckUserMexico, an id past 2^53',
      () => StpApi.fetchCheckUserMexico('18014398509481985'),
      {
        method: 'POST',
        path: '/api/v1/pay/check-mexico-user',
        type: 'STP',
        param: { userId: new LosslessNumber('18014398509481985') },
      },
    ],
    [
      'queryClabeName',
      () => StpApi.queryClabeName({ clabe: '012180001234567897' }),
      {
        method: 'POST',
        path: 'api/v1/pay/query-clabe-name',
        type: 'STP',
        param: { clabe: '012180001234567897' },
      },
    ],
    [
      'queryUserName',
      () => StpApi.queryUserName(),
      { method: 'GET', path: 'api/v1/pay/query-user-name', type: 'STP' },
    ],
    [
      'historyClabeList',
      () => StpApi.historyClabeList(),
      { method: 'GET', path: 'api/v1/pay/history-clabe-list', type: 'STP' },
    ],
    ['getRfc', () => StpApi.getRfc(), { method: 'GET', path: 'api/v1/pay/stp-rfc', type: 'STP' }],
    [
      'paymentKyc',
      () => StpApi.paymentKyc({ clabe: '012180001234567897', registerType: 2, rfc: 'GODE561231GR8' }),
      {
        method: 'POST',
        path: 'api/v1/pay/payment-kyc',
        type: 'STP',
        param: { clabe: '012180001234567897', registerType: 2, rfc: 'GODE561231GR8' },
      },
    ],
    [
      'fetchUserInfo',
      () => StpApi.fetchUserInfo(),
      { method: 'GET', path: 'mapi/user/get_base_info', type: 'VELT' },
    ],
    [
      'fetchUserBalance',
      () => STPMarketAPI.fetchUserBalance(),
      {
        method: 'GET',
        path: 'api/v1/pay/query-user-balance',
        type: 'STP',
        param: { token: 'VPEG', chainType: 'TRC20' },
      },
    ],
    [
      'fetchTransferInfo (sale)',
      () => STPMarketAPI.fetchTransferInfo({ side: '2', withdrawAmount: '1500' }),
      {
        method: 'GET',
        path: 'api/v1/pay/query-transfer-info',
        type: 'STP',
        param: { side: '2', withdrawAmount: '1500' },
      },
    ],
    [
      'prePayOrder',
      () => STPMarketAPI.prePayOrder('250.5'),
      { method: 'POST', path: 'api/v1/pay/pre-stp-order', type: 'STP', param: { cryptoAmount: '250.5' } },
    ],
    [
      'validTradPassword',
      () => STPMarketAPI.validTradPassword({ orderId: 'P1', tradePwd: '0123456789ABCDEF0123456789ABCDEF' }),
      {
        method: 'POST',
        path: 'api/v1/quick/valid/trade/pwd',
        type: 'HOLMAR',
        param: { orderId: 'P1', tradePwd: '0123456789ABCDEF0123456789ABCDEF' },
      },
    ],
    [
      'fetchPayOrder',
      () => STPMarketAPI.fetchPayOrder('P1'),
      { method: 'POST', path: 'api/v1/pay/pay-stp-order', type: 'STP', param: { orderId: 'P1' } },
    ],
    [
      'validModifyCLABE',
      () => STPMarketAPI.validModifyCLABE('--'),
      { method: 'POST', path: 'api/v1/pay/modify-clabe-check', type: 'STP', param: { clabe: '--' } },
    ],
  ])('%s', async (_name, call, map) => {
    const sent = fakeHost(OK);
    // Several calls reject on the empty data, for instance queryClabeName without a clabeName.
    // Only the request matters here, so the rejection is swallowed; otherwise it would fail the
    // test before the map is compared.
    await call().catch(() => undefined);
    expect(sent[0]?.method).toBe('sendNativeRequest');
    // toEqual treats an undefined property as absent, so rows without param pass whether the map
    // lacks the key or holds it as undefined.
    expect(sentMap(sent)).toEqual(map);
  });
});

describe('replies', () => {
  it('checkStpKyc with null data has an unknown status and no CLABE', async () => {
    // Null data reads like an object without fields, so the model falls back to its defaults and
    // the call does not fail.
    fakeHost({ code: 0, msg: '', data: null });
    const kyc = await StpApi.checkStpKyc();
    expect(kyc.kycStatus).toBe(STPKYCStatus.unknown);
    expect(kyc.withdrawClabe).toBeUndefined();
  });

  // The flag is compared as text, so 1 and "1" both become "1" and match. The boolean true does
  // not count, since its text is not "1", and an absent flag gives false before any conversion.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('fetchCheckUserMexico with mexicoUser %j gives %s', async (mexicoUser, want) => {
    fakeHost({ code: 0, msg: '', data: { mexicoUser } });
    await expect(StpApi.fetchCheckUserMexico('1')).resolves.toBe(want);
  });

  it('queryClabeName gives a pair and fails only on a malformed reply', async () => {
    // A non-zero code returns the pair before data is touched, so the null data does no harm.
    fakeHost({ code: 10001, msg: 'CLABE not found', data: null });
    await expect(StpApi.queryClabeName({ clabe: 'x' })).resolves.toEqual([false, 'CLABE not found']);
    fakeHost({ code: 0, msg: '', data: { clabeName: 'MARIA LOPEZ' } });
    await expect(StpApi.queryClabeName({ clabe: 'x' })).resolves.toEqual([true, 'MARIA LOPEZ']);
    // The code is 0 but the name is missing. The read runs inside guard, which turns the error
    // into the common model failure.
    fakeHost({ code: 0, msg: '', data: {} });
    await expect(StpApi.queryClabeName({ clabe: 'x' })).rejects.toEqual(modelReadFailure());
    // Here the envelope itself is incomplete, having no msg. decodeEnvelope runs outside guard, so
    // the type error reaches the caller as it is.
    fakeHost({ code: 0, data: {} });
    await expect(StpApi.queryClabeName({ clabe: 'x' })).rejects.toBeInstanceOf(TypeError);
  });

  // Codes 10002 to 10004 have their own texts, which replace the server's message. 10001 and 10005
  // lie just outside that range and show that other codes keep the message from the reply.
  it.each([
    [10002, "This CLABE doesn't exist"],
    [10003, "currently we don't support withdrawals to the clabe starting with 646."],
    [10004, 'The CLABE account is the same as the current clabe account.'],
    [10001, 'server says no'],
    [10005, 'server says no'],
  ])('paymentKyc refused with %i fails with %j', async (code, text) => {
    fakeHost({ code, msg: 'server says no' });
    // The refusal is built with the code as well as the text, since paymentKyc passes both on to
    // ServerRefusal.
    await expect(
      StpApi.paymentKyc({ clabe: '012180001234567897', registerType: 1, rfc: 'GODE561231GR8' }),
    ).rejects.toEqual(refusal(text, code));
  });

  it('paymentKyc succeeds without reading data', async () => {
    // Text stands where an object might be expected. Only the code is looked at after decoding, so
    // the call still resolves.
    fakeHost({ code: 0, msg: '', data: 'anything' });
    await expect(StpApi.paymentKyc({ clabe: 'c', registerType: 1, rfc: 'r' })).resolves.toBe(true);
  });

  // An absent tracking key becomes empty text through textOr, but one of the wrong type is not
  // converted: the number 5 is a failure, not "5".
  it.each([
    ['text', { code: 0, msg: '', data: { trackingKey: 'VELT202405' } }, { ok: 'VELT202405' }],
    ['empty data', { code: 0, msg: '', data: {} }, { ok: '' }],
    ['null data', { code: 0, msg: '', data: null }, { ok: '' }],
    ['a number', { code: 0, msg: '', data: { trackingKey: 5 } }, { err: modelReadFailure() }],
    ['a refusal', { code: 3, msg: 'expired' }, { err: refusal('expired') }],
  ])('fetchPayOrder with %s', async (_name, reply, want) => {
    fakeHost(reply);
    const p = STPMarketAPI.fetchPayOrder('P1');
    // Two rows expect an empty text, so the branch asks whether the ok key exists instead of
    // testing its value.
    if ('ok' in want) await expect(p).resolves.toBe(want.ok);
    else await expect(p).rejects.toEqual(want.err);
  });

  it('prePayOrder reads the order id, empty when absent', async () => {
    fakeHost({ code: 0, msg: '', data: { orderId: 'SO-88' } });
    await expect(STPMarketAPI.prePayOrder('1')).resolves.toBe('SO-88');
    // The data key is left out altogether here, and that too ends as an empty order id.
    fakeHost({ code: 0, msg: '' });
    await expect(STPMarketAPI.prePayOrder('1')).resolves.toBe('');
  });

  it('getRfc and queryUserName need their text', async () => {
    // One reply serves both calls, each of which picks its own field from it.
    fakeHost({ code: 0, msg: '', data: { rfc: 'GODE561231GR8', userName: 'Ana' } });
    await expect(StpApi.getRfc()).resolves.toBe('GODE561231GR8');
    await expect(StpApi.queryUserName()).resolves.toEqual({ userName: 'Ana' });
    // Unlike the order id and the tracking key, these texts have no fallback, so null data is a
    // failure for both.
    fakeHost({ code: 0, msg: '', data: null });
    await expect(StpApi.getRfc()).rejects.toEqual(modelReadFailure());
    await expect(StpApi.queryUserName()).rejects.toEqual(modelReadFailure());
  });

  // Null data and an empty list are kept apart: asList rejects the first and accepts the second. A
  // single element that is not text fails the whole list, so the caller never gets a partial one.
  it.each([
    ['null data', { code: 0, msg: '', data: null }, { err: modelReadFailure() }],
    ['an empty list', { code: 0, msg: '', data: [] }, { ok: [] }],
    ['codes', { code: 0, msg: '', data: ['STP', 'SPEI'] }, { ok: ['STP', 'SPEI'] }],
    ['a non-text code', { code: 0, msg: '', data: ['STP', 1] }, { err: modelReadFailure() }],
  ])('fetchSupportChannel with %s', async (_name, reply, want) => {
    fakeHost(reply);
    const p = StpApi.fetchSupportChannel();
    if ('ok' in want) await expect(p).resolves.toEqual(want.ok);
    else await expect(p).rejects.toEqual(want.err);
  });

  // Both methods go through requestCode, which resolves for non-zero codes as well. Even 500
  // arrives as a pair, and the caller has to check the code itself.
  it.each([
    [0, 'ok'],
    [33001, 'account frozen'],
    [500, 'busy'],
  ])('validTradPassword and validModifyCLABE hand back code %i with its msg', async (code, msg) => {
    fakeHost({ code, msg });
    await expect(STPMarketAPI.validTradPassword({ orderId: 'o', tradePwd: 'd' })).resolves.toEqual([
      code,
      msg,
    ]);
    await expect(STPMarketAPI.validModifyCLABE('c')).resolves.toEqual([code, msg]);
  });

  it('fetchTransferInfo reads the quotas leniently', async () => {
    // The quota 500 arrives as a number and is read as the text "500", whereas a numeric tracking
    // key is refused.
    fakeHost({ code: 0, msg: '', data: { sellMinQuota: 500, sellMaxQuota: '200000.5', rate: '17.05' } });
    const info = await STPMarketAPI.fetchTransferInfo({ side: '1' });
    expect(info).toMatchObject({ sellMinQuota: '500', sellMaxQuota: '200000.5', rate: '17.05' });
  });

  it('fetchUserBalance and historyClabeList read their models', async () => {
    // The reply carries the fields of both models at once, and neither read is disturbed by the
    // other's fields.
    fakeHost({
      code: 0,
      msg: '',
      data: {
        balance: '1520.75',
        recipientClabe: '012180001234567897',
        historyClabeList: ['002180700000000000'],
      },
    });
    await expect(STPMarketAPI.fetchUserBalance()).resolves.toMatchObject({ balance: '1520.75' });
    await expect(StpApi.historyClabeList()).resolves.toMatchObject({
      historyClabeList: ['002180700000000000'],
    });
  });
});

describe('replies read through the envelope model', () => {
  it('getFiatCurrencyList keeps the server order; an empty list is empty', async () => {
    // The second currency has no pictureUrl and is still read. The order is checked through the
    // fiat codes alone.
    fakeHost({
      code: 0,
      msg: '',
      data: { fiatCurrencyList: [{ fiat: 'MXN', pictureUrl: 'https://x/mxn.png' }, { fiat: 'USD' }] },
    });
    const list = await StpApi.getFiatCurrencyList();
    expect(list.map((c) => c.fiat)).toEqual(['MXN', 'USD']);
    // A list that is present but empty is a valid answer, while a missing one is a failure, as the
    // next table shows.
    fakeHost({ code: 0, msg: '', data: { fiatCurrencyList: [] } });
    await expect(StpApi.getFiatCurrencyList()).resolves.toEqual([]);
  });

  it.each([
    ['no data', { code: 0, msg: '' }],
    ['no list', { code: 0, msg: '', data: {} }],
    ['a non-object item', { code: 0, msg: '', data: { fiatCurrencyList: ['MXN'] } }],
  ])('getFiatCurrencyList with %s fails with a type error', async (_name, reply) => {
    // Keeps console output of the failing reads out of the test report; afterEach restores the
    // console.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeHost(reply);
    await expect(StpApi.getFiatCurrencyList()).rejects.toBeInstanceOf(TypeError);
  });

  it('getChannelFiat converts data, fails with msg on a code, and with a type error without data', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeHost({ code: 0, msg: '', data: { channelInfoList: [{ channelName: 'STP' }] } });
    const fiat = await StpApi.getChannelFiat({ fiatCurrency: 'MXN' });
    expect(fiat.channelInfoList?.[0]?.channelName).toBe('STP');
    // A reply without a code is not taken as success. It is refused with its msg, just like one
    // with an error code.
    fakeHost({ msg: 'no code' });
    await expect(StpApi.getChannelFiat({ fiatCurrency: '' })).rejects.toEqual(refusal('no code'));
    // The code is 0 from here on, so the failure comes from data itself: first null, then a text
    // where an object is needed.
    fakeHost({ code: 0, msg: '', data: null });
    await expect(StpApi.getChannelFiat({ fiatCurrency: '' })).rejects.toBeInstanceOf(TypeError);
    fakeHost({ code: 0, msg: '', data: 'x' });
    await expect(StpApi.getChannelFiat({ fiatCurrency: '' })).rejects.toBeInstanceOf(TypeError);
  });
});
