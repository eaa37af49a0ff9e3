import { Decimal } from '@/common/utils/decimal';
import { PrcecisionString } from './PrcecisionString';

/** Prices and amounts held as numbers or decimals: nothing and zero show "--". */
export const ShowPriceNum = {
  toDecimal(value: number | Decimal | null | undefined, n: number): string {
    if (value === null || value === undefined) return '--';
    if (value instanceof Decimal)
      return value.isZero() ? '--' : PrcecisionString.toDecimal(value.toFixed(), n);
    return value === 0 ? '--' : PrcecisionString.toDecimal(String(value), n);
  },
};
