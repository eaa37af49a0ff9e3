import { fixedText, readPlain, shiftPlain } from '@/common/utils/plainDecimal';

/**
 * A rate in percent with `places` digits, rounded as a fixed-point text is (half away from zero):
 * 0.0001 → "0.0100%", 0.00012355 → "0.0124%"; "--" without one.
 */
export function fundingRateText(rate: number | undefined, places = 4): string {
  if (rate === undefined || !Number.isFinite(rate)) return '--';
  // A finite double's text is always a literal within a double's range.
  return `${fixedText(shiftPlain(readPlain(String(rate))!, 2), places, true)}%`;
}
