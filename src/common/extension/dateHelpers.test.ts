/*
 * Checks the local date texts made from epoch milliseconds, which `ExInt` takes as numbers and
 * `DateString` as texts. The hooks fix the zone first and then build the shared instant `march5`
 * in it, so the expected clock texts hold on any machine. Input that gives no usable instant must
 * show "--", except a text such as "abc", which must throw.
 */
import { DateString } from './DateString';
import { ExInt } from './ExInt';
import { FormatException } from '@/common/utils/FormatException';

// A zone without daylight saving at UTC−6, so the examples are the same all year.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Mexico_City';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

let march5 = 0;
beforeAll(() => {
  // These parts are read as local time (month 2 is March), so this hook has to come after the one
  // that sets the zone.
  march5 = new Date(2024, 2, 5, 14, 7, 9).getTime();
});

describe('ExInt and DateString', () => {
  it('writes the five patterns in local time', () => {
    expect(ExInt.toYearMonthDayTimeDate(march5)).toBe('2024-03-05 14:07:09');
    expect(ExInt.toDayMonthYearTimeDate(march5)).toBe('05/03/2024 14:07:09');
    expect(ExInt.toDayMonthYearDate(march5)).toBe('05/03/2024');
    expect(ExInt.toDayMonthTimeDate(march5)).toBe('03/05 14:07');
    // The month comes first and is not padded, while the day is: 5 March is "3/05".
    expect(ExInt.toDayMonthDate(march5)).toBe('3/05');
    expect(ExInt.toDayMonthDate(new Date(2024, 10, 12).getTime())).toBe('11/12');
  });

  it('shows the epoch start in the local zone', () => {
    // Six hours behind UTC, instant 0 still falls on the evening of the day before.
    expect(ExInt.toDayMonthYearTimeDate(0)).toBe('31/12/1969 18:00:00');
  });

  it('reads texts of epoch milliseconds', () => {
    const text = String(march5);
    expect(DateString.dateFormatOfHmsDayMonthYear(text)).toBe('05/03/2024 14:07:09');
    expect(DateString.dateFormatOfMonthDayYearDate(text)).toBe('05/03/2024');
    expect(DateString.toDayMonthTimeDate(text)).toBe('03/05 14:07');
    expect(DateString.toDayMonthDate(` ${text} `)).toBe('3/05');
  });

  // "1e3" and the text with a fraction are numbers, yet they count as unusable here instead of
  // throwing.
  it.each([undefined, null, '', '  ', '1709647629000.5', '1e3', '99999999999999999999'])(
    'shows "--" for %s',
    (text) => {
      expect(DateString.dateFormatOfHmsDayMonthYear(text)).toBe('--');
    },
  );

  it('fails on a text that is not a number', () => {
    expect(() => DateString.toDayMonthDate('abc')).toThrow(FormatException);
  });

  // A `Date` reaches only 8.64e15 ms either side of the epoch, so 9e15 is finite but has no date.
  it.each([NaN, Infinity, 9e15, undefined])('ExInt shows "--" for %s', (ms) => {
    expect(ExInt.toYearMonthDayTimeDate(ms)).toBe('--');
  });
});
