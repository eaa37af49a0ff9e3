/*
 * Checks the advertisement and payment-method models from both sides: how they read server JSON
 * and what they write into request bodies. Samples start as JSON text and pass through the
 * project's own parser, and several results are compared as text again, because a 19-digit id does
 * not fit exactly in a JavaScript number. The groups cover a listed advertisement, the request
 * bodies and the small replies, including which wrong types must fail.
 */
import { describe, expect, it } from 'vitest';
import { asObject, jsonInt, parseJson, toJsonText, type JsonObject } from '@/common/utils/json';
import { AdsAddParam } from './AdsAddParam';
import { CountryItem } from './CountryItem';
import { MyAdsListInfo } from './MyAdsListInfo';
import { P2pAdNum } from './P2pAdNum';
import { P2pAdsFilterBean } from './P2pAdsFilterBean';
import { P2PPaymentFieldItem } from './P2PPaymentFieldItem';
import { PaymentList } from './PaymentList';
import { RequestAdsBean } from './RequestAdsBean';
import { RequestPaymentBean } from './RequestPaymentBean';
import { VerifyCode } from './VerifyCode';
import { WalletUserAsset } from './WalletUserAsset';

const obj = (text: string): JsonObject => asObject(parseJson(text));

/**
 * The id lies above 9007199254740991, the largest integer up to which a plain JavaScript number is
 * exact, so its last digits survive only if the models keep it as text.
 */
const AD =
  '{"adRule":"SPEI only","adStatus":1,"country":"Mexico","createTime":1718000000000,"cryptoCurrency":"USDT","fiatCurrency":"MXN",' +
  '"flagUrl":"https://x/mx.png","premium":"1.02","processOrderNum":0,"id":1234567890123456789,"marketType":"SELL",' +
  '"maxLimitAmount":"50000","minLimitAmount":"500","onlyHighAuth":0,"payTime":15,' +
  '"paymentList":[{"id":3,"logo":"https://x/s.png","paymentName":"SPEI","color":"#1E88E5"}],' +
  '"myPaymentList":[{"id":77,"paymentMethodName":"SPEI","ischeck":true}],"paymentPeriod":15,"price":"17.25",' +
  '"priceType":"FLOAT","surplusAdAmount":"800","totalAdAmount":"1000","updateTime":1718000500000,"userId":"10086501",' +
  '"isOpenPaymentMethod":true}';

describe('MyAdsListInfo', () => {
  it('writes the 25 keys back as read, the id with all its digits', () => {
    const ad = MyAdsListInfo.fromJson(obj(AD));
    expect(ad.id).toBe('1234567890123456789');
    const written = toJsonText(ad.toJson());
    expect(Object.keys(ad.toJson())).toHaveLength(25);
    // The payment methods of the user are written with their own writer: the flag becomes isCheck.
    expect(written).toContain('"id":1234567890123456789');
    expect(written).toContain('"isCheck":true');
    // Index 1 is directly after the opening brace, so adRule must be the first key written.
    expect(written.indexOf('"adRule"')).toBe(1);
  });

  it('is equal to a twin read from the same object, and no longer once a field changes', () => {
    const a = MyAdsListInfo.fromJson(obj(AD));
    const b = MyAdsListInfo.fromJson(obj(AD));
    expect(a.equals(b)).toBe(true);
    // Equal models must have equal hashes; the reverse is not promised, since different texts can
    // share a hash.
    expect(a.hashCode).toBe(b.hashCode);
    // The change is made inside a nested list, which shows that equality reaches deeper than the
    // top-level fields.
    b.paymentList![0]!.color = '#000000';
    expect(a.equals(b)).toBe(false);
    // The spread copies the fields but not the class, so matching data alone must not be enough.
    expect(a.equals({ ...a })).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it.each([
    ['adStatus as text', '{"adStatus":"1"}'],
    ['an id as text', '{"id":"1"}'],
    ['a payment list element that is not an object', '{"paymentList":[3]}'],
    ['a real where an integer is required', '{"payTime":15.0}'],
  ])('fails on %s', (_n, json) => {
    // The value 15.0 equals an integer but is written as a real. It can be refused only because
    // the parser keeps that difference; JSON.parse would give plain 15.
    expect(() => MyAdsListInfo.fromJson(obj(json))).toThrow(TypeError);
  });

  it('reads an unknown adStatus and no adStatus', () => {
    expect(MyAdsListInfo.fromJson(obj('{"adStatus":3}')).adStatus).toBe(3);
    expect(MyAdsListInfo.fromJson(obj('{}')).adStatus).toBeUndefined();
  });

  it('PaymentList equality and colour', () => {
    const p = PaymentList.fromJson(obj('{"id":3,"color":"0xFF1E88E5"}'));
    expect(p.equals(PaymentList.fromJson(obj('{"id":3,"color":"0xFF1E88E5"}')))).toBe(true);
    // The text has a 0x prefix and eight digits, alpha first; toString(16) gives the same digits
    // back in lower case.
    expect(p.formatColor().argb.toString(16)).toBe('ff1e88e5');
    expect(new PaymentList().formatColor().argb.toString(16)).toBe('ff00ba3d');
  });
});

describe('request bodies', () => {
  it('a new advertisement body writes the 18 keys, all null', () => {
    const json = new RequestAdsBean().toJson();
    // Comparing the key array fixes the order as well as the names, so moving a key in the writer
    // fails here although JSON itself gives order no meaning.
    expect(Object.keys(json)).toEqual([
      'id',
      'adRule',
      'hasOnline',
      'country',
      'cryptoCurrency',
      'fiatCurrency',
      'marketType',
      'maxLimitAmount',
      'minLimitAmount',
      'paymentIds',
      'premium',
      'price',
      'priceType',
      'resOrderId',
      'totalAdAmount',
      'userId',
      'verifyCode',
      'verifyType',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes the ids and the verification id as JSON integers with every digit', () => {
    const bean = Object.assign(new RequestAdsBean(), {
      id: '1234567890123456789',
      paymentIds: [3, 77],
      resOrderId: '1796612345678901234',
      premium: '1.05',
      hasOnline: true,
    });
    const text = toJsonText(bean.toJson());
    // The missing quotes are the point: the bean holds the id as text, while the body must carry a
    // bare integer.
    expect(text).toContain('"id":1234567890123456789');
    expect(text).toContain('"paymentIds":[3,77]');
    expect(text).toContain('"resOrderId":1796612345678901234');
  });

  it('the payment-method body writes fieldJson as null without a list and as a list with one', () => {
    const bean = new RequestPaymentBean();
    expect(Object.keys(bean.toJson())).toEqual([
      'id',
      'country',
      'fiatCurrency',
      'resOrderId',
      'verifyCode',
      'verifyType',
      'fieldJson',
      'paymentConfigId',
      'paymentLogo',
      'paymentMethodName',
      'realName',
      'remark',
      'userId',
    ]);
    // An unset list becomes null while an empty one stays a list, so the body keeps the two states
    // apart.
    expect(bean.toJson().fieldJson).toBeNull();
    bean.fieldJson = [];
    expect(bean.toJson().fieldJson).toEqual([]);
    // The body's writer passes the fields through their own toJson, so plain JSON objects come out
    // here, not models.
    bean.fieldJson = [P2PPaymentFieldItem.fromJson(obj('{"title":"CLABE","text":"0121"}'))];
    expect(toJsonText(bean.toJson().fieldJson)).toContain('"title":"CLABE"');
  });

  it('the form inputs always carry floatType with no value', () => {
    const json = Object.assign(new AdsAddParam(), { fixedFloating: '17.2' }).toJson();
    expect(Object.keys(json)[0]).toBe('floatType');
    expect(json.floatType).toBeNull();
    expect(json.fixedFloating).toBe('17.2');
  });

  it('the advertisement filter starts at "All" and holds the models themselves', () => {
    const filter = P2pAdsFilterBean.forAdsList();
    filter.country = CountryItem.fromJson(obj('{"country":"Mexico"}'));
    const json = filter.toJson();
    // toBe compares identity: the result holds the very same object, so a later change to the
    // country shows in both.
    expect(json.country).toBe(filter.country);
    expect(json).toMatchObject({ types: 'All', status: 'All', fiat: null, p2pCoin: null });
    // Only forAdsList sets the two texts; a filter made with the constructor leaves them unset.
    expect(new P2pAdsFilterBean().toJson().types).toBeNull();
  });
});

describe('small replies', () => {
  it('accept an empty object', () => {
    expect(P2pAdNum.fromJson({}).toJson()).toEqual({ nowAds: null, upAds: null });
    expect(VerifyCode.fromJson({}).orderId).toBeUndefined();
    expect(WalletUserAsset.fromJson({}).realAvailable).toBeUndefined();
  });

  // Each row wraps its read in a function. Run directly in the table, the read would throw while
  // the tests are being collected, outside expect.
  it.each([
    () => P2pAdNum.fromJson(obj('{"upAds":"20"}')),
    () => VerifyCode.fromJson(obj('{"orderId":123}')),
    () => WalletUserAsset.fromJson(obj('{"realAvailable":12.5}')),
  ])('refuse a wrong type (%#)', (read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    ['a code request id', { orderId: '1796612345678901234' }, '1796612345678901234'],
    ['an id with a sign', { orderId: '+42' }, '42'],
    ['no id', {}, '0'],
    ['an id that is no integer', { orderId: 'x1' }, '0'],
  ])('resOrderId of %s', (_n, code, id) => {
    // The time passed in is 5 and must not appear: once a code object exists, even one without an
    // id, the result is its id or "0". For "+42" the pattern accepts the sign and BigInt drops it,
    // giving "42".
    expect(VerifyCode.resOrderIdOf(Object.assign(new VerifyCode(), code), 5)).toBe(id);
  });

  it('resOrderId without a code request is the time', () => {
    expect(VerifyCode.resOrderIdOf(undefined, 1718000000123)).toBe('1718000000123');
    // Epoch milliseconds have 13 digits from 2001 until 2286, and the pattern leaves no room for
    // quotes, so the text must be a bare integer.
    expect(toJsonText(jsonInt(VerifyCode.resOrderIdOf(undefined)))).toMatch(/^\d{13}$/);
  });
});
