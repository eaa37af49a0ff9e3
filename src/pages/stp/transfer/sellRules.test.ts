/*
 * Checks the sell tab's amount rules: when Sell is enabled, which amounts the limits refuse, what
 * MAX fills in and how pad keys build the text. The rules work on strings and exact decimals, so
 * tables of cases suffice and nothing is rendered. Only the refusal message depends on the loaded
 * language, so those tests load one before comparing.
 */
import { loadLanguage } from '@/test-utils';
import { STPTransferInfo } from '@/common/model/stp/STPTransferInfo';
import { Decimal } from '@/common/utils/decimal';
import { applyPadKey, limitRefusal, maxAmount, sellLimits, validSell } from './sellRules';

const limits = sellLimits(undefined);

describe('Sell button', () => {
  it.each([
    ['', '100', false],
    ['abc', '100', false],
    ['0', '100', false],
    ['0.00', '100', false],
    ['12.', '100', false],
    ['12.5', '100', true],
    ['100', '100', true],
    ['100.01', '100', false],
    ['0.3', '0.3', true], // exact decimals: 0.1 + 0.2 would not fit a binary double
    ['1', '0.00', false], // no balance loaded
    ['1', 'abc', false],
  ])('%j with a balance of %j is %s', (text, balance, want) => {
    // The limits play no part here: 12.5 passes although it is under the 500 minimum, which
    // limitRefusal checks.
    expect(validSell(text, balance)).toBe(want);
  });
});

describe('sell limits', () => {
  it('default to 500 and 200000 and take the server quotas', () => {
    expect(limits.min.toString()).toBe('500');
    expect(limits.max.toString()).toBe('200000');
    const info = new STPTransferInfo();
    info.sellMinQuota = '100';
    info.sellMaxQuota = '5000.5';
    // Each quota replaces its own default, so a server that sends only one leaves the other at 500
    // or 200000.
    const own = sellLimits(info);
    expect([own.min.toString(), own.max.toString()]).toEqual(['100', '5000.5']);
  });

  it.each([
    ['100', 'Input limit 500.00-200,000.00'],
    ['499.99', 'Input limit 500.00-200,000.00'],
    ['500', undefined],
    ['200000', undefined],
    ['200000.01', 'Input limit 500.00-200,000.00'],
  ])('%j gives %j', async (text, toast) => {
    await loadLanguage('en');
    expect(limitRefusal(text, limits)).toBe(toast);
  });

  it('groups the limits the Spanish way', async () => {
    await loadLanguage('es');
    expect(limitRefusal('1', limits)).toMatch(/ 500,00-200\.000,00$/);
    await loadLanguage('en');
  });
});

describe('MAX', () => {
  it.each([
    ['12.3456', '12.34'], // cut, never rounded up past the balance
    ['12.5', '12.50'],
    ['15230.55', '15230.55'],
    ['350000', '200000.00'], // the maximum caps it
    ['0', '0.00'],
  ])('a balance of %j gives %j', (balance, want) => {
    expect(maxAmount(balance, limits.max)).toBe(want);
    expect(new Decimal(want).lte(new Decimal(balance))).toBe(true);
  });

  it('leaves the field alone for a balance that is not a number', () => {
    expect(maxAmount('--', limits.max)).toBeUndefined();
  });
});

describe('number pad', () => {
  // Feeds the keys one by one from an empty text; an ignored key gives undefined and leaves both
  // the text and the reports as they were.
  const type = (keys: string[]) => {
    let text = '';
    const reports: string[] = [];
    for (const k of keys) {
      const edit = applyPadKey(text, k);
      if (edit) {
        text = edit.text;
        reports.push(edit.reported);
      }
    }
    return { text, reports };
  };

  // A point is still taken after six integer digits, and a lone 0 is replaced by the next digit.
  it.each([
    [['.', '5', '5', '5'], '0.55'], // the third 5 is ignored
    [['1', '2', '3', '4', '5', '6', '7'], '123456'], // a seventh integer digit is ignored
    [['1', '2', '3', '4', '5', '6', '.', '7'], '123456.7'],
    [['0', '7'], '7'],
    [['0', '0'], '0'],
    [['0', '.'], '0.'],
    [['1', '.', '.', '2'], '1.2'],
  ])('%j gives %j', (keys, want) => {
    expect(type(keys).text).toBe(want);
  });

  it('reports "0" for the first point and the new text otherwise', () => {
    // The first key makes the text "0." but reports "0"; the 5 then gives "0.5" for both.
    expect(type(['.', '5']).reports).toEqual(['0', '0.5']);
  });
});
