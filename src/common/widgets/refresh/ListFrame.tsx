import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEventHandler,
} from 'react';
import { RefreshList, type RefreshListProps } from './RefreshList';
import styles from './ListFrame.module.css';

export interface ListFrameProps extends RefreshListProps {
  /** The box that scrolls, when a screen sizes it its own way. */
  className?: string;
  onScroll?: UIEventHandler<HTMLDivElement>;
  testId?: string;
  /** The tab whose list this is, where a screen keeps one list per tab (`data-tab`). */
  tab?: string;
  /** The box that scrolls, for a screen that keeps the reader's place itself. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /**
   * What scrolls above the list, in the box itself (a large title, a bar that sticks to the top), so
   * that a sticky part stays while the whole list goes by under it.
   */
  head?: ReactNode;
}

/**
 * The frame of a record list: the box that scrolls, the refreshing band of a refresh the user did not
 * pull, and the list with its pull-down and pull-up bands around what the screen draws.
 */
export function ListFrame({
  band = false,
  className,
  onScroll,
  testId,
  tab,
  scrollRef,
  head,
  ...list
}: ListFrameProps) {
  // A refresh the user did not pull shows itself: the list goes back to its top, where the band is.
  const own = useRef<HTMLDivElement>(null);
  const box = scrollRef ?? own;
  useLayoutEffect(() => {
    if (band && box.current) box.current.scrollTop = 0;
  }, [band, box]);
  return (
    <div
      ref={box}
      className={className ?? styles.scroll}
      onScroll={onScroll}
      data-testid={testId}
      data-tab={tab}
    >
      {head}
      <RefreshList {...list} band={band} />
    </div>
  );
}

/**
 * A refresh the screen starts itself (on opening, after a filter or an edit): `running` is true while
 * any of them runs, for the band of `ListFrame`. A failure is left to the refresh (its view model has
 * shown it).
 */
export function useForcedRefresh(refresh: () => Promise<unknown>): {
  running: boolean;
  forceRefresh: () => void;
} {
  const [count, setCount] = useState(0);
  const forceRefresh = useCallback(() => {
    setCount((n) => n + 1);
    refresh()
      .catch(() => undefined)
      .finally(() => setCount((n) => n - 1));
  }, [refresh]);
  return { running: count > 0, forceRefresh };
}
