import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { ShowPriceNum } from '@/common/extension/ShowPriceNum';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';
import type { JsonValue } from '@/common/utils/json';
import { numberText, readNumberText } from './p2pRates';

// Prices are worked out on exact decimals and only cut at the end: a double product such as
// 10 × (1 − 0.06) = 9.399999… would otherwise show one cent too little.

const ONE = new Decimal(1);
const HUNDRED = new Decimal(100);

/** The decimal of a number text; a missing or unreadable one counts as zero. */
export function decimalOr0(text: string | undefined): Decimal {
  return toDecimalOrUndefined(text) ?? new Decimal(0);
}

/** rate × (1 + premium) on the buying side, rate × (1 − premium) on the selling side. */
export function premiumPrice(rate: string, premium: string | undefined, buy: boolean): Decimal {
  const p = decimalOr0(premium);
  return decimalOr0(rate).times(buy ? ONE.plus(p) : ONE.minus(p));
}

/** The factor of a percentage on a side: 1 + pct/100 when buying, 1 − pct/100 when selling. */
export function sideFactor(percent: Decimal, buy: boolean): Decimal {
  const f = percent.dividedBy(HUNDRED);
  return buy ? ONE.plus(f) : ONE.minus(f);
}

/** The allowed price band of a token around a rate, and the percentages it is made of. */
export interface PriceBand {
  /** The smaller and the larger overflow percentage, as their texts. */
  minPercentText: string;
  maxPercentText: string;
  minPercent: Decimal;
  maxPercent: Decimal;
  low: Decimal;
  high: Decimal;
}

/**
 * The band of a token's overflow percentages on a side. A percentage that is missing or does not
 * read as a number counts as 0, so a broken configuration narrows the band rather than opening it.
 */
export function priceBand(
  rate: string,
  minOverflow: JsonValue | undefined,
  maxOverflow: JsonValue | undefined,
  buy: boolean,
): PriceBand {
  const minText = readablePercent(numberText(minOverflow));
  const maxText = readablePercent(numberText(maxOverflow));
  const min = decimalOr0(minText);
  const max = decimalOr0(maxText);
  const r = decimalOr0(rate);
  const a = sideFactor(min, buy).times(r);
  const b = sideFactor(max, buy).times(r);
  const minFirst = min.lessThanOrEqualTo(max);
  return {
    minPercentText: readNumberText(minFirst ? minText : maxText),
    maxPercentText: readNumberText(minFirst ? maxText : minText),
    minPercent: Decimal.min(min, max),
    maxPercent: Decimal.max(min, max),
    low: Decimal.min(a, b),
    high: Decimal.max(a, b),
  };
}

function readablePercent(text: string | undefined): string {
  return toDecimalOrUndefined(text) === undefined ? '0' : text!.trim();
}

/** A decimal cut to `places` and grouped in the current language. */
export function cutText(value: Decimal, places: number): string {
  return PrcecisionString.toDecimal(value.toFixed(), places);
}

/** As `cutText`, but "--" for zero. */
export function cutTextOrDash(value: Decimal, places: number): string {
  return ShowPriceNum.toDecimal(value, places);
}
