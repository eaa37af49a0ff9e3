import { FormatException } from '@/common/utils/FormatException';
import { realText } from '@/common/utils/json';
import { placesOf } from '@/common/utils/numberFormat';
import { ceilPlain, decimalText, readPlain } from '@/common/utils/plainDecimal';

/** Calculator values held as doubles. */
export const ExDouble = {
  /** The double's text ("5.0", "0.1"); "0" for NaN. */
  toFixedString(value: number): string {
    return Number.isNaN(value) ? '0' : realText(value);
  },

  /**
   * Rounded toward positive infinity at `n` places on the exact decimal of the double's text, written
   * without trailing zeros: at 2 places 1.2345 → "1.24", 3.0 → "3", -1.239 → "-1.23". NaN and the
   * infinities throw a FormatException.
   */
  roundToDecimalString(value: number, n: number): string {
    if (!Number.isFinite(value)) throw new FormatException('Invalid decimal', String(value));
    // A finite double's text is always a literal within a double's range.
    return decimalText(ceilPlain(readPlain(String(value))!, placesOf(n)));
  },

  /** `roundToDecimalString` as a double; 0 when there is none. */
  roundToDecimal(value: number, n: number): number {
    if (!Number.isFinite(value)) return 0;
    const v = Number(ExDouble.roundToDecimalString(value, n));
    return Number.isFinite(v) ? v : 0;
  },
};
