import type { AssetModel } from '@/common/model/market/AssetModel';
import type { SymbolModel } from '@/common/model/market/SymbolModel';

/** The cache's entries by key in plain code-unit order (digits, then upper case, then lower case). */
export function sortedEntries<T>(cache: ReadonlyMap<string, T>): T[] {
  return [...cache.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((k) => cache.get(k)!);
}

/** What a search compares: the text trimmed, without "/", upper-cased; "" shows everything. */
export const searchKey = (text: string): string => text.trim().replaceAll('/', '').toUpperCase();

function matching<T>(full: readonly T[], text: string, name: (item: T) => string | undefined): readonly T[] {
  const key = searchKey(text);
  if (key === '') return full;
  return full.filter((item) => name(item)?.toUpperCase().includes(key) ?? false);
}

export const searchSymbols = (full: readonly SymbolModel[], text: string) =>
  matching(full, text, (s) => s.symbolName);

export const searchTokens = (full: readonly AssetModel[], text: string) =>
  matching(full, text, (t) => t.tokenName);

export const symbolText = (s: SymbolModel): string => `${s.baseTokenName ?? ''}/${s.quoteTokenName ?? ''}`;

/** The pair picker's rows: "All" first while nothing is searched away, none for an empty list. */
export function symbolRows(shown: readonly SymbolModel[], fullLength: number, all: string): string[] {
  const rows = shown.map(symbolText);
  return shown.length > 0 && shown.length === fullLength ? [all, ...rows] : rows;
}
