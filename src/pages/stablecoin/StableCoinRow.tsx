import type { ReactNode } from 'react';
import styles from './StableCoinPage.module.css';

/** A muted label at the left and its value at the right. */
export function CellRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}
