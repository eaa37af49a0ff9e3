import { useState, type ReactNode } from 'react';
import { TestIds } from '@/common/values/TestIds';
import { NavBarButtons } from '@/common/widgets/NavBarButtons';
import styles from './PickerScaffold.module.css';

export interface PickerScaffoldProps {
  title: string;
  onBack: () => void;
  /** Pinned under the title bar (the country search). */
  pinned?: ReactNode;
  children: ReactNode;
  /** A drag began on the screen (the country picker puts the keyboard away). */
  onDragStart?: () => void;
}

/** The large title has scrolled under the bar once the list is this far down (px). */
const COLLAPSE_AT = 24;

/** A picker's page: a large title that collapses into the bar as the list scrolls, and the rows. */
export function PickerScaffold({ title, onBack, pinned, children, onDragStart }: PickerScaffoldProps) {
  const [collapsed, setCollapsed] = useState(false);
  return (
    <div
      className={collapsed ? `${styles.page} ${styles.collapsed}` : styles.page}
      data-testid={TestIds.p2pPicker}
      onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > COLLAPSE_AT)}
      onTouchMove={onDragStart}
      onWheel={onDragStart}
    >
      <div className={styles.bar}>
        {NavBarButtons.back(onBack)}
        <span className={styles.smallTitle}>{title}</span>
      </div>
      <div className={styles.largeTitle}>{title}</div>
      {pinned}
      {children}
    </div>
  );
}
