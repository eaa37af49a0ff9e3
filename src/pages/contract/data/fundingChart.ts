import type { ContractFundingBean } from '@/common/model/contract/ContractFundingRateModel';
import { Decimal } from '@/common/utils/decimal';
import { DatePatterns, formatEpochMs } from '@/common/utils/dateFormat';
import { fundingRateText } from './fundingTexts';

/**
 * The funding chart's plane: x counts the points given (0 to n − 1), y is the rate × 100,000, so a
 * rate of 0.0001 (0.01 %) stands at y = 10.
 */
type ChartPoint = Pick<ContractFundingBean, 'timestamp' | 'rate'>;

export interface FundingSpot {
  x: number;
  y: number;
}

const Y_SCALE = 100_000;

/** A rate on the y scale, exact (0.0001 × 100,000 is 10, not 10.000000000000002). */
const yOf = (rate: number) => new Decimal(String(rate)).times(Y_SCALE).toNumber();

/** The points the line is drawn through: entry i at x = i + 1 for i up to n − 3; the last two are not drawn. */
export function fundingSpots(points: readonly ChartPoint[]): FundingSpot[] {
  const spots: FundingSpot[] = [];
  for (let i = 0; i <= points.length - 3; i++) {
    const rate = points[i]!.rate;
    if (rate !== undefined && Number.isFinite(rate)) spots.push({ x: i + 1, y: yOf(rate) });
  }
  return spots;
}

/** The y range: 10 below the lowest spot to 11 above the highest; undefined without spots. */
export function fundingYRange(spots: readonly FundingSpot[]): { min: number; max: number } | undefined {
  if (spots.length === 0) return undefined;
  const ys = spots.map((s) => s.y);
  return { min: Math.min(...ys) - 10, max: Math.max(...ys) + 11 };
}

/** The y values that carry a label; every other y has an empty one. */
export const FUNDING_Y_LABELS: readonly number[] = [
  -10, 0, 20, 40, 60, 80, 100, 200, 300, 400, 500, 800, 1000,
];

/** The left label at y: the rate in percent with four places ("0.0200%" at 20), or empty. */
export function fundingYLabel(y: number): string {
  if (!FUNDING_Y_LABELS.includes(y)) return '';
  return `${new Decimal(y).div(1000).toFixed(4)}%`;
}

/** The bottom label at x: empty at both ends and, for 16 points, at every even x; else entry x as "M/dd". */
export function fundingXLabel(x: number, points: readonly ChartPoint[]): string {
  const n = points.length;
  if (x <= 0 || x >= n - 1 || !Number.isInteger(x)) return '';
  if (n === 16 && x % 2 === 0) return '';
  return formatEpochMs(Number(points[x]!.timestamp), DatePatterns.monthDay);
}

export type TooltipAlign = 'left' | 'right' | 'center';

export interface FundingTooltip {
  /** The point's time, local "MM/dd HH:mm". */
  time: string;
  /** The rate in percent with six places. */
  rate: string;
  align: TooltipAlign;
}

/** The two lines shown when the spot at x is touched: those of entry x − 1 (the point drawn there). */
export function fundingTooltip(x: number, points: readonly ChartPoint[]): FundingTooltip | undefined {
  const point = points[x - 1];
  if (!point || x < 1 || x > points.length - 2) return undefined;
  return {
    time: formatEpochMs(Number(point.timestamp), DatePatterns.monthDayTime),
    rate: fundingRateText(point.rate, 6),
    align: x === 1 ? 'left' : x === 5 ? 'right' : 'center',
  };
}
