/*
 * Checks how the STP replies are read from JSON text, and where reading is strict or lenient. Each
 * case parses a literal with the app's own parser and passes it to a model's `fromJson`. Wrong
 * types in text fields and lists must throw, whereas unknown status texts and unreadable quotas
 * must give a fallback.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { CheckStpKyc } from './CheckStpKyc';
import { HistoryClabeList } from './HistoryClabeList';
import { STPKYCStatus } from './STPKYCStatus';
import { STPTransferInfo } from './STPTransferInfo';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('STPKYCStatus.fromStatus', () => {
  // '0' and '12' lie just outside the numbered statuses 1 to 11, and ' 5' shows that the text is
  // not trimmed before the look-up.
  it.each([
    [null, STPKYCStatus.unknown],
    [undefined, STPKYCStatus.unknown],
    ['0', STPKYCStatus.unknown],
    ['12', STPKYCStatus.unknown],
    [' 5', STPKYCStatus.unknown],
    ['5', STPKYCStatus.bothSuccess],
    ['11', STPKYCStatus.modify],
    ['-1', STPKYCStatus.unknown],
    ['1', STPKYCStatus.notSubmit],
  ])('%j gives %s', (text, want) => {
    expect(STPKYCStatus.fromStatus(text)).toBe(want);
  });

  it('names its members "STPKYCStatus.<name>" and keeps every wire text once', () => {
    expect(String(STPKYCStatus.lv1PassLV2Failed)).toBe('STPKYCStatus.lv1PassLV2Failed');
    const wires = STPKYCStatus.values.map((s) => s.status);
    // A set drops repeats, so two members sharing a wire text would bring the size below 12.
    expect(new Set(wires).size).toBe(12);
    for (const s of STPKYCStatus.values) expect(STPKYCStatus.fromStatus(s.status)).toBe(s);
  });
});

describe('CheckStpKyc', () => {
  it('reads the status text and refuses a number', () => {
    expect(CheckStpKyc.fromJson(obj('{"kycStatus":"7","withdrawClabe":"012"}'))).toMatchObject({
      kycStatus: STPKYCStatus.forbiddenBuy,
      withdrawClabe: '012',
    });
    expect(CheckStpKyc.fromJson(obj('{"kycStatus":"99"}')).kycStatus).toBe(STPKYCStatus.unknown);
    // The number 5 is refused although the text "5" is a known status.
    expect(() => CheckStpKyc.fromJson(obj('{"kycStatus":5}'))).toThrow(TypeError);
  });
});

describe('STPTransferInfo', () => {
  // Quotas come out in canonical form: "200000.50" loses its last zero and 1e3 is written out as
  // 1000. A boolean is no number, so true gives undefined instead of an error.
  it.each([
    ['{"sellMinQuota":500,"sellMaxQuota":"200000.50"}', '500', '200000.5'],
    ['{"sellMinQuota":"abc","sellMaxQuota":null}', undefined, undefined],
    ['{"sellMinQuota":true,"sellMaxQuota":1e3}', undefined, '1000'],
    ['{}', undefined, undefined],
  ])('%s reads quotas %s and %s without failing', (json, min, max) => {
    const info = STPTransferInfo.fromJson(obj(json));
    expect(info.sellMinQuota).toBe(min);
    expect(info.sellMaxQuota).toBe(max);
  });

  it('keeps the texts as sent and refuses a number among them', () => {
    // A fee of "0.00" keeps its zeros, unlike a quota, because plain texts skip the canonical
    // form.
    const info = STPTransferInfo.fromJson(obj('{"depositClabe":"646180000000000001","widthdrawFee":"0.00"}'));
    expect(info).toMatchObject({ depositClabe: '646180000000000001', widthdrawFee: '0.00' });
    expect(() => STPTransferInfo.fromJson(obj('{"rate":17.1}'))).toThrow(TypeError);
  });
});

describe('HistoryClabeList', () => {
  it('needs the list, and every item a text', () => {
    expect(HistoryClabeList.fromJson(obj('{"historyClabeList":[],"withdrawClabe":"x"}'))).toMatchObject({
      historyClabeList: [],
      withdrawClabe: 'x',
    });
    expect(() => HistoryClabeList.fromJson(obj('{}'))).toThrow(TypeError);
    expect(() => HistoryClabeList.fromJson(obj('{"historyClabeList":null}'))).toThrow(TypeError);
    // One number among the items fails the whole reading; the good item "a" is not returned by
    // itself.
    expect(() => HistoryClabeList.fromJson(obj('{"historyClabeList":["a",1]}'))).toThrow(TypeError);
  });
});
