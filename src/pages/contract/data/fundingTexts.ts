import type { ContractFundingBean } from '@/common/model/contract/ContractFundingRateModel';
import { Decimal } from '@/common/utils/decimal';

/** A rate in percent with `places` digits: 0.0001 → "0.0100%"; "--" without one. */
export function fundingRateText(rate: number | undefined, places = 4): string {
  if (rate === undefined || !Number.isFinite(rate)) return '--';
  return `${new Decimal(String(rate)).times(100).toFixed(places)}%`;
}

/** A point of the line chart: time in epoch seconds, the rate in percent. */
export interface FundingChartPoint {
  time: number;
  value: number;
}

/**
 * The chart's series, oldest first, from points given newest first. Points without a readable
 * time or rate are left out, and so is a second point of one time: the chart needs rising times.
 */
export function fundingChartPoints(
  newestFirst: readonly Pick<ContractFundingBean, 'timestamp' | 'rate'>[],
): FundingChartPoint[] {
  const out: FundingChartPoint[] = [];
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const p = newestFirst[i]!;
    const ms = p.timestamp === undefined ? NaN : Number(p.timestamp);
    if (!Number.isFinite(ms) || p.rate === undefined || !Number.isFinite(p.rate)) continue;
    const time = Math.floor(ms / 1000);
    const last = out[out.length - 1];
    if (last && time <= last.time) continue;
    out.push({ time, value: new Decimal(String(p.rate)).times(100).toNumber() });
  }
  return out;
}
