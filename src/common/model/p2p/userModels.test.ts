/*
 * Checks the user and identity-verification models: which JSON they accept, what they conclude
 * from it and what they write back. `user` and `obj` turn JSON text into the models, whose checks,
 * nested lists and written keys are then examined. Long ids and the difference between an absent
 * and an empty list get special attention, because both are easily lost on the way through a
 * model.
 */
import { describe, expect, it } from 'vitest';
import { asObject, parseJson, toJsonText, type JsonObject } from '@/common/utils/json';
import { KycData } from './KycData';
import { KYCLevel, KYCVerifyStatus } from './KYCLevel';
import { UserInfoModel } from './UserInfoModel';

const obj = (text: string): JsonObject => asObject(parseJson(text));
const user = (json: string) => UserInfoModel.fromJson(obj(json));

describe('UserInfoModel', () => {
  // Both conditions are needed: level 20 and status 2. Here a fraction is accepted and cut off, so
  // 20.0 counts as 20 and 2.9 as 2, unlike the integer fields of other models, which refuse it.
  it.each([
    ['{"kycLevel":20.0,"kycVerifyStatus":2}', true],
    ['{"kycLevel":20,"kycVerifyStatus":2.9}', true],
    ['{"kycLevel":10,"kycVerifyStatus":2}', false],
    ['{"kycLevel":20,"kycVerifyStatus":3}', false],
    ['{}', false],
  ])('%s passes KYC: %s', (json, valid) => {
    expect(user(json).validKYC()).toBe(valid);
  });

  it.each([
    ['{"mobile":"+52 55 1234 5678"}', true],
    ['{"mobile":""}', false],
    ['{}', false],
  ])('%s has a phone: %s', (json, valid) => {
    expect(user(json).validPhone()).toBe(valid);
  });

  it('nested lists: absent is none, empty is empty', () => {
    // Absent and empty lists stay distinct, so a caller can tell "not sent" from "none".
    expect(user('{}').accounts).toBeUndefined();
    expect(user('{"accounts":[]}').accounts).toEqual([]);
    // `levelNames` must be a list, but its elements are not checked, so numbers pass.
    const u = user('{"accounts":[{"accountId":"1650891234567890123","accountType":"1"}],"levelNames":[1,2]}');
    // The missing `accountName` is written as null and not omitted.
    expect(u.accounts?.[0]?.toJson()).toEqual({
      accountId: '1650891234567890123',
      accountName: null,
      accountType: '1',
    });
  });

  // Some rows target keys that are only checked and not kept; they still fail the whole user, as
  // does a bad element inside a nested list.
  it.each([
    ['kycLevel as text', '{"kycLevel":"20"}'],
    ['levelNames as text', '{"levelNames":"VIP"}'],
    ['an account that is not an object', '{"accounts":["1"]}'],
    ['an account id as a number', '{"accounts":[{"accountId":1}]}'],
    ['validated-only openFuture as a number', '{"openFuture":1}'],
    ['validated-only registerType as text', '{"registerType":"1"}'],
    ['a label value as a number', '{"customLabelList":[{"labelValue":5}]}'],
  ])('fails on %s', (_n, json) => {
    expect(() => user(json)).toThrow(TypeError);
  });

  it('reads the host user fixture of the sandbox', async () => {
    const { userInfo } = await import('../../../../sandbox/fixtures/user');
    // The fixture is a plain object, so it is turned into text and parsed again to give its
    // numbers the form that the app's parser produces.
    const u = UserInfoModel.fromJson(asObject(parseJson(JSON.stringify(userInfo))));
    expect(u.validKYC()).toBe(true);
    expect(u.defaultAccountId).toBe('1650891234567890123');
  });

  it('enumerations give unknown for other values', () => {
    expect(KYCLevel.fromValue(20)).toBe('high');
    expect(KYCLevel.fromValue(30)).toBe('unknown');
    expect(KYCVerifyStatus.fromValue(1)).toBe('pending');
    expect(KYCVerifyStatus.fromValue(0)).toBe('unknown');
  });
});

describe('KycData', () => {
  // The nested records and lists are left out when absent, while the eleven scalar keys are
  // written even without a value. `Object.keys` also fixes their order.
  it('a record read from {} writes exactly the eleven scalar keys, all null', () => {
    const json = KycData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'addressVerifyStatus',
      'hasAddressVerify',
      'hasNotSubmit',
      'isMexicoOldUser',
      'kycLevel',
      'kycState',
      'kycStatus',
      'rejectReason',
      'userId',
      'verifyMethod',
      'warnMessage',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps a 19-digit user id and writes the nested records back', () => {
    const text =
      '{"addressFeatures":[{"extraList":[{"extra":"bill","url":"https://x/b.png"}],"feature":"ADDRESS"}],"features":[],' +
      '"kycBasicVo":{"firstName":"Ana","lastName":"López","idType":1,"sex":2},"kycFlow":[{"iconType":1,"step":"ID"}],' +
      '"kycLevel":20,"userId":1650891234567890123}';
    const kyc = KycData.fromJson(obj(text));
    // The id arrives as a number above 2^53 and is kept as text to save its digits.
    expect(kyc.userId).toBe('1650891234567890123');
    expect(kyc.kycBasicVo?.firstName).toBe('Ana');
    const written = toJsonText(kyc.toJson());
    // It is written back without quotes, as the number it was, since the reader refuses a text
    // here.
    expect(written).toContain('"userId":1650891234567890123');
    // An empty list is written as empty and not dropped like an absent one.
    expect(written).toContain('"features":[]');
    expect(written).toContain(
      '"addressFeatures":[{"extraList":[{"extra":"bill","url":"https://x/b.png"}],"feature":"ADDRESS"}]',
    );
    // Only four keys were sent, but the nested record writes its full set of 23.
    expect(Object.keys(kyc.kycBasicVo!.toJson())).toHaveLength(23);
    // The written integer is compared through its text, so the test does not depend on how the
    // number is represented.
    expect(kyc.kycBasicVo!.toJson().idType?.toString()).toBe('1');
  });

  // The id rule is the reverse of the account ids above: here a number is required and a text
  // fails.
  it.each([
    ['a user id as text', '{"userId":"1"}'],
    ['identity data that is a list', '{"kycBasicVo":[]}'],
    ['a document type as text', '{"kycBasicVo":{"idType":"1"}}'],
    ['a flow step as a number', '{"kycFlow":[{"step":1}]}'],
    ['an extra list that is not a list', '{"addressFeatures":[{"extraList":{}}]}'],
  ])('fails on %s', (_n, json) => {
    expect(() => KycData.fromJson(obj(json))).toThrow(TypeError);
  });
});
