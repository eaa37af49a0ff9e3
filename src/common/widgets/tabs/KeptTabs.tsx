import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import styles from './KeptTabs.module.css';
import { TabBar } from './TabBar';

export interface KeptTabsProps {
  /** The labels of the tab bar, one per page. */
  labels: readonly ReactNode[];
  index: number;
  onChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Test id of each label button and of each page. */
  tabTestId?: string;
  pageTestId?: string;
  /** False keeps the pages still under a sideways swipe: only a tap on the bar turns them. */
  swipeable?: boolean;
  /** Added to each label button (a screen's own look of the bar). */
  tabClassName?: string;
}

/** A sideways move longer than this (px), and longer than it is tall, turns the page. */
const SWIPE = 60;

/**
 * A scrollable bar of tabs over their pages. A page is built when it is first shown and then kept,
 * hidden, with its list and scroll position, while another is shown. A sideways swipe turns pages.
 */
export function KeptTabs({
  labels,
  index,
  onChange,
  renderPage,
  tabTestId,
  pageTestId,
  swipeable = true,
  tabClassName,
}: KeptTabsProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    const s = start.current;
    start.current = undefined;
    if (!t || !s) return;
    const dx = t.clientX - s.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - s.y)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < labels.length) onChange(next);
  };

  return (
    <div className={styles.tabs}>
      <TabBar
        labels={labels}
        index={index}
        onChange={onChange}
        tabTestId={tabTestId}
        tabClassName={`${styles.tab} ${tabClassName ?? ''}`}
        selectedClassName={styles.selected}
      />
      <div className={styles.line} />
      <div
        className={styles.pages}
        onTouchStart={swipeable ? onTouchStart : undefined}
        onTouchEnd={swipeable ? onTouchEnd : undefined}
      >
        {labels.map((_, i) =>
          built.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              className={styles.page}
              hidden={i !== index}
              aria-hidden={i !== index}
              data-testid={pageTestId}
            >
              {renderPage(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
