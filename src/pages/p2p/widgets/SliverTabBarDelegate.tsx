import type { ReactNode } from 'react';
import styles from './SliverTabBarDelegate.module.css';

export interface SliverTabBarDelegateProps {
  /** The fixed height: px as a number, or any CSS length (`calc(74 * var(--uh))`). */
  height: number | string;
  children: ReactNode;
}

/**
 * A header of fixed height that stays pinned at the top of its scrolling parent: it never shrinks
 * or grows, whatever the scroll offset.
 */
export function SliverTabBarDelegate({ height, children }: SliverTabBarDelegateProps) {
  return (
    <div className={styles.pinned} style={{ height, minHeight: height, maxHeight: height }}>
      {children}
    </div>
  );
}
