import { ExGlobal } from '@/common/global/ExGlobal';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { Decimal, toDecimalOrUndefined } from '@/common/utils/decimal';
import { mapInSlices } from '@/common/utils/jsonSlices';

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

/** The exact sums of the fills' fees and amounts; a missing or unreadable text counts as zero. */
export interface FillSums {
  count: number;
  fee: Decimal;
  amount: Decimal;
}

const figure = (text: string | undefined) => toDecimalOrUndefined(text ?? '0') ?? 0;

/** The sums of the fills; thousands of fills are added a few milliseconds at a time. */
export function fillSums(fills: readonly ExchangeOrderInfo[]): FillSums | Promise<FillSums> {
  let fee = new Decimal(0);
  let amount = new Decimal(0);
  const added = mapInSlices(fills, (f) => {
    fee = fee.plus(figure(f.fee));
    amount = amount.plus(figure(f.amount));
  });
  const sums = (): FillSums => ({ count: fills.length, fee, amount });
  return Array.isArray(added) ? sums() : added.then(sums);
}

/** The fees of every fill at 8 places; "0" when there are none. */
export function feesText(sums: FillSums): string {
  if (sums.count === 0) return '0';
  return PrcecisionString.toDecimal(sums.fee.toFixed(), 8);
}

/** The summed amounts at the order's quote places; "--" when there are no fills. */
export function totalText(order: ExchangeOrder, sums: FillSums): string {
  if (sums.count === 0) return '--';
  return PrcecisionString.toDecimal(
    sums.amount.toFixed(),
    ExGlobal.queryQuotePrecision(order.symbolId ?? ''),
  );
}
