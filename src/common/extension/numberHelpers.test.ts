/*
 * Pins the number helpers to worked examples, mostly tables of input and wanted result. The
 * helpers treat spare digits differently: `NumHelper.getRoundDown` and the display helpers cut
 * toward zero, `NumberString.parseDecimal` rounds to the nearest, and `ExDouble` goes up to the
 * next step. They also differ on bad input, which gives `undefined`, "--", zero or a
 * `FormatException` depending on the method. Cases that switch the display language rely on the
 * reset to English after each test.
 */
import { setFormatLanguage } from '@/common/language/core/currentLanguage';
import { Decimal } from '@/common/utils/decimal';
import { FormatException } from '@/common/utils/FormatException';
import { ExDouble } from './ExDouble';
import { NumberString } from './NumberString';
import { NumHelper } from './NumHelper';
import { ShowAmountInt } from './ShowAmountInt';
import { ShowPriceDouble } from './ShowPriceDouble';
import { ShowPriceNum } from './ShowPriceNum';

afterEach(() => setFormatLanguage('en'));

describe('NumHelper', () => {
  it.each<[number | undefined, number, number | undefined]>([
    [0.58, 2, 0.58],
    [1234.5678, 2, 1234.56],
    [-1.239, 2, -1.23],
    [-0.001, 2, 0],
    [1.999, 0, 1],
    [1.5e-7, 7, 1e-7],
    [1e21, 2, 1e21],
    [undefined, 2, undefined],
  ])('getRoundDown(%s, %i) is %s', (value, n, want) => {
    const got = NumHelper.getRoundDown(value, n);
    // `toBe` compares with `Object.is`, so a wanted 0 is not met by -0: -0.001 at 2 places has to
    // return plain zero.
    expect(got).toBe(want);
    if (got === 0) expect(Object.is(got, -0)).toBe(false);
  });

  // Without `fractionDigits` the number is returned uncut; with 2, "1.239" becomes 1.23. Grouped
  // text is refused, not read as 1234.
  it.each<[string | undefined, number | undefined, number | undefined]>([
    [' 12.5 ', undefined, 12.5],
    ['1e3', undefined, 1000],
    ['.5', undefined, 0.5],
    ['1.239', 2, 1.23],
    ['1,234', undefined, undefined],
    ['', undefined, undefined],
    ['abc', 2, undefined],
    [undefined, 2, undefined],
  ])('getNumByValueStr(%s, %s) is %s', (text, fractionDigits, want) => {
    expect(NumHelper.getNumByValueStr(text, { fractionDigits })).toBe(want);
  });

  it('adds and subtracts exactly', () => {
    // Plain double addition gives 0.30000000000000004 here, so the sum has to be formed in
    // decimal.
    expect(NumHelper.add(0.1, 0.2)).toBe(0.3);
    expect(String(NumHelper.add(0.1, 0.2))).toBe('0.3');
    expect(NumHelper.subtract(0.3, 0.1)).toBe(0.2);
    expect(NumHelper.addDec(0.1, 0.2).toFixed()).toBe('0.3');
    // The sum has 31 digits, far more than a double holds, so the `Dec` methods must return a
    // `Decimal` and take such operands as text.
    expect(NumHelper.addDecStr('123456789012345678901234567890.1', '0.2').toFixed()).toBe(
      '123456789012345678901234567890.3',
    );
    expect(NumHelper.subtractDecStr('1', '0.000000000000000000000000000001').toFixed()).toBe(
      '0.999999999999999999999999999999',
    );
    expect(NumHelper.subtractDec(new Decimal('5'), '1.5').toFixed()).toBe('3.5');
  });

  it.each<[unknown, unknown]>([
    [NaN, 1],
    [1, Infinity],
    ['abc', '1'],
    ['', '1'],
  ])('add(%s, %s) is a format error', (a, b) => {
    // The casts only quiet the type checker; the texts "abc" and "" do reach `add` at run time.
    // The next check sends the same pairs as text, so NaN arrives as "NaN".
    expect(() => NumHelper.add(a as number, b as number)).toThrow(FormatException);
    expect(() => NumHelper.subtractDecStr(String(a), String(b))).toThrow(FormatException);
  });
});

describe('ShowPriceNum, ShowAmountInt, ShowPriceDouble', () => {
  // The columns are value, places, English text and Spanish text. Zero shows "--" in every form,
  // -0 and a `Decimal` of 0.00 included, while the 22-digit amount must keep all its digits.
  it.each<[number | Decimal | null | undefined, number, string, string]>([
    [undefined, 2, '--', '--'],
    [null, 2, '--', '--'],
    [0, 2, '--', '--'],
    [-0, 2, '--', '--'],
    [new Decimal('0.00'), 2, '--', '--'],
    [5, 2, '5.00', '5,00'],
    [1234.5678, 2, '1,234.56', '1.234,56'],
    [
      new Decimal('1234567890123456789012.345'),
      2,
      '1,234,567,890,123,456,789,012.34',
      '1.234.567.890.123.456.789.012,34',
    ],
    [NaN, 2, '--', '--'],
  ])('ShowPriceNum.toDecimal(%s, %i)', (value, n, en, es) => {
    expect(ShowPriceNum.toDecimal(value, n)).toBe(en);
    // The English check has to come before this switch, since the language applies to every later
    // call.
    setFormatLanguage('es');
    expect(ShowPriceNum.toDecimal(value, n)).toBe(es);
  });

  // 2^70 lies beyond the whole numbers a double holds exactly, so this row shows that a bigint is
  // written digit for digit.
  it.each<[number | bigint | null | undefined, string]>([
    [0, '--'],
    [-3, '-3'],
    [12345, '12345'],
    [2n ** 70n, '1180591620717411303424'],
    [undefined, '--'],
    [NaN, '--'],
  ])('ShowAmountInt.toStringAmount(%s) is %s', (value, want) => {
    expect(ShowAmountInt.toStringAmount(value)).toBe(want);
  });

  it.each<[number | undefined, string]>([
    [0, '0.00'],
    [1234.5, '1,234.50'],
    [-2.999, '-2.99'],
    [NaN, '--'],
    [undefined, '--'],
  ])('ShowPriceDouble.toDecimal(%s) is %s', (value, want) => {
    expect(ShowPriceDouble.toDecimal(value)).toBe(want);
  });
});

// Halves go away from zero: 0.125 is exact in binary and gives 0.13. "1.005" gives 1 because the
// nearest double lies slightly below 1.005.
describe('NumberString.parseDecimal', () => {
  it.each([
    ['0.125', 2, 0.13],
    ['1.005', 2, 1],
    ['-0.125', 2, -0.13],
    ['12.3456', 0, 12],
  ])('%s at %i places is %s', (text, n, want) => {
    expect(NumberString.parseDecimal(text, n)).toBe(want);
  });

  it.each(['', 'abc', '1,5'])('"%s" is a format error', (text) => {
    expect(() => NumberString.parseDecimal(text, 2)).toThrow(FormatException);
  });
});

describe('ExDouble', () => {
  it.each([
    [1.2345, 2, '1.24'],
    [1.2, 2, '1.2'],
    [3.0, 2, '3'],
    [-1.239, 2, '-1.23'],
    [-0.001, 2, '0'],
    [0.1 + 0.2, 2, '0.31'],
    [9.991, 2, '10'],
    [1e-7, 2, '0.01'],
    [1e21, 0, '1000000000000000000000'],
  ])('roundToDecimalString(%s, %i) is %s', (value, n, want) => {
    expect(ExDouble.roundToDecimalString(value, n)).toBe(want);
    expect(ExDouble.roundToDecimal(value, n)).toBe(Number(want));
  });

  // Only the text form throws for NaN; the number form falls back to 0 and `toFixedString` to "0".
  // A whole double keeps ".0" in `toFixedString`, unlike in `roundToDecimalString`.
  it('handles what is not a finite number', () => {
    expect(() => ExDouble.roundToDecimalString(NaN, 2)).toThrow(FormatException);
    expect(ExDouble.roundToDecimal(NaN, 2)).toBe(0);
    expect(ExDouble.roundToDecimal(Infinity, 2)).toBe(0);
    expect(ExDouble.toFixedString(NaN)).toBe('0');
    expect(ExDouble.toFixedString(5)).toBe('5.0');
    expect(ExDouble.toFixedString(0.1)).toBe('0.1');
  });
});
