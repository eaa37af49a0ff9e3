/*
 * Checks the form's number rules through their plain functions, with no form rendered. Inputs are
 * given as the texts a user types or a configuration supplies, and results are compared as exact
 * texts or booleans. The cases concentrate on range ends, unreadable input and products that
 * binary floating point would get slightly wrong.
 */
import '@/test-utils';
import { describe, expect, it } from 'vitest';
import {
  availableTexts,
  floatRatioValid,
  limitsValid,
  maxQuantityText,
  premiumOf,
  priceInputOf,
  quantityErrorText,
  quantityValid,
} from './adFormRules';
import { LosslessNumber } from '@/common/utils/json';

/** A number of a configuration reply, as the lossless reader keeps it. */
const lossless = (text: string) => new LosslessNumber(text);

// The two tables are opposite directions of one conversion: a typed ratio is divided by 100 to
// save it, and a saved one is multiplied by 100 to edit it.
describe('premium and the price input', () => {
  it.each([
    ['1.5', true, '0.015'],
    ['2', true, '0.02'],
    // a double division gives 0.011000000000000001
    ['1.1', true, '0.011'],
    ['100', true, '1.0'],
    ['20', false, '20.0'],
    ['20.5', false, '20.5'],
    ['20.50', false, '20.5'],
  ])('price %s (floating %s) saves premium %s', (price, float, premium) => {
    expect(premiumOf(price, float)).toBe(premium);
  });

  // A fixed price is cut to two places, not rounded, so 123.456 starts as 123.45. A missing
  // premium counts as 0.
  it.each([
    ['FLOAT', '0.015', '1.5'],
    ['FLOAT', '0.02', '2.0'],
    // a double product gives 7.000000000000001
    ['FLOAT', '0.07', '7.0'],
    ['FLOAT', '-0.0100', '-1.0'],
    ['FLOAT', undefined, '0.0'],
    ['FIXED', '123.456', '123.45'],
    ['FIXED', '5', '5.00'],
    ['FIXED', '20.5', '20.50'],
  ])('a %s advertisement with premium %s starts with %s', (priceType, premium, text) => {
    expect(priceInputOf({ priceType, premium })).toBe(text);
  });
});

describe('floating ratio check', () => {
  it.each([
    ['1', true],
    ['5', true],
    ['0.99', false],
    ['5.01', false],
    ['', false],
  ])('bounds 1 and 5: ratio %s is valid: %s', (text, valid) => {
    expect(floatRatioValid(text, '1', '5')).toBe(valid);
  });

  // With bounds 5 and 1 a ratio would have to be at least 5 and at most 1, so none passes. The
  // text "1..2" reads as 0, which lies within 0 to 5 but below 1.
  it('accepts no ratio when the bounds come in reverse order, and counts a non-number as 0', () => {
    expect(floatRatioValid('3', '5', '1')).toBe(false);
    expect(floatRatioValid('1..2', '0', '5')).toBe(true);
    expect(floatRatioValid('1..2', '1', '5')).toBe(false);
  });
});

describe('quantity', () => {
  // The two builders differ only in `sell`, so the same balance shows where it caps the quantity
  // and where it does not.
  const sell = (balance: string | undefined) => ({ min: '10', max: '500', balance, sell: true });
  const buy = (balance: string | undefined) => ({ min: '10', max: '500', balance, sell: false });

  // Selling with a balance of 120 lowers the top from 500 to 120, so 120 passes and 121 fails.
  // With a balance of 5 the top falls below the minimum of 10 and no quantity fits. Buying ignores
  // the balance, so 500 passes even at 0.
  it.each([
    ['120', sell('120'), true],
    ['121', sell('120'), false],
    ['10', sell('120'), true],
    ['9.99', sell('120'), false],
    ['10', sell('5'), false],
    ['500', buy('0'), true],
    ['501', buy('0'), false],
    ['', buy('0'), false],
    ['1.2.3', buy('0'), false],
    // no balance known: a selling advertisement is bound by 0
    ['10', sell(undefined), false],
  ])('%s is valid: %s', (text, bounds, valid) => {
    expect(quantityValid(text, bounds)).toBe(valid);
  });

  // A balance of zero or below the minimum selects the shortfall sentence, which quotes the
  // token's own range, as 10 - 500 for a balance of 5. Otherwise the range is quoted, with a
  // seller's balance as the upper end when it is lower. The spaces are part of the expected text.
  it.each([
    [sell('120'), 'The input range of quantity is  10 - 120 '],
    [sell('5'), 'Insufficient balance, input range 10 - 500 '],
    [buy('0'), 'Quantity limit range  10 - 500 '],
    [
      { min: '100.50', max: '500', balance: '1000', sell: true },
      'The input range of quantity is  100.5 - 500 ',
    ],
    // A real end keeps its ".0", as a double prints it; the balance that caps it reads the same way.
    [
      { min: '10.0', max: '500', balance: '120.50', sell: true },
      'The input range of quantity is  10.0 - 120.5 ',
    ],
    [
      { min: lossless('10.0'), max: lossless('500'), balance: '0', sell: false },
      'Quantity limit range  10.0 - 500 ',
    ],
    [
      { min: undefined, max: '500.0', balance: '1000', sell: false },
      'The input range of quantity is  0 - 500.0 ',
    ],
  ])('error line of %o', (bounds, text) => {
    expect(quantityErrorText(bounds)).toBe(text);
  });

  // The balance is cut at the token's accuracy, so 123.45678 gives 123.4567 and Max cannot exceed
  // what is held. Only the shown text is grouped; the plain one goes into the input. A balance of
  // 600 against a maximum of 500 fills "500".
  it('Max fills the plain balance, or the token maximum when the balance is above it', () => {
    const shown = availableTexts('123.45678', 4);
    expect(shown).toEqual({ shown: '123.4567', plain: '123.4567' });
    expect(maxQuantityText('123.45678', '500', shown!.plain)).toBe('123.4567');
    const big = availableTexts('2450.75', 2)!;
    expect(big).toEqual({ shown: '2,450.75', plain: '2450.75' });
    expect(maxQuantityText('2450.75', '500000', big.plain)).toBe('2450.75');
    expect(maxQuantityText('600', '500', '600.00')).toBe('500');
    expect(maxQuantityText(undefined, '500', '')).toBeUndefined();
  });
});

describe('trading limits', () => {
  // At rate 2 the allowed amounts run from 2 × 10 = 20 to 2 × 50 = 100. Each check tests only its
  // own end, plus that the minimum is strictly below the maximum, which is why 50 and 50 fails
  // both ways.
  const b = { rate: '2', minTradeNum: '10', maxTradeNum: '50' };
  it.each([
    ['20', '100', true, true],
    ['20', '100', false, true],
    ['19.99', '100', true, false],
    ['20', '100.01', false, false],
    ['50', '50', true, false],
    ['50', '50', false, false],
    ['', '100', false, false],
    ['20', '1,00', false, false],
  ])('min %s max %s (checking the lower: %s) valid: %s', (min, max, isMin, valid) => {
    expect(limitsValid(min, max, isMin, b)).toBe(valid);
  });

  // The bound is 1.7256 × 10 = 17.256. Cut to two places it would be 17.25 and the amount would
  // wrongly pass.
  it('compares with the exact product: 17.25 is below a bound of 17.256', () => {
    expect(limitsValid('17.25', '100', true, { rate: '1.7256', minTradeNum: '10', maxTradeNum: '100' })).toBe(
      false,
    );
  });
});
