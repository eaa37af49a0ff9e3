/*
 * Checks with random input that amounts are cut toward zero, never rounded up, and that the three
 * languages differ only in their marks. The expected text comes from `cut`, an independent
 * calculation on `Decimal`, while `format` sets the language and calls the code under test. Texts
 * that need not be numbers and plain doubles have properties of their own. The language is shared
 * module state, so it goes back to English after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { setFormatLanguage, type AppLanguage } from '@/common/language/core/currentLanguage';
import { Decimal } from '@/common/utils/decimal';
import { realText } from '@/common/utils/json';
import { readPlain } from '@/common/utils/plainDecimal';
import { NumHelper } from './NumHelper';
import { PrcecisionString } from './PrcecisionString';

afterEach(() => setFormatLanguage('en'));

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });

/** Decimal texts as replies carry them: up to 30 whole digits, up to 20 places, leading zeros, exponents. */
const amountText = fc
  .tuple(
    fc.constantFrom('', '', '', '-', '+'),
    digits(1, 30),
    fc.option(digits(0, 20), { nil: undefined }),
    fc.option(fc.integer({ min: -30, max: 30 }), { nil: undefined, freq: 5 }),
  )
  .map(([sign, whole, fraction, exp]) =>
    [sign, whole, fraction === undefined ? '' : `.${fraction}`, exp === undefined ? '' : `e${exp}`].join(''),
  );
const places = fc.integer({ min: 0, max: 12 });

/** The amount cut toward zero to `n` places, exact, with minus zero written as zero. */
function cut(text: string, n: number): string {
  // `ROUND_DOWN` drops digits toward zero: "-1.239" at 2 places gives -1.23, not -1.24.
  const d = new Decimal(text).toDecimalPlaces(n, Decimal.ROUND_DOWN);
  // "-0.001" at 2 places leaves a zero that may carry a minus; `abs` removes it, so "0.00" is
  // expected.
  return (d.isZero() ? d.abs() : d).toFixed(n);
}

const format = (language: AppLanguage, text: string, n: number) => {
  // The language stays set after the call, so every comparison has to pass its own language.
  setFormatLanguage(language);
  return PrcecisionString.toDecimal(text, n);
};

describe('amount display texts', () => {
  it('cut toward zero to exactly n places, never rounding up; grouping round-trips through toValue', () => {
    fc.assert(
      fc.property(amountText, places, (text, n) => {
        const shown = format('en', text, n);
        // The first group has one to three digits and each later one exactly three; at 0 places
        // there must be no point at all.
        expect(shown).toMatch(
          n === 0 ? /^-?\d{1,3}(,\d{3})*$/ : new RegExp(`^-?\\d{1,3}(,\\d{3})*\\.\\d{${n}}$`),
        );
        // Taking the grouping commas out leaves a text that can be compared digit for digit with
        // the exact cut.
        const value = PrcecisionString.toValue(shown);
        expect(value).toBe(cut(text, n));
        expect(new Decimal(value).abs().lte(new Decimal(text).abs())).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('Spanish and Portuguese show the same digits with their own marks', () => {
    const asEnglish = (s: string) =>
      s.replace('-\u00A0', '-').replaceAll('.', '\u0000').replaceAll(',', '.').replaceAll('\u0000', ',');
    fc.assert(
      fc.property(amountText, places, (text, n) => {
        const en = format('en', text, n);
        expect(asEnglish(format('es', text, n))).toBe(en);
        expect(asEnglish(format('pt', text, n))).toBe(en);
      }),
      { numRuns: 500 },
    );
  });

  it('any other text shows "--" or a number, and nothing throws', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          amountText.map((t) => `${t}x`),
          fc.constantFrom('NaN', '1e400', '1,234.5', ''),
        ),
        places,
        (text, n) => {
          const shown = format('en', text, n);
          expect(shown).toMatch(/^(--|-?\d{1,3}(,\d{3})*(\.\d+)?)$/);
          // A text with at most n places after its last "." is padded before it is read (so "." at
          // one place is "0.0"); any other text shows "--" exactly when it is not a number.
          if (!text.includes('.')) expect(shown === '--').toBe(readPlain(text) === undefined);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('cutting doubles', () => {
  it('getRoundDown never moves a value away from zero, and keeps it within one unit of the last place', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e15, max: 1e15 }),
        places,
        (v, n) => {
          // The `!` is sound because a number is always passed; `undefined` comes back only for
          // `undefined`.
          const r = NumHelper.getRoundDown(v, n)!;
          expect(Math.abs(r)).toBeLessThanOrEqual(Math.abs(v));
          expect(r === 0 || Math.sign(r) === Math.sign(v)).toBe(true);
          // `Math.sign` and `===` treat both zeros alike, so only `Object.is` can tell that a
          // small negative value did not become -0.
          expect(Object.is(r, -0)).toBe(false);
          // Both doubles are compared through their decimal texts, because subtracting them
          // directly would add binary error to the gap.
          const gap = new Decimal(realText(v)).abs().minus(new Decimal(realText(r)).abs());
          // The limit is one unit of the last place plus 10^-15. At 2 places, 1234.5678 cut to
          // 1234.56 leaves 0.0078, well below 0.01.
          expect(gap.lt(new Decimal(10).pow(-n).plus(new Decimal(10).pow(-15)))).toBe(true);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
