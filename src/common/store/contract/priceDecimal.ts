import { Global } from '@/common/global/Global';

const WHOLE = /^\s*\+?\d+\s*$/;

/**
 * The price places of a futures contract: its cached `priceDecimal`, 2 when the contract is not
 * cached. A cached text that is not a whole number (the model keeps an absent one as "") throws:
 * prices read with a made-up precision would be drawn as if they were the engine's.
 */
export function getPriceDecimal(symbol: string | undefined): number {
  const text = symbol === undefined ? undefined : Global.contractSymbolQuery.get(symbol)?.priceDecimal;
  if (text === undefined) return 2;
  if (!WHOLE.test(text)) throw new TypeError(`priceDecimal of ${symbol} is not a whole number: "${text}"`);
  return Number(text);
}

/** The places a screen part draws prices with, where it must draw something: 2 when unreadable. */
export function shownPriceDecimal(symbol: string | undefined): number {
  try {
    return getPriceDecimal(symbol);
  } catch {
    return 2;
  }
}
