import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { ShowPriceNum } from '@/common/extension/ShowPriceNum';
import type { P2PFloatPrice, P2PRateItem } from '@/common/model/p2p/P2PFloatPrice';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';
import { isLosslessNumber, realText, type JsonValue } from '@/common/utils/json';
import { readDouble } from '@/common/utils/plainDecimal';

// Prices are worked out on exact decimals and only cut at the end: a double product such as
// 10 × (1 − 0.06) = 9.399999… would otherwise show one cent too little.

const ONE = new Decimal(1);
const HUNDRED = new Decimal(100);

/** The decimal of a number text; a missing or unreadable one counts as zero. */
export function decimalOr0(text: string | undefined): Decimal {
  return toDecimalOrUndefined(text) ?? new Decimal(0);
}

/** A configuration number as the server sent it (text or JSON number), as a decimal text. */
export function numberText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return undefined;
}

/** A number text as the number it reads as: an integer without fraction ("5"), a real as a double ("5.0"). */
export function readNumberText(text: string): string {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) return BigInt(t).toString();
  const v = readDouble(t);
  return v === undefined ? t : realText(v);
}

/**
 * The rate item of a token in a fiat: the first entry of the token, the last item of the fiat in it.
 * Undefined when the token or the fiat is not listed.
 */
function rateItemOf(prices: readonly P2PFloatPrice[], token: string, fiat: string): P2PRateItem | undefined {
  const entry = prices.find((p) => p.token === token);
  const items = entry?.rateList ?? [];
  for (let i = items.length - 1; i >= 0; i--) {
    if (items[i]!.fiat === fiat) return items[i];
  }
  return undefined;
}

/** A rate text written the way a double prints ("18" → "18.0"); an unreadable one is "0". */
function doubleText(rate: string | undefined): string {
  const v = readDouble(rate ?? '0');
  return v === undefined || !Number.isFinite(v) ? '0' : realText(v);
}

/** The side's reference rate of a token in a fiat; `def` while no prices are held, "0" when unlisted. */
export function nowRate(
  prices: readonly P2PFloatPrice[],
  token: string,
  fiat: string,
  def: string,
  buy: boolean,
): string {
  if (prices.length === 0) return def;
  const item = rateItemOf(prices, token, fiat);
  if (!item) return '0';
  return doubleText(buy ? item.buyRate : item.sellRate);
}

/** The index rate (not a side's rate) of a token in a fiat: "0" when unlisted. */
export function indexRate(prices: readonly P2PFloatPrice[], token: string, fiat: string): string {
  return doubleText(rateItemOf(prices, token, fiat)?.rate);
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
