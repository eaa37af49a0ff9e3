import type { ReactNode } from 'react';
import styles from './RecordLines.module.css';

/** The head line of a record: the pair, its tag in the side's colour, then what the row adds. */
export function RecordHead({
  pair,
  tag,
  buy,
  after,
  end,
}: {
  pair: string;
  tag: string;
  buy: boolean;
  /** Right after the tag (the history's arrow). */
  after?: ReactNode;
  /** At the right end (a Cancel button, a status). */
  end?: ReactNode;
}) {
  return (
    <div className={styles.head}>
      <span className={styles.pair}>{pair}</span>
      <span className={buy ? `${styles.tag} ${styles.buy}` : `${styles.tag} ${styles.sell}`}>{tag}</span>
      {after}
      <span className={styles.fill} />
      {end}
    </div>
  );
}

/** A label on the left and its value on the right; `dim` is the value's dimmer second half. */
export function RecordLine({
  label,
  value,
  dim,
  testId,
}: {
  label: string;
  value: ReactNode;
  dim?: string;
  testId?: string;
}) {
  return (
    <div className={styles.line} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {value}
        {dim !== undefined && <span className={styles.dim}>{dim}</span>}
      </span>
    </div>
  );
}
