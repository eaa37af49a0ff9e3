import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { appLocales } from '@/common/language/generated/Locales';
import { isBuy } from '@/common/utils/isBuy';

/** Side colours of the order tags. */
export const BUY_COLOR = RISE_COLOR;
export const SELL_COLOR = FALL_COLOR;
export const sideColor = (side: string | undefined) => (isBuy(side) ? BUY_COLOR : SELL_COLOR);

/** "Limit", "Market", "Stop Limit" or "Stop Market". */
export function orderTypeText(type: string | undefined, trigger: boolean): string {
  const l = appLocales();
  const limit = type?.toLowerCase() === 'limit';
  if (trigger) return limit ? l.StopLimit : l.StopMarket;
  return limit ? l.Limit : l.Market;
}

/** "Open Long" / "Open Short" for an opening order, "Close Short" / "Close Long" for a closing one. */
export function directionText(side: string | undefined, openPosition: boolean | undefined): string {
  const l = appLocales();
  const buy = isBuy(side);
  if (openPosition === true) return buy ? l.OpenLong : l.OpenShort;
  return buy ? l.CloseShort : l.CloseLong;
}
