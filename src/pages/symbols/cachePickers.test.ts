/*
 * Checks the ordering, search and row building behind the cache pickers, on small hand-made caches
 * and pairs.
 */
import { SymbolModel } from '@/common/model/market/SymbolModel';
import { searchKey, searchSymbols, sortedEntries, symbolRows } from './cachePickers';

/**
 * Without a name the symbol name is base and quote joined, such as BTCUSDT.
 */
const symbol = (base: string, quote: string, name?: string) =>
  SymbolModel.fromJson({ baseTokenName: base, quoteTokenName: quote, symbolName: name ?? `${base}${quote}` });

describe('cache pickers', () => {
  it('list the cache in plain code-unit order of its keys', () => {
    const cache = new Map([
      ['b', 2],
      ['B', 1],
      ['1', 0],
    ]);
    // The values number the expected order: "1" sorts before "B", and capitals before small
    // letters.
    expect(sortedEntries(cache)).toEqual([0, 1, 2]);
  });

  it.each([
    [' btc/us ', 'BTCUS'],
    ['//', ''],
    ['   ', ''],
  ])('search %j compares %j', (typed, key) => {
    expect(searchKey(typed)).toBe(key);
  });

  it('show All first only while nothing is searched away, and never for an empty list', () => {
    // The undefined name triggers the default parameter, so the third pair is named ETHBTC.
    const full = [symbol('BTC', 'USDT'), symbol('ETH', 'USDT'), symbol('ETH', 'BTC', undefined as never)];
    expect(symbolRows(full, 3, 'Todos')).toEqual(['Todos', 'BTC/USDT', 'ETH/USDT', 'ETH/BTC']);
    const eth = searchSymbols(full, 'eth');
    // Two of three pairs are left, so the All row is gone.
    expect(symbolRows(eth, 3, 'All')).toEqual(['ETH/USDT', 'ETH/BTC']);
    expect(searchSymbols(full, 'usdt/')).toHaveLength(2);
    // toBe checks identity: an empty search hands back the same array, not a copy.
    expect(searchSymbols(full, '')).toBe(full);
    expect(symbolRows([], 0, 'All')).toEqual([]);
  });

  it('a pair without a symbol name never matches', () => {
    const bare = SymbolModel.fromJson({ baseTokenName: 'BTC', quoteTokenName: 'USDT' });
    expect(searchSymbols([bare], 'BTC')).toEqual([]);
  });
});
