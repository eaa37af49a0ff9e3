import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TestIds } from '@/common/values/TestIds';
import { TabBar } from '@/common/widgets/tabs/TabBar';
import styles from './TransferTabView.module.css';

export interface TransferTabViewProps {
  labels: readonly [string, string];
  /** The tab that opens first. */
  initialIndex: number;
  /** Told the tab the user moved to (a tap, or a swipe that settled). */
  onIndexChange?: (index: number) => void;
  children: readonly [ReactNode, ReactNode];
}

/** Buy green, sell red: the look of each tab when it is the highlighted one. */
const SELECTED = [styles.buyOn, styles.sellOn] as const;

/**
 * The two tabs of the transfer page over pages the user swipes between. The highlight follows the
 * swipe: it moves to the neighbour once the pages pass half-way and comes back if the finger does;
 * a tap moves it at once while the pages scroll.
 */
export function TransferTabView({ labels, initialIndex, onIndexChange, children }: TransferTabViewProps) {
  const pages = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(initialIndex);
  const [tapTarget, setTapTarget] = useState<number | undefined>(undefined);
  const highlighted = tapTarget ?? (position >= 0.5 ? 1 : 0);

  useLayoutEffect(() => {
    const el = pages.current;
    if (el && el.clientWidth > 0) el.scrollLeft = initialIndex * el.clientWidth;
    // Only where the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (tapTarget !== undefined && Math.abs(position - tapTarget) < 0.01) setTapTarget(undefined);
  }, [position, tapTarget]);

  const settled = Math.abs(position - Math.round(position)) < 0.01 ? Math.round(position) : undefined;
  useEffect(() => {
    if (settled !== undefined) onIndexChange?.(settled);
  }, [settled, onIndexChange]);

  const onTab = (i: number) => {
    const el = pages.current;
    if (!el) return;
    setTapTarget(i);
    const left = i * el.clientWidth;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
    if (el.clientWidth === 0) setPosition(i);
  };

  return (
    <div className={styles.root}>
      <TabBar
        labels={labels}
        index={highlighted}
        onChange={onTab}
        tabTestId={TestIds.stpTransferTab}
        className={styles.bar}
        tabClassName={styles.tab}
        selectedClassName={SELECTED[highlighted]}
      />
      <div
        ref={pages}
        className={styles.pages}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setPosition(el.scrollLeft / el.clientWidth);
        }}
      >
        {children.map((child, i) => (
          <div key={i} className={styles.page} aria-hidden={highlighted !== i}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
