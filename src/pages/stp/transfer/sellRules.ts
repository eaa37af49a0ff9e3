import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { ShowPriceDouble } from '@/common/extension/ShowPriceDouble';
import { appLocales } from '@/common/language/generated/Locales';
import type { STPTransferInfo } from '@/common/model/stp/STPTransferInfo';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';

/** The sell tab's rules, on exact decimals: a double would let 0.1 + 0.2 exceed a 0.3 balance. */

export const DEFAULT_SELL_MIN = '500';
export const DEFAULT_SELL_MAX = '200000';

export interface SellLimits {
  min: Decimal;
  max: Decimal;
}

/** The limits of the transfer info, 500 and 200000 when the server gives none. */
export function sellLimits(info: STPTransferInfo | undefined): SellLimits {
  return {
    min: new Decimal(info?.sellMinQuota ?? DEFAULT_SELL_MIN),
    max: new Decimal(info?.sellMaxQuota ?? DEFAULT_SELL_MAX),
  };
}

/**
 * Whether Sell is enabled for the typed amount: a number, not zero, not ending in ".", and covered
 * by the balance. A balance that is not a number covers nothing. The limits are checked on the tap.
 */
export function validSell(text: string, available: string): boolean {
  if (text === '') return false;
  const amount = toDecimalOrUndefined(text);
  if (amount === undefined || amount.isZero() || text.endsWith('.')) return false;
  const balance = toDecimalOrUndefined(available);
  return balance !== undefined && amount.lte(balance);
}

/** The toast for an amount outside the limits, or undefined when the limits hold (both ends allowed). */
export function limitRefusal(text: string, limits: SellLimits): string | undefined {
  const amount = toDecimalOrUndefined(text);
  if (amount === undefined) return undefined;
  if (amount.gte(limits.min) && amount.lte(limits.max)) return undefined;
  const show = (d: Decimal) => ShowPriceDouble.toDecimal(d.toNumber());
  return `${appLocales().Inputlimit} ${show(limits.min)}-${show(limits.max)}`;
}

/**
 * MAX: the smaller of the balance and the maximum, cut (never rounded) to two places so it never
 * exceeds the balance: 12.3456 gives 12.34. Undefined when the balance is not a number.
 */
export function maxAmount(balance: string, max: Decimal): string | undefined {
  const b = toDecimalOrUndefined(balance);
  if (b === undefined) return undefined;
  return Decimal.min(b, max).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2);
}

/** The peso amount under the field: a number with two places in the user's language, else 0.00. */
export function pesoLine(text: string): string {
  return toDecimalOrUndefined(text) !== undefined ? PrcecisionString.toDecimal(text, 2) : '0.00';
}

const INT_DIGITS = 6;
const FRACTION_DIGITS = 2;

/** A key's effect on the pad's text: the new text and what the change callback is told. */
export interface PadEdit {
  text: string;
  reported: string;
}

/** One key of the number pad on the text; undefined when the key is ignored. */
export function applyPadKey(text: string, key: string): PadEdit | undefined {
  if (text === '' && key === '.') return { text: '0.', reported: '0' };
  if (text === '0' && key !== '.') return { text: key, reported: key };
  const point = text.indexOf('.');
  if (point >= 0) {
    if (key === '.') return undefined;
    if (text.length - point - 1 >= FRACTION_DIGITS) return undefined;
  } else if (text.length >= INT_DIGITS && key !== '.') {
    return undefined;
  }
  const next = text + key;
  return { text: next, reported: next };
}
