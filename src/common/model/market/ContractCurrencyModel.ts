import { JsonReader, type JsonValue } from '@/common/utils/json';
import { validateTexts } from './marketReaders';

/** A futures (margin) token of the host's market data. */
export class ContractCurrencyModel {
  /** Places of margin amounts, as the text of a whole number. */
  coinUnitWeb = '';
  /** The token's code. */
  currency = '';

  static fromJson(json: JsonValue | undefined): ContractCurrencyModel {
    const r = JsonReader.of(json, 'contractCurrency');
    const m = new ContractCurrencyModel();
    validateTexts(r, [
      'Id',
      'minFee',
      'vola',
      'minWithdrawQtyDecimal',
      'minDepositConfirmation',
      'minQtyDecimal',
      'minWithdrawQty',
      'priceUnitWeb',
      'maxRiskValue',
      'enabled',
    ]);
    m.coinUnitWeb = r.textOr('coinUnitWeb', '');
    m.currency = r.textOr('currency', '');
    return m;
  }
}
