/*
 * Drives the payment-method, merchant, chat and picture-upload requests against a fake host and
 * checks both sides of the channel: the map a call sends, and what a scripted reply becomes. A
 * test scripts the reply with `fakeHost` before it makes the call, and a further `fakeHost` in the
 * same test replaces that reply for the calls after it. Outcomes are a value, a refusal with the
 * server's message, a model read failure or, for statistics of the wrong shape, a type error. The
 * tests share one piece of state, the signed-in user in `Global`.
 */
import { ok } from '../../../sandbox/host/types';
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { RequestPaymentBean } from '@/common/model/p2p/RequestPaymentBean';
import { MerchantApi } from './MerchantApi';
import { P2PChatApi } from './P2PChatApi';
import { PaymentMethodsApi } from './PaymentMethodsApi';
import { sendP2PUploadFileRequest } from './p2pUpload';
import { callsSentBy, fakeHost, nativeRequest } from '@/testing/p2pTestChannel';
import { modelReadFailure, refusal } from '@/testing/failures';

// Without this reset the user signed in by one chat test would still be there for the next, and
// the test with nobody signed in would no longer check what its name says.
afterEach(() => {
  Global.user = undefined;
});

/**
 * Builds a new bean at each use, so the one sent and the one behind the expected map are separate
 * objects. The expected map is the bean's own `toJson()`, so those rows check that the request
 * carries that map whole, not which keys it has.
 */
const bean = () =>
  Object.assign(new RequestPaymentBean(), { country: 'MX', paymentConfigId: '5', verifyType: 'GA' });

describe('the maps sent', () => {
  // Each row holds a name, the call, the HTTP method, the path and the parameter map, undefined
  // for a request without parameters. The call is wrapped in a function so that nothing is sent
  // while the table is built. Some expected values come from the request functions, not from the
  // arguments: comments and feeds are called without a page size yet send `pageSize: 20`, and
  // feeds also add `adStatus: 1`.
  it.each([
    [
      'fetchPaymentMethodsConfig',
      () => PaymentMethodsApi.fetchPaymentMethodsConfig('MX'),
      'GET',
      'mapi/v3/p2p/payment/list',
      { country: 'MX' },
    ],
    [
      'fetchPaymentMethods',
      () => PaymentMethodsApi.fetchPaymentMethods({ country: '', fiat: 'MXN', currentPage: 2, pageSize: 10 }),
      'GET',
      'mapi/v3/p2p/payment/my/list',
      { country: '', fiat: 'MXN', currentPage: 2, pageSize: 10 },
    ],
    [
      'fetchCreatePaymentMethods',
      () => PaymentMethodsApi.fetchCreatePaymentMethods(bean()),
      'POST',
      'mapi/v3/p2p/payment/add',
      bean().toJson(),
    ],
    [
      'fetchPaymentMethodsModify',
      () => PaymentMethodsApi.fetchPaymentMethodsModify(bean()),
      'POST',
      'mapi/v3/p2p/payment/edit',
      bean().toJson(),
    ],
    [
      'fetchPaymentMethodsDelete',
      () => PaymentMethodsApi.fetchPaymentMethodsDelete('1650891234567890177', '1650891234567890123'),
      'POST',
      'mapi/v3/p2p/payment/delete',
      { id: '1650891234567890177', userId: '1650891234567890123' },
    ],
    [
      'fetchMerchantState',
      () => MerchantApi.fetchMerchantState(),
      'GET',
      'mapi/v3/p2p/merchant/apply/state',
      undefined,
    ],
    [
      'postCloseMerchantAlert',
      () => MerchantApi.postCloseMerchantAlert(),
      'GET',
      'mapi/v3/p2p/merchant/apply/tipBox/close',
      undefined,
    ],
    [
      'fetchMerchantApplyFind',
      () => MerchantApi.fetchMerchantApplyFind(),
      'GET',
      'mapi/v3/p2p/merchant/apply/find',
      undefined,
    ],
    [
      'postMerchantApplySubmit without extra fields',
      () => MerchantApi.postMerchantApplySubmit({ submitApplyInfo: { additionalInfo: [] } }),
      'POST',
      'mapi/v3/p2p/merchant/apply/submit',
      { submitApplyInfo: { additionalInfo: [] } },
    ],
    [
      'postMerchantApplySubmit with extra fields',
      () =>
        MerchantApi.postMerchantApplySubmit({
          additionalInfo: [
            { index: 1, text: '3 years' },
            { index: 2, text: '', picUrl: ['https://cdn/a.png'] },
          ],
          name: 'Ana',
        }),
      'POST',
      'mapi/v3/p2p/merchant/apply/submit',
      {
        additionalInfo: [
          { index: 1, text: '3 years' },
          { index: 2, text: '', picUrl: ['https://cdn/a.png'] },
        ],
        name: 'Ana',
      },
    ],
    [
      'fetchMerchantStatistics',
      () => MerchantApi.fetchMerchantStatistics('88'),
      'GET',
      'mapi/v3/p2p/merchant/statistics',
      { userId: '88' },
    ],
    [
      'fetchMerchantComments',
      () => MerchantApi.fetchMerchantComments(3, '88'),
      'GET',
      'mapi/v3/p2p/comment/merchant/list',
      { currentPage: 3, pageSize: 20, targetUserId: '88' },
    ],
    [
      'fetchMerchantFeeds',
      () => MerchantApi.fetchMerchantFeeds(1, '88', 'SELL'),
      'POST',
      'mapi/v3/p2p/ad/user/list',
      { currentPage: 1, pageSize: 20, userId: '88', marketType: 'SELL', adStatus: 1 },
    ],
    [
      'fetchHistory',
      () => P2PChatApi.fetchHistory('g-1', 2, 10),
      'GET',
      'mapi/v3/p2p/order/get/im',
      { chatId: 'g-1', currentPage: 2, pageSize: 10 },
    ],
  ] as const)('%s', async (_n, call, method, path, param) => {
    // The whole list of calls is compared, so a second request fails the row just as a wrong key
    // does. `toEqual` takes a key holding undefined as equal to an absent one, so this cannot tell
    // the two apart.
    expect(await callsSentBy(call)).toEqual([nativeRequest(method, path, param)]);
  });
});

describe('payment methods', () => {
  it('the configuration reads data or an empty object', async () => {
    // A success without data gives an empty model, not a failure, so a screen must expect
    // `payments` to be undefined.
    fakeHost(ok());
    expect((await PaymentMethodsApi.fetchPaymentMethodsConfig('MX')).payments).toBeUndefined();
    fakeHost(
      ok({ payments: [{ paymentName: 'SPEI', ischeck: false }], currencys: [{ fiatCurrency: 'MXN' }] }),
    );
    const config = await PaymentMethodsApi.fetchPaymentMethodsConfig('MX');
    expect(config.payments?.[0]?.paymentName).toBe('SPEI');
  });

  it('the user list pages through data.record', async () => {
    // The reply is raw text because an object literal would lose the id before it was sent:
    // doubles of this size are 256 apart, and this odd number falls between two of them.
    fakeHost('{"code":0,"msg":"","data":{"record":[{"id":1650891234567890177,"paymentMethodName":"SPEI"}]}}');
    const [method] = await PaymentMethodsApi.fetchPaymentMethods({
      country: '',
      fiat: '',
      currentPage: 1,
      pageSize: 10,
    });
    // A 19-digit id keeps every digit, so a delete sends it back exactly.
    expect(method?.id).toBe('1650891234567890177');
  });

  it('create and edit are done on code 0 and fail with the message', async () => {
    // The 5 in `data` is neither read nor checked; code 0 alone makes the result true.
    fakeHost(ok(5));
    await expect(PaymentMethodsApi.fetchCreatePaymentMethods(bean())).resolves.toBe(true);
    fakeHost({ code: 140030, msg: 'Wrong code' });
    await expect(PaymentMethodsApi.fetchPaymentMethodsModify(bean())).rejects.toEqual(refusal('Wrong code'));
  });

  it('delete yields data itself, which must be a boolean', async () => {
    fakeHost(ok(true));
    await expect(PaymentMethodsApi.fetchPaymentMethodsDelete('1', null)).resolves.toBe(true);
    // An absent `data` is not taken for false: a delete whose outcome the reply does not state
    // fails.
    fakeHost(ok());
    await expect(PaymentMethodsApi.fetchPaymentMethodsDelete('1', null)).rejects.toEqual(modelReadFailure());
    // Nor is 1 converted to true.
    fakeHost(ok(1));
    await expect(PaymentMethodsApi.fetchPaymentMethodsDelete('1', null)).rejects.toEqual(modelReadFailure());
  });
});

describe('merchants', () => {
  it('the state keeps a 19-digit user id', async () => {
    // Raw text again, to keep the digits of the id. State 20 is expected to count as a merchant.
    fakeHost('{"code":0,"msg":"","data":{"state":20,"userId":1650891234567890123}}');
    const info = await MerchantApi.fetchMerchantState();
    expect([info.isMerchant(), info.userId]).toEqual([true, '1650891234567890123']);
    // Without data the state model is empty and still formats, as "unknown".
    fakeHost(ok());
    expect((await MerchantApi.fetchMerchantState()).formatState()).toBe('unknown');
  });

  it('closing the notice and submitting are done on code 0', async () => {
    fakeHost(ok());
    await expect(MerchantApi.postCloseMerchantAlert()).resolves.toBe(true);
    fakeHost({ code: 140060, msg: 'Requirements not met' });
    await expect(
      MerchantApi.postMerchantApplySubmit({ submitApplyInfo: { additionalInfo: [] } }),
    ).rejects.toEqual(refusal('Requirements not met'));
  });

  it('the form reads data or an empty object', async () => {
    fakeHost(ok({ additionalFieldEnableStatus: true, additionalInfo: [{ index: 1 }] }));
    expect((await MerchantApi.fetchMerchantApplyFind()).additionalInfo).toHaveLength(1);
    // An object where the list of fields belongs fails the whole form; it is not read as a form
    // without extra fields.
    fakeHost(ok({ additionalInfo: {} }));
    await expect(MerchantApi.fetchMerchantApplyFind()).rejects.toEqual(modelReadFailure());
  });

  it('statistics: a data that is not an object is a type error, a bad field a model error', async () => {
    fakeHost(ok());
    expect((await MerchantApi.fetchMerchantStatistics('1')).formatPaySpeed).toBe('--');
    // The two kinds of bad reply fail differently: a list in place of the whole object gives a
    // type error, while a bad field inside the object gives the model failure.
    fakeHost(ok([]));
    await expect(MerchantApi.fetchMerchantStatistics('1')).rejects.toBeInstanceOf(TypeError);
    // The text "5" is not converted to the number 5.
    fakeHost(ok({ orderDealSum: '5' }));
    await expect(MerchantApi.fetchMerchantStatistics('1')).rejects.toEqual(modelReadFailure());
    fakeHost({ code: 2, msg: 'User not found' });
    await expect(MerchantApi.fetchMerchantStatistics('1')).rejects.toEqual(refusal('User not found'));
  });

  it('comments and online advertisements page through data.record', async () => {
    fakeHost(ok({ record: [{ commentType: 10 }, { commentType: 20 }] }));
    expect((await MerchantApi.fetchMerchantComments(1, '88')).map((c) => c.commentType)).toEqual([10, 20]);
    // An object without `record` is an empty page, but no data at all is a failure. Chat history
    // differs: there, absent data is an empty page too.
    fakeHost(ok({}));
    await expect(MerchantApi.fetchMerchantFeeds(1, '88', 'BUY')).resolves.toEqual([]);
    fakeHost(ok());
    await expect(MerchantApi.fetchMerchantFeeds(1, '88', 'BUY')).rejects.toEqual(modelReadFailure());
  });
});

describe('chat history', () => {
  // The id doubles as the text, so the expected rows can name a message by one letter. All
  // messages have the same timestamp, so the order the tests see comes from their place in the
  // reply, not from sorting by time.
  const msg = (id: string, from: string) => ({
    content_type: 'text',
    msg_id: id,
    from,
    timestamp: 1718000000000,
    payload: { bodies: [{ msg: id }] },
  });

  it('yields the page oldest first, telling the signed-in user by id', async () => {
    Global.user = Object.assign(new User(), { userId: '10086501' });
    // The reply runs c, b, a and the page must come out a, b, c. The sender `p2p_100865012` begins
    // with the signed-in user's `p2p_10086501` but is somebody else, so the ids have to be
    // compared whole: a prefix match would show message a as sent.
    fakeHost(ok([msg('c', 'p2p_10086501'), msg('b', 'p2p_55'), msg('a', 'p2p_100865012')]));
    const page = await P2PChatApi.fetchHistory('g-1', 1, 10);
    expect(page.map((m) => [m.msg, m.from])).toEqual([
      ['a', 'receive'],
      ['b', 'receive'],
      ['c', 'send'],
    ]);
  });

  it('with nobody signed in no message is the user’s', async () => {
    fakeHost(ok([msg('a', 'p2p_1')]));
    expect((await P2PChatApi.fetchHistory('g-1', 1, 10))[0]?.from).toBe('receive');
  });

  it('no data is an empty page; one bad message fails the page', async () => {
    fakeHost(ok());
    await expect(P2PChatApi.fetchHistory('g-1', 1, 10)).resolves.toEqual([]);
    // The second message has an empty `bodies` and lacks most other fields. The readable first one
    // is not returned alone, so a caller never gets a page with a silent gap.
    fakeHost(ok([msg('a', 'x'), { from: 'x', payload: { bodies: [] } }]));
    await expect(P2PChatApi.fetchHistory('g-1', 1, 10)).rejects.toEqual(modelReadFailure());
    fakeHost(ok({}));
    await expect(P2PChatApi.fetchHistory('g-1', 1, 10)).rejects.toEqual(modelReadFailure());
  });
});

describe('picture upload', () => {
  it('sends the upload map and yields the web address', async () => {
    const sent = fakeHost(ok({ absoluteUrl: 'https://cdn.example.com/p2p/a.png' }));
    await expect(sendP2PUploadFileRequest('/data/user/0/cache/a.png')).resolves.toBe(
      'https://cdn.example.com/p2p/a.png',
    );
    // Uploads go through a host method of their own, with the local path as `fileName` beside the
    // service path.
    expect(sent).toEqual([
      {
        method: 'sendUploadFileRequest',
        args: { fileName: '/data/user/0/cache/a.png', path: 'mapi/v3/p2p/payment/pic/upload', type: 'VELT' },
      },
    ]);
  });

  // An object without `absoluteUrl` yields the empty text, whereas absent data fails, because the
  // reader insists on an object before it looks for the address.
  it.each([
    ['no address', ok({}), ''],
    ['no data', ok(), modelReadFailure()],
    ['an address that is not text', ok({ absoluteUrl: 5 }), modelReadFailure()],
    ['a failure', { code: 1, msg: 'File too large' }, refusal('File too large', 1)],
  ])('with %s', async (_n, reply, want) => {
    fakeHost(reply);
    const p = sendP2PUploadFileRequest('/a.png');
    // The empty text marks the one row that resolves; the other rows hold the failure they expect.
    if (want === '') await expect(p).resolves.toBe('');
    else await expect(p).rejects.toEqual(want);
  });
});
