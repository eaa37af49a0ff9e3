import type { DatePickerOptions, ScrollViewDetailOptions } from './datePickerOptions';
import { monthNames, widestText } from './datePickerOptions';
import styles from './ScrollDatePicker.module.css';
import { WheelList } from './WheelList';

export interface DateScrollViewProps {
  /** Numbers for year and day; month numbers (1–12) for the month column, drawn as names. */
  dates: readonly number[];
  item: number;
  onSelectedItemChanged: (item: number) => void;
  options: DatePickerOptions;
  scrollViewOptions: ScrollViewDetailOptions;
  selectedIndex: number;
  locale: string;
  isMonth?: boolean;
  ariaLabel: string;
  testId?: string;
}

/** One column of the date picker, as wide as its widest entry in the selected style plus 8 px. */
export function DateScrollView(props: DateScrollViewProps) {
  const { scrollViewOptions: o, options } = props;
  const names = monthNames(props.locale);
  const texts = props.dates.map((v) => (props.isMonth ? (names[v - 1] ?? String(v)) : String(v)));
  const sizer = widestText(props.isMonth ? names : texts, o.label);
  const entries = texts.map((t, i) => (
    <span
      key={i}
      className={styles.entryText}
      style={{ ...(i === props.selectedIndex ? o.selectedTextStyle : o.textStyle), textAlign: o.alignment }}
    >
      {t + o.label}
    </span>
  ));
  return (
    <div className={styles.column} style={{ margin: o.margin }}>
      {/* Gives the column its width; the wheel's entries are laid out over it. */}
      <span className={styles.sizer} style={o.selectedTextStyle} aria-hidden>
        {sizer}
      </span>
      <WheelList
        entries={entries}
        labels={texts}
        item={props.item}
        onSelectedItemChanged={props.onSelectedItemChanged}
        itemExtent={options.itemExtent}
        diameterRatio={options.diameterRatio}
        perspective={options.perspective}
        ariaLabel={props.ariaLabel}
        testId={props.testId}
      />
    </div>
  );
}
