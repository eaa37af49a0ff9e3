import { JsonReader, type JsonValue } from '@/common/utils/json';
import { ContractRiskLimitModel } from './ContractRiskLimitModel';
import { validateTexts } from './marketReaders';

/**
 * A futures symbol of the host's market data, its picker or the calculator's start arguments. Every
 * value is text (absent or null reads as the empty text); a number in its place refuses the symbol.
 */
export class ContractSymbolModel {
  /** The quote (settlement) currency. */
  fxCurrency = '';
  riskLimitSettings: ContractRiskLimitModel[] = [];
  /** The base token. */
  currency = '';
  /** Value of one contract. */
  valuePerUnit = '';
  /** Places of quantities, as the text of a whole number. */
  qtyDecimal = '';
  symbol = '';
  /** Places of prices, as the text of a whole number. */
  priceDecimal = '';

  static fromJson(json: JsonValue | undefined): ContractSymbolModel {
    const r = JsonReader.of(json, 'contractSymbol');
    const m = new ContractSymbolModel();
    validateTexts(r, ['underlyingSymbol', 'priceUnitWeb']);
    m.fxCurrency = r.textOr('fxCurrency', '');
    m.riskLimitSettings = r.listOf('riskLimitSettings', ContractRiskLimitModel.fromJson);
    validateTexts(r, ['lotSize', 'market', 'testPrimi']);
    m.currency = r.textOr('currency', '');
    m.valuePerUnit = r.textOr('valuePerUnit', '');
    validateTexts(r, ['exchange']);
    m.qtyDecimal = r.textOr('qtyDecimal', '');
    validateTexts(r, ['name', 'minQty', 'Id']);
    m.symbol = r.textOr('symbol', '');
    validateTexts(r, ['TPlus']);
    m.priceDecimal = r.textOr('priceDecimal', '');
    validateTexts(r, ['enabled', 'priceThreshold', 'creditType', 'desc', 'tick']);
    return m;
  }
}
