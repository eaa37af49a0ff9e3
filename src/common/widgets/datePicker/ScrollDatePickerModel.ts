import { daysFor, localMidnight, monthsFor, yearsBetween } from './dateLists';

export type DateWheel = 'year' | 'month' | 'day';

function indexIn(list: readonly number[], value: number): number {
  const i = list.indexOf(value);
  return i < 0 ? 0 : i;
}

function entryAt(list: readonly number[], item: number, fallback: number): number {
  if (list.length === 0) return fallback;
  const i = ((item % list.length) + list.length) % list.length;
  return list[i] ?? fallback;
}

/**
 * The wheels of the scroll date picker without any drawing: the selectable lists for the date the
 * wheels stand on, the three wheel positions, and what a turn of each wheel does. A turn reports the
 * new day at once; turning the year or month wheel then moves the wheels below it to the matching
 * entries, and those moves report in their turn (so one turn can report more than once).
 */
export class ScrollDatePickerModel {
  private selected: Date;
  private min: Date;
  private max: Date;
  private onChange: (date: Date) => void;
  years: number[] = [];
  months: number[] = [];
  days: number[] = [];
  /** The item index each wheel stands on. */
  readonly items: Record<DateWheel, number> = { year: 0, month: 0, day: 0 };

  constructor(
    selected: Date,
    min: Date,
    max: Date,
    onChange: (date: Date) => void,
    now: () => Date = () => new Date(),
  ) {
    this.min = min;
    this.max = max;
    this.onChange = onChange;
    const outside = selected.getTime() > max.getTime() || selected.getTime() < min.getTime();
    this.selected = outside ? now() : selected;
    this.rebuildAll();
    this.placeAtSelection();
  }

  get selectedDate(): Date {
    return this.selected;
  }

  get selectedYearIndex(): number {
    return indexIn(this.years, this.selected.getFullYear());
  }
  get selectedMonthIndex(): number {
    return indexIn(this.months, this.selected.getMonth() + 1);
  }
  get selectedDayIndex(): number {
    return indexIn(this.days, this.selected.getDate());
  }

  get selectedYear(): number {
    return entryAt(this.years, this.items.year, this.selected.getFullYear());
  }
  get selectedMonth(): number {
    return entryAt(this.months, this.items.month, this.selected.getMonth() + 1);
  }
  get selectedDay(): number {
    return entryAt(this.days, this.items.day, this.selected.getDate());
  }

  /** The owner's handler may change between builds; the latest one is called. */
  setOnChange(onChange: (date: Date) => void): void {
    this.onChange = onChange;
  }

  /** A wheel came to rest on another item (the user turned it, or a jump moved it). */
  select(wheel: DateWheel, item: number): void {
    if (this.items[wheel] === item) return;
    this.items[wheel] = item;
    switch (wheel) {
      case 'year':
        this.report();
        this.rebuildMonthsAndDays();
        this.select('month', this.selectedMonthIndex);
        this.select('day', this.selectedDayIndex);
        break;
      case 'month':
        this.report();
        this.days = daysFor(this.selected, this.min, this.max);
        this.select('day', this.selectedDayIndex);
        break;
      case 'day':
        this.report();
        this.days = daysFor(this.selected, this.min, this.max);
        break;
    }
  }

  /**
   * The owner built the picker again. A different instant becomes the selection and the wheels are
   * placed on it; the lists follow it so that a day of another month is offered too. Returns whether
   * the wheels have to move.
   */
  update(selected: Date, min: Date = this.min, max: Date = this.max): boolean {
    this.min = min;
    this.max = max;
    if (selected.getTime() === this.selected.getTime()) return false;
    this.selected = selected;
    this.rebuildAll();
    this.placeAtSelection();
    return true;
  }

  private report(): void {
    this.selected = localMidnight(this.selectedYear, this.selectedMonth, this.selectedDay);
    this.onChange(this.selected);
  }

  private rebuildAll(): void {
    this.years = yearsBetween(this.min, this.max);
    this.rebuildMonthsAndDays();
  }

  private rebuildMonthsAndDays(): void {
    this.months = monthsFor(this.selected, this.min, this.max);
    this.days = daysFor(this.selected, this.min, this.max);
  }

  private placeAtSelection(): void {
    this.items.year = this.selectedYearIndex;
    this.items.month = this.selectedMonthIndex;
    this.items.day = this.selectedDayIndex;
  }
}
