import type { ContractFundingBean } from '@/common/model/contract/ContractFundingRateModel';

/** Funding is paid every 8 hours, so every third point is a day after the one before it. */
const POINTS_A_DAY = 3;
/** The chart of the last 7 days draws 8 daily points, the one of the last 14 days 15. */
export const FUNDING_PERIOD_POINTS = [8, 15] as const;
export type FundingPeriod = 0 | 1;

/** One point a day from the newest on (entries 0, 3, 6, …), at most `count`, newest first. */
export function sampleDailyPoints(
  rates: readonly ContractFundingBean[],
  count: number,
): ContractFundingBean[] {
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

/**
 * A chart's series: the daily points with a second reference to the oldest of them put in front, so
 * the chart (which draws its points oldest first and leaves out the last two) ends its line on the
 * day before the newest. Undefined when there is no point to copy.
 */
export function chartSeries(
  rates: readonly ContractFundingBean[],
  count: number,
): ContractFundingBean[] | undefined {
  const daily = sampleDailyPoints(rates, count);
  const oldest = daily[daily.length - 1];
  return oldest === undefined ? undefined : [oldest, ...daily];
}
