/*
 * Pins the texts that `PrcecisionString` makes of decimal texts. The grouped formats are checked
 * in three languages by switching the shared format language before each call; the plain
 * conversions at the end are checked without switching it.
 */
import { type AppLanguage, setFormatLanguage } from '@/common/language/core/currentLanguage';
import { PrcecisionString } from './PrcecisionString';

/**
 * A no-break space looks like a plain one in a failure message but does not compare equal to it.
 */
const NB = '\u00A0';

// The format language outlives a test, so it is put back to English for the next one.
afterEach(() => setFormatLanguage('en'));

/**
 * The language must be set before `run` is called, and it stays set afterwards.
 */
function inLanguage<T>(lang: AppLanguage, run: () => T): T {
  setFormatLanguage(lang);
  return run();
}

describe('PrcecisionString.toDecimal', () => {
  // Columns are the text, the places, then the English, Spanish and Portuguese results. Digits
  // past the places are cut, not rounded: -1.239 at 2 gives -1.23. A value cut down to zero loses
  // its sign, so -0.001 gives 0.00. Grouped input such as "1,234.5" counts as unreadable and gives
  // "--".
  it.each<[string | null | undefined, number, string, string, string]>([
    ['1234.5678', 2, '1,234.56', '1.234,56', '1.234,56'],
    ['1234.5', 4, '1,234.5000', '1.234,5000', '1.234,5000'],
    ['5', 2, '5.00', '5,00', '5,00'],
    ['-1.239', 2, '-1.23', '-1,23', `-${NB}1,23`],
    ['0.1', 0, '0', '0', '0'],
    ['0', 2, '0.00', '0,00', '0,00'],
    ['1000000', 0, '1,000,000', '1.000.000', '1.000.000'],
    ['0.580', 2, '0.58', '0,58', '0,58'],
    ['0.29', 2, '0.29', '0,29', '0,29'],
    ['0.290', 2, '0.29', '0,29', '0,29'],
    ['12', 8, '12.00000000', '12,00000000', '12,00000000'],
    ['0.123456789', 8, '0.12345678', '0,12345678', '0,12345678'],
    ['1234', 2, '1,234.00', '1.234,00', '1.234,00'],
    ['999', 2, '999.00', '999,00', '999,00'],
    // Cut on the decimal digits: a double would read these as the next value up.
    ['0.123456789999999999999', 8, '0.12345678', '0,12345678', '0,12345678'],
    [
      '123456789012345678901234567890.129',
      2,
      '123,456,789,012,345,678,901,234,567,890.12',
      '123.456.789.012.345.678.901.234.567.890,12',
      '123.456.789.012.345.678.901.234.567.890,12',
    ],
    ['-0.001', 2, '0.00', '0,00', '0,00'],
    ['1.5e3', 2, '1,500.00', '1.500,00', '1.500,00'],
    ['1e-7', 8, '0.00000010', '0,00000010', '0,00000010'],
    [' 7.1 ', 1, '7.1', '7,1', '7,1'],
    ['', 2, '--', '--', '--'],
    ['abc', 2, '--', '--', '--'],
    ['1,234.5', 2, '--', '--', '--'],
    ['NaN', 2, '--', '--', '--'],
    ['Infinity', 2, '--', '--', '--'],
    ['1e400', 2, '--', '--', '--'],
    ['1.5abc', 8, '--', '--', '--'],
    [null, 2, '--', '--', '--'],
    [undefined, 2, '--', '--', '--'],
  ])('%s at %i places', (text, n, en, es, pt) => {
    expect(inLanguage('en', () => PrcecisionString.toDecimal(text, n))).toBe(en);
    expect(inLanguage('es', () => PrcecisionString.toDecimal(text, n))).toBe(es);
    expect(inLanguage('pt', () => PrcecisionString.toDecimal(text, n))).toBe(pt);
  });
});

describe('PrcecisionString.toCurrency', () => {
  // Unlike `toDecimal`, this one rounds: 0.125 gives 0.13, and 9.999 carries over to 10.00. The
  // no-break space trails the number in Spanish and precedes it in Portuguese, after any minus
  // sign.
  it.each<[string, number, string, string, string]>([
    ['1234.5', 2, '1,234.50', `1.234,50${NB}`, `${NB}1.234,50`],
    ['-1234.5', 2, '-1,234.50', `-1.234,50${NB}`, `-${NB}1.234,50`],
    ['0.125', 2, '0.13', `0,13${NB}`, `${NB}0,13`],
    ['9.999', 2, '10.00', `10,00${NB}`, `${NB}10,00`],
    ['x', 2, '--', '--', '--'],
  ])('%s at %i places keeps the pattern spaces', (text, n, en, es, pt) => {
    expect(inLanguage('en', () => PrcecisionString.toCurrency(text, n))).toBe(en);
    expect(inLanguage('es', () => PrcecisionString.toCurrency(text, n))).toBe(es);
    expect(inLanguage('pt', () => PrcecisionString.toCurrency(text, n))).toBe(pt);
  });
});

describe('PrcecisionString plain texts', () => {
  // A fraction is padded or cut to the places, but a whole number gets a single zero: "5" at 2 is
  // "5.0". "abc.1" is padded to "abc.10", though "abc" alone gives "--".
  it.each([
    ['1.5', 3, '1.500'],
    ['0.29', 2, '0.29'],
    ['5', 2, '5.0'],
    ['1234.5678', 2, '1234.56'],
    ['abc', 2, '--'],
    ['abc.1', 2, 'abc.10'],
  ])('_fromString(%s, %i) is %s', (text, n, want) => {
    expect(PrcecisionString._fromString(text, n)).toBe(want);
  });

  // A text without a point comes back as it is, even "abc"; one with a point gets exactly eight
  // places, so "1.5" gains seven zeros.
  it.each([
    ['1.5', '1.50000000'],
    ['12', '12'],
    ['0.123456789', '0.12345678'],
    ['1.x23456789', '--'],
    ['abc', 'abc'],
  ])('toNumber(%s) is %s', (text, want) => {
    expect(PrcecisionString.toNumber(text)).toBe(want);
  });

  it('toValue removes English grouping', () => {
    expect(PrcecisionString.toValue('1,234.50')).toBe('1234.50');
    // An absent text gives an empty one here, not the "--" of `toDecimal`.
    expect(PrcecisionString.toValue(undefined)).toBe('');
  });
});
