import { Global } from '@/common/global/Global';

/** The price places of a futures symbol: its cached `priceDecimal`, 2 when unknown or unreadable. */
export function getPriceDecimal(symbol: string | undefined): number {
  const text = symbol === undefined ? undefined : Global.contractSymbolQuery.get(symbol)?.priceDecimal;
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return 2;
  return Number(text);
}
