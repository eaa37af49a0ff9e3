import { Global } from './Global';

/** Places of a symbol step when the symbol is not cached yet. */
const UNKNOWN_SYMBOL_PRECISION = 8;

function precisionOf(
  symbolId: string,
  field: 'basePrecision' | 'minPricePrecision' | 'quotePrecision',
): number {
  const symbol = Global.symbolQuery.get(symbolId);
  if (!symbol) return UNKNOWN_SYMBOL_PRECISION;
  return ExGlobal._scale(symbol[field] ?? '');
}

/** Display precisions of spot symbols, from the symbol cache. */
export const ExGlobal = {
  /** Places of the symbol's quantities (`basePrecision`); 8 when the symbol is not cached. */
  queryNumberPrecision: (symbolId: string): number => precisionOf(symbolId, 'basePrecision'),
  /** Places of the symbol's prices (`minPricePrecision`). */
  queryPricePrecision: (symbolId: string): number => precisionOf(symbolId, 'minPricePrecision'),
  /** Places of amounts in the quote token (`quotePrecision`). */
  queryQuotePrecision: (symbolId: string): number => precisionOf(symbolId, 'quotePrecision'),
  /** Characters after the last "." (trailing zeros count); 0 without a point ("1e-8" too). */
  _scale(text: string): number {
    const point = text.lastIndexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  },
};
