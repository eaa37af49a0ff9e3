import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './SwipePages.module.css';

export interface SwipePagesProps {
  /** How many pages there are. */
  count: number;
  /** The page shown; a change scrolls to it. */
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  /** Draws page i; a page is first drawn when it is first shown, then kept. */
  page: (i: number) => ReactNode;
  /** A key of the page (pages with the same key keep their state across a change of the set). */
  pageKey: (i: number) => string;
  /** Changes of `index` jump instead of scrolling smoothly while this is false. */
  animate?: boolean;
}

/**
 * Pages side by side that the user swipes between. Swiping beyond the first or the last page moves
 * an enclosing set of pages, since the browser hands the scroll on at the edge.
 */
export function SwipePages({ count, index, onIndexChange, page, pageKey, animate = true }: SwipePagesProps) {
  const root = useRef<HTMLDivElement>(null);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const currentKey = index < count ? pageKey(index) : undefined;
  if (currentKey !== undefined && !visited.has(currentKey)) setVisited(new Set(visited).add(currentKey));

  // A new scroller stands at its first page: nothing to read or move until another one is asked
  // for (reading its width would force a layout of the whole screen in its first drawing).
  const placed = useRef(false);
  useLayoutEffect(() => {
    const first = !placed.current;
    placed.current = true;
    if (first && index === 0) return;
    const el = root.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    if (animate && typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }, [index, animate, count]);

  const latest = useRef({ index, onIndexChange });
  latest.current = { index, onIndexChange };
  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      if (el.clientWidth === 0) return;
      const i = Math.round(el.scrollLeft / el.clientWidth);
      if (i !== latest.current.index) latest.current.onIndexChange(i);
    };
    // Browsers without "scrollend" settle a moment after the last scroll event.
    const onScroll = () => {
      if ('onscrollend' in el) return;
      clearTimeout(timer);
      timer = setTimeout(settled, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settled);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settled);
    };
  }, []);

  return (
    <div ref={root} className={styles.pages}>
      {Array.from({ length: count }, (_, i) => {
        const key = pageKey(i);
        return (
          <div key={key} className={styles.page} aria-hidden={i !== index}>
            {visited.has(key) ? page(i) : null}
          </div>
        );
      })}
    </div>
  );
}
