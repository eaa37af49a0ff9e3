/*
 * Checks the JSON round trip of stable-coin orders and of the bank data attached to them. Inputs
 * are literal JSON texts run through the app's parser, then through the static readers and back
 * out through `toJson`. The cases pin down key order, which keys are left out and which are
 * written as null, and which malformed input throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, toJsonText, type JsonObject, type JsonValue } from '@/common/utils/json';
import { GetStableVeltBankInfo } from './GetStableVeltBankInfo';
import { StableOrderModelEntity } from './StableOrderModelEntity';
import { StableVeltBankInfoEntity } from './StableVeltBankInfoEntity';

const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * The 19-digit id is beyond the integers a JS number holds exactly; it keeps its digits because it
 * is quoted and read as text.
 */
const ORDER =
  '{"id":"1790000000000000001","userId":"88","token":"VPEG","tokenQuantity":"1000","fiat":"MXN","fiatAmount":"1000.00","side":"Buy","status":"PROCESSING","statusShow":"Processing","bankAccount":{"id":"b1","clabe":"012180001234567897","bankId":40012,"bankName":"BBVA","favorite":1},"createTime":"1714550400000","expireDays":2,"bankExtraInfoRequired":true,"bankExtraInfoCompleted":false}';

describe('StableOrderModelEntity', () => {
  it('reads an order with its account and writes every key in order', () => {
    const order = StableOrderModelEntity.fromJson(obj(ORDER));
    expect(order.bankAccount?.bankId).toBe(40012);
    const written = order.toJson();
    // Six of these keys, such as `updateTime` and `notice`, are missing from the input and are
    // still written, as null. Comparing the key arrays also checks their order.
    expect(Object.keys(written)).toEqual([
      'id',
      'userId',
      'token',
      'tokenQuantity',
      'fiat',
      'fiatAmount',
      'side',
      'status',
      'statusShow',
      'bankAccount',
      'createTime',
      'updateTime',
      'cloudOrderId',
      'expireSeconds',
      'referenceId',
      'reason',
      'notice',
      'expireDays',
      'bankExtraInfoRequired',
      'bankExtraInfoCompleted',
    ]);
    expect(toJsonText(written.bankAccount)).toContain('"bankId":40012');
    // Those nulls must read back as absent fields for the second writing to equal the first.
    expect(StableOrderModelEntity.fromJson(written).toJson()).toEqual(written);
  });

  it('an order without bankAccount writes no such key; expireDays as text fails', () => {
    expect(StableOrderModelEntity.fromJson(obj('{"id":"1"}')).toJson()).not.toHaveProperty('bankAccount');
    expect(() => StableOrderModelEntity.fromJson(obj('{"expireDays":"2"}'))).toThrow(TypeError);
    // One element that is not an object fails the whole list, even after a valid order.
    expect(() => StableOrderModelEntity.fromJSONArray(parseJson(`[${ORDER}, 3]`) as JsonValue[])).toThrow(
      TypeError,
    );
  });
});

describe('bank data', () => {
  it('saved fields are read in order; without a list there is no key', () => {
    const info = GetStableVeltBankInfo.fromJson(
      obj(
        '{"bankExtraInfo":[{"inputType":"text","name":"ref","value":"R1"},{"inputType":"image","name":"receipt"}],"id":"7"}',
      ),
    );
    expect(info.bankExtraInfo?.map((e) => e.name)).toEqual(['ref', 'receipt']);
    expect(Object.keys(info.toJson())[0]).toBe('bankExtraInfo');
    expect(GetStableVeltBankInfo.fromJson({}).toJson()).not.toHaveProperty('bankExtraInfo');
  });

  it('a descriptor needs required; its writer has all thirteen keys', () => {
    const bank = StableVeltBankInfoEntity.fromJson(
      obj(
        '{"id":40012,"bankName":"BBVA","extraInfoRequired":true,"extraInfoMetaData":[{"name":"ref","required":true,"maxLen":30}]}',
      ),
    );
    const descriptor = bank.extraInfoMetaData?.[0];
    expect(descriptor).toMatchObject({ name: 'ref', required: true, maxLen: 30 });
    // Only three fields were set; the count is five texts, `required`, two tips, `maxLen` and four
    // more texts.
    expect(Object.keys(descriptor!.toJson())).toHaveLength(13);
    // The `false` a new descriptor starts with is no fallback: a missing or null `required`
    // throws, and the error passes up through the bank's reader.
    expect(() => StableVeltBankInfoEntity.fromJson(obj('{"extraInfoMetaData":[{"name":"ref"}]}'))).toThrow(
      TypeError,
    );
    expect(() =>
      StableVeltBankInfoEntity.fromJson(obj('{"extraInfoMetaData":[{"name":"ref","required":null}]}')),
    ).toThrow(TypeError);
  });
});
