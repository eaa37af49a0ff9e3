import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PFloatPrice, P2PRateItem } from '@/common/model/p2p/P2PFloatPrice';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { isLosslessNumber, realText, type JsonValue } from '@/common/utils/json';
import { readDouble } from '@/common/utils/plainDecimal';

// The rates of a pair as the float prices give them, read without the decimal library: the P2P
// start needs them, the price arithmetic (`p2pHomePricing.ts`) only the advertisement form.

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

/** What every price text of a pair is worked out from. */
export interface PairPricing {
  /** The float prices held (none before the first push or reply). */
  prices: readonly P2PFloatPrice[];
  fiat: P2PFiat | undefined;
  token: P2PToken | undefined;
  /** The buying side (else the selling side). */
  buy: boolean;
  /** Decimal places of the pair's prices. */
  places: number;
}

export const codeOf = (o: PairPricing) => o.fiat?.fiatCurrency ?? '';

/** The side's rate of the pair, "1" while no prices are held. */
export function sideRate(o: PairPricing): string {
  return nowRate(o.prices, o.token?.tokenName ?? '', codeOf(o), '1', o.buy);
}
