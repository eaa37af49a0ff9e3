import { formatLocalDate } from '@/common/utils/dateFormat';
import { appLocales } from '@/common/language/generated/Locales';
import type { OrderFilterStyle } from './OrderFilterStyle';

/** What a record screen passes to the sheet; every value is optional. */
export interface OrderFilterOptions {
  style?: readonly OrderFilterStyle[];
  pair?: string;
  direction?: string;
  coin?: string;
  status?: string;
  type?: string;
  /** Epoch milliseconds. */
  startTimestamp?: number;
  endTimestamp?: number;
  /** The longest allowed range in milliseconds; also turns on the start-before-end check. */
  maxTimeDif?: number;
  /** True selects the long status list. */
  stpIsOpen?: boolean;
  /** Per-section titles; only the date section's is read. */
  config?: Partial<Record<OrderFilterStyle, unknown>>;
}

/** The values the sheet edits, every one filled in. */
export interface OrderFilterValues {
  pair: string;
  direction: string;
  coin: string;
  status: string;
  type: string;
  startTimestamp: number;
  endTimestamp: number;
}

/** Handed to the caller on Confirm; "starTimestamp" is spelt as the record screens read it. */
export interface OrderFilterResult {
  pair: string;
  direction: string;
  starTimestamp: number;
  endTimestamp: number;
  type: string;
  status: string;
  coin: string;
}

export const SEVEN_DAYS_MS = 604_800_000;

export const startOfLocalDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
export const endOfLocalDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);

export const dayText = (ms: number) => formatLocalDate(new Date(ms), 'yyyy-MM-dd');

/** The caller's values with "All" for each missing text and the last seven days for missing dates. */
export function initialValues(o: OrderFilterOptions, now: Date = new Date()): OrderFilterValues {
  const all = appLocales().All;
  const today = startOfLocalDay(now).getTime();
  return {
    pair: o.pair ?? all,
    direction: o.direction ?? all,
    coin: o.coin ?? all,
    status: o.status ?? all,
    type: o.type ?? all,
    startTimestamp: o.startTimestamp ?? today - SEVEN_DAYS_MS,
    endTimestamp: o.endTimestamp ?? endOfLocalDay(now).getTime(),
  };
}

/** The message key of the toast that refuses the range, or undefined when it passes. */
export function rangeRefusal(
  v: Pick<OrderFilterValues, 'startTimestamp' | 'endTimestamp'>,
  maxTimeDif: number | undefined,
): 'TheStartTime' | 'NoMoreThan3' | undefined {
  if (maxTimeDif === undefined) return undefined;
  const span = v.endTimestamp - v.startTimestamp;
  if (span < 0) return 'TheStartTime';
  if (span > maxTimeDif) return 'NoMoreThan3';
  return undefined;
}

export function filterResult(v: OrderFilterValues): OrderFilterResult {
  return {
    pair: v.pair,
    direction: v.direction,
    starTimestamp: v.startTimestamp,
    endTimestamp: v.endTimestamp,
    type: v.type,
    status: v.status,
    coin: v.coin,
  };
}

export function directionList(): string[] {
  const l = appLocales();
  return [l.All, l.buy, l.sell];
}

export function coinList(): string[] {
  const l = appLocales();
  return [l.All, l.vpeg, l.usdt, l.btc, l.eth];
}

export function statusList(long: boolean): string[] {
  const l = appLocales();
  const short = [l.All, l.pending, l.paid, l.failed, l.refunded, l.SuccessState, l.stp_quick_order_cancelled];
  return long ? [...short, l.stp_quick_order_processing, l.stp_quick_abnormal_order] : short;
}

export function savingsTerms(): string[] {
  const l = appLocales();
  return [l.All, l.FixedTerm, l.FlexibleTerm];
}

/** Position of a direction text in the direction list (compared exactly), or -1. */
export function queryDirectIndex(text: string): number {
  return directionList().indexOf(text);
}

/** Choice lists mark an entry chosen regardless of letter case. */
export const sameIgnoringCase = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
