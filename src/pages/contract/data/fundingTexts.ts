import { Decimal } from '@/common/utils/decimal';

/** A rate in percent with `places` digits: 0.0001 → "0.0100%"; "--" without one. */
export function fundingRateText(rate: number | undefined, places = 4): string {
  if (rate === undefined || !Number.isFinite(rate)) return '--';
  return `${new Decimal(String(rate)).times(100).toFixed(places)}%`;
}
