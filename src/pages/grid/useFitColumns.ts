import { useEffect, type RefObject } from 'react';

/** The smallest size a figure's text shrinks to; past it the text is cut. */
export const MIN_FIT_FONT_PX = 8;

/**
 * The share of their own size the texts of a grid of `columns` columns take so that every column
 * is as wide as its widest text and the columns fit the grid's width: 1 when they fit as they are.
 * A text's width is its scroll width, so it is measured at full size (`--fit` 1).
 */
export function fitShare(grid: HTMLElement, columns: number): number {
  const items = [...grid.children] as HTMLElement[];
  const widths = new Array<number>(columns).fill(0);
  items.forEach((item, i) => {
    for (const text of item.children as HTMLCollectionOf<HTMLElement>) {
      widths[i % columns] = Math.max(widths[i % columns]!, text.scrollWidth);
    }
  });
  const gap = parseFloat(getComputedStyle(grid).columnGap) || 0;
  // A pixel a column over: scroll widths are whole pixels, the texts' own widths are not.
  const need = widths.reduce((a, b) => a + b + 1, 0) + gap * (columns - 1);
  const have = grid.clientWidth;
  if (have === 0 || need <= have) return 1;
  // Rounded down: a share rounded up can leave a column a fraction too wide.
  return Math.floor((have / need) * 1000) / 1000;
}

/**
 * Shrinks the texts of a grid of figures, all by one share, until its columns fit on one line each
 * (the texts' CSS multiplies its size by `--fit` and stops at `MIN_FIT_FONT_PX`). It is fitted
 * again whenever the grid changes width, and when `texts` changes (a new observer reports at once).
 */
export function useFitColumns(grid: RefObject<HTMLElement | null>, columns: number, texts: string): void {
  useEffect(() => {
    const el = grid.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    let width = -1;
    const fit = () => {
      el.style.setProperty('--fit', '1');
      el.style.setProperty('--fit', String(fitShare(el, columns)));
    };
    // The observer's first report comes after the first layout: nothing is measured before it.
    const observer = new ResizeObserver(([entry]) => {
      const now = entry?.contentRect.width ?? 0;
      if (now === width) return;
      width = now;
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [grid, columns, texts]);
}
