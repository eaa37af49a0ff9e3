import { appLocales } from '@/common/language/generated/Locales';
import type { ContractOrderHistory } from '@/common/model/contract/ContractOrderHistory';
import {
  comparator,
  isZeroOrAbsent,
  priceText,
  triggerLabel,
} from '@/common/store/contract/contractOrderTexts';

/** "Market Price ≥ 2,650.00"; "--" alone for an unknown trigger type. */
export function historyTriggerText(order: ContractOrderHistory, p: number): string {
  const label = triggerLabel(order.triggerType);
  if (label === undefined) return '--';
  return `${label} ${comparator(order.chaseUp)} ${priceText(order.triggerPrice, p)}`;
}

/** Take profit "/" stop loss, the stop loss in its trailing form when only a trailing stop is set. */
export function historyTPSL(order: ContractOrderHistory, p: number): string {
  const takeProfit = priceText(order.stopWinPrice, p);
  let stopLoss = '--';
  if (!isZeroOrAbsent(order.stopLossPrice)) stopLoss = priceText(order.stopLossPrice, p);
  else if (!isZeroOrAbsent(order.trailingStop))
    stopLoss = `--(${appLocales().Trail} ${priceText(order.trailingStop, p)})`;
  return `${takeProfit}/${stopLoss}`;
}
