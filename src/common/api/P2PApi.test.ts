/*
 * Checks the P2P calls in three parts: the request each one sends, how replies turn into results
 * or errors, and how the host's user record refreshes the shared Global.user. The first two parts
 * use a faked host, the last a spy on NativeModule. Two themes run through the replies: ids of 19
 * digits must survive without rounding, and a missing data, list or field has its own meaning for
 * each call.
 */
import { ok } from '../../../sandbox/host/types';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { P2PMessageModel } from '@/common/model/p2p/P2PMessageModel';
import { RequestAdsBean } from '@/common/model/p2p/RequestAdsBean';
import { NativeModule } from '@/common/native/NativeModule';
import { jsonInt, toJsonText } from '@/common/utils/json';
import { P2PApi } from './P2PApi';
import { callsSentBy, fakeHost, nativeRequest } from '@/testing/p2pTestChannel';
import { modelReadFailure, refusal } from '@/testing/failures';

// Global.user is shared by the whole module and fetchUserInfo writes to it. Without the reset, the
// user set in one test would still be there in the failure cases at the end, which expect
// undefined.
afterEach(() => {
  vi.restoreAllMocks();
  Global.user = undefined;
});

/**
 * The token, fiat, symbol and payment lists ask for a single page of 100, in contrast to the 20
 * rows of the advertisement lists.
 */
const page100 = { currentPage: 1, pageSize: 100 };
const myAds = {
  country: '',
  cryptoCurrency: 'USDT',
  fiatCurrency: '',
  marketType: 'All',
  adStatus: 'All',
  currentPage: 1,
  userId: null,
};
/**
 * A function, so that the call and the expected map each get a fresh bean. Object.assign keeps the
 * class instance, and with it toJson.
 */
const adsBean = () => Object.assign(new RequestAdsBean(), { id: '1234567890123456789', priceType: 'FIXED' });

// Each row gives the call, then the method, path and param it must produce. The calls are
// functions because the table is built before any test runs.
describe('the maps sent', () => {
  // Some rows hold more than a plain copy of the arguments. An advertisement asked for without an
  // id is sent as id '0'. The settings update sends the opposite of the status it is given: true
  // goes out as false, and a missing status goes out as true. So the caller passes the setting as
  // it stands now, not as it should become. The relation list has no param at all, while countries
  // and the advertisement count send an empty one.
  it.each([
    ['fetchTokens', () => P2PApi.fetchTokens(), 'GET', 'mapi/v3/p2p/config/base/token/list', page100],
    ['fetchFiats', () => P2PApi.fetchFiats(), 'GET', 'mapi/v3/p2p/config/base/fiat/list', page100],
    [
      'fetchSymbolList',
      () => P2PApi.fetchSymbolList(),
      'GET',
      'mapi/v3/p2p/config/base/symbol/list',
      page100,
    ],
    [
      'fetchSymbolListRelation',
      () => P2PApi.fetchSymbolListRelation(),
      'GET',
      'mapi/v3/p2p/config/base/symbol/list_data',
      undefined,
    ],
    ['fetchCountry', () => P2PApi.fetchCountry(), 'GET', 'mapi/v3/p2p/config/base/country/list', {}],
    ['fetchPayments', () => P2PApi.fetchPayments(), 'GET', 'mapi/v3/p2p/config/base/payment/list', page100],
    [
      'fetchPayments of a country',
      () => P2PApi.fetchPayments('MX'),
      'GET',
      'mapi/v3/p2p/config/base/payment/list',
      { country: 'MX', ...page100 },
    ],
    [
      'fetchAdList',
      () =>
        P2PApi.fetchAdList(
          { cryptoCurrency: 'USDT', marketType: 'SELL', fiatCurrency: null, amount: '500' },
          2,
        ),
      'GET',
      'mapi/v3/p2p/ad/list',
      {
        cryptoCurrency: 'USDT',
        marketType: 'SELL',
        fiatCurrency: null,
        amount: '500',
        currentPage: 2,
        pageSize: 20,
      },
    ],
    [
      'fetchADDetail',
      () => P2PApi.fetchADDetail('1234567890123456789'),
      'GET',
      'mapi/v3/p2p/ad/get',
      { id: '1234567890123456789' },
    ],
    [
      'fetchADDetail without id',
      () => P2PApi.fetchADDetail(undefined),
      'GET',
      'mapi/v3/p2p/ad/get',
      { id: '0' },
    ],
    [
      'fetchAssetAvailable',
      () => P2PApi.fetchAssetAvailable(-1, 'USDT'),
      'GET',
      'mapi/asset/available/get',
      { account_id: -1, token_id: 'USDT' },
    ],
    [
      'fetchMyAdsList',
      () => P2PApi.fetchMyAdsList(myAds),
      'POST',
      'mapi/v3/p2p/ad/my/list',
      { ...myAds, pageSize: 20 },
    ],
    ['fetchp2pAdNum', () => P2PApi.fetchp2pAdNum(), 'GET', 'mapi/v3/p2p/ad/num', {}],
    [
      'fetchCreateAds',
      () => P2PApi.fetchCreateAds(adsBean()),
      'POST',
      'mapi/v3/p2p/ad/add',
      adsBean().toJson(),
    ],
    [
      'fetchADModify',
      () => P2PApi.fetchADModify(adsBean()),
      'POST',
      'mapi/v3/p2p/ad/modif',
      adsBean().toJson(),
    ],
    [
      'fetchADonline',
      () => P2PApi.fetchADonline('77', 'e10adc3949ba59abbe56e057f20f883e', ''),
      'POST',
      'mapi/v3/p2p/ad/online',
      { id: '77', tradePwd: 'e10adc3949ba59abbe56e057f20f883e', userId: '' },
    ],
    [
      'fetchADoffline',
      () => P2PApi.fetchADoffline('77', '9'),
      'POST',
      'mapi/v3/p2p/ad/offline',
      { id: '77', userId: '9' },
    ],
    [
      'fetchADDelete',
      () => P2PApi.fetchADDelete('77', 'e10adc3949ba59abbe56e057f20f883e'),
      'POST',
      'mapi/v3/p2p/ad/del',
      { id: '77', tradePwd: 'e10adc3949ba59abbe56e057f20f883e' },
    ],
    [
      'requestVerifyAfter by e-mail',
      () => P2PApi.requestVerifyAfter(true, 32),
      'GET',
      'mapi/user/send_email_verify_code',
      { type: 32 },
    ],
    [
      'requestVerifyAfter by SMS',
      () => P2PApi.requestVerifyAfter(false, 32),
      'GET',
      'mapi/user/send_sms_verify_code',
      { type: 32 },
    ],
    [
      'requestMessagePush',
      () => P2PApi.requestMessagePush('165'),
      'GET',
      'mapi/v3/p2p/message/push/list',
      { userId: '165' },
    ],
    [
      'requestMessagePushUpdate',
      () =>
        P2PApi.requestMessagePushUpdate(
          Object.assign(new P2PMessageModel(), { id: 7, pushType: 20, status: true }),
        ),
      'POST',
      'mapi/v3/p2p/message/push/update',
      { id: 7, pushType: 20, status: false },
    ],
    [
      'requestMessagePushUpdate of a setting without status',
      () => P2PApi.requestMessagePushUpdate(Object.assign(new P2PMessageModel(), { id: 7, pushType: 30 })),
      'POST',
      'mapi/v3/p2p/message/push/update',
      { id: 7, pushType: 30, status: true },
    ],
  ] as const)('%s', async (_name, call, method, path, param) => {
    // The expected array has one entry, so a call that sent a second request would fail too.
    expect(await callsSentBy(call)).toEqual([nativeRequest(method, path, param)]);
  });

  it('the KYC request goes to its own family without a JSON body', async () => {
    const sent = fakeHost(ok());
    await P2PApi.fetchUserKycInfo();
    // The type is HOLMAR and param is a bare empty object, so the whole map is written out here
    // and not built with nativeRequest.
    expect(sent[0]?.args).toEqual({
      method: 'POST',
      path: 'api/v1/kyc-v3/kyc-info',
      type: 'HOLMAR',
      param: {},
    });
  });

  it('an advertisement body carries its 19-digit id as an integer', async () => {
    const sent = fakeHost(ok(0));
    await P2PApi.fetchCreateAds(adsBean());
    // The check is on the JSON text, where the digits must stand without quotes. As a plain
    // JavaScript number the id would be written as 1234567890123456800.
    expect(toJsonText(sent[0]?.args)).toContain('"id":1234567890123456789');
  });
});

describe('replies', () => {
  // A missing record means no rows, but a null data is a failure, so an empty page and a broken
  // reply stay apart. In the market list an id sent as text is refused, and a non-zero code
  // rejects with the server's msg even though an empty record came with it.
  it('paged lists read data.record; no record is no rows, no data a failure', async () => {
    fakeHost('{"code":0,"msg":"","data":{"record":[{"tokenName":"USDT"},{"tokenName":"BTC"}]}}');
    expect((await P2PApi.fetchTokens()).map((t) => t.tokenName)).toEqual(['USDT', 'BTC']);
    fakeHost(ok({}));
    await expect(P2PApi.fetchFiats()).resolves.toEqual([]);
    fakeHost('{"code":0,"msg":"","data":null}');
    await expect(P2PApi.fetchSymbolList()).rejects.toEqual(modelReadFailure());
    fakeHost('{"code":0,"msg":"","data":{"record":[{"id":"1"}]}}');
    await expect(P2PApi.fetchAdList({}, 1)).rejects.toEqual(modelReadFailure());
    fakeHost({ code: 10001, msg: 'Too many requests', data: { record: [] } });
    await expect(P2PApi.fetchPayments()).rejects.toEqual(refusal('Too many requests'));
  });

  it('the market keeps 19-digit advertisement ids', async () => {
    // The reply is raw text because an object literal would round the ids before the code under
    // test saw them. The two ids differ by one and would become the same JavaScript number, so the
    // check also catches a mix-up of the two.
    fakeHost(
      '{"code":0,"msg":"","data":{"record":[{"id":1234567890123456789,"userId":1234567890123456788}]}}',
    );
    const [ad] = await P2PApi.fetchAdList({}, 1);
    expect([ad?.id, ad?.userId]).toEqual(['1234567890123456789', '1234567890123456788']);
  });

  it('countries: no countryList gives nothing rather than an empty list', async () => {
    fakeHost(ok({}));
    // Callers can tell undefined, where the server sent no list, from a list without countries.
    await expect(P2PApi.fetchCountry()).resolves.toBeUndefined();
    fakeHost(ok({ countryList: [{ abbr: 'MX', country: 'Mexico' }] }));
    expect((await P2PApi.fetchCountry())?.[0]?.abbr).toBe('MX');
  });

  it('the relation, counts and balance read data or an empty object', async () => {
    // One faked answer serves all three calls. Without data each still gives a model, with its
    // fields undefined.
    fakeHost(ok());
    expect((await P2PApi.fetchSymbolListRelation()).fiatList).toBeUndefined();
    expect((await P2PApi.fetchp2pAdNum()).upAds).toBeUndefined();
    expect((await P2PApi.fetchAssetAvailable('', 'USDT')).realAvailable).toBeUndefined();
    fakeHost(ok({ realAvailable: '1250.5' }));
    expect((await P2PApi.fetchAssetAvailable('', 'USDT')).realAvailable).toBe('1250.5');
    // Amounts must come as text; the same balance as a JSON number is a model failure, not a
    // conversion.
    fakeHost(ok({ realAvailable: 1250.5 }));
    await expect(P2PApi.fetchAssetAvailable('', 'USDT')).rejects.toEqual(modelReadFailure());
  });

  it('an advertisement detail needs its data', async () => {
    // Unlike the counts and the balance above, a detail without data is not read as an empty
    // object.
    fakeHost(ok(null));
    await expect(P2PApi.fetchADDetail('1')).rejects.toEqual(modelReadFailure());
    fakeHost(ok({ price: '17.2' }));
    expect((await P2PApi.fetchADDetail('1')).price).toBe('17.2');
  });

  // Each pair is the data received and the result expected. Creating and modifying reduce the code
  // to a boolean, true only for 0, so the caller loses the number. The other three hand the code
  // on, so there 0 means success and must not be tested for truth.
  it.each([
    ['fetchCreateAds', () => P2PApi.fetchCreateAds(new RequestAdsBean()), [0, true], [7, false]],
    ['fetchADModify', () => P2PApi.fetchADModify(new RequestAdsBean()), [0, true], [140001, false]],
    ['fetchADonline', () => P2PApi.fetchADonline('1', 'd', ''), [0, 0], [140002, 140002]],
    ['fetchADDelete', () => P2PApi.fetchADDelete('1', 'd'), [0, 0], [3, 3]],
    ['fetchADoffline', () => P2PApi.fetchADoffline('1', ''), [0, 0], [5, 5]],
  ] as const)(
    '%s reads an integer result code',
    async (_n, call, [zero, zeroResult], [other, otherResult]) => {
      fakeHost(ok(zero));
      await expect(call()).resolves.toBe(zeroResult);
      fakeHost(ok(other));
      await expect(call()).resolves.toBe(otherResult);
      // The code has to be an integer in the JSON itself, so the text '0' is refused.
      fakeHost(ok('0'));
      await expect(call()).rejects.toEqual(modelReadFailure());
      // Written as raw text because 0.0 in a JavaScript literal is just 0; the decoder tells the
      // two apart and accepts only the integer.
      fakeHost('{"code":0,"msg":"","data":0.0}');
      await expect(call()).rejects.toEqual(modelReadFailure());
    },
  );

  it('a success without data: offline counts as 1, the others fail', async () => {
    fakeHost(ok());
    // The caller gets 1 here, not the 0 that a reply with data 0 gives, so the two successes look
    // different.
    await expect(P2PApi.fetchADoffline('1', '')).resolves.toBe(1);
    await expect(P2PApi.fetchADonline('1', 'd', '')).rejects.toEqual(modelReadFailure());
    await expect(P2PApi.fetchADDelete('1', 'd')).rejects.toEqual(modelReadFailure());
    await expect(P2PApi.fetchCreateAds(new RequestAdsBean())).rejects.toEqual(modelReadFailure());
  });

  it('KYC: a failure code yields nothing; a bad record is a model error', async () => {
    // A failure code is swallowed and gives undefined, where the other calls reject with a
    // refusal; the server's msg does not reach the caller.
    fakeHost({ code: 1, msg: 'not verified' });
    await expect(P2PApi.fetchUserKycInfo()).resolves.toBeUndefined();
    fakeHost('{"code":0,"msg":"","data":{"userId":1650891234567890123,"kycLevel":20}}');
    // The id arrives as an integer and is kept as text, with all its 19 digits.
    expect((await P2PApi.fetchUserKycInfo())?.userId).toBe('1650891234567890123');
    fakeHost(ok({ userId: '1' }));
    await expect(P2PApi.fetchUserKycInfo()).rejects.toEqual(modelReadFailure());
    // msg is required even on a failure code: without it the reply itself is malformed, and the
    // call rejects instead of giving undefined.
    fakeHost({ code: 1 });
    await expect(P2PApi.fetchUserKycInfo()).rejects.toBeInstanceOf(TypeError);
  });

  it('a verification code: an empty reply has no order id', async () => {
    fakeHost(ok());
    // A success without an order id is not an error, so callers have to check for undefined before
    // they use it.
    expect((await P2PApi.requestVerifyAfter(false, 32)).orderId).toBeUndefined();
    fakeHost(ok({ orderId: '88231', index: '1' }));
    expect((await P2PApi.requestVerifyAfter(false, 32)).orderId).toBe('88231');
    // An absent data is accepted, but a list in its place is a model failure.
    fakeHost(ok([1]));
    await expect(P2PApi.requestVerifyAfter(false, 32)).rejects.toEqual(modelReadFailure());
    fakeHost({ code: 20012, msg: 'Sent too often' });
    await expect(P2PApi.requestVerifyAfter(true, 32)).rejects.toEqual(refusal('Sent too often'));
  });

  it('notification settings are read from data.list', async () => {
    fakeHost(ok({ list: [{ id: 1, pushType: 10, status: true }] }));
    expect((await P2PApi.requestMessagePush('1'))[0]?.pushType).toBe(10);
    fakeHost(ok({}));
    await expect(P2PApi.requestMessagePush('1')).resolves.toEqual([]);
    // Only the list inside data may be missing; without data the call fails.
    fakeHost(ok());
    await expect(P2PApi.requestMessagePush('1')).rejects.toEqual(modelReadFailure());
  });

  it('a settings update is done once the code is 0, whatever data holds', async () => {
    // The text would not pass as a result in a call that reads its data; here only the code
    // decides, as the refusal below shows with data true.
    fakeHost(ok('whatever'));
    await expect(P2PApi.requestMessagePushUpdate(new P2PMessageModel())).resolves.toBe(true);
    fakeHost({ code: 3, msg: 'no', data: true });
    await expect(P2PApi.requestMessagePushUpdate(new P2PMessageModel())).rejects.toEqual(refusal('no'));
  });
});

describe('fetchUserInfo', () => {
  it('reads the host user and refreshes the global user', async () => {
    // The record comes from the native side, not from a server reply. kycLevel is wrapped with
    // jsonInt, the form in which decoded integers arrive, and comes out as the plain number 20.
    vi.spyOn(NativeModule, 'getUserInfo').mockResolvedValue({
      userId: '10086501',
      defaultAccountId: '1650891234567890123',
      kycLevel: jsonInt(20),
    });
    const info = await P2PApi.fetchUserInfo();
    expect(info.kycLevel).toBe(20);
    expect(Global.user).toMatchObject({ defaultAccountId: '1650891234567890123', userId: '10086501' });
  });

  // The record has a userId but no defaultAccountId. The call still succeeds, yet neither id is
  // copied, so Global.user never mixes the account of one user with the id of another.
  it('leaves the global user alone when the record lacks an id', async () => {
    Global.user = Object.assign(new User(), { defaultAccountId: '1', userId: '2' });
    vi.spyOn(NativeModule, 'getUserInfo').mockResolvedValue({ userId: '3' });
    await P2PApi.fetchUserInfo();
    expect(Global.user).toMatchObject({ defaultAccountId: '1', userId: '2' });
  });

  // Whatever is wrong with the answer, the caller sees one and the same error. In the last row the
  // key is present, but holds an integer where text belongs.
  it.each([
    ['no answer', undefined],
    ['an answer that is not a map', 'user'],
    ['a wrong-typed key', { userId: jsonInt(5) }],
  ])('fails on %s with the model error', async (_n, answer) => {
    vi.spyOn(NativeModule, 'getUserInfo').mockResolvedValue(answer);
    await expect(P2PApi.fetchUserInfo()).rejects.toEqual(modelReadFailure());
    // The failure must come before the shared user is touched, so nothing half read is left
    // behind.
    expect(Global.user).toBeUndefined();
  });
});
