import { useCallback, useLayoutEffect, useRef, useState, type RefObject, type UIEventHandler } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { RefreshList, type RefreshListProps } from './RefreshList';
import styles from './ListFrame.module.css';
import { activityIndicator, RefreshBand } from './SmartRefresherFooterWidget';

export interface ListFrameProps extends RefreshListProps {
  /** A refresh the user did not pull is running: the refreshing band shows above the list. */
  band?: boolean;
  /** The box that scrolls, when a screen sizes it its own way. */
  className?: string;
  onScroll?: UIEventHandler<HTMLDivElement>;
  testId?: string;
  /** The tab whose list this is, where a screen keeps one list per tab (`data-tab`). */
  tab?: string;
  /** The box that scrolls, for a screen that keeps the reader's place itself. */
  scrollRef?: RefObject<HTMLDivElement | null>;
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
      {band && <RefreshBand icon={activityIndicator} text={appLocales().RefreshHeaderRefreshingText} />}
      <RefreshList {...list} />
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
