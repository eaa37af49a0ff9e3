/** Search text as the futures symbols are compared: no blanks at the ends, no "/", upper case. */
export function normaliseSymbolSearch(text: string): string {
  return text.trim().replaceAll('/', '').toUpperCase();
}

/** The symbols, in their order, that contain the search; all of them for an empty search. */
export function searchSymbols(all: readonly string[], text: string): readonly string[] {
  const wanted = normaliseSymbolSearch(text);
  if (wanted === '') return all;
  return all.filter((s) => s.toUpperCase().includes(wanted));
}

/** The cache's symbols, ordered by their keys in code-unit order. */
export function sortedSymbols(cache: ReadonlyMap<string, { symbol: string }>): string[] {
  return [...cache.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((k) => cache.get(k)!.symbol);
}
