import { DatePatterns, formatEpochMs } from '@/common/utils/dateFormat';

/** Epoch milliseconds of server replies shown as local dates. */
export const ExInt = {
  /** 2024-03-05 14:07:09 */
  toYearMonthDayTimeDate: (ms: number | null | undefined): string =>
    formatEpochMs(ms, DatePatterns.yearMonthDayTime),
  /** 05/03/2024 14:07:09 */
  toDayMonthYearTimeDate: (ms: number | null | undefined): string =>
    formatEpochMs(ms, DatePatterns.dayMonthYearTime),
  /** 05/03/2024 */
  toDayMonthYearDate: (ms: number | null | undefined): string => formatEpochMs(ms, DatePatterns.dayMonthYear),
  /** 03/05 14:07 */
  toDayMonthTimeDate: (ms: number | null | undefined): string => formatEpochMs(ms, DatePatterns.monthDayTime),
  /** 3/05 */
  toDayMonthDate: (ms: number | null | undefined): string => formatEpochMs(ms, DatePatterns.monthDay),
};
