import type { ContractOrderHistory } from '@/common/model/contract/ContractOrderHistory';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';

/** cumQty ÷ qty as a whole percentage cut toward zero (2 of 3 is 66); 0 when qty is zero or unreadable. */
export function filledPercent(order: Pick<ContractOrderHistory, 'cumQty' | 'qty'>): number {
  const qty = toDecimalOrUndefined(order.qty);
  const cum = toDecimalOrUndefined(order.cumQty);
  if (!qty || !cum || qty.isZero()) return 0;
  return cum.div(qty).mul(100).toDecimalPlaces(0, Decimal.ROUND_DOWN).toNumber();
}
