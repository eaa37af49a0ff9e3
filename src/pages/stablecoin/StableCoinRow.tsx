import type { ReactNode } from 'react';
import styles from './StableCoinPage.module.css';

/**
 * A row takes the taps that fall on it: the browser moves a finger's tap that lands on nothing
 * tappable to the nearest thing that is, which would be the neighbouring row's copy button.
 */
const claimTap = () => undefined;

/**
 * A muted label at the left and its value at the right. `stretch` lets a value that is a button fill
 * the row's height.
 */
export function CellRow({
  label,
  children,
  stretch = false,
}: {
  label: ReactNode;
  children: ReactNode;
  stretch?: boolean;
}) {
  return (
    <div className={styles.row} onClick={claimTap}>
      <span className={styles.label}>{label}</span>
      <span className={stretch ? `${styles.value} ${styles.stretch}` : styles.value}>{children}</span>
    </div>
  );
}
