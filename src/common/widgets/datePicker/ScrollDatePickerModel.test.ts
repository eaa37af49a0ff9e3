/*
 * Checks the list functions behind the date picker and the model that keeps its three wheels,
 * without drawing anything. The model fills its month and day lists from those functions, so the
 * later cases build on the earlier ones. Wheels are turned by item index rather than by date
 * value, and the tests compare both the resulting selection and the order of the reports.
 */
import { daysFor, getMonthlyDate, localMidnight, monthsFor } from './dateLists';
import { ScrollDatePickerModel } from './ScrollDatePickerModel';

const d = (y: number, m: number, day: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, day, hh, mm, ss);
const ymd = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;
const EARLIEST = d(1990, 1, 1);
/**
 * The time of day counts: 00:00 on 20 May is inside this limit, while 00:00 on 21 May is past it.
 */
const LATEST = d(2024, 5, 20, 15, 30);

describe('getMonthlyDate', () => {
  // 1900 divides by 100 but not by 400, so it is no leap year, while 2000 is one. Months 0 and 13
  // reach the default branch.
  it.each([
    [2, 2024, 29],
    [2, 2000, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [1, 2023, 31],
    [4, 2023, 30],
    [12, 2023, 31],
    [13, 2023, 30],
    [0, 2023, 30],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(getMonthlyDate(month, year)).toBe(days);
  });
});

describe('lists within the limits', () => {
  it.each([
    ['latest year offers up to the latest month', d(2024, 3, 1), [1, 5]],
    ['earliest year offers from the earliest month', d(1990, 7, 1), [1, 12]],
    ['a year in between offers all', d(2010, 7, 1), [1, 12]],
  ])('%s', (_name, selected, [first, last]) => {
    const months = monthsFor(selected, EARLIEST, LATEST);
    expect([months[0], months.at(-1)]).toEqual([first, last]);
  });

  it('cuts the days of the latest and earliest month', () => {
    expect(daysFor(d(2024, 5, 3), EARLIEST, LATEST)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(daysFor(d(1990, 1, 9), EARLIEST, LATEST)).toHaveLength(31);
    // With both limits in one month, each end is cut, even though the selected 9th is not in the
    // list itself.
    expect(daysFor(d(2020, 3, 9), d(2020, 3, 5), d(2020, 3, 7))).toEqual([5, 6, 7]);
    expect(daysFor(d(2020, 3, 9), d(2020, 3, 5), d(2021, 3, 7))[0]).toBe(5);
    expect(monthsFor(d(2020, 6, 9), d(2020, 3, 5), d(2020, 8, 7))).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it('rolls a day beyond the month into the next month', () => {
    expect(ymd(localMidnight(2023, 2, 31))).toBe('2023-3-3');
    expect(ymd(localMidnight(2024, 2, 31))).toBe('2024-3-2');
  });
});

describe('ScrollDatePickerModel', () => {
  // The clock is fixed, so a start outside the limits gives a predictable date. Reports keep their
  // order but lose the time of day.
  function make(selected: Date, max = LATEST, now = d(2024, 5, 20, 12)) {
    const reports: string[] = [];
    const model = new ScrollDatePickerModel(
      selected,
      EARLIEST,
      max,
      (x) => reports.push(ymd(x)),
      () => now,
    );
    return { model, reports };
  }

  it('starts on the given date, or on now when it lies outside the limits', () => {
    expect(ymd(make(d(2023, 8, 15)).model.selectedDate)).toBe('2023-8-15');
    expect(ymd(make(d(1989, 12, 31)).model.selectedDate)).toBe('2024-5-20');
    expect(ymd(make(d(2024, 5, 21)).model.selectedDate)).toBe('2024-5-20');
    const { model } = make(d(2023, 8, 15));
    expect(model.years[model.items.year]).toBe(2023);
    expect(model.months[model.items.month]).toBe(8);
    expect(model.days[model.items.day]).toBe(15);
  });

  it('turning the month onto a shorter month reports the rollover, then moves the day wheel', () => {
    const { model, reports } = make(d(2023, 1, 31));
    model.select('month', 1); // February
    // February with day 31 rolls to 3 March, so the day wheel moves to the entry 3. That move
    // reports again, with the month wheel still on February, which gives 3 February.
    expect(reports).toEqual(['2023-3-3', '2023-2-3']);
    expect(ymd(model.selectedDate)).toBe('2023-2-3');
    expect(model.days).toHaveLength(28);
    expect(model.days[model.items.day]).toBe(3);
  });

  it('turning the year onto the latest year moves the month wheel to the first month offered', () => {
    const { model, reports } = make(d(2023, 8, 15));
    model.select('year', model.years.indexOf(2024));
    expect(model.months).toEqual([1, 2, 3, 4, 5]);
    // August is not among the five months offered, so the lookup falls back to index 0. The day
    // wheel already stands on 15 and sends no further report.
    expect(model.months[model.items.month]).toBe(1);
    expect(reports.at(-1)).toBe('2024-1-15');
    expect(ymd(model.selectedDate)).toBe('2024-1-15');
  });

  it('turning the day wheel reports that day at 00:00', () => {
    const dates: Date[] = [];
    const model = new ScrollDatePickerModel(d(2023, 8, 15), EARLIEST, LATEST, (x) => dates.push(x));
    model.select('day', 0);
    expect(dates).toHaveLength(1);
    expect(dates[0]!.getTime()).toBe(d(2023, 8, 1).getTime());
    model.select('day', 0); // the same item again is no change
    expect(dates).toHaveLength(1);
  });

  it('an owner passing back the reported instant changes nothing; another instant moves the wheels', () => {
    const { model, reports } = make(d(2023, 8, 15));
    model.select('day', 2);
    expect(model.update(model.selectedDate)).toBe(false);
    // Instants are compared, not calendar days, so a later time on the same day still counts as a
    // move.
    expect(model.update(d(2023, 8, 3, 23, 59, 59))).toBe(true);
    expect(model.update(d(2021, 2, 28, 23, 59, 59))).toBe(true);
    expect(model.days).toHaveLength(28);
    expect([model.selectedYear, model.selectedMonth, model.selectedDay]).toEqual([2021, 2, 28]);
    // Only the day turn reported; placing the wheels through update does not call the handler.
    expect(reports).toEqual(['2023-8-3']);
    // after an owner's move, a month turn still carries the day wheel with it
    model.select('month', 0);
    expect(ymd(model.selectedDate)).toBe('2021-1-28');
  });
});
