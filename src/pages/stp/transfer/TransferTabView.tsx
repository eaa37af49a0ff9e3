import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TestIds } from '@/common/values/TestIds';
import styles from './TransferTabView.module.css';

export interface TransferTabViewProps {
  labels: readonly [string, string];
  /** The tab that opens first. */
  initialIndex: number;
  /** Told the tab the user moved to (a tap, or a swipe that settled). */
  onIndexChange?: (index: number) => void;
  children: readonly [ReactNode, ReactNode];
}

/** Buy green, sell red. */
const TAB_COLORS = [RISE_COLOR, FALL_COLOR] as const;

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
      <div className={styles.bar} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={highlighted === i}
            className={styles.tab}
            style={highlighted === i ? { color: TAB_COLORS[i] } : undefined}
            onClick={() => onTab(i)}
            data-testid={TestIds.stpTransferTab}
          >
            {label}
            {highlighted === i ? (
              <span className={styles.indicator} style={{ background: TAB_COLORS[i] }} />
            ) : null}
          </button>
        ))}
      </div>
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
