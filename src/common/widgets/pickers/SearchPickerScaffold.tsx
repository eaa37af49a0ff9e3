import type { ReactNode } from 'react';
import { TestIds } from '@/common/values/TestIds';
import { SearchBar } from '../SearchBar';
import frame from '../pageFrame.module.css';
import styles from './SearchPickerScaffold.module.css';

export interface SearchPickerScaffoldProps {
  /** The text button beside the field that leaves the picker. */
  cancelText: string;
  onCancel: () => void;
  onSearch: (text: string) => void;
  hintText?: string;
  /** The list area, which scrolls. */
  children: ReactNode;
}

/** A full-screen picker: the search field and a Cancel button on top, the list below. */
export function SearchPickerScaffold({
  cancelText,
  onCancel,
  onSearch,
  hintText,
  children,
}: SearchPickerScaffoldProps) {
  return (
    <div className={frame.page} data-testid={TestIds.recordPicker}>
      <div className={styles.top}>
        <div className={styles.field}>
          <SearchBar hintText={hintText} onChanged={onSearch} />
        </div>
        <button
          type="button"
          className={styles.cancel}
          data-testid={TestIds.recordPickerCancel}
          onClick={onCancel}
        >
          {cancelText}
        </button>
      </div>
      <div className={styles.list}>{children}</div>
    </div>
  );
}

/** One row of a picker: a single line of text across the width. */
export function PickerTextRow({ text, onTap }: { text: string; onTap: (text: string) => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={TestIds.recordPickerRow}
      onClick={() => onTap(text)}
    >
      {text}
    </button>
  );
}
