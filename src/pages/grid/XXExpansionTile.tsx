import { useState, type ReactNode } from 'react';
import styles from './GridHistoryDetailsPage.module.css';

/** When the line under a tile shows. */
export enum DividerDisplayTime {
  always = 'always',
  collapsedOnly = 'collapsedOnly',
  expandedOnly = 'expandedOnly',
  never = 'never',
}

/** Whether the divider shows, collapsed and expanded. */
export const DIVIDER_SHOWN: Record<DividerDisplayTime, { collapsed: boolean; expanded: boolean }> = {
  [DividerDisplayTime.always]: { collapsed: true, expanded: true },
  [DividerDisplayTime.collapsedOnly]: { collapsed: true, expanded: false },
  [DividerDisplayTime.expandedOnly]: { collapsed: false, expanded: true },
  [DividerDisplayTime.never]: { collapsed: false, expanded: false },
};

export interface XXExpansionTileProps {
  title: ReactNode;
  children: ReactNode;
  backgroundColor: string;
  collapsedBackgroundColor: string;
  initiallyExpanded?: boolean;
  /** Keeps the children built (hidden) while collapsed. */
  maintainState?: boolean;
  dividerColor: string;
  dividerDisplayTime?: DividerDisplayTime;
  testId?: string;
}

/** A row that opens to show its children below it, its arrow turning. */
export function XXExpansionTile(props: XXExpansionTileProps) {
  const [open, setOpen] = useState(props.initiallyExpanded ?? false);
  const shown = DIVIDER_SHOWN[props.dividerDisplayTime ?? DividerDisplayTime.always];
  const divider = (open ? shown.expanded : shown.collapsed) ? props.dividerColor : 'transparent';
  return (
    <div
      className={styles.tile}
      style={{
        background: open ? props.backgroundColor : props.collapsedBackgroundColor,
        borderBottomColor: divider,
      }}
      data-testid={props.testId}
    >
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={styles.tileTitle}>{props.title}</span>
        <span className={open ? `${styles.arrow} ${styles.turned}` : styles.arrow} aria-hidden />
      </button>
      {(open || props.maintainState) && (
        <div className={styles.tileChildren} hidden={!open}>
          {props.children}
        </div>
      )}
    </div>
  );
}
