import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Rect, VirtualItem } from '@tanstack/virtual-core';
import { flushSync } from 'react-dom';
import { onIdle } from '@/common/utils/onIdle';
import { RowKeys } from './rowKeys';
import { useRowVirtualizer, virtualCore, type VirtualCore } from './rowVirtualizer';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** A key that stays with its item across pages and refreshes (an order id, not the index). */
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** The height a row is drawn with before it is measured, in px. */
  estimateSize: number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /**
   * Rows are drawn again only when their item or this value changes: pass here what `renderRow`
   * reads besides the item (a selection, the language…).
   */
  rowDeps?: unknown;
  className?: string;
  /**
   * The list opens scrolled to its end (a chat opens on its latest message): its first frame draws
   * the screen's last rows, and the list is scrolled to its end before that frame is painted.
   */
  opensAtEnd?: boolean;
}

/** Rows of a long list drawn before it is laid out whole: many screens' worth. */
const HEAD_ROWS = 1000;

/** A screen's worth of rows when nothing is laid out yet (a page hidden under another, a test). */
const UNLAID_RECT: Rect = { width: 390, height: 844 };

/**
 * A row of the first frame sits in the page's flow, in a formatting context of its own as a placed
 * row is (a cell's margins stay inside it), so it does not move when the virtualizer places it.
 */
const FLOW_ROW = { display: 'flow-root' } as const;
const PLACED_ROW = { position: 'absolute', top: 0, left: 0, width: '100%', display: 'flow-root' } as const;

/**
 * What the virtualizer is told of the scrolling box it draws in. A box that shows more than the
 * screen has grown with its rows (a frame that gives the list no bounded height): it scrolls
 * nothing, and drawing what it shows would draw every row. The window drawn stays the screen's,
 * and the development build says where the frame is wrong.
 */
function boundedRect(rect: Rect, scroller: Element | null): Rect {
  const screen = window.innerHeight;
  if (screen <= 0 || rect.height <= screen + 1) return rect;
  if (import.meta.env.DEV && scroller && !unboundedSeen.has(scroller)) {
    unboundedSeen.add(scroller);
    console.warn(
      `VirtualRows: the list's scrolling box is ${rect.height} px high on a ${screen} px screen; ` +
        'its frame lets it grow with its rows (give it a bounded height). Drawing a screen of rows.',
      scroller,
    );
  }
  return { width: rect.width, height: screen };
}
const unboundedSeen = new WeakSet<Element>();

function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  let p = el?.parentElement ?? null;
  while (p) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
    p = p.parentElement;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

interface RowProps {
  index: number;
  item: unknown;
  deps: unknown;
  render: (item: never, index: number) => ReactNode;
}

// Compared by item, index and deps only, so a parent that draws again with a fresh closure does not
// redraw every row; a row that is drawn uses the closure of the same drawing (a change of `deps`
// must reach the row with the values it stands for).
const Row = memo(
  function Row({ index, item, render }: RowProps) {
    return <>{render(item as never, index)}</>;
  },
  (a, b) => a.item === b.item && a.index === b.index && a.deps === b.deps,
);

/**
 * The rows of a long list, drawn only near the screen, inside the list's scrolling parent (the
 * nearest ancestor that scrolls). Rows of any height are measured once drawn.
 */
export function VirtualRows<T>({
  items,
  rowKey,
  renderRow,
  estimateSize,
  overscan = 6,
  rowDeps,
  className,
  opensAtEnd = false,
}: VirtualRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [margin, setMargin] = useState(0);
  const keyOf = useRef(rowKey);
  useLayoutEffect(() => {
    keyOf.current = rowKey;
  });

  // The first frame with rows draws the screen's rows in the page's flow, without the virtualizer:
  // finding the scrolling parent, measuring the rows and placing them would each force a layout
  // before the frame's own, and the virtualizer's code is not needed (nor fetched) before the first
  // rows are seen. Once that frame is painted and the code is there, the virtualizer takes the same
  // elements over (measured where they already are) and draws the overscan. That first frame draws no row
  // beyond the screen: it would be drawn, and laid out, before the rows that are seen are painted.
  // A list that opens at its end draws its last rows under a space as high as the rows above them
  // at the estimate; the frame's callback scrolls it to its end and takes the rows' heights, which
  // the virtualizer starts from, so it places them where they are and opens where the list is.
  const [settled, setSettled] = useState(false);
  const [core, setCore] = useState<VirtualCore | undefined>(() => virtualCore.loaded);
  const flow = !settled || core === undefined;
  const endSizes = useRef<VirtualItem[]>([]);
  const endOffset = useRef(0);
  /** Rows the first frame draws beyond the screen's worth at the estimate: those that fill it. */
  const [more, setMore] = useState(0);
  const fillScreen = useRef(() => {});
  const hasRows = items.length > 0;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (settled || !hasRows) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const afterPaint = () => {
      timer = setTimeout(() => setSettled(true), 0);
      // Fetched and compiled while the page is idle, not in the moments the screen's first data
      // arrives and is drawn (the frame is drawn; more rows can wait).
      // A failed fetch is tried again at the next idle moments: until the engine is there the
      // list cannot show the rows beyond its first screen.
      const take = (loaded: VirtualCore) => mounted.current && setCore(() => loaded);
      const fetchWhenIdle = (tries: number) =>
        onIdle(() =>
          virtualCore.load().then(take, (error: unknown) => {
            if (tries > 1 && mounted.current) fetchWhenIdle(tries - 1);
            else console.error('the list layout engine could not be loaded', error);
          }),
        );
      if (virtualCore.loaded) take(virtualCore.loaded);
      else fetchWhenIdle(3);
    };
    if (typeof requestAnimationFrame !== 'function') {
      afterPaint();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => {
      fillScreen.current();
      afterPaint();
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, hasRows]);

  useLayoutEffect(() => {
    if (flow) return;
    const parent = scrollParentOf(box.current);
    setScroller(parent);
    if (!parent || !box.current) return;
    const measure = () => {
      const el = box.current;
      if (!el) return;
      const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setMargin((old) => (Math.abs(old - top) < 0.5 ? old : top));
    };
    measure();
    // What sits above the rows (a header, a notice) can change height after the first frame.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    const first = parent.firstElementChild;
    if (observer && first) observer.observe(first);
    return () => observer?.disconnect();
  }, [flow]);

  // A new key reader makes the virtualizer measure every row again: keep it while the rows stay. It
  // asks for every row's key each time it lays the list out, so each key is made once per list.
  // The keys are unique whatever `rowKey` gives: rows that share a key would share a slot and a height.
  const keyCache = useRef<{ items: readonly T[]; keys: RowKeys<T> } | undefined>(undefined);
  const keys = useMemo(() => {
    const last = keyCache.current;
    // An appended page keeps the keys of the rows before it.
    const kept =
      last !== undefined &&
      last.items.length <= items.length &&
      last.items.every((item, i) => items[i] === item);
    const keys = kept ? last.keys : new RowKeys<T>((item, i) => keyOf.current(item, i));
    keyCache.current = { items, keys };
    return keys;
  }, [items]);
  const getItemKey = useCallback((index: number) => keys.keyAt(items, index), [items, keys]);
  // A long list is first drawn as its head, and laid out whole in the next task: the first screen
  // and the layout of every row then cost a task each instead of one long one.
  // A list that opens at its end has its first frame drawn from its end: it is laid out whole.
  const [whole, setWhole] = useState(false);
  const head = !whole && !opensAtEnd && items.length > HEAD_ROWS;
  const laidOut = head ? HEAD_ROWS : items.length;
  useEffect(() => {
    if (!head || scroller === undefined) return;
    const timer = setTimeout(() => setWhole(true), 0);
    return () => clearTimeout(timer);
  }, [head, scroller]);
  // Made at the hand-over, so that the heights taken of the first frame's rows are the ones it
  // starts from.
  const virtualizer = useRowVirtualizer(flow ? undefined : core, {
    // Once placed, the rows are drawn before the scrolling parent and their offset in it are known
    // (a screen's worth from the top).
    count: laidOut,
    initialMeasurementsCache: endSizes.current,
    initialOffset: opensAtEnd ? () => endOffset.current : undefined,
    getScrollElement: () => scroller ?? null,
    estimateSize: () => estimateSize,
    getItemKey,
    // A list that opens at its end draws its first frame with one row beyond the screen's.
    overscan: settled ? overscan : Math.min(overscan, 1),
    scrollMargin: margin,
    initialRect: UNLAID_RECT,
    observeElementRect: (instance, cb) =>
      core!.observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? boundedRect(rect, instance.scrollElement) : UNLAID_RECT),
      ),
    measureElement: (el, entry, instance) => {
      const size = core!.measureElement(el, entry, instance);
      return size > 0 ? size : estimateSize;
    },
  });
  // A jump (a drag of the scrollbar, a scroll to the end) lands where no row is drawn: that frame
  // draws the rows on the screen only, and the overscan around them a task later, so that it costs
  // a screen of new rows rather than a screen and both overscans.
  const shownSpan = useRef<readonly [number, number] | undefined>(undefined);
  const [, setOverscanDue] = useState(0);
  const placed = virtualizer?.getVirtualItems() ?? [];
  const range = virtualizer?.range ?? null;
  const last = shownSpan.current;
  const jumped =
    settled &&
    range !== null &&
    last !== undefined &&
    (range.startIndex > last[1] || range.endIndex < last[0]);
  const shown = jumped
    ? placed.filter((v) => v.index >= range.startIndex && v.index <= range.endIndex)
    : placed;
  useLayoutEffect(() => {
    shownSpan.current = shown.length > 0 ? [shown[0]!.index, shown[shown.length - 1]!.index] : undefined;
  });
  useEffect(() => {
    if (!jumped) return;
    const timer = setTimeout(() => setOverscanDue((n) => n + 1), 0);
    return () => clearTimeout(timer);
  });
  const containerRef = virtualizer?.containerRef;
  const boxRef = useCallback(
    (node: HTMLDivElement | null) => {
      box.current = node;
      containerRef?.(node);
    },
    [containerRef],
  );

  const row = (index: number) => <Row index={index} item={items[index]} deps={rowDeps} render={renderRow} />;
  const drawn = Math.min(laidOut, Math.ceil(UNLAID_RECT.height / estimateSize) + more);
  /** The first row the first frame draws. */
  const from = opensAtEnd ? laidOut - drawn : 0;
  useLayoutEffect(() => {
    // Rows shorter than their estimate would leave the foot of the screen empty: the first frame's
    // own callback reads the layout that frame needs anyway (every effect has run by then), and
    // draws the rows that fill the gap before the frame is painted. A page not laid out (hidden, or
    // a test's) has nothing to fill.
    fillScreen.current = () => {
      if (flow && opensAtEnd) {
        fillFromEnd();
        return;
      }
      if (!flow || drawn >= laidOut) return;
      const last = box.current?.lastElementChild?.getBoundingClientRect();
      if (!last || last.height === 0 || last.bottom >= window.innerHeight) return;
      const rows = Math.ceil((window.innerHeight - last.bottom) / estimateSize);
      flushSync(() => setMore((n) => n + rows));
      fillScreen.current();
    };
    // The same from the end: scrolled to its end, rows shorter than their estimate leave the top of
    // the screen empty, and rows are drawn above until it is filled.
    const fillFromEnd = () => {
      const el = box.current;
      const parent = scrollParentOf(el);
      if (!el || !parent) return;
      parent.scrollTop = parent.scrollHeight;
      const first = el.firstElementChild?.getBoundingClientRect();
      const top = parent.getBoundingClientRect().top;
      if (drawn < laidOut && first && first.height > 0 && first.top > top) {
        const rows = Math.ceil((first.top - top) / estimateSize);
        flushSync(() => setMore((n) => n + rows));
        fillScreen.current();
        return;
      }
      endOffset.current = parent.scrollTop;
      endSizes.current = Array.from(el.children, (row, k) => {
        const index = from + k;
        const size = (row as HTMLElement).offsetHeight || estimateSize;
        return { key: getItemKey(index), index, start: 0, end: size, size, lane: 0 };
      });
    };
  });
  // A list longer than its first frame is as high as the virtualizer will make it, so that what
  // follows it (a load-more trigger, a footer) is not drawn, or reached, under the first rows. The
  // height is written to the box, not drawn with it: at the hand-over the box keeps it until the
  // virtualizer writes its own, or the scroll made meanwhile would be clamped to the top first.
  const flowHeight = flow && !opensAtEnd && drawn < laidOut ? laidOut * estimateSize : undefined;
  useLayoutEffect(() => {
    if (flow && box.current) box.current.style.height = flowHeight === undefined ? '' : `${flowHeight}px`;
  }, [flow, flowHeight]);
  if (flow) {
    // One that opens at its end has the rows above its first frame's as space at their estimate.
    const paddingTop = from > 0 ? from * estimateSize : undefined;
    return (
      <div
        ref={box}
        className={className}
        data-rows={items.length}
        style={{ position: 'relative', paddingTop }}
      >
        {Array.from({ length: drawn }, (_, k) => (
          <div key={getItemKey(from + k)} data-index={from + k} style={FLOW_ROW}>
            {row(from + k)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={boxRef} className={className} data-rows={items.length} style={{ position: 'relative' }}>
      {shown.map((v) => (
        <div key={v.key} data-index={v.index} ref={virtualizer!.measureElement} style={PLACED_ROW}>
          {row(v.index)}
        </div>
      ))}
    </div>
  );
}
