import { useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import { lazyModule } from '@/common/utils/lazyModule';
import type * as Core from '@tanstack/virtual-core';
import type { VirtualItem, Virtualizer, VirtualizerOptions } from '@tanstack/virtual-core';

/** The list layout engine: loaded once a list's first frame is painted, which draws without it. */
export type VirtualCore = typeof Core;

/** The layout engine, fetched once (a failed fetch is tried again on the next load). */
export const virtualCore = lazyModule((): Promise<VirtualCore> => import('@tanstack/virtual-core'));

export type RowVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLDivElement>,
  'onChange' | 'scrollToFn' | 'observeElementOffset'
>;

export interface RowVirtualizer extends Virtualizer<HTMLElement, HTMLDivElement> {
  /** The ref of the box the rows are placed in: its height is the list's. */
  containerRef: (node: HTMLDivElement | null) => void;
}

/** What has been written to the DOM, so that an unchanged place or height is not written again. */
interface Written {
  container: HTMLDivElement | null;
  height: number | null;
  offsets: WeakMap<Element, number>;
  /** The rows React drew last, and whether the list was scrolling then. */
  drawn: { start: number; end: number; scrolling: boolean } | null;
  measuring: boolean;
}

/**
 * The rows' virtualizer once `core` is given (undefined before). Rows are placed and the list sized
 * in the DOM by the virtualizer's own changes: a measured height that differs from the estimate
 * moves the rows below it without React drawing any row, and React draws only when the rows in
 * range (or the scrolling state) change.
 */
export function useRowVirtualizer(
  core: VirtualCore | undefined,
  options: RowVirtualizerOptions,
): RowVirtualizer | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const written = useRef<Written>({
    container: null,
    height: null,
    offsets: new WeakMap(),
    drawn: null,
    measuring: false,
  }).current;
  const instance = useRef<RowVirtualizer | undefined>(undefined);

  const place = (v: RowVirtualizer, item: VirtualItem, el: Element) => {
    const offset = item.start - v.options.scrollMargin;
    if (written.offsets.get(el) === offset) return;
    written.offsets.set(el, offset);
    (el as HTMLElement).style.transform = `translate3d(0, ${offset}px, 0)`;
  };
  const size = (v: RowVirtualizer) => {
    if (!written.container) return;
    const height = v.getTotalSize();
    if (height === written.height) return;
    written.height = height;
    written.container.style.height = `${height}px`;
  };
  const placeAll = (v: RowVirtualizer) => {
    if (!written.container) return;
    size(v);
    for (const item of v.getVirtualItems()) {
      const el = v.elementsCache.get(item.key);
      if (el) place(v, item, el);
    }
  };

  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> | undefined = core && {
    ...options,
    observeElementOffset: core.observeElementOffset,
    scrollToFn: core.elementScroll,
    onChange: (v, sync) => {
      const self = v as RowVirtualizer;
      placeAll(self);
      const range = self.range;
      const drawn = written.drawn;
      const moved =
        !drawn ||
        drawn.scrolling !== self.isScrolling ||
        drawn.start !== range?.startIndex ||
        drawn.end !== range?.endIndex;
      if (!moved) return;
      if (sync && !written.measuring) flushSync(redraw);
      else redraw();
    },
  };
  if (resolved && !instance.current) {
    const v = new core!.Virtualizer(resolved) as RowVirtualizer;
    const measure = v.measureElement;
    v.measureElement = (node) => {
      written.measuring = true;
      try {
        measure(node);
      } finally {
        written.measuring = false;
      }
      if (!node || !written.container) return;
      const item = v.measurementsCache[v.indexFromElement(node)];
      if (item) place(v, item, node);
    };
    v.containerRef = (node) => {
      written.container = node;
      written.height = null;
      if (node) placeAll(v);
    };
    instance.current = v;
  }
  const v = instance.current;
  if (v && resolved) {
    v.setOptions(resolved);
    const range = v.calculateRange();
    written.drawn = range && { start: range.startIndex, end: range.endIndex, scrolling: v.isScrolling };
  }

  useLayoutEffect(() => v?._didMount(), [v]);
  useLayoutEffect(() => {
    if (!v) return;
    size(v);
    return v._willUpdate();
  });
  useLayoutEffect(() => {
    if (v) placeAll(v);
  });
  return v;
}
