/** Days of a month of the Gregorian calendar; 30 for a month number outside 1–12. */
export function getMonthlyDate(month: number, year: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 4:
    case 6:
    case 9:
    case 11:
      return 30;
    case 2:
      return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    default:
      return 30;
  }
}

export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** Parts of a local date: month 1–12. */
export interface YearMonthDay {
  year: number;
  month: number;
  day: number;
}

export function partsOf(d: Date): YearMonthDay {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The selectable years, months and days while the wheels stand on `selected`. */
export interface DateLists {
  years: number[];
  months: number[];
  days: number[];
}

export function yearsBetween(min: Date, max: Date): number[] {
  return range(min.getFullYear(), max.getFullYear());
}

export function monthsFor(selected: Date, min: Date, max: Date): number[] {
  const s = partsOf(selected);
  const e = partsOf(min);
  const l = partsOf(max);
  if (s.year === e.year && s.year === l.year) return range(e.month, l.month);
  if (s.year === l.year) return range(1, l.month);
  if (s.year === e.year) return range(e.month, 12);
  return range(1, 12);
}

export function daysFor(selected: Date, min: Date, max: Date): number[] {
  const s = partsOf(selected);
  const e = partsOf(min);
  const l = partsOf(max);
  const inMin = s.year === e.year && s.month === e.month;
  const inMax = s.year === l.year && s.month === l.month;
  const last = inMax ? l.day : getMonthlyDate(s.month, s.year);
  const first = inMin ? e.day : 1;
  return range(first, last);
}

/** Local 00:00 of the given parts; a day beyond the month's end rolls into the next month. */
export function localMidnight(year: number, month: number, day: number): Date {
  const d = new Date(year, month - 1, day, 0, 0, 0, 0);
  // Years below 100 would otherwise be read as 19xx.
  if (year < 100) d.setFullYear(year);
  return d;
}
