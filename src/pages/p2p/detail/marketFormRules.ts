import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { appLocales } from '@/common/language/generated/Locales';
import { P2PMarkPrice } from '@/common/model/p2p/P2PMarkPrice';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';

/**
 * The order form's rules, on exact decimals: a double would make 0.7 × 3 less than 2.1 and refuse
 * the very amount that Max wrote.
 */

/** Who the user is to the advertisement: "SELL" advertisements are bought from, "BUY" ones sold to. */
export type TradeSide = 'buyer' | 'seller' | 'other';

export function tradeSideOf(marketType: string | undefined): TradeSide {
  if (marketType === 'SELL') return 'buyer';
  if (marketType === 'BUY') return 'seller';
  return 'other';
}

/** What the rules of one form compare, each a decimal (a missing or unreadable text is 0). */
export interface FormNumbers {
  side: TradeSide;
  unit: P2PMarkPrice;
  /** The advertisement's lower and upper order limits, in fiat. */
  min: Decimal;
  max: Decimal;
  /** Crypto the merchant still offers or still wants. */
  surplus: Decimal;
  /** The user's available crypto. */
  balance: Decimal;
  /** The price value (P). */
  price: Decimal;
  /** Places of the crypto minimum, which is rounded up. */
  cryptoMinPlaces: number;
  /** False without a signed-in user: there is nobody to check the amount for. */
  hasUser: boolean;
}

export type LimitVariant = 'noMoreThan' | 'range' | 'noLessThan';

export type RuleResult =
  | { kind: 'pass' }
  /** No price or no user: nothing is computed, so nothing can be ordered. */
  | { kind: 'refused' }
  | { kind: 'merchantInsufficient' }
  | { kind: 'insufficientBalance' }
  | { kind: 'accountBalance' }
  | { kind: 'limit'; variant: LimitVariant; upper: Decimal; lower: Decimal };

const ZERO = new Decimal(0);

/** A decimal of a text; missing, empty or unreadable texts are 0. */
export function decimalOr0(text: string | null | undefined): Decimal {
  return toDecimalOrUndefined(text) ?? ZERO;
}

/**
 * The amount the field holds, read as it will be sent: grouping commas are dropped (a trailing
 * "," that a keyboard without a decimal key lets through does not turn the amount into 0).
 */
export function amountOf(text: string): Decimal {
  return decimalOr0(amountText(text));
}

/** The field's text as the order request carries it. */
export function amountText(text: string): string {
  return text.replaceAll(',', '');
}

/** Exactly `places` decimals, cut toward zero, with a point and no grouping. */
export function plainFixed(value: Decimal, places: number): string {
  const text = value.toFixed(places, Decimal.ROUND_DOWN);
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** `value` rounded toward positive infinity at `places`, exactly (the quotient it comes from is cut). */
function ceilQuotient(dividend: Decimal, divisor: Decimal, places: number): Decimal {
  let up = dividend.div(divisor).toDecimalPlaces(places, Decimal.ROUND_CEIL);
  if (up.times(divisor).lessThan(dividend)) up = up.plus(new Decimal(10).pow(-places));
  return up;
}

function canCompute(n: FormNumbers): boolean {
  return n.hasUser && n.price.greaterThan(0);
}

function limit(upper: Decimal, lower: Decimal, amount: Decimal): RuleResult {
  const variant: LimitVariant = amount.greaterThan(upper)
    ? 'noMoreThan'
    : amount.greaterThanOrEqualTo(lower)
      ? 'range'
      : 'noLessThan';
  return { kind: 'limit', variant, upper, lower };
}

const within = (a: Decimal, lower: Decimal, upper: Decimal) =>
  a.greaterThanOrEqualTo(lower) && a.lessThanOrEqualTo(upper);

/** The lower bound of a crypto amount: the fiat minimum at the price, rounded up. */
export function cryptoLower(n: FormNumbers): Decimal {
  return ceilQuotient(n.min, n.price, n.cryptoMinPlaces);
}

/** The limit, stock and balance checks of a non-empty amount; the first rule that decides ends it. */
export function validForm(n: FormNumbers, a: Decimal): RuleResult {
  if (!canCompute(n)) return { kind: 'refused' };
  const { min, max, surplus: s, balance: w, price: p } = n;
  const fiat = n.unit === P2PMarkPrice.fiat;
  // A ÷ P > S is compared as A > S × P, which is exact.
  const aboveStock = fiat ? a.greaterThan(s.times(p)) : a.greaterThan(s);
  switch (n.side) {
    case 'other':
      return { kind: 'pass' };
    case 'buyer': {
      if (fiat) {
        const upper = Decimal.min(max, s.times(p));
        if (within(a, min, upper)) return { kind: 'pass' };
        if (aboveStock) return { kind: 'merchantInsufficient' };
        return limit(upper, min, a);
      }
      const upper = Decimal.min(max.div(p), s);
      const lower = cryptoLower(n);
      if (within(a, lower, upper)) return { kind: 'pass' };
      if (upper.greaterThanOrEqualTo(lower)) return limit(upper, lower, a);
      return { kind: 'merchantInsufficient' };
    }
    case 'seller': {
      const upper = fiat ? Decimal.min(max, w.times(p)) : Decimal.min(max.div(p), w);
      const lower = fiat ? min : cryptoLower(n);
      if (within(a, lower, upper)) return aboveStock ? { kind: 'merchantInsufficient' } : { kind: 'pass' };
      const aboveBalance = fiat ? a.greaterThan(w.times(p)) : a.greaterThan(w);
      if (w.isZero() || aboveBalance) return { kind: 'insufficientBalance' };
      return limit(upper, lower, a);
    }
  }
}

/**
 * The whole check of a typed amount: the rules, then, for a seller, whether the balance covers the
 * amount's crypto.
 */
export function checkAmount(n: FormNumbers, a: Decimal): RuleResult {
  const result = validForm(n, a);
  if (result.kind !== 'pass' || n.side !== 'seller') return result;
  const crypto = n.unit === P2PMarkPrice.fiat ? a.div(n.price) : a;
  return crypto.greaterThan(n.balance) ? { kind: 'accountBalance' } : result;
}

/** How the limit message writes its numbers: at `places`, in the display language, with the unit. */
export interface MessageFormat {
  places: number;
  unit: string;
}

/** The text shown under the field; none when the amount passed or nothing was computed. */
export function ruleMessage(result: RuleResult, format: MessageFormat): string | undefined {
  const t = appLocales();
  switch (result.kind) {
    case 'pass':
    case 'refused':
      return undefined;
    case 'merchantInsufficient':
      return t.p2p_merchant_insufficient_crypto;
    case 'insufficientBalance':
      return t.p2p_merchant_Insufficient_balance;
    case 'accountBalance':
      return t.p2p_Insufficient_account_balance;
    case 'limit': {
      const num = (d: Decimal) => `${PrcecisionString.toDecimal(d.toString(), format.places)} ${format.unit}`;
      switch (result.variant) {
        case 'noMoreThan':
          return `${t.no_more_than_token} ${num(result.upper)}`;
        case 'range':
          return `${t.p2p_valid_range} ${num(result.lower)} - ${num(result.upper)}`;
        case 'noLessThan':
          return `${t.no_less_than_token} ${num(result.lower)}`;
      }
    }
  }
}

/**
 * What Max writes: the largest amount the limits, the stock and (selling) the balance allow, cut to
 * `places` as a plain decimal; none when nothing can be computed. The minimum is not considered.
 */
export function maxAmountText(n: FormNumbers, places: number): string | undefined {
  if (!canCompute(n)) return undefined;
  const { max, surplus: s, balance: w, price: p } = n;
  const seller = n.side === 'seller';
  const value =
    n.unit === P2PMarkPrice.fiat
      ? seller
        ? Decimal.min(max, w.times(p), s.times(p))
        : Decimal.min(max, s.times(p))
      : seller
        ? Decimal.min(max.div(p), w, s)
        : Decimal.min(max.div(p), s);
  return plainFixed(value, places);
}

/**
 * The amount in the other unit, rounded to nearest at `places`, with a point and no grouping: fiat
 * ÷ price in crypto, crypto × price in fiat; none without a price.
 */
export function equivalentAmount(
  unit: P2PMarkPrice,
  a: Decimal,
  price: Decimal,
  places: number,
): string | undefined {
  if (!price.greaterThan(0)) return undefined;
  const value = unit === P2PMarkPrice.fiat ? a.div(price) : a.times(price);
  return value.toFixed(places, Decimal.ROUND_HALF_UP);
}

/** Whether an equivalent text (as `equivalentAmount` writes it) is no quantity at all. */
export function quantityIsZero(equivalent: string | undefined): boolean {
  return equivalent === undefined || decimalOr0(equivalent).isZero();
}

/** The decimal places of each use on one form; each use has its own default for a missing precision. */
export interface FormPlaces {
  /** Decimals the field accepts. */
  field: number;
  /** The value Max writes. */
  max: number;
  /** The equivalent in the other unit. */
  equivalent: number;
  /** Numbers of the limit messages. */
  message: number;
  /** The crypto minimum, rounded up. */
  cryptoMin: number;
  /** The "Available" line of a seller. */
  available: number;
}

/** `fiat` is the advertisement fiat's trade accuracy, `token` its token's; either may be missing. */
export function formPlaces(
  unit: P2PMarkPrice,
  fiat: number | undefined,
  token: number | undefined,
): FormPlaces {
  const shared = { cryptoMin: token ?? 2, available: token ?? 2 };
  return unit === P2PMarkPrice.fiat
    ? { field: fiat ?? 0, max: fiat ?? 2, equivalent: token ?? 8, message: fiat ?? 8, ...shared }
    : { field: token ?? 0, max: token ?? 8, equivalent: fiat ?? 2, message: token ?? 8, ...shared };
}
