/*
 * The titled block and the tap button that the gallery sections are built from.
 */
import type { ReactNode } from 'react';
import styles from './GalleryPage.module.css';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Without a testId, React leaves the data-testid attribute out.
 */
export function Demo({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.demo} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}
