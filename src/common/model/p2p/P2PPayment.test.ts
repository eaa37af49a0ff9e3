/*
 * Pins down how a payment method and its fields are read, written and formatted. Payments start as
 * JSON text, go through the app's parser into `fromJson`, and are checked as model fields or as
 * the keys `toJson` gives. Reading and writing are deliberately not mirror images, so several
 * cases state what a round trip drops. The field-item cases also cover the real-name entry put in
 * front of a payment's fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locales } from '@/common/language/generated/Locales';
import { asObject, parseJson, toJsonText, type JsonObject } from '@/common/utils/json';
import { P2PMerchantFormType } from './P2PMerchantFormType';
import { P2PPayment } from './P2PPayment';
import { P2PPaymentFieldItem } from './P2PPaymentFieldItem';

const obj = (text: string): JsonObject => asObject(parseJson(text));

beforeAll(async () => {
  await Locales.load('en');
});

describe('P2PPayment', () => {
  const full =
    '{"country":"MX","fiatCurrency":"MXN","paymentMethodName":"SPEI","paymentLogo":"https://x/l.png","realName":"Ana",' +
    '"createTime":1718000000000,"fieldList":[{"title":"CLABE","text":"012180001234567891","index":1,"textType":1,' +
    '"tempPicUrl":["https://x/t.png"],"isAccount":true}],"fieldNum":1,"id":77,"paymentConfigId":5,"merchantPaymentId":9,' +
    '"logo":"https://x/c.png","color":"#1E88E5","paymentName":"SPEI","waitPayMoneyMinute":15,"ischeck":true,"isOpen":true,' +
    '"remark":"r","waitReceiveMoneyMinute":30}';

  it('reads the selection from "ischeck" and writes it as "isCheck"', () => {
    const p = P2PPayment.fromJson(obj(full));
    expect(p.isCheck).toBe(true);
    // Comparing key arrays also fixes their order, which is the writer's and not that of the JSON
    // read.
    expect(Object.keys(p.toJson())).toEqual([
      'fiatCurrency',
      'paymentMethodName',
      'paymentLogo',
      'realName',
      'createTime',
      'country',
      'fieldList',
      'fieldNum',
      'logo',
      'id',
      'color',
      'paymentName',
      'remark',
      'waitPayMoneyMinute',
      'isCheck',
      'isOpen',
    ]);
    // Only the lower-case spelling is read, so the writer's own key is ignored on the way in.
    expect(P2PPayment.fromJson(obj('{"isCheck":true}')).isCheck).toBeUndefined();
  });

  it('a copy through the writer loses the selection, the two ids and the display-only picture addresses', () => {
    // Read, write to text, parse, read again: `isCheck` is lost because the reader looks for
    // `ischeck`, and the two ids because the writer has no keys for them. The number 77 comes back
    // as the text "77".
    const copy = P2PPayment.fromJson(
      asObject(parseJson(toJsonText(P2PPayment.fromJson(obj(full)).toJson()))),
    );
    expect(copy.isCheck).toBeUndefined();
    expect(copy.paymentConfigId).toBeUndefined();
    expect(copy.merchantPaymentId).toBeUndefined();
    expect(copy.fieldList?.[0]?.tempPicUrl).toBeUndefined();
    expect(copy).toMatchObject({ id: '77', createTime: 1718000000000, realName: 'Ana', isOpen: true });
    expect(copy.fieldList?.[0]).toMatchObject({ text: '012180001234567891', isAccount: true });
  });

  it('an advertisement’s payment keeps only the fields it was sent, and writes the rest as null', () => {
    const p = P2PPayment.fromJson(obj('{"id":101,"paymentName":"SPEI","color":"#1E88E5","logo":null}'));
    // The keys follow the order of the reads in `fromJson`, so `color` precedes `paymentName`
    // although the JSON has them the other way round. A null `logo` adds no key; a class field
    // defined without `declare` could show up here as an own undefined key.
    expect(Object.keys(p)).toEqual(['id', 'color', 'paymentName']);
    expect(p.toJson()).toMatchObject({
      id: expect.anything(),
      paymentName: 'SPEI',
      logo: null,
      country: null,
    });
  });

  it('writes no field list as null', () => {
    expect(new P2PPayment().toJson().fieldList).toBeNull();
  });

  // `waitReceiveMoneyMinute` is not kept on the model, but its type is still checked, so a text
  // there rejects the whole payment. One bad entry in the field list does the same.
  it.each([
    ['a field list that is an object', '{"fieldList":{}}'],
    ['waitReceiveMoneyMinute as text', '{"waitReceiveMoneyMinute":"30"}'],
    ['a field with a real index', '{"fieldList":[{"index":1.5}]}'],
  ])('fails on %s', (_n, json) => {
    expect(() => P2PPayment.fromJson(obj(json))).toThrow(TypeError);
  });

  // Six digits get full opacity in front, so "#1E88E5" becomes ff1e88e5; eight digits keep their
  // own, here 80. Missing, empty and unreadable colours all give ff00ba3d.
  it.each([
    [undefined, 'ff00ba3d'],
    ['', 'ff00ba3d'],
    ['#1E88E5', 'ff1e88e5'],
    ['0x1E88E5', 'ff1e88e5'],
    ['801E88E5', '801e88e5'],
    ['zz', 'ff00ba3d'],
  ])('colour %j reads as %s', (color, argb) => {
    const p = new P2PPayment();
    p.color = color;
    expect(p.formatColor().argb.toString(16)).toBe(argb);
  });
});

describe('P2PPaymentFieldItem', () => {
  // Both `tempPicUrl` and `isNameField` are set here, yet neither appears among the keys.
  it('writes its eleven keys in order and never the display-only ones', () => {
    const f = P2PPaymentFieldItem.fromJson(obj('{"picUrl":["a"],"tempPicUrl":["b"],"valid":true}'));
    f.isNameField = true;
    expect(Object.keys(f.toJson())).toEqual([
      'boxSize',
      'index',
      'isOptional',
      'maxLimit',
      'picUrl',
      'promptText',
      'text',
      'textType',
      'title',
      'valid',
      'isAccount',
    ]);
    expect(f.toJson().picUrl).toEqual(['a']);
  });

  // 7 has no entry in the table of kinds, so it reads as unknown, just like a missing value.
  it.each([
    [1, 'number'],
    [3, 'numberAndLetter'],
    [5, 'image'],
    [7, 'unknown'],
    [undefined, 'unknown'],
  ])('textType %s is %s', (value, type) => {
    const f = new P2PPaymentFieldItem();
    f.textType = value;
    expect(f.formatTextType()).toBe(type);
  });

  // Entries that are not texts are turned into text, not skipped, so each address keeps the
  // position of its picture: the null at position 2 becomes "null".
  it('gives one picture address per entry, in place, whatever an entry holds', () => {
    const f = P2PPaymentFieldItem.fromJson(obj('{"tempPicUrl":["https://x/1.png",7,null,"qr/2.png"]}'));
    expect(f.pictureAddresses()).toEqual(['https://x/1.png', '7', 'null', 'qr/2.png']);
    expect(new P2PPaymentFieldItem().pictureAddresses()).toEqual([]);
  });

  // The first call returns a new list whose second element is the same account object, not a copy.
  // The second call finds the name field already there and returns the very same list, so the name
  // "Other" is not applied.
  it('puts a real-name field in front once, leaving the given list alone', () => {
    const account = P2PPaymentFieldItem.fromJson(obj('{"title":"CLABE","text":"0121"}'));
    const given = [account];
    const named = P2PPaymentFieldItem.formatNamedPayments('Ana López', given);
    expect(given).toEqual([account]);
    expect(named[1]).toBe(account);
    expect(named[0]).toMatchObject({
      isNameField: true,
      text: 'Ana López',
      title: 'Name',
      isOptional: true,
      textType: 4,
      valid: true,
      boxSize: '',
      isAccount: false,
      maxLimit: 999,
      promptText: '',
      picUrl: [],
      index: undefined,
      tempPicUrl: undefined,
    });
    expect(named[0]!.formatTextType()).toBe(P2PMerchantFormType.text);
    expect(P2PPaymentFieldItem.formatNamedPayments('Other', named)).toBe(named);
  });

  // The name field is added even without a name, and a repeated call still recognises it and
  // returns the same list.
  it('an empty list gets a list of the name field alone', () => {
    const named = P2PPaymentFieldItem.formatNamedPayments(undefined, []);
    expect(named).toHaveLength(1);
    expect(P2PPaymentFieldItem.formatNamedPayments(undefined, named)).toBe(named);
  });
});
