/** The five numeric patterns of the module; the same in every app language. */
export const DatePatterns = {
  yearMonthDayTime: 'yyyy-MM-dd HH:mm:ss',
  dayMonthYearTime: 'dd/MM/yyyy HH:mm:ss',
  dayMonthYear: 'dd/MM/yyyy',
  monthDayTime: 'MM/dd HH:mm',
  monthDay: 'M/dd',
} as const;

export type DatePattern = (typeof DatePatterns)[keyof typeof DatePatterns];

const FIELDS = /yyyy|MM|M|dd|HH|mm|ss/g;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * `date` in local time after a numeric pattern of yyyy, MM, M, dd, HH, mm and ss (anything else is
 * written as it stands). The patterns have no names of months or days, so no language is involved
 * and no date library is needed before a first screen's rows.
 */
export function formatLocalDate(date: Date, pattern: string): string {
  return pattern.replace(FIELDS, (field) => {
    switch (field) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      default:
        return two(date.getSeconds());
    }
  });
}

/** Epoch milliseconds written in local time; "--" for a time that is not a valid date. */
export function formatEpochMs(ms: number | null | undefined, pattern: DatePattern): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '--';
  const date = new Date(Math.trunc(ms));
  return Number.isNaN(date.getTime()) ? '--' : formatLocalDate(date, pattern);
}
