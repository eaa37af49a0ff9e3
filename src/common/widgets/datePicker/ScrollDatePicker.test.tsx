/*
 * Drives the date picker through its three wheels with the keyboard and reads the outcome from
 * their ARIA values. `aria-valuetext` carries the entry shown, while `aria-valuemax` is the
 * zero-based index of the last entry, one less than the number of entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TestIds } from '@/common/values/TestIds';
import { ScrollDatePicker } from './ScrollDatePicker';

const MIN = new Date(1990, 0, 1);
/**
 * Months count from 0 in `Date`, so this is 20 May 2024, 10:00.
 */
const MAX = new Date(2024, 4, 20, 10);

/**
 * Feeds each reported date back as the selected one, as a real screen would, so a test also covers
 * what the picker does with its own report.
 */
function Owner({ start, locale, onReport }: { start: Date; locale?: string; onReport: (d: Date) => void }) {
  const [date, setDate] = useState(start);
  return (
    <ScrollDatePicker
      selectedDate={date}
      minimumDate={MIN}
      maximumDate={MAX}
      locale={locale}
      onDateTimeChanged={(d) => {
        onReport(d);
        setDate(d);
      }}
    />
  );
}

const wheel = (id: string) => screen.getByTestId(id);

describe('ScrollDatePicker', () => {
  it('shows month, day and year columns in that order, months by name', () => {
    render(<Owner start={new Date(2023, 7, 15)} locale="es" onReport={() => {}} />);
    const columns = screen.getAllByRole('spinbutton');
    expect(columns.map((c) => c.getAttribute('aria-valuetext'))).toEqual(['agosto', '15', '2023']);
  });

  it('a turn of the month wheel onto a shorter month ends on the rolled-over day', () => {
    const reports: string[] = [];
    render(<Owner start={new Date(2023, 0, 31)} onReport={(d) => reports.push(d.toDateString())} />);
    act(() => {
      fireEvent.keyDown(wheel(TestIds.datePickerMonth), { key: 'ArrowDown' });
    });
    // From 31 January the first report is 31 February, which `Date` rolls over to 3 March (31 - 28
    // = 3). A second report follows with that day in the chosen month, 3 February, and the day
    // wheel now ends at index 27, the 28th.
    expect(reports).toEqual([new Date(2023, 2, 3).toDateString(), new Date(2023, 1, 3).toDateString()]);
    expect(wheel(TestIds.datePickerMonth)).toHaveAttribute('aria-valuetext', 'February');
    expect(wheel(TestIds.datePickerDay)).toHaveAttribute('aria-valuetext', '3');
    expect(wheel(TestIds.datePickerDay)).toHaveAttribute('aria-valuemax', '27');
  });

  it('the latest year offers only the months up to the latest date', () => {
    render(<Owner start={new Date(2023, 7, 15)} onReport={() => {}} />);
    act(() => {
      fireEvent.keyDown(wheel(TestIds.datePickerYear), { key: 'End' });
    });
    expect(wheel(TestIds.datePickerYear)).toHaveAttribute('aria-valuetext', '2024');
    expect(wheel(TestIds.datePickerMonth)).toHaveAttribute('aria-valuetext', 'January');
    // Index 4 is May, the month of `MAX`; the month wheel itself has gone from August to January.
    expect(wheel(TestIds.datePickerMonth)).toHaveAttribute('aria-valuemax', '4');
  });

  it.each([
    ['before the earliest', new Date(1980, 5, 9)],
    ['after the latest', new Date(2030, 5, 9)],
  ])('a selected date %s starts the wheels at the current date', (_name, start) => {
    // Fakes only `Date`, leaving real timers running, and sets a day inside the allowed range. The
    // `finally` restores the clock even if drawing throws, so later tests are not affected.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    try {
      render(<Owner start={start} onReport={() => {}} />);
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getAllByRole('spinbutton').map((c) => c.getAttribute('aria-valuetext'))).toEqual([
      'March',
      '5',
      '2024',
    ]);
  });

  it('an owner that passes another date places the wheels on it', () => {
    const { rerender } = render(
      <ScrollDatePicker
        selectedDate={new Date(2023, 7, 15)}
        minimumDate={MIN}
        maximumDate={MAX}
        onDateTimeChanged={() => {}}
      />,
    );
    // The callback does nothing here, so only the new prop can move the wheels. The late time of
    // day must not push 28 February into the next day.
    rerender(
      <ScrollDatePicker
        selectedDate={new Date(2021, 1, 28, 23, 59, 59)}
        minimumDate={MIN}
        maximumDate={MAX}
        onDateTimeChanged={() => {}}
      />,
    );
    expect(screen.getAllByRole('spinbutton').map((c) => c.getAttribute('aria-valuetext'))).toEqual([
      'February',
      '28',
      '2021',
    ]);
  });
});
