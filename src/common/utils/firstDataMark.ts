import { useEffect } from 'react';

/**
 * The User Timing mark set when the module's first screen first shows data: its first rows, its
 * content, or its failure view when the first load failed. Start-up benchmarks read its `startTime`.
 */
export const FIRST_DATA_MARK = 'velt:first-data';

/**
 * Sets the first-data mark once per page; later calls (a second screen, a refresh) do nothing.
 * `screen` names the screen that got there first, in the mark's `detail`.
 */
export function firstDataMark(screen: string, perf: Performance | undefined = globalThis.performance): void {
  if (!perf || typeof perf.mark !== 'function') return;
  if (perf.getEntriesByName(FIRST_DATA_MARK, 'mark').length > 0) return;
  perf.mark(FIRST_DATA_MARK, { detail: { screen } });
}

/**
 * Screens call this once: the mark is set after the render in which `shown` first holds, so it
 * follows the commit of that data to the page.
 */
export function useFirstDataMark(screen: string, shown: boolean): void {
  useEffect(() => {
    if (shown) firstDataMark(screen);
  }, [screen, shown]);
}
