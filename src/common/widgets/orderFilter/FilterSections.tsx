/*
 * Building blocks of the filter sheet that hold no state: what is chosen comes in through props
 * and taps go out through callbacks, so a section changes only when its parent draws it again.
 * Each section's title is also its accessible name.
 */
import type { ReactNode } from 'react';
import { TestIds } from '@/common/values/TestIds';
import { FilterBoxButton } from './FilterBoxButton';
import styles from './OrderFilterBottomSheet.module.css';

export function SectionTitle({ children }: { children: ReactNode }) {
  return <div className={styles.sectionTitle}>{children}</div>;
}

/** A titled row of choices, wrapped onto as many lines as needed. */
export function ChoiceSection(props: {
  title: string;
  entries: readonly string[];
  /**
   * Asked for each entry on every drawing; none or several may be chosen at once.
   */
  isChosen: (entry: string) => boolean;
  /**
   * Gets the entry's text, and is not called for an entry already chosen, as the button drops that
   * tap.
   */
  onChoose: (entry: string) => void;
}) {
  return (
    <section className={styles.section} aria-label={props.title}>
      <SectionTitle>{props.title}</SectionTitle>
      <div className={styles.choices}>
        {props.entries.map((e, i) => (
          <FilterBoxButton key={i} text={e} selected={props.isChosen(e)} onTap={props.onChoose} />
        ))}
      </div>
    </section>
  );
}

/** The trading-pair (or token) field: shows the pair and opens the picker. */
export function PairSection(props: { title: string; pair: string; arrow: string; onTap: () => void }) {
  return (
    <section className={styles.section} aria-label={props.title}>
      <SectionTitle>{props.title}</SectionTitle>
      <button
        type="button"
        className={styles.pairField}
        data-testid={TestIds.filterPairField}
        onClick={props.onTap}
      >
        <span className={styles.pairText}>{props.pair}</span>
        <img className={styles.pairArrow} src={props.arrow} alt="" />
      </button>
    </section>
  );
}
