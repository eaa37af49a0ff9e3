/*
 * Checks how an order's status and cancel source become one state, and how the order detail and
 * the order-list record read JSON and answer questions about sides, names and roles. JSON text
 * passes through `obj` into `detail` or `record`, whose results are then asked for their formatted
 * values. The active language is shared by the whole file: English is loaded first, and the one
 * test that switches it must switch it back. Wrong-typed keys are expected to throw a TypeError.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locales } from '@/common/language/generated/Locales';
import { asObject, parseJson, type JsonObject } from '@/common/utils/json';
import { P2PDetailState, P2POrderCancelSource } from './P2PDetailState';
import { P2POrderDetail } from './P2POrderDetail';
import { P2POrderRecord } from './P2POrderRecord';

const obj = (text: string): JsonObject => asObject(parseJson(text));
const detail = (json: string) => P2POrderDetail.fromJson(obj(json));
const record = (json: string) => P2POrderRecord.fromJson(obj(json));

beforeAll(async () => {
  await Locales.load('en');
});

describe('P2PDetailState', () => {
  // Status 40 is the one status here whose result depends on the source: 10 makes it the buyer's
  // timeout, while 20 or -1 leaves it a plain cancellation. The last two columns differ only for
  // timeouts, which are "Timeout" as the raw value but "Cancel" as the label shown.
  it.each([
    [10, 20, P2PDetailState.pending, 'Unpaid', 'Unpaid'],
    [20, -1, P2PDetailState.paid, 'Paid', 'Paid'],
    [30, -1, P2PDetailState.opinion, 'Opinion', 'Opinion'],
    [40, 20, P2PDetailState.cancel, 'Cancel', 'Cancel'],
    [40, -1, P2PDetailState.cancel, 'Cancel', 'Cancel'],
    [40, 10, P2PDetailState.buyerTimeout, 'Timeout', 'Cancel'],
    [50, -1, P2PDetailState.completed, 'Completed', 'Completed'],
    [60, -1, P2PDetailState.sellerTimeout, 'Timeout', 'Cancel'],
    [10000, -1, P2PDetailState.buyerTimeout, 'Timeout', 'Cancel'],
    [70, -1, P2PDetailState.unknown, '', ''],
    [-1, -1, P2PDetailState.unknown, '', ''],
  ])('status %i with cancel source %i is %s', (status, source, state, raw, label) => {
    // The arguments run source first, then status, the reverse of the table's columns. Both are
    // numbers, so swapping them would still compile.
    const s = P2PDetailState.toEnum(source, status);
    // `toBe` compares identity, so `toEnum` must return the shared state objects themselves and
    // not equal copies.
    expect(s).toBe(state);
    expect(s.rawValue).toBe(raw);
    expect(s.rawValueAppLocales).toBe(label);
  });

  // The label follows the language active when it is read, while `rawValue` stays English. A label
  // computed once, when the states are created, would fail here.
  it('translates at the moment of the call', async () => {
    await Locales.load('es');
    try {
      expect(P2PDetailState.completed.rawValueAppLocales).not.toBe('Completed');
      expect(P2PDetailState.completed.rawValue).toBe('Completed');
    } finally {
      // Runs even when an expectation fails; otherwise the later tests, which compare English
      // words, would fail as well.
      await Locales.load('en');
    }
  });

  it.each([
    [10, 'system'],
    [20, 'user'],
    [30, 'unknown'],
  ])('cancel source %i is %s', (value, source) => {
    expect(P2POrderCancelSource.toEnum(value)).toBe(source);
  });
});

describe('P2POrderDetail', () => {
  // A null `cancelSource` is accepted and reads as unknown. `adId` may arrive as a 19-digit
  // number, while `id` must be text.
  it('reads the payment account and the stored keys', () => {
    const d = detail(
      '{"id":"1796612345678901234","orderStatus":20,"cancelSource":null,"countDown":900,"paymentInfo":[{"title":"CLABE","text":"0121","isAccount":true}],' +
        '"adId":1234567890123456789,"userOrderType":"BUY","merchantRealName":"Luis","chatId":"g-1"}',
    );
    expect(d.id).toBe('1796612345678901234');
    expect(d.paymentInfo?.[0]?.isAccount).toBe(true);
    expect(d.formatOrderStatus()).toBe(P2PDetailState.paid);
    expect(d.formatCancelSource()).toBe('unknown');
    expect(d.formatRealName).toBe('Luis');
  });

  it('without paymentInfo has no list', () => {
    expect(detail('{}').paymentInfo).toBeUndefined();
    expect(detail('{}').formatOrderStatus()).toBe(P2PDetailState.unknown);
  });

  // "Validated-only" keys are checked during reading although the model does not keep them, so a
  // wrong type there still fails the whole order. 1.0 fails as an integer because of its written
  // fraction.
  it.each([
    ['orderStatus as text', '{"orderStatus":"10"}'],
    ['an id as a number', '{"id":17966}'],
    ['paymentInfo as an object', '{"paymentInfo":{}}'],
    ['a paymentInfo element that is not an object', '{"paymentInfo":["CLABE"]}'],
    ['validated-only merchantNickName as a number', '{"merchantNickName":5}'],
    ['validated-only appealTime as a real', '{"appealTime":1.0}'],
    ['countDown as a real', '{"countDown":60.5}'],
  ])('fails on %s', (_n, json) => {
    expect(() => detail(json)).toThrow(TypeError);
  });

  // The name is the seller's: when the user buys, the merchant sells, so "Luis" is shown; when the
  // user sells, it is the user's own "Ana". A missing name gives an empty text and does not fall
  // back to the other party.
  it.each([
    ['{"userOrderType":"BUY","merchantRealName":"Luis","userRealName":"Ana"}', 'Luis', true, 'Buy'],
    ['{"userOrderType":"SELL","merchantRealName":"Luis","userRealName":"Ana"}', 'Ana', false, 'Sell'],
    ['{"userOrderType":"SELL","merchantRealName":"Luis"}', '', false, 'Sell'],
  ])('%s: seller %j', (json, name, buy, side) => {
    const d = detail(json);
    expect(d.formatRealName).toBe(name);
    expect(d.isBuySide()).toBe(buy);
    expect(d.formatOrderSide()).toBe(side);
  });

  // Only 10 is a like. A missing type also reads "Disliked", so this text cannot show whether a
  // review exists.
  it.each([
    [10, 'Liked'],
    [20, 'Disliked'],
    [undefined, 'Disliked'],
  ])('review %s is %s', (type, text) => {
    const d = new P2POrderDetail();
    d.commentType = type;
    expect(d.formatComment()).toBe(text);
  });

  it('is the merchant only for the merchant id itself; an empty id is nobody', () => {
    const d = detail('{"merchantUserId":"501"}');
    expect(d.isMerchant('501')).toBe(true);
    // "50" is the beginning of "501", which rules out a prefix or substring match.
    expect(d.isMerchant('50')).toBe(false);
    expect(d.isMerchant('')).toBe(false);
    // Two empty or two absent ids are equal to each other, yet must not make anybody the merchant.
    expect(detail('{"merchantUserId":""}').isMerchant('')).toBe(false);
    expect(detail('{}').isMerchant(undefined)).toBe(false);
  });
});

describe('P2POrderRecord', () => {
  it('accepts any paymentInfo and validates the rest', () => {
    expect(record('{"paymentInfo":"anything"}').paymentInfo).toBe('anything');
    // The nested 1 is held as the parser's number object and not as a plain 1, hence the loose
    // matcher.
    expect(record('{"paymentInfo":{"a":1}}').paymentInfo).toEqual({ a: expect.anything() });
    expect(() => record('{"isPending":"false"}')).toThrow(TypeError);
    expect(() => record('{"orderPayTime":"1"}')).toThrow(TypeError);
    // The cast only gets 5 past the type checker; the run-time check of each element is what is
    // tested.
    expect(() => P2POrderRecord.fromJSONArray([obj('{}'), 5 as never])).toThrow(TypeError);
  });

  // The record shows the label and not the raw value, so 40 with source 10 reads "Cancel" and not
  // "Timeout". `isStatus` holds for the paid status and `isMerchantStatus` for the unpaid one;
  // both are false for the other rows.
  it.each([
    [10, -1, 'Unpaid', false, true],
    [20, -1, 'Paid', true, false],
    [40, 10, 'Cancel', false, false],
    [60, -1, 'Cancel', false, false],
    [50, -1, 'Completed', false, false],
    [70, -1, '', false, false],
  ])('status %i / %i shows %j', (status, source, text, paid, unpaid) => {
    const r = record(`{"orderStatus":${status},"cancelSource":${source}}`);
    expect(r.formatOrderStatus()).toBe(text);
    expect(r.formatOrderStatusLocation()).toBe(text);
    expect(r.isStatus).toBe(paid);
    expect(r.isMerchantStatus).toBe(unpaid);
  });

  // A missing and an empty colour both give the default green. A six-digit colour gains the opaque
  // alpha `ff` in front, so "#E55D75" becomes ffe55d75.
  it.each([
    [undefined, 'ff00ba3d'],
    ['', 'ff00ba3d'],
    ['#E55D75', 'ffe55d75'],
  ])('colour %j is %s', (color, argb) => {
    const r = new P2POrderRecord();
    r.color = color;
    expect(r.formatColor().argb.toString(16)).toBe(argb);
  });

  it('tells the signed-in user from the merchant by exact id', () => {
    // One id is the beginning of the other, so a partial match would take the user for the
    // merchant.
    const r = record('{"userId":"123","merchantUserId":"12345"}');
    expect([r.isUser('123'), r.isMerchant('123')]).toEqual([true, false]);
    expect([r.isUser('12345'), r.isMerchant('12345')]).toEqual([false, true]);
  });

  // Without this rule, an absent id on both sides would compare as equal, and the row would count
  // as both user and merchant.
  it('with nobody signed in, a row without ids is neither the user nor the merchant', () => {
    const r = record('{}');
    expect([r.isUser(undefined), r.isMerchant(undefined)]).toEqual([false, false]);
    expect([r.isUser(''), r.isMerchant('')]).toEqual([false, false]);
  });
});
