/*
 * Checks the quick-order models: the order record, its states, the payment-channel catalogue, the
 * platforms and the list filter. JSON text is parsed by `obj`, read into a model and often written
 * back, so that exact amounts, key order and the choice between null and an omitted key are
 * covered in both directions. The state tests compare English texts, so the English strings must
 * be loaded before them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locales } from '@/common/language/generated/Locales';
import { parseJson, toJsonText, type JsonObject } from '@/common/utils/json';
import { AddressFeatures } from './AddressFeatures';
import { QuickOrderFilter } from './QuickOrderFilter';
import { AllChannels, StpBaseInfo } from './StpBaseInfo';
import { StpOrderInfo } from './StpOrderInfo';
import { StpOrderInfoState } from './StpOrderInfoState';

/**
 * The cast is for the type checker only; nothing here verifies at run time that the text holds an
 * object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

beforeAll(async () => {
  await Locales.load('en');
});

describe('StpOrderInfo', () => {
  // The count is taken from a record read from `{}` and the nulls from a new instance, so both
  // ways of making an empty record are covered.
  it('writes 25 keys, all null, for a record read from {}', () => {
    const written = new StpOrderInfo().toJson();
    expect(Object.keys(StpOrderInfo.fromJson({}).toJson())).toHaveLength(25);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // Index 22 is the 23rd key, so the slice holds the last three of the 25.
    expect(Object.keys(written).slice(22)).toEqual(['orderToClabe', 'orderFromClabe', 'status']);
  });

  // Amounts are held as text. As a JavaScript number, 12500.10 would become 12500.1 and lose its
  // last digit on the way back.
  it('keeps amounts exact and writes them back as the numbers they were', () => {
    const text =
      '{"orderId":"Q1","tenantId":1002,"side":2,"fiatAmount":12500.10,"cryptoAmount":735.2,"createdAt":1714550400000,"unitPrice":17.0024,"status":"Success","orderFromClabe":"x"}';
    const order = StpOrderInfo.fromJson(obj(text));
    expect(order).toMatchObject({
      fiatAmount: '12500.10',
      cryptoAmount: '735.2',
      unitPrice: '17.0024',
      side: 2,
    });
    const json = toJsonText(order.toJson());
    // No quotes: the text held in the model is written as a number again.
    expect(json).toContain('"fiatAmount":12500.10');
    // The key is written, but the "x" that was received for it is not carried over.
    expect(json).toContain('"orderFromClabe":null');
  });

  it.each([
    ['{"side":1.0}', 'a real side'],
    ['{"fiatAmount":"100"}', 'a text amount'],
    ['{"tenantId":"1002"}', 'a text tenant'],
    ['{"status":1}', 'a numeric status'],
  ])('%s fails (%s)', (json) => {
    expect(() => StpOrderInfo.fromJson(obj(json))).toThrow(TypeError);
  });
});

describe('StpOrderInfoState', () => {
  // The status word must match exactly, so "pending" in lower case gives an empty text, just like
  // an empty or null word.
  it.each([
    ['Success', 'Success'],
    ['ProcessingNeeded', 'Processing Needed'],
    ['AbnormalOrder', 'Abnormal Order'],
    ['Cancelled', 'Cancelled'],
    ['pending', ''],
    ['', ''],
    [null, ''],
  ])('fromTextValue(%j) is %j', (word, text) => {
    expect(StpOrderInfoState.fromTextValue(word)).toBe(text);
  });

  // The opposite direction starts from the text on screen, so it needs "Processing Needed" with
  // its space. "All" names no state and becomes `unknown`.
  it.each([
    ['Pending', StpOrderInfoState.Pending],
    ['Processing Needed', StpOrderInfoState.ProcessingNeeded],
    ['All', StpOrderInfoState.unknown],
    ['', StpOrderInfoState.unknown],
  ])('fromText(%j) is %s', (text, state) => {
    expect(StpOrderInfoState.fromText(text)).toBe(state);
  });

  // The result needs the STP channel, in any letter case, and a status that fits the side: Failed
  // or Cancelled with side 2, AbnormalOrder or Refunded with side 1. Failed with side 1 is
  // therefore false even for STP.
  it.each([
    ['Failed', 'stp', 2, true],
    ['Cancelled', 'STP', 2, true],
    ['AbnormalOrder', 'Stp', 1, true],
    ['Refunded', 'STP', 1, true],
    ['Failed', 'STP', 1, false],
    ['Refunded', 'SPEI', 1, false],
    ['Refunded', null, 1, false],
    ['Success', 'STP', 2, false],
  ])('fromStateValue(%j, %j, %i) is %s', (word, channel, side, want) => {
    expect(StpOrderInfoState.fromStateValue(word, channel, side)).toBe(want);
  });

  it('every member name round-trips through its localised text', () => {
    // The first member is left out. For the others the round trip works only while no two states
    // share a localised text, so a translation that merges two of them would break the lookup.
    for (const s of StpOrderInfoState.values.slice(1)) expect(StpOrderInfoState.fromText(s.text)).toBe(s);
    expect(String(StpOrderInfoState.Paid)).toBe('StpOrderInfoState.Paid');
  });
});

describe('StpBaseInfo and AllChannels', () => {
  it('a channel without payWayList has an empty list; base info without channels has none and omits the key', () => {
    expect(AllChannels.fromJson(obj('{"channelCode":"STP"}')).payWayList).toEqual([]);
    const info = StpBaseInfo.fromJson(obj('{"payWayLogMap":{"STP_DARK":"https://x/d.png"}}'));
    expect(info.allChannels).toBeUndefined();
    // The absent channel list leaves no key at all, whereas an absent logo map is written as null,
    // as the next expectation shows.
    expect(info.toJson()).toEqual(obj('{"payWayLogMap":{"STP_DARK":"https://x/d.png"}}'));
    expect(new StpBaseInfo().toJson()).toEqual({ payWayLogMap: null });
  });

  it('reads channels in order and fails on a payment way that is not text', () => {
    const info = StpBaseInfo.fromJson(
      obj(
        '{"allChannels":[{"channelCode":"STP","channelName":"stp","payWayList":["SPEI"]},{"channelCode":"OXXO"}]}',
      ),
    );
    expect(info.allChannels?.map((c) => c.channelCode)).toEqual(['STP', 'OXXO']);
    expect(info.toJson().allChannels).toHaveLength(2);
    // A wrong payment way inside one channel fails the whole catalogue.
    expect(() => StpBaseInfo.fromJson(obj('{"allChannels":[{"payWayList":[1]}]}'))).toThrow(TypeError);
  });
});

describe('AddressFeatures and QuickOrderFilter', () => {
  it('reads platforms in order and writes both keys', () => {
    const list = AddressFeatures.fromJSONArray(
      parseJson('[{"tenantId":1002,"appId":"a"},{"tenantId":7}]') as never,
    );
    // Each platform is compared as text, which fixes the key order and shows the missing `appId`
    // as null.
    expect(list.map((p) => toJsonText(p.toJson()))).toEqual([
      '{"tenantId":1002,"appId":"a"}',
      '{"tenantId":7,"appId":null}',
    ]);
    expect(() => AddressFeatures.fromJson(obj('{"tenantId":"1002"}'))).toThrow(TypeError);
  });

  it('the filter writes its five fields in order', () => {
    // `status` is empty while `direction` is not set: the first stays an empty text and the second
    // becomes null, although the list treats both as no filter.
    const filter = new QuickOrderFilter({ coin: 'VPEG', status: '', isPop: true, formChannel: 10001 });
    expect(toJsonText(filter.toJson())).toBe(
      '{"coin":"VPEG","direction":null,"status":"","isPop":true,"formChannel":10001}',
    );
  });
});
