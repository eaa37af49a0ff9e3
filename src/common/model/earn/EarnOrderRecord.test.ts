/*
 * Vitest checks of savings orders: how a record is read, and which text and colour its status
 * gets. The display cases depend on shared state, namely the loaded language and the current
 * theme, so these are set before the formatters run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locales } from '@/common/language/generated/Locales';
import { applyTheme, appColors } from '@/common/style/theme';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { EarnOrderRecord } from './EarnOrderRecord';
import { ExEarnOrderRecord } from './ExEarnOrderRecord';
import { FlexibleTermOrderRecord } from './FlexibleTermOrderRecord';

const obj = (json: object) => parseJson(JSON.stringify(json)) as JsonObject;

const RECORD = {
  apy: '5.2',
  assetBalance: '1000',
  createTime: 1714550400000,
  productName: 'USDT 30 days',
  productType: 0,
  productId: 'P30',
  stakeOrderId: 'S1',
  status: 0,
  token: 'USDT',
  cloudOrderId: 'C1',
};

beforeAll(async () => {
  // `formatStatus` takes its text from `appLocales()`, and the expected strings are English.
  await Locales.load('en');
});

describe('EarnOrderRecord', () => {
  it.each([
    [0, 'Pending', '#f18754'],
    [1, 'Interest Accruing', '#00ba3d'],
    [3, '', undefined],
  ])('status %i shows %j in %s', (status, text, colour) => {
    const record = EarnOrderRecord.fromJson(obj({ ...RECORD, status }));
    expect(ExEarnOrderRecord.formatStatus(record)).toBe(text);
    // Status 3 has no table entry, so the formatter returns undefined and `?.css` passes that on.
    expect(ExEarnOrderRecord.formatStatusColor(record)?.css).toBe(colour);
  });

  it.each([true, false])('a completed order (dark %s) takes the theme colour', (dark) => {
    applyTheme(dark);
    const record = EarnOrderRecord.fromJson(obj({ ...RECORD, status: 2 }));
    expect(ExEarnOrderRecord.formatStatus(record)).toBe('Completed');
    // The expected colour is read after `applyTheme`, so both sides come from the same theme.
    expect(ExEarnOrderRecord.formatStatusColor(record)).toEqual(appColors().earnCompleted);
  });

  it('cloudOrderId may be absent; every other key is required', () => {
    expect(
      EarnOrderRecord.fromJson(obj({ ...RECORD, cloudOrderId: undefined })).cloudOrderId,
    ).toBeUndefined();
    expect(() => EarnOrderRecord.fromJson(obj({ ...RECORD, stakeOrderId: undefined }))).toThrow(TypeError);
    // The text `'0'` is not converted to the number 0.
    expect(() => EarnOrderRecord.fromJson(obj({ ...RECORD, productType: '0' }))).toThrow(TypeError);
  });

  it('a flexible-term movement needs every key', () => {
    const row = { amount: '1', createTime: 1, token: 'USDT', status: 1, recordType: 1 };
    // `toEqual` ignores the class, so a plain object can match the model instance.
    expect(FlexibleTermOrderRecord.fromJson(obj(row))).toEqual(row);
    expect(() => FlexibleTermOrderRecord.fromJson(obj({ ...row, recordType: undefined }))).toThrow(TypeError);
  });
});
