/** What a chart of the futures data page holds, read from the chart itself (see `chartHeld`). */
export interface ChartHeld {
  /** The K-line chart's bars and the last bar's close. */
  bars: number;
  close: number | undefined;
  /** The funding chart's spots (drawn points) and the whole x positions its plot spans. */
  spots: number;
  xs: number;
}

/**
 * What the chart behind `el` holds, read from the chart instance that the chart's component keeps
 * in a ref (found through React's fiber of the element): a K-line chart fills `bars` and `close`,
 * the funding chart `spots` and `xs`. Evaluated in the page, so it refers to nothing outside
 * itself. Before a chart exists it reads as empty.
 */
export function chartHeld(el: Element): ChartHeld {
  type Kline = { getDataList?: () => { close: number }[] };
  type Funding = {
    line?: { data?: () => readonly unknown[] };
    chart?: { timeScale?: () => { getVisibleLogicalRange: () => { from: number; to: number } | null } };
  };
  type Hook = { memoizedState?: { current?: Kline & Funding }; next?: Hook };
  type Fiber = { memoizedState?: Hook; return?: Fiber };
  const held: ChartHeld = { bars: 0, close: undefined, spots: 0, xs: 0 };
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  for (
    let fiber = key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
    fiber;
    fiber = fiber.return
  ) {
    for (
      let hook = fiber.memoizedState;
      hook && typeof hook === 'object' && 'next' in hook;
      hook = hook.next
    ) {
      const chart = hook.memoizedState?.current;
      if (chart && typeof chart.getDataList === 'function') {
        const list = chart.getDataList();
        return { ...held, bars: list.length, close: list[list.length - 1]?.close };
      }
      if (chart && typeof chart.line?.data === 'function' && typeof chart.chart?.timeScale === 'function') {
        const range = chart.chart.timeScale().getVisibleLogicalRange();
        const xs = range ? Math.round(range.to - range.from) + 1 : 0;
        return { ...held, spots: chart.line.data().length, xs };
      }
    }
  }
  return held;
}
