import { parseDouble } from '@/common/utils/plainDecimal';

/** Chart values: rounded the way the platform's fixed notation rounds a double. */
export const NumberString = {
  /**
   * The text's double rounded half away from zero at `n` places on its exact binary value, so 0.125
   * gives 0.13 but 1.005 gives 1.0. A text that is not a number throws a FormatException.
   */
  parseDecimal(text: string, n: number): number {
    const places = Number.isFinite(n) ? Math.min(100, Math.max(0, Math.trunc(n))) : 0;
    return Number(parseDouble(text).toFixed(places));
  },
};
