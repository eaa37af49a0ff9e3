/*
 * Holds the digit-based comparison and canonical text to the answers of the decimal library, which
 * acts as the reference. Fixed pairs cover notations and rejected texts, while generated texts
 * search for disagreements among valid decimals. Both sides must also agree on undefined for a
 * text that is not a number.
 */
import fc from 'fast-check';
import { toDecimalOrUndefined } from './decimal';
import { canonicalDecimalText } from './canonicalDecimal';
import { compareDecimalTexts, isPositiveText } from './plainDecimal';

/** What the decimal library says of the pair, which the screens that compare without it must match. */
const libraryOrder = (a: string | undefined, b: string | undefined) => {
  const x = toDecimalOrUndefined(a);
  const y = toDecimalOrUndefined(b);
  // Undefined if either side fails to parse, the same answer `compareDecimalTexts` gives.
  return x && y ? x.cmp(y) : undefined;
};

describe('compareDecimalTexts', () => {
  // Equal values may be written differently: "12.5e-1" and "1.25" both reduce to digits 125 with
  // point 1, giving 0. For "-3" and "-20" the points 1 and 2 give -1, which the negative sign
  // turns into 1.
  it.each([
    ['1', '2'],
    ['2', '1'],
    ['1.50', '1.5'],
    ['0.0001', '0.001'],
    ['-3', '-20'],
    ['-0', '0'],
    ['0e5', '0.000'],
    ['1e3', '999.9999'],
    ['12.5e-1', '1.25'],
    ['.5', '0.49999999999999999999999999'],
    ['123456789012345678901234567890', '123456789012345678901234567891'],
    [' 7 ', '+7'],
    ['5.', '5'],
    ['-0.5', '0.1'],
    ['00012', '12'],
    ['1', 'abc'],
    ['', '0'],
    ['.', '1'],
    ['1e', '1'],
    ['1,000', '1'],
    ['NaN', '1'],
    ['Infinity', '1'],
    [undefined, '1'],
  ])('orders %j against %j as the decimal library does', (a, b) => {
    expect(compareDecimalTexts(a, b)).toBe(libraryOrder(a, b));
  });

  it('agrees with the decimal library on any two decimal texts', () => {
    const text = fc
      .tuple(
        fc.constantFrom('', '-', '+'),
        fc.stringMatching(/^\d{0,6}$/),
        fc.stringMatching(/^\d{0,6}$/),
        fc.option(fc.integer({ min: -8, max: 8 }), { nil: undefined }),
      )
      .map(([sign, whole, fraction, exponent]) => {
        // An empty whole part becomes "0", so each generated text is a valid number, such as
        // "-0.05e3"; forms like ".5" and "5." are left to the table above.
        const digits = fraction ? `${whole || '0'}.${fraction}` : whole || '0';
        return `${sign}${digits}${exponent === undefined ? '' : `e${exponent}`}`;
      });
    fc.assert(fc.property(text, text, (a, b) => compareDecimalTexts(a, b) === libraryOrder(a, b)));
  });

  it('tells a positive amount as the library does', () => {
    for (const [text, positive] of [
      ['0.0001', true],
      ['1e-5', true],
      ['0', false],
      ['-0.0001', false],
      ['x', false],
      [undefined, false],
    ] as const) {
      expect(isPositiveText(text)).toBe(positive);
      // The library side yields undefined for "x", which counts as not positive.
      expect(toDecimalOrUndefined(text)?.gt(0) ?? false).toBe(positive);
    }
  });
});

describe('canonicalDecimalText', () => {
  it('writes any decimal text as the decimal library does', () => {
    // Up to 36 digits, more than a double can hold, so a conversion through one would show up as a
    // difference.
    const text = fc
      .tuple(
        fc.constantFrom('', '-', '+', ' '),
        fc.stringMatching(/^\d{0,24}$/),
        fc.stringMatching(/^\d{0,12}$/),
        fc.option(fc.integer({ min: -8, max: 8 }), { nil: undefined }),
      )
      .map(([sign, whole, fraction, exponent]) => {
        const digits = fraction ? `${whole || '0'}.${fraction}` : whole || '0';
        return `${sign}${digits}${exponent === undefined ? '' : `e${exponent}`}`;
      });
    fc.assert(fc.property(text, (t) => canonicalDecimalText(t) === toDecimalOrUndefined(t)?.toString()));
    // The last four are not decimal texts, so both sides must give undefined.
    for (const t of ['12500.10', '-0.000', '1e3', 'abc', '12,5', '', undefined])
      expect(canonicalDecimalText(t)).toBe(toDecimalOrUndefined(t)?.toString());
  });
});
