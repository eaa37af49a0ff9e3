import { TestIds } from '@/common/values/TestIds';
import { ActionBottomSheet } from './ActionBottomSheet';
import { useModalSheet } from './ActionBottomSheetHost';
import styles from './OrdinaryBottomSheet.module.css';

export interface OrdinaryBottomSheetProps {
  entries: readonly string[];
  title: string;
  /** Drawn as chosen where it equals an entry. */
  selected: unknown;
  callback: (entry: string, index: number) => void;
}

/** The row height in design units; the sheet is one title row plus one row (and its line) per entry. */
const ROW = 92;

/** A single-choice list: a tap reports the entry and its position, then closes the sheet. */
export function OrdinaryBottomSheet({ entries, title, selected, callback }: OrdinaryBottomSheetProps) {
  const sheet = useModalSheet();
  const n = entries.length;
  const last = entries[n - 1];
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${ROW * n + n + ROW} * var(--uh) + env(safe-area-inset-bottom, 0px))` }}
    >
      <div className={styles.title}>{title}</div>
      <div className={styles.divider} />
      {entries.map((entry, index) => (
        <button
          key={index}
          type="button"
          data-testid={TestIds.ordinarySheetRow}
          aria-pressed={entry === selected}
          className={[
            styles.row,
            entry === selected ? styles.selected : '',
            entry === last ? '' : styles.lined,
          ].join(' ')}
          onClick={() => {
            callback(entry, index);
            sheet?.close();
          }}
        >
          {entry}
        </button>
      ))}
    </div>
  );
}

OrdinaryBottomSheet.show = (
  callback: (entry: string, index: number) => void,
  selected: unknown,
  entries: readonly string[],
  title: string,
): void => {
  void ActionBottomSheet.popModal(
    <OrdinaryBottomSheet callback={callback} selected={selected} entries={entries} title={title} />,
  );
};
