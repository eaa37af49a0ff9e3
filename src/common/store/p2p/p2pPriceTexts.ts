import { appLocales } from '@/common/language/generated/Locales';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';
import {
  cutText,
  cutTextOrDash,
  decimalOr0,
  premiumPrice,
  priceBand,
  sideFactor,
  type PriceBand,
} from './p2pHomePricing';
import { codeOf, indexRate, numberText, sideRate, type PairPricing } from './p2pRates';

/** An advertisement's floating price: the index rate moved by its premium, at the fiat's accuracy. */
export function floatingAdPrice(o: PairPricing & { premium: string | undefined }): string {
  if (o.prices.length === 0) return '--';
  const rate = indexRate(o.prices, o.token?.tokenName ?? '', codeOf(o));
  return cutText(premiumPrice(rate, o.premium, o.buy), o.fiat?.tradeAccuracy ?? 2);
}

/** The index price line of the ad form. */
export function indexPriceLine(o: PairPricing): string {
  if (o.prices.length === 0) return ` ≈  0.0  ${codeOf(o)}`;
  return `  ≈  ${cutText(decimalOr0(sideRate(o)), o.places)} ${codeOf(o)}`;
}

export interface TypedPrice {
  /** The typed text: a ratio in percent when `float`, else a fixed price. */
  input: string;
  float: boolean;
  /** With `float`: the line is the distance of the floating price from the rate, not the price. */
  spread: boolean;
}

/**
 * The price line under the ad form's price input: the floating price (or its distance from the
 * rate), or a fixed price's distance from the rate (negative below it on the buying side).
 */
export function typedPriceLine(o: PairPricing & TypedPrice): string {
  const typed = toDecimalOrUndefined(o.input);
  if (typed === undefined) return `0.00  ${codeOf(o)}`;
  const rate = decimalOr0(sideRate(o));
  let value: Decimal;
  if (o.float) {
    const price = sideFactor(typed, o.buy).times(rate);
    value = o.spread ? price.minus(rate).abs() : price;
  } else {
    value = o.buy ? typed.minus(rate) : rate.minus(typed);
  }
  return `${cutText(value, o.places)}  ${codeOf(o)}`;
}

const bandOf = (o: PairPricing): PriceBand =>
  priceBand(sideRate(o), o.token?.minOverflowPrice, o.token?.maxOverflowPrice, o.buy);

/** Whether a typed ratio (`float`) or price lies in the token's allowed band; ends are inclusive. */
export function inPriceBand(o: PairPricing & { float: boolean; value: number }): boolean {
  if (!Number.isFinite(o.value)) return false;
  const v = new Decimal(String(o.value));
  const band = bandOf(o);
  if (o.float) return v.greaterThanOrEqualTo(band.minPercent) && v.lessThanOrEqualTo(band.maxPercent);
  return v.greaterThanOrEqualTo(band.low) && v.lessThanOrEqualTo(band.high);
}

/** The hint under the ad form's price input; `error` words it as a refusal. */
export function priceHint(o: PairPricing & { float: boolean; error: boolean }): string {
  const t = appLocales();
  const band = bandOf(o);
  if (o.float) {
    const label = o.error ? t.Myads_add_the_price_is_not_allowd : t.Myads_add_enter_price;
    return `${label} ${band.minPercentText}%~${band.maxPercentText}%`;
  }
  const range = `${cutTextOrDash(band.low, o.places)} - ${cutTextOrDash(band.high, o.places)}`;
  return `${o.error ? t.Myads_add_Prices_are : t.Myads_add_enter_price} ${range}`;
}

/** The transaction-limit hint of the ad form: the token's trade limits in the fiat, at `accuracy`. */
export function tradingLimitText(o: PairPricing & { accuracy: number }): string {
  const rate = decimalOr0(sideRate(o));
  const lo = rate.times(decimalOr0(numberText(o.token?.minTradeNum)));
  const hi = rate.times(decimalOr0(numberText(o.token?.maxTradeNum)));
  return `${appLocales().Myads_add__transaction_limit_range} ${cutText(lo, o.accuracy)} - ${cutText(hi, o.accuracy)}`;
}
