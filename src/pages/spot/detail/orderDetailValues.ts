import { ExGlobal } from '@/common/global/ExGlobal';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';

/**
 * How far the order is filled: the ratio for the ring (0 to 1) and the whole percent, cut toward
 * zero, worked out exactly (0.29 of 1 is 29 %, where a double would give 28). Without an ordered
 * quantity there is no ratio: undefined.
 */
export function fillProgress(
  filled: string,
  ordered: string | undefined,
): { ratio: number; percent: number } | undefined {
  const f = toDecimalOrUndefined(filled) ?? new Decimal(0);
  const o = toDecimalOrUndefined(ordered ?? '0');
  if (!o || o.isZero()) return undefined;
  const ratio = f.div(o);
  return {
    ratio: Math.min(Math.max(ratio.toNumber(), 0), 1),
    percent: ratio.times(100).trunc().toNumber(),
  };
}

/** The exact sum of the fills' texts; a missing or unreadable text counts as zero. */
function sum(
  fills: readonly ExchangeOrderInfo[],
  pick: (f: ExchangeOrderInfo) => string | undefined,
): Decimal {
  return fills.reduce((acc, f) => acc.plus(toDecimalOrUndefined(pick(f) ?? '0') ?? 0), new Decimal(0));
}

/** The fees of every fill at 8 places; "0" when there are none. */
export function feesText(fills: readonly ExchangeOrderInfo[]): string {
  if (fills.length === 0) return '0';
  return PrcecisionString.toDecimal(sum(fills, (f) => f.fee).toFixed(), 8);
}

/** The summed amounts at the order's quote places; "--" when there are no fills. */
export function totalText(order: ExchangeOrder, fills: readonly ExchangeOrderInfo[]): string {
  if (fills.length === 0) return '--';
  return PrcecisionString.toDecimal(
    sum(fills, (f) => f.amount).toFixed(),
    ExGlobal.queryQuotePrecision(order.symbolId ?? ''),
  );
}
