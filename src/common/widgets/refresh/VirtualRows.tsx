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
import {
  measureElement as measuredSize,
  observeElementRect,
  useVirtualizer,
  type ReactVirtualizer,
  type Rect,
} from '@tanstack/react-virtual';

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
}

/** Rows of a long list drawn before it is laid out whole: many screens' worth. */
const HEAD_ROWS = 1000;

/** A screen's worth of rows when nothing is laid out yet (a page hidden under another, a test). */
const UNLAID_RECT: Rect = { width: 390, height: 844 };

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
}: VirtualRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [margin, setMargin] = useState(0);
  const keyOf = useRef(rowKey);
  useLayoutEffect(() => {
    keyOf.current = rowKey;
  });

  useLayoutEffect(() => {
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
  }, []);

  // A new key reader makes the virtualizer measure every row again: keep it while the rows stay. It
  // asks for every row's key each time it lays the list out, so each key is made once per list.
  const keyCache = useRef<{ items: readonly T[]; keys: (string | undefined)[] } | undefined>(undefined);
  const keys = useMemo(() => {
    const last = keyCache.current;
    // An appended page keeps the keys of the rows before it.
    const kept =
      last !== undefined &&
      last.items.length <= items.length &&
      last.items.every((item, i) => items[i] === item);
    const keys = kept ? last.keys : new Array<string | undefined>(items.length);
    keyCache.current = { items, keys };
    return keys;
  }, [items]);
  const getItemKey = useCallback(
    (index: number) => (keys[index] ??= keyOf.current(items[index]!, index)),
    [items, keys],
  );
  // A long list is first drawn as its head, and laid out whole in the next task: the first screen
  // and the layout of every row then cost a task each instead of one long one.
  const [whole, setWhole] = useState(false);
  const head = !whole && items.length > HEAD_ROWS;
  useEffect(() => {
    if (!head || scroller === undefined) return;
    const timer = setTimeout(() => setWhole(true), 0);
    return () => clearTimeout(timer);
  }, [head, scroller]);
  // The first frame draws the rows on the screen and one beyond each edge; the rest of the
  // overscan is drawn once that frame is painted, so the first rows wait for no row out of sight.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const afterPaint = () => (timer = setTimeout(() => setPainted(true), 0));
    if (typeof requestAnimationFrame !== 'function') {
      afterPaint();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(afterPaint);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  const virtualizer: ReactVirtualizer<HTMLElement, HTMLDivElement> = useVirtualizer({
    // The rows are drawn in the list's first drawing, before the scrolling parent and their offset
    // in it are known (a screen's worth from the top): the first frame with data then has its rows.
    count: head ? HEAD_ROWS : items.length,
    getScrollElement: () => scroller ?? null,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan: painted ? overscan : Math.min(overscan, 1),
    scrollMargin: margin,
    initialRect: UNLAID_RECT,
    // Rows are placed and the list sized by the virtualizer itself, in the DOM: a measured height
    // that differs from the estimate moves the rows below it without drawing any row again, and
    // React draws only when the rows in range change.
    directDomUpdates: true,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : UNLAID_RECT)),
    measureElement: (el, entry, instance) => {
      const size = measuredSize(el, entry, instance);
      return size > 0 ? size : estimateSize;
    },
  });
  const { containerRef } = virtualizer;
  const boxRef = useCallback(
    (node: HTMLDivElement | null) => {
      box.current = node;
      containerRef(node);
    },
    [containerRef],
  );

  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={boxRef} className={className} data-rows={items.length} style={{ position: 'relative' }}>
      {rows.map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        >
          <Row index={v.index} item={items[v.index]} deps={rowDeps} render={renderRow} />
        </div>
      ))}
    </div>
  );
}
