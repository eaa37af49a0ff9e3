import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { toDecimalOrUndefined } from '@/common/utils/decimal';

/**
 * A fraction as a percentage with two places, cut toward zero: "0.955" is "95.50 %". Absent or empty
 * counts as 0; the product is exact. A rate that is not a number shows "--".
 */
export function percentText(rate: string | undefined): string {
  const value = toDecimalOrUndefined(rate === undefined || rate === '' ? '0' : rate);
  if (value === undefined) return '--';
  return `${PrcecisionString.toDecimal(value.times(100).toFixed(), 2)} %`;
}

/** The number of trades; 0 is a count, only an absent one is "--". */
export function dealSumText(sum: number | undefined): string {
  return sum === undefined ? '--' : String(sum);
}
