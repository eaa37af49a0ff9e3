import { useLayoutEffect, useReducer, useRef } from 'react';
import { TestIds } from '@/common/values/TestIds';
import type { DatePickerOptions, DatePickerScrollViewOptions } from './datePickerOptions';
import { kDatePickerOptions, kDatePickerScrollViewOptions } from './datePickerOptions';
import { DateScrollView } from './DateScrollView';
import styles from './ScrollDatePicker.module.css';
import { ScrollDatePickerModel, type DateWheel } from './ScrollDatePickerModel';

export interface ScrollDatePickerProps {
  selectedDate: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Called with 00:00 of the chosen day after every change of a wheel. */
  onDateTimeChanged: (date: Date) => void;
  options?: DatePickerOptions;
  /** "en" or "es". */
  locale?: string;
  scrollViewOptions?: DatePickerScrollViewOptions;
}

/**
 * Three wheels (month, day, year) limited to a range of dates. The picker does not redraw itself when
 * a wheel turns; its owner builds it again after each report, with the reported date or its own.
 */
export function ScrollDatePicker(props: ScrollDatePickerProps) {
  const {
    options = kDatePickerOptions,
    locale = 'en',
    scrollViewOptions = kDatePickerScrollViewOptions,
  } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const modelRef = useRef<ScrollDatePickerModel | undefined>(undefined);
  modelRef.current ??= new ScrollDatePickerModel(
    props.selectedDate,
    props.minimumDate,
    props.maximumDate,
    props.onDateTimeChanged,
  );
  const model = modelRef.current;
  model.setOnChange(props.onDateTimeChanged);

  const time = props.selectedDate.getTime();
  // Only a date the owner passes after the start moves the wheels: at the start, a date outside the
  // limits has already been replaced by the current one, and must stay replaced.
  const passedTime = useRef(time);
  useLayoutEffect(() => {
    const passedAgain = passedTime.current === time;
    passedTime.current = time;
    const selected = passedAgain ? model.selectedDate : new Date(time);
    if (model.update(selected, props.minimumDate, props.maximumDate)) redraw();
  }, [model, time, props.minimumDate, props.maximumDate]);

  const turn = (wheel: DateWheel) => (item: number) => {
    model.select(wheel, item);
    // The owner usually draws again after the report; this keeps the wheels right when it does not.
    redraw();
  };
  const columns = [
    {
      wheel: 'month',
      dates: model.months,
      selectedIndex: model.selectedMonthIndex,
      testId: TestIds.datePickerMonth,
    },
    { wheel: 'day', dates: model.days, selectedIndex: model.selectedDayIndex, testId: TestIds.datePickerDay },
    {
      wheel: 'year',
      dates: model.years,
      selectedIndex: model.selectedYearIndex,
      testId: TestIds.datePickerYear,
    },
  ] as const;

  return (
    <div className={styles.picker} data-testid={TestIds.datePicker}>
      <div className={styles.row}>
        {columns.map((c) => (
          <DateScrollView
            key={c.wheel}
            dates={c.dates}
            item={model.items[c.wheel]}
            onSelectedItemChanged={turn(c.wheel)}
            options={options}
            scrollViewOptions={scrollViewOptions[c.wheel]}
            selectedIndex={c.selectedIndex}
            locale={locale}
            isMonth={c.wheel === 'month'}
            ariaLabel={c.wheel}
            testId={c.testId}
          />
        ))}
      </div>
      <div
        className={styles.band}
        style={{ height: options.itemExtent, marginTop: -options.itemExtent / 2 }}
      />
    </div>
  );
}
