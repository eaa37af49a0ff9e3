/*
 * Draws the two ends of a date range as buttons over one shared wheel picker. It keeps no state: a
 * tap asks the parent through `onEdit` to switch the edited end, the wheel reports through
 * `onChange`, and both come back as new props. The timestamps are epoch milliseconds, read as
 * local days.
 */
import { getFormatLanguage } from '@/common/language/core/currentLanguage';
import { TestIds } from '@/common/values/TestIds';
import { ScrollDatePicker } from '../datePicker/ScrollDatePicker';
import { SectionTitle } from './FilterSections';
import styles from './OrderFilterBottomSheet.module.css';
import { dayText, endOfLocalDay, startOfLocalDay } from '@/common/helper/orderFilter/orderFilterValues';

export type EditedDate = 'start' | 'end';

export interface DateSectionProps {
  title: string;
  startTimestamp: number;
  endTimestamp: number;
  editing: EditedDate;
  onEdit: (which: EditedDate) => void;
  /** A new start (00:00:00) or end (23:59:59) of the range, epoch milliseconds. */
  onChange: (which: EditedDate, ms: number) => void;
  /**
   * Both limits go to the picker unchanged for either end. Start and end are not compared here, so
   * a start after the end can be reported.
   */
  minimumDate: Date;
  maximumDate: Date;
}

/** Start and end of the range side by side, and one wheel picker for the one being edited. */
export function DateSection(p: DateSectionProps) {
  // The highlight and `aria-pressed` both follow `p.editing`, so exactly one of the two buttons is
  // marked.
  const button = (which: EditedDate, ms: number, testId: string) => (
    <button
      type="button"
      className={`${styles.dateButton} ${p.editing === which ? styles.dateEditing : ''}`}
      aria-pressed={p.editing === which}
      data-testid={testId}
      onClick={() => p.onEdit(which)}
    >
      {dayText(ms)}
    </button>
  );
  const selected = new Date(p.editing === 'start' ? p.startTimestamp : p.endTimestamp);
  return (
    <section className={`${styles.section} ${styles.dateSection}`} aria-label={p.title}>
      <SectionTitle>{p.title}</SectionTitle>
      <div className={styles.dateRow}>
        {button('start', p.startTimestamp, TestIds.filterStartDate)}
        <span className={styles.dateTo}>to</span>
        {button('end', p.endTimestamp, TestIds.filterEndDate)}
      </div>
      <div className={styles.pickerBox}>
        <ScrollDatePicker
          // Each date gets a picker of its own, started afresh from that date.
          key={p.editing}
          selectedDate={selected}
          minimumDate={p.minimumDate}
          maximumDate={p.maximumDate}
          locale={getFormatLanguage() === 'es' ? 'es' : 'en'}
          onDateTimeChanged={(d) => {
            // The picked day is widened to its edge in local time: 21 Jan 2024 gives 00:00:00 of
            // that day as a start, 23:59:59 as an end.
            const day = p.editing === 'start' ? startOfLocalDay(d) : endOfLocalDay(d);
            p.onChange(p.editing, day.getTime());
          }}
        />
      </div>
    </section>
  );
}
