import { format } from 'date-fns';

/** The five numeric patterns of the module; the same in every app language. */
export const DatePatterns = {
  yearMonthDayTime: 'yyyy-MM-dd HH:mm:ss',
  dayMonthYearTime: 'dd/MM/yyyy HH:mm:ss',
  dayMonthYear: 'dd/MM/yyyy',
  monthDayTime: 'MM/dd HH:mm',
  monthDay: 'M/dd',
} as const;

export type DatePattern = (typeof DatePatterns)[keyof typeof DatePatterns];

/** Epoch milliseconds written in local time; "--" for a time that is not a valid date. */
export function formatEpochMs(ms: number | null | undefined, pattern: DatePattern): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '--';
  const date = new Date(Math.trunc(ms));
  return Number.isNaN(date.getTime()) ? '--' : format(date, pattern);
}
