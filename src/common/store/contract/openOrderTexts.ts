import type { ContractOpenOrders } from '@/common/model/contract/ContractOpenOrders';
import type { OrderRiskSetting } from '@/common/model/contract/OrderRiskSetting';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { appLocales } from '@/common/language/generated/Locales';
import { comparator, getPriceDecimal, isZeroOrAbsent, priceText, triggerLabel } from './contractOrderTexts';

const settingOf = (settings: readonly OrderRiskSetting[], orderId: string | undefined) =>
  settings.find((s) => s.orderId === orderId);

/** True when the order's first risk setting has a trigger price other than zero. */
export function hasTriggerPrice(settings: readonly OrderRiskSetting[], orderId: string | undefined): boolean {
  return !isZeroOrAbsent(settingOf(settings, orderId)?.triggerPrice);
}

/** "Market Price ≥ 30,000.0": the last of the order's settings with a trigger price and a known kind. */
export function triggerText(settings: readonly OrderRiskSetting[], order: ContractOpenOrders): string {
  const p = getPriceDecimal(order.symbol);
  let text = '--';
  for (const s of settings) {
    if (s.orderId !== order.id || s.triggerPrice === undefined) continue;
    const label = triggerLabel(s.triggerType);
    if (label === undefined) continue;
    const price = isZeroOrAbsent(s.triggerPrice) ? '--' : PrcecisionString.toDecimal(s.triggerPrice, p);
    text = `${label} ${comparator(s.chaseUp)} ${price}`;
  }
  return text;
}

/** Take profit "/" trailing stop of the order's first risk setting. */
export function getTPSL(settings: readonly OrderRiskSetting[], order: ContractOpenOrders): string {
  const p = getPriceDecimal(order.symbol);
  const s = settingOf(settings, order.id);
  const takeProfit = priceText(s?.stopWinPrice, p);
  const trail = isZeroOrAbsent(s?.trailingStop)
    ? '--'
    : `${appLocales().Trail} ${priceText(s?.trailingStop, p)}`;
  return `${takeProfit}/${trail}`;
}
