/*
 * Checks how the merchant, application-form, statistics and feedback models read JSON and turn
 * codes into display text. Data goes from JSON text through `obj` into a model's `fromJson`, or a
 * field is set on a new instance, and a formatter is then compared with a fixed answer. The
 * English strings are loaded once beforehand, because expectations such as "Like" and "Buy" are
 * English words. A key of the wrong type must throw a TypeError, not be dropped or converted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locales } from '@/common/language/generated/Locales';
import { ExInt } from '@/common/extension/ExInt';
import { asObject, parseJson, type JsonObject } from '@/common/utils/json';
import { MerchantInfo, MerchantState } from './MerchantInfo';
import { P2PFeedBackItem } from './P2PFeedBackItem';
import { P2PMerchantApplyForm, P2PMerchantFormItem } from './P2PMerchantApplyForm';
import { P2PMerchantUserStatistics } from './P2PMerchantUserStatistics';

/**
 * Uses the app's own parser instead of `JSON.parse`, so a number keeps its written form: 20.0
 * stays distinct from 20, and a 19-digit id loses no digit.
 */
const obj = (text: string): JsonObject => asObject(parseJson(text));

beforeAll(async () => {
  await Locales.load('en');
});

describe('MerchantInfo', () => {
  // Only 20 makes a merchant. State 0 has a meaning of its own, so a missing state must be told
  // from 0 and not tested for falsiness; codes such as 5 and -1 share `unknown` with the missing
  // one.
  it.each([
    ['{"state":20}', 'pass', true],
    ['{"state":10}', 'loading', false],
    ['{"state":30}', 'reject', false],
    ['{"state":0}', 'notApply', false],
    ['{"state":-1}', 'unknown', false],
    ['{"state":5}', 'unknown', false],
    ['{}', 'unknown', false],
  ])('%s is %s', (json, state, merchant) => {
    const info = MerchantInfo.fromJson(obj(json));
    expect(info.formatState()).toBe(state);
    expect(info.isMerchant()).toBe(merchant);
  });

  it('keeps a numeric user id as its digits and an absent one absent', () => {
    expect(MerchantInfo.fromJson(obj('{"userId":1234}')).userId).toBe('1234');
    // The value is 2^63 - 1, far above 2^53, up to which a JavaScript number is exact. Read as a
    // plain number it would print as 9223372036854776000.
    expect(MerchantInfo.fromJson(obj('{"userId":9223372036854775807}')).userId).toBe('9223372036854775807');
    expect(MerchantInfo.fromJson(obj('{"userId":true}')).userId).toBe('true');
    expect(MerchantInfo.fromJson(obj('{}')).userId).toBeUndefined();
  });

  // 20.0 is whole in value but is not written as an integer, so it is refused. The two flags take
  // neither 1 nor "1" for true.
  it.each(['{"state":20.0}', '{"showRefuseTipBox":1}', '{"merchantEnableStatus":"1"}'])(
    'fails on %s',
    (json) => {
      expect(() => MerchantInfo.fromJson(obj(json))).toThrow(TypeError);
    },
  );

  it('names its states', () => {
    expect(MerchantState.fromValue(20)).toBe(MerchantState.pass);
    expect(MerchantState.fromValue(undefined)).toBe(MerchantState.unknown);
  });
});

describe('the application form', () => {
  it('reads the requirements and the extra fields', () => {
    const form = P2PMerchantApplyForm.fromJson(
      obj(
        '{"additionalFieldEnableStatus":true,"kycVerify":true,"kycVerifyConfig":true,"minAsset":"500",' +
          '"additionalInfo":[{"index":1,"title":"Trading experience","boxSize":"Big","textType":4,"picUrl":["https://x/a.png"]}],' +
          '"realName":"Ana","state":10,"userId":"88"}',
      ),
    );
    expect(form).toMatchObject({ additionalFieldEnableStatus: true, kycVerify: true, minAsset: '500' });
    expect(form.additionalInfo?.[0]?.picUrl).toEqual(['https://x/a.png']);
    // Unlike `MerchantInfo`, which turns a numeric user id into text, the form takes its user id
    // only as text.
    expect(() => P2PMerchantApplyForm.fromJson(obj('{"userId":88}'))).toThrow(TypeError);
  });

  // The match is exact and case-sensitive: "big" is as unknown as a missing size, and both give
  // the small box.
  it.each([
    ['Big', 'big'],
    ['big', 'small'],
    [undefined, 'small'],
  ])('box size %s is %s', (boxSize, size) => {
    const item = new P2PMerchantFormItem();
    item.boxSize = boxSize;
    expect(item.formatBoxSize()).toBe(size);
  });

  it('a picture list must be a list', () => {
    // A single address is not wrapped into a list of one.
    expect(() => P2PMerchantFormItem.fromJson(obj('{"picUrl":"https://x/a.png"}'))).toThrow(TypeError);
    expect(P2PMerchantFormItem.fromJson(obj('{"textType":5}')).formatTextType()).toBe('image');
  });
});

describe('statistics', () => {
  // An empty text counts as no value, so replacing only null or undefined with "--" would fail the
  // second row.
  it.each([
    ['{"releaseSpeed":"3 min"}', '3 min'],
    ['{"releaseSpeed":""}', '--'],
    ['{}', '--'],
  ])('%s releases in %s', (json, text) => {
    expect(P2PMerchantUserStatistics.fromJson(obj(json)).formatReleaseSpeed).toBe(text);
  });

  it('pay speed likewise, and the deal sum must be an integer', () => {
    expect(P2PMerchantUserStatistics.fromJson(obj('{"paySpeed":"1 min"}')).formatPaySpeed).toBe('1 min');
    expect(P2PMerchantUserStatistics.fromJson(obj('{}')).formatPaySpeed).toBe('--');
    expect(() => P2PMerchantUserStatistics.fromJson(obj('{"orderDealSum":"12"}'))).toThrow(TypeError);
  });
});

describe('received feedback', () => {
  // 10 and 30 show the same text, so the text cannot be turned back into the code.
  it.each([
    [10, 'Like'],
    [20, 'Dislike'],
    [30, 'Like'],
    [40, '--'],
    [undefined, '--'],
  ])('comment type %s shows %s', (type, text) => {
    const item = new P2PFeedBackItem();
    item.commentType = type;
    expect(item.formatCommentTips()).toBe(text);
  });

  // Anything other than the exact word "BUY" is shown as a sale, which the lower-case row pins
  // down.
  it.each([
    ['BUY', 'Buy', '#00ba6c'],
    ['SELL', 'Sell', '#e55d75'],
    ['buy', 'Sell', '#e55d75'],
  ])('side %s is %s', (side, text, color) => {
    const item = P2PFeedBackItem.fromJson(obj(`{"merchantOrderType":"${side}"}`));
    expect(item.formatSide()).toBe(text);
    expect(item.formatSideColor().css).toBe(color);
  });

  it('dates the comment in local time, "--" without a time', () => {
    const item = P2PFeedBackItem.fromJson(obj('{"commentTime":1709647629000}'));
    // The expected text comes from the same helper, so the test passes in whatever time zone it
    // runs; the pattern below then fixes the layout independently.
    expect(item.formatCommentDate()).toBe(ExInt.toDayMonthYearTimeDate(1709647629000));
    expect(item.formatCommentDate()).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
    expect(new P2PFeedBackItem().formatCommentDate()).toBe('--');
  });
});
