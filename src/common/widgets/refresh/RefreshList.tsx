import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import type { PullToRefreshProps } from 'antd-mobile';
import { RefreshConfiguration } from '@/common/global/RefreshConfiguration';
import { appLocales } from '@/common/language/generated/Locales';
import { TestIds } from '@/common/values/TestIds';
import type { LazyPart } from '@/common/widgets/lazyPart';
import { PullToRefreshPart } from './pullToRefreshPart';
import { RefreshIcon } from './RefreshIcons';
import styles from './RefreshList.module.css';
import {
  activityIndicator,
  LoadStatus,
  RefreshBand,
  SmartRefresherFooterWidget,
} from './SmartRefresherFooterWidget';

/** How long the header shows "completed" or "failed", and the footer waits before its next state. */
export const HEADER_COMPLETE_MS = RefreshConfiguration.headerResultMs;
export const FOOTER_COMPLETE_MS = RefreshConfiguration.footerResultMs;
/** Loading the next page starts this close to the end of the list (px). */
const FOOTER_TRIGGER_DISTANCE = RefreshConfiguration.footerTriggerDistance;
/** How far a finger pulls the end of the list up to ask for the next page (px): the footer's height. */
const PULL_UP_DISTANCE = RefreshConfiguration.footerHeight;
const HEADER_HEIGHT = RefreshConfiguration.headerHeight;

export interface RefreshListProps {
  /** Pull-down refresh; off when not given. A rejection shows "Refresh failed". */
  onRefresh?: () => Promise<unknown>;
  /** Pull-up loading of the next page; off when not given. A rejection shows "Load Failed". */
  onLoadMore?: () => Promise<unknown>;
  /** False shows "No more data": no pull-up asks anything until a refresh (the list's own) sets it again. */
  hasMore?: boolean;
  /** Pull-down does nothing while set; the rows stay mounted (a list whose top has been reached). */
  refreshDisabled?: boolean;
  /**
   * The list's last refresh failed: its header stays in its failed state above the rows (or the
   * empty view) until the next refresh starts, so a list that could not load never reads as empty.
   */
  refreshFailed?: boolean;
  /**
   * A refresh the user did not pull is running: the refreshing band shows above the rows. It is drawn
   * with them, so the list measures whether it fills the screen with the band and again without it.
   */
  band?: boolean;
  children: ReactNode;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function HeaderBand({ status, failed }: { status: PullStatus; failed: boolean }) {
  const l = appLocales();
  switch (status) {
    case 'pulling':
      return <RefreshBand icon={<RefreshIcon name="arrowDown" />} text={l.RefreshHeaderIdleText} />;
    case 'canRelease':
      return <RefreshBand icon={<RefreshIcon name="renew" />} text={l.RefreshHeaderReleaseText} />;
    case 'refreshing':
      return <RefreshBand icon={activityIndicator} text={l.RefreshHeaderRefreshingText} />;
    case 'complete':
      return failed ? (
        <RefreshFailedBand />
      ) : (
        <RefreshBand icon={<RefreshIcon name="done" />} text={l.RefreshHeaderCompleteText} />
      );
  }
}

/** The header's failed state: "Refresh failed" beside the error icon. */
export function RefreshFailedBand() {
  return (
    <div data-testid={TestIds.refreshFailed}>
      <RefreshBand icon={<RefreshIcon name="error" />} text={appLocales().RefreshHeaderFailed} />
    </div>
  );
}

function scrollParent(el: HTMLElement | null): HTMLElement | undefined {
  let p = el?.parentElement;
  while (p) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
    p = p.parentElement;
  }
  return undefined;
}

/** Whether the list's scrolling parent has more content than it shows (true while not laid out). */
function fillsItsParent(parent: HTMLElement | undefined): boolean {
  const p = parent ?? document.documentElement;
  return p.clientHeight === 0 || p.scrollHeight > p.clientHeight;
}

/**
 * Whether the rows, the footer left out, reach below the parent's view. What the parent holds
 * besides them (the pull's header while its code and look arrive) does not count, and the rows' box
 * is measured where the list itself keeps at least the parent's height.
 */
function rowsFill(rows: HTMLElement, parent: HTMLElement | undefined): boolean {
  // Not laid out (a hidden tab, or no layout at all): the parent's own measure.
  if (rows.offsetHeight === 0) return fillsItsParent(parent);
  const p = parent ?? document.documentElement;
  const last = rows.lastElementChild;
  const footer =
    last instanceof HTMLElement && last.classList.contains(styles.footer!) ? last.offsetHeight : 0;
  const top = parent ? parent.getBoundingClientRect().top - parent.scrollTop : -window.scrollY;
  return rows.getBoundingClientRect().bottom - footer - top > p.clientHeight;
}

/** Whether the end of what the scrolling parent holds is no further than `within` below its view. */
function endWithin(parent: HTMLElement | undefined, within: number): boolean {
  const p = parent ?? document.documentElement;
  return p.scrollHeight - p.scrollTop - p.clientHeight <= within;
}

interface LoadMoreProps {
  list: RefObject<HTMLDivElement | null>;
  /** The box of the rows: it changes size with what the list shows, where the list keeps its height. */
  rows: HTMLElement;
  status: LoadStatus;
  /** Whether a scroll towards the end may ask for the next page (more pages, the last load did not fail). */
  mayLoad: boolean;
  /** Asks for the next page; a load already out is not started again. */
  loadMore: () => void;
}

/**
 * The next page is asked for as the user nears the end of the list, or pulls its end up: never
 * because rows were drawn. A list whose rows do not fill its scrolling parent shows no footer and
 * asks for nothing until the user pulls it up; a failed page is asked for again by the next
 * pull-up or a tap on the footer.
 *
 * The fill is measured when the list or its parent changes size, never by forcing a layout (the
 * observer's first report comes after the browser's own layout of the first frame and before its
 * paint), and a change draws the footer alone, not the list around it. The footer is first drawn
 * once the list is known to fill its parent: drawn at once, it had to be taken away again, with a
 * second layout before the paint, from every list that opens empty or short.
 */
function LoadMore({ list, rows, status, mayLoad, loadMore }: LoadMoreProps) {
  const [fills, setFills] = useState(false);
  const [pulled, setPulled] = useState(false);
  const latest = useRef({ mayLoad, loadMore });
  useLayoutEffect(() => {
    latest.current = { mayLoad, loadMore };
  });
  useEffect(() => {
    const el = list.current;
    if (!el) return undefined;
    let parent: HTMLElement | undefined;
    const onScroll = () => {
      if (latest.current.mayLoad && fillsItsParent(parent) && endWithin(parent, FOOTER_TRIGGER_DISTANCE))
        latest.current.loadMore();
    };
    const found = (p: HTMLElement | undefined) => {
      parent = p;
      (parent ?? window).addEventListener('scroll', onScroll, { passive: true });
    };
    let startY: number | undefined;
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches.length === 1 ? e.touches[0]!.clientY : undefined;
    };
    const onTouchEnd = (e: TouchEvent) => {
      const endY = e.changedTouches[0]?.clientY;
      const pulledUp = startY !== undefined && endY !== undefined && startY - endY >= PULL_UP_DISTANCE;
      startY = undefined;
      if (!pulledUp || !endWithin(parent ?? scrollParent(el), 1)) return;
      setPulled(true);
      latest.current.loadMore();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'undefined') {
      found(scrollParent(el));
      setFills(fillsItsParent(parent));
    } else {
      let first = true;
      observer = new ResizeObserver(() => {
        if (first) {
          first = false;
          found(scrollParent(el));
          if (parent) observer!.observe(parent);
        }
        // Taken away before this frame's paint, or a list that stopped filling its parent would
        // show the footer under its last row for a frame. Put back after it: a list that fills its
        // parent has the footer below its visible end, and the first rows' frame does not wait.
        if (rowsFill(rows, parent)) setFills(true);
        else flushSync(() => setFills(false));
      });
      observer.observe(el);
      // The list is at least as high as its parent, so rows that shrink (a spinner making way for
      // the empty view) change its size no more: their own box tells.
      observer.observe(rows);
    }
    return () => {
      observer?.disconnect();
      (parent ?? window).removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
    };
  }, [list, rows]);
  const shown = fills || pulled || status === LoadStatus.loading;
  return shown ? <SmartRefresherFooterWidget status={status} onRetry={loadMore} /> : null;
}

/** Where the rows' box is placed; the box moves here whenever the wrapper around it changes. */
function RowsSlot({ rows }: { rows: HTMLElement }) {
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      if (el && rows.parentNode !== el) el.appendChild(rows);
    },
    [rows],
  );
  return <div ref={attach} className={styles.slot} />;
}

/**
 * The module's paged list: pull down to refresh, and the next page loads as the end comes near.
 * The footer is left out while the list does not fill the screen.
 */
export function RefreshList(props: RefreshListProps) {
  return <RefreshListWith {...props} pullToRefresh={PullToRefreshPart} />;
}

/** The list around a given pull-to-refresh part (a test gives one whose code arrives when it says). */
export function RefreshListWith({
  onRefresh,
  onLoadMore,
  hasMore = true,
  refreshDisabled,
  refreshFailed: failedBefore = false,
  band = false,
  children,
  pullToRefresh: PullToRefresh,
}: RefreshListProps & { pullToRefresh: LazyPart<PullToRefreshProps> }) {
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [shownFailed, setShownFailed] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The rows are drawn into a box of their own, kept for the list's life: the pull-to-refresh that
  // wraps it once its code arrives never remounts them (their state and scroll measurements stay).
  const [rows] = useState(() => document.createElement('div'));
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  /** The footer shows its next state a moment after a load ends. */
  const afterLoad = (failed: boolean) =>
    setTimeout(() => {
      if (!alive.current) return;
      setLoading(false);
      setShownFailed(failed);
    }, FOOTER_COMPLETE_MS);

  // Where the last load stands, at once (the footer shows it a moment later): a scroll may start
  // the next load as soon as one has ended well, never while one is out or after one failed.
  const [load, setLoad] = useState<'idle' | 'out' | 'failed'>('idle');
  const out = useRef(false);
  const loadMore = async () => {
    if (!onLoadMore || out.current || !hasMore) return;
    out.current = true;
    setLoad('out');
    setLoading(true);
    setShownFailed(false);
    let failed = false;
    try {
      await onLoadMore();
    } catch {
      failed = true;
    } finally {
      out.current = false;
    }
    if (alive.current) setLoad(failed ? 'failed' : 'idle');
    afterLoad(failed);
  };

  const footerStatus = (): LoadStatus => {
    if (loading) return LoadStatus.loading;
    if (shownFailed) return LoadStatus.failed;
    return hasMore ? LoadStatus.idle : LoadStatus.noMore;
  };

  const body = (
    <>
      {band && (
        <div data-testid={TestIds.refreshBand}>
          <RefreshBand icon={activityIndicator} text={appLocales().RefreshHeaderRefreshingText} />
        </div>
      )}
      {failedBefore && <RefreshFailedBand />}
      {children}
      {onLoadMore && (
        <LoadMore
          list={root}
          rows={rows}
          status={footerStatus()}
          mayLoad={hasMore && load === 'idle'}
          loadMore={() => void loadMore()}
        />
      )}
    </>
  );

  return (
    <div ref={root} className={styles.list} data-testid={TestIds.refreshList}>
      {onRefresh ? (
        <PullToRefresh
          disabled={refreshDisabled}
          headHeight={HEADER_HEIGHT}
          completeDelay={HEADER_COMPLETE_MS}
          onRefresh={async () => {
            try {
              await onRefresh();
              setRefreshFailed(false);
            } catch {
              setRefreshFailed(true);
            }
          }}
          renderText={(status) => <HeaderBand status={status} failed={refreshFailed} />}
        >
          <RowsSlot rows={rows} />
        </PullToRefresh>
      ) : (
        <RowsSlot rows={rows} />
      )}
      {createPortal(body, rows)}
    </div>
  );
}
