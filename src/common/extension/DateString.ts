import { FormatException } from '@/common/utils/FormatException';
import { readPlain } from '@/common/utils/plainDecimal';
import { ExInt } from './ExInt';

/**
 * The milliseconds of a text of epoch milliseconds. Absent, empty and fractional texts give undefined
 * (shown as "--"); a text that is no number at all is a FormatException, as for any integer reading.
 */
function epochMs(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (t === '') return undefined;
  if (/^[+-]?\d+$/.test(t)) return Number(t);
  if (readPlain(t)) return undefined;
  throw new FormatException('Invalid radix-10 number', text);
}

/** Epoch milliseconds kept as texts, shown as local dates. */
export const DateString = {
  /** 05/03/2024 14:07:09 */
  dateFormatOfHmsDayMonthYear: (text: string | null | undefined): string =>
    ExInt.toDayMonthYearTimeDate(epochMs(text)),
  /** 05/03/2024 (day first, whatever the name says) */
  dateFormatOfMonthDayYearDate: (text: string | null | undefined): string =>
    ExInt.toDayMonthYearDate(epochMs(text)),
  /** 03/05 14:07 */
  toDayMonthTimeDate: (text: string | null | undefined): string => ExInt.toDayMonthTimeDate(epochMs(text)),
  /** 3/05 */
  toDayMonthDate: (text: string | null | undefined): string => ExInt.toDayMonthDate(epochMs(text)),
};
