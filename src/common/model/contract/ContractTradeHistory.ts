import { JsonReader, type JsonObject } from '@/common/utils/json';
import { readFields, type FieldSpec } from './contractFields';

const FIELDS: readonly FieldSpec[] = [
  ['id', 'text', 'required'],
  ['symbol', 'text', 'required'],
  ['orderId', 'text', 'required dropped'],
  ['currency', 'text'],
  ['createdTimestamp', 'text', 'required'],
  ['side', 'text'],
  ['openPosition', 'truth', 'required'],
  ['active', 'truth', 'required'],
  ['price', 'number', 'required'],
  ['qty', 'number', 'required'],
  ['fee', 'number', 'required'],
];

/** One futures trade of the user. */
export class ContractTradeHistory {
  id = '';
  symbol = '';
  /** The currency of the fee. */
  currency?: string;
  createdTimestamp = '';
  side?: string;
  /** True when the trade opened a position, false when it closed one. */
  openPosition = false;
  /** True when this side was the taker, false when the maker. */
  active = false;
  price = '0';
  qty = '0';
  fee = '0';

  static fromJson(json: JsonObject): ContractTradeHistory {
    const m = new ContractTradeHistory();
    readFields(new JsonReader(json), FIELDS, m);
    return m;
  }
}
