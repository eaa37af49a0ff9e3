import DecimalBase from 'decimal.js';
import { DECIMAL_TEXT } from './plainDecimal';

/**
 * The one decimal type of the module. The library's default of 20 significant digits would round long
 * amounts, so this clone keeps 60 and never switches to exponent notation in `toString`.
 */
export const Decimal = DecimalBase.clone({
  precision: 60,
  rounding: DecimalBase.ROUND_DOWN,
  toExpNeg: -60,
  toExpPos: 60,
});
export type Decimal = InstanceType<typeof Decimal>;

/** A decimal of a text, or undefined when the text is not a finite number. Never from a binary double. */
export function toDecimalOrUndefined(text: string | null | undefined): Decimal | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (t === '' || !DECIMAL_TEXT.test(t)) return undefined;
  const d = new Decimal(t);
  return d.isFinite() ? d : undefined;
}
