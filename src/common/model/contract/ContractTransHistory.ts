import { JsonReader, type JsonObject } from '@/common/utils/json';
import { readFields, type FieldSpec } from './contractFields';

const FIELDS: readonly FieldSpec[] = [
  ['id', 'text', 'required dropped'],
  ['created', 'text', 'required dropped'],
  ['userId', 'text', 'required dropped'],
  ['currency', 'text'],
  ['amount', 'number'],
  ['cash', 'number', 'dropped'],
  ['transferType', 'text'],
  ['info', 'text', 'dropped'],
  ['createdTimestamp', 'text'],
  ['symbol', 'text'],
  ['executionId', 'text'],
];

/** One futures ledger entry. */
export class ContractTransHistory {
  currency?: string;
  amount?: string;
  /** One of the ledger filter's kinds, such as "TRADE_FEE" or "FUNDING". */
  transferType?: string;
  createdTimestamp?: string;
  /** The futures symbol, when the entry belongs to one. */
  symbol?: string;
  /** The trade the entry belongs to. */
  executionId?: string;

  static fromJson(json: JsonObject): ContractTransHistory {
    const m = new ContractTransHistory();
    readFields(new JsonReader(json), FIELDS, m);
    return m;
  }
}
