import { JsonReader, type JsonValue } from '@/common/utils/json';

/** The nested quote of a spot symbol: validated, never kept. */
function validateQuote(r: JsonReader): void {
  const quote = r.objOpt('quote');
  if (!quote) return;
  for (const key of ['sortChangedRate', 'sortVolume', 'sortClose', 'sortTradevalue']) quote.numOpt(key);
}

/**
 * A spot trading symbol of the host's market data. Only the names and the three precision steps are
 * kept; every other key is type-checked so that an entry with a wrong type anywhere is refused.
 */
export class SymbolModel {
  baseTokenName?: string;
  /** Step of the base quantity as a decimal text ("0.0001"). */
  basePrecision?: string;
  /** Step of the price. */
  minPricePrecision?: string;
  /** Step of the quote amount. */
  quotePrecision?: string;
  quoteTokenName?: string;
  symbolName?: string;

  static fromJson(json: JsonValue | undefined): SymbolModel {
    const r = JsonReader.of(json, 'symbol');
    const m = new SymbolModel();
    m.baseTokenName = r.textOpt('baseTokenName');
    r.boolOpt('canTrade');
    r.intOpt('indexCell');
    r.textOpt('baseTokenId');
    r.textOpt('minTradeAmount');
    r.boolOpt('favorite');
    r.textOpt('digitMerge');
    r.textOpt('exchangeId');
    m.basePrecision = r.textOpt('basePrecision');
    m.minPricePrecision = r.textOpt('minPricePrecision');
    m.quotePrecision = r.textOpt('quotePrecision');
    r.boolOpt('showStatus');
    r.boolOpt('isInTradeSection');
    r.textOpt('quoteTokenId');
    r.boolOpt('isSetPrice');
    r.boolOpt('isReverse');
    r.intOpt('type');
    r.boolOpt('allowMargin');
    m.quoteTokenName = r.textOpt('quoteTokenName');
    r.boolOpt('isDelivered');
    r.boolOpt('allowPlan');
    r.objOpt('label');
    r.textOpt('minTradeQuantity');
    m.symbolName = r.textOpt('symbolName');
    validateQuote(r);
    r.textOpt('iconUrl');
    r.textOpt('symbolId');
    r.boolOpt('isSelect');
    return m;
  }
}
