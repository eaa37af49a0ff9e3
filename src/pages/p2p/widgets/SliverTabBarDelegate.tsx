import type { ReactNode } from 'react';
import styles from './SliverTabBarDelegate.module.css';

export interface SliverTabBarDelegateProps {
  /** The fixed height: px as a number, or any CSS length (`calc(74 * var(--uh))`). */
  height: number | string;
  children: ReactNode;
  /** Where it pins: under a bar that is pinned above it; the top edge when not given. */
  top?: string;
}

/**
 * A header of fixed height that stays pinned at the top of its scrolling parent: it never shrinks
 * or grows, whatever the scroll offset.
 */
export function SliverTabBarDelegate({ height, children, top }: SliverTabBarDelegateProps) {
  return (
    <div className={styles.pinned} style={{ height, minHeight: height, maxHeight: height, top }}>
      {children}
    </div>
  );
}
