import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { appLocales } from '@/common/language/generated/Locales';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { decimalOr0 } from '@/common/store/p2p/p2pHomePricing';
import { numberText, readNumberText } from '@/common/store/p2p/p2pRates';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';
import type { JsonValue } from '@/common/utils/json';

/**
 * The advertisement form's rules, on exact decimals: a double would show a premium of 0.07 as
 * 7.000000000000001 and save 1.1 % as 0.011000000000000001.
 */

const HUNDRED = new Decimal(100);

/** A decimal as the shortest text of its value, whole values with ".0" ("20" → "20.0"). */
function realDecimalText(d: Decimal): string {
  const s = d.toFixed();
  return s.includes('.') ? s : `${s}.0`;
}

/** What `premium` carries: the ratio as a fraction (floating) or the unit price itself (fixed). */
export function premiumOf(priceText: string, isFloat: boolean): string {
  const d = decimalOr0(priceText);
  return realDecimalText(isFloat ? d.dividedBy(HUNDRED) : d);
}

/** The price input a saved advertisement starts with: the ratio in percent, or the price at 2 places. */
export function priceInputOf(ad: Pick<MyAdsListInfo, 'priceType' | 'premium'>): string {
  const premium = decimalOr0(ad.premium ?? '0');
  if (ad.priceType === 'FLOAT') return realDecimalText(premium.times(HUNDRED));
  return premium.toFixed(2, Decimal.ROUND_DOWN);
}

/** The floating ratio check: the bounds in their own order, both ends included; no text is invalid. */
export function floatRatioValid(
  text: string,
  minOverflow: JsonValue | undefined,
  maxOverflow: JsonValue | undefined,
): boolean {
  if (text === '') return false;
  const ratio = decimalOr0(text);
  const min = decimalOr0(numberText(minOverflow));
  const max = decimalOr0(numberText(maxOverflow));
  return ratio.greaterThanOrEqualTo(min) && ratio.lessThanOrEqualTo(max);
}

/** The token numbers the quantity rules compare; a missing one counts as 0. */
export interface QuantityBounds {
  min: JsonValue | undefined;
  max: JsonValue | undefined;
  /** The wallet's `realAvailable`. */
  balance: string | undefined;
  /** A selling advertisement: the merchant's balance caps the quantity. */
  sell: boolean;
}

function boundsOf(b: QuantityBounds) {
  return {
    lo: decimalOr0(numberText(b.min)),
    hi: decimalOr0(numberText(b.max)),
    balance: decimalOr0(b.balance),
  };
}

export function quantityValid(text: string, b: QuantityBounds): boolean {
  const q = toDecimalOrUndefined(text);
  if (q === undefined) return false;
  const { lo, hi, balance } = boundsOf(b);
  const top = b.sell && hi.greaterThan(balance) ? balance : hi;
  return q.greaterThanOrEqualTo(lo) && q.lessThanOrEqualTo(top);
}

/** The line under a refused quantity: the balance's shortfall, or the range it must lie in. */
export function quantityErrorText(b: QuantityBounds): string {
  const t = appLocales();
  const { lo, hi, balance } = boundsOf(b);
  // Each end as the number its own text reads as: "10" stays 10, "10.0" stays 10.0 (as the floating
  // ratio's hint beside it writes it), "100.50" is 100.5; a missing or unreadable one is 0.
  const short = (text: string | undefined) =>
    toDecimalOrUndefined(text) === undefined ? '0' : readNumberText(text!);
  const [loText, hiText] = [short(numberText(b.min)), short(numberText(b.max))];
  if (balance.lessThanOrEqualTo(0) || balance.lessThan(lo)) {
    return `${b.sell ? t.p2p_number_buy : t.p2p_number_sell} ${loText} - ${hiText} `;
  }
  const top = b.sell && hi.greaterThan(balance) ? short(b.balance) : hiText;
  return `${t.p2p_the_inout_range} ${loText} - ${top} `;
}

/** What Max writes: the token's maximum when the balance exceeds it, else the plain balance. */
export function maxQuantityText(
  balance: string | undefined,
  maxTradeNum: JsonValue | undefined,
  availableAmount: string,
): string | undefined {
  const b = toDecimalOrUndefined(balance);
  const maxText = numberText(maxTradeNum);
  const max = toDecimalOrUndefined(maxText);
  if (b === undefined || max === undefined) return undefined;
  return b.greaterThan(max) ? maxText : availableAmount;
}

/** The two balance texts: grouped with the coin for the row, plain for Max; undefined without a balance. */
export function availableTexts(
  realAvailable: string | undefined,
  accuracy: number,
): { shown: string; plain: string } | undefined {
  const b = toDecimalOrUndefined(realAvailable);
  if (b === undefined) return undefined;
  const plain = b.toFixed(accuracy, Decimal.ROUND_DOWN);
  return { shown: PrcecisionString.toDecimal(plain, accuracy), plain };
}

/** The limits are checked against the index rate times the token's trade quantities, exactly. */
export interface LimitBounds {
  rate: string;
  minTradeNum: JsonValue | undefined;
  maxTradeNum: JsonValue | undefined;
}

export function limitsValid(minText: string, maxText: string, isMin: boolean, b: LimitBounds): boolean {
  const min = toDecimalOrUndefined(minText);
  const max = toDecimalOrUndefined(maxText);
  if (min === undefined || max === undefined) return false;
  const rate = decimalOr0(b.rate);
  if (isMin)
    return min.greaterThanOrEqualTo(rate.times(decimalOr0(numberText(b.minTradeNum)))) && min.lessThan(max);
  return max.greaterThan(min) && max.lessThanOrEqualTo(rate.times(decimalOr0(numberText(b.maxTradeNum))));
}

/** A saved advertisement's payments as the form holds them: types for a buying one, accounts otherwise. */
export function paymentsOfAd(
  ad: Pick<MyAdsListInfo, 'marketType' | 'paymentList' | 'myPaymentList'>,
): P2PPayment[] {
  if (ad.marketType !== 'BUY') return [...(ad.myPaymentList ?? [])];
  return (ad.paymentList ?? []).map((k) =>
    Object.assign(new P2PPayment(), {
      id: k.id,
      paymentName: k.paymentName,
      color: k.color,
      paymentLogo: k.logo,
    }),
  );
}
