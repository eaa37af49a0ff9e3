import { useEffect, useState, type ReactNode } from 'react';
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

/** How long the tile takes to open or close, in milliseconds. */
export const TILE_MS = 200;

/**
 * A row that opens to show its children below it: they grow from no height to their own in 200 ms
 * and shrink back on closing, the arrow turns, and the header takes the primary colour while open.
 */
export function XXExpansionTile(props: XXExpansionTileProps) {
  const [open, setOpen] = useState(props.initiallyExpanded ?? false);
  // The children stay built while the tile closes, so they shrink away rather than vanish.
  const [built, setBuilt] = useState(open);
  useEffect(() => {
    if (open) return undefined;
    const t = setTimeout(() => setBuilt(false), TILE_MS);
    return () => clearTimeout(t);
  }, [open]);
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
        onClick={() => {
          if (!open) setBuilt(true);
          setOpen(!open);
        }}
      >
        <span className={styles.tileTitle}>{props.title}</span>
        <span className={open ? `${styles.arrow} ${styles.turned}` : styles.arrow} aria-hidden />
      </button>
      {(built || props.maintainState) && (
        <div
          className={open ? `${styles.tileBody} ${styles.tileBodyOpen}` : styles.tileBody}
          hidden={!open && !built}
          data-open={open}
        >
          <div className={styles.tileClip}>
            <div className={styles.tileChildren}>{props.children}</div>
          </div>
        </div>
      )}
    </div>
  );
}
