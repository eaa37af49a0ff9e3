import { TestIds } from '@/common/values/TestIds';
import styles from './RecordTabBar.module.css';

export interface RecordTabBarProps {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** The record screens' scrollable tabs: the selected title bold, marked by a green line under it. */
export function RecordTabBar({ titles, index, onChange }: RecordTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
          data-testid={TestIds.recordTab}
          onClick={() => onChange(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
