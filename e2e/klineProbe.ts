/**
 * What the K-line chart behind `el` holds: its bars and the last bar's close, read from the chart
 * instance that the chart's component keeps in a ref (found through React's fiber of the element).
 * Evaluated in the page, so it refers to nothing outside itself. Before the chart exists it reads
 * as empty.
 */
export function klineHeld(el: Element): { bars: number; close: number | undefined } {
  type Hook = { memoizedState?: { current?: { getDataList?: () => { close: number }[] } }; next?: Hook };
  type Fiber = { memoizedState?: Hook; return?: Fiber };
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
        return { bars: list.length, close: list[list.length - 1]?.close };
      }
    }
  }
  return { bars: 0, close: undefined };
}
