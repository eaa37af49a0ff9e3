import type { GirdSortModel } from '../model/GirdSortModel';

export const GRID_PAGE_SIZE = 20;

/** What the robot history is asked for: the page, and the chosen sort option and pair. */
export interface GridListQuery {
  page: number;
  sortModel: GirdSortModel;
  /** The chosen pair without its "/", or the text of "All". */
  symbolId: string;
  /** The text of "All" in the current language. */
  allText: string;
}

/** The history request's parameters, in the order the server expects them. */
export function historyListParams(q: GridListQuery): Record<string, unknown> {
  return {
    currentPage: q.page,
    // The Default option has no id: the server's own order.
    sort: q.sortModel.id ?? '',
    pageSize: GRID_PAGE_SIZE,
    symbolId: q.symbolId === q.allText ? '' : q.symbolId,
  };
}

/** The pair the filter sheet handed back, as the request's symbol: no "/", and "All" for none. */
export const symbolIdOfPair = (pair: string | undefined, allText: string): string =>
  (pair || allText).replaceAll('/', '');

/** The sort sheet: its options' texts in order, and the one it marks. */
export function sortSheet(
  options: readonly GirdSortModel[],
  chosen: GirdSortModel,
): { selected: string; texts: string[] } {
  return { selected: chosen.desc ?? '', texts: options.map((o) => o.desc ?? '') };
}
