import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { ContractRiseStyle } from '@/common/store/calculator/ContractCalculatorViewModel';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';

/** What a field holds: a number, or text that is not one (a point alone), which stops a calculation. */
export function readField(text: string): Decimal | undefined {
  return toDecimalOrUndefined(text);
}

/** A field that may stay empty (counting as 0); undefined for text that is not a number. */
export function readOptionalField(text: string): Decimal | undefined {
  return text === '' ? new Decimal(0) : toDecimalOrUndefined(text);
}

/**
 * A quotient is exact to 60 digits and then cut, so 1 ÷ 3 × 3 would read 0.999…; rounding to 30
 * significant digits before display takes that residue away and leaves every real digit.
 */
function settle(value: Decimal): Decimal {
  return value.toSignificantDigits(30, Decimal.ROUND_HALF_EVEN);
}

/** `value` cut toward zero to `places` decimals, padded and grouped in the current language. */
export function showNumber(value: Decimal, places: number): string {
  const settled = settle(value);
  // "-0.00" is no loss: a value that cuts to zero shows without a sign.
  const cut = settled.toDecimalPlaces(places, Decimal.ROUND_DOWN);
  return PrcecisionString.toDecimal((cut.isZero() ? new Decimal(0) : cut).toFixed(places), places);
}

/** Whether `value` cuts to zero at `places` decimals. */
export function cutsToZero(value: Decimal, places: number): boolean {
  return settle(value).toDecimalPlaces(places, Decimal.ROUND_DOWN).isZero();
}

/** A value and its unit, the unit left out when there is none. */
export function withUnit(text: string, unit: string): string {
  return unit === '' ? text : `${text} ${unit}`;
}

/** The colour of a result: zero (or no number) plain, above zero up, below down. */
export function riseStyle(value: Decimal): ContractRiseStyle {
  if (value.isNaN() || value.isZero()) return ContractRiseStyle.zero;
  return value.isPositive() ? ContractRiseStyle.up : ContractRiseStyle.down;
}

/** "+" for zero and above, nothing below. */
export function signOf(value: Decimal): string {
  return value.isNegative() && !value.isZero() ? '' : '+';
}

/** All finite: a zero price or amount divides by zero, and then the tab shows no result. */
export function allFinite(...values: Decimal[]): boolean {
  return values.every((v) => v.isFinite());
}
