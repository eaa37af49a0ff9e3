import { appLocales } from '@/common/language/generated/Locales';
import { endOfLocalDay, SEVEN_DAYS_MS, startOfLocalDay } from './orderFilterValues';

/** The "All" value of a record filter: that pair or direction is not filtered. */
export const kAll = (): string => appLocales().All;

/** The default start of the record lists' range: the start of the day seven days ago, local time. */
export function getStartTime(now: Date = new Date()): number {
  return startOfLocalDay(new Date(now.getTime() - SEVEN_DAYS_MS)).getTime();
}

/** The default end of the record lists' range: today at 23:59:59 local time. */
export function getEndTime(now: Date = new Date()): number {
  return endOfLocalDay(now).getTime();
}

/** The side a record request sends for the sheet's direction text: "buy", "sell" or "" for both. */
export function directionSide(direction: string): 'buy' | 'sell' | '' {
  const l = appLocales();
  if (direction === l.buy) return 'buy';
  if (direction === l.sell) return 'sell';
  return '';
}
