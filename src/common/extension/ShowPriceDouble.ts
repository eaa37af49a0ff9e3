import { realText } from '@/common/utils/json';
import { PrcecisionString } from './PrcecisionString';

/** A double at 2 places; unlike `ShowPriceNum`, zero shows 0.00. */
export const ShowPriceDouble = {
  toDecimal(value: number | null | undefined): string {
    if (value === null || value === undefined) return '--';
    return PrcecisionString.toDecimal(realText(value), 2);
  },
};
