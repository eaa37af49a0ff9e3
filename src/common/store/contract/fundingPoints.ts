import type { ContractFundingBean } from '@/common/model/contract/ContractFundingRateModel';
import { Decimal } from '@/common/utils/decimal';

/** Funding is paid every 8 hours, so every third point is a day after the one before it. */
const POINTS_A_DAY = 3;
/** The chart of the last 7 days draws 8 daily points, the one of the last 14 days 15. */
export const FUNDING_PERIOD_POINTS = [8, 15] as const;
export type FundingPeriod = 0 | 1;

/** One point a day from the newest on (entries 0, 3, 6, …), at most `count`, newest first. */
export function sampleDailyPoints(rates: readonly ContractFundingBean[], count: number): ContractFundingBean[] {
  const out: ContractFundingBean[] = [];
  for (let i = 0; i < rates.length && out.length < count; i += POINTS_A_DAY) out.push(rates[i]!);
  return out;
}

/** The rows of a further page that the list does not hold yet (the same funding time is one point). */
export function newFundingRows(
  held: readonly ContractFundingBean[],
  page: readonly ContractFundingBean[],
): ContractFundingBean[] {
  const seen = new Set(held.map((r) => r.timestamp));
  return page.filter((r) => {
    if (r.timestamp !== undefined && seen.has(r.timestamp)) return false;
    seen.add(r.timestamp);
    return true;
  });
}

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
