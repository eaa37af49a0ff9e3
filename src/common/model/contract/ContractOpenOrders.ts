import { JsonReader, type JsonObject } from '@/common/utils/json';
import { readFields, type FieldSpec } from './contractFields';

const FIELDS: readonly FieldSpec[] = [
  ['id', 'text'],
  ['symbol', 'text', 'required'],
  ['created', 'text', 'dropped'],
  ['modifiedTimestamp', 'text'],
  ['side', 'text', 'required'],
  ['type', 'text'],
  ['tif', 'text', 'dropped'],
  ['userId', 'text', 'dropped'],
  ['accountId', 'text'],
  ['operatorId', 'text', 'dropped'],
  ['price', 'number'],
  ['qty', 'number'],
  ['openPosition', 'truth'],
  ['cumQty', 'number'],
  ['avgPx', 'number'],
  ['ordStatus', 'text', 'dropped'],
  ['iceberg', 'truth', 'dropped'],
  ['showQty', 'number', 'dropped'],
  ['hostId', 'integer', 'dropped'],
  ['groupId', 'text', 'dropped'],
  ['clientTxId', 'text', 'dropped'],
  ['exchangeTxId', 'text', 'dropped'],
  ['exchangeOrderId', 'text', 'dropped'],
  ['source', 'text'],
  ['channelId', 'integer', 'dropped'],
  ['pnl', 'number', 'dropped'],
  ['fee', 'number', 'dropped'],
  ['eCode', 'integer', 'dropped'],
  ['acLvg', 'number', 'dropped'],
  ['cRate', 'number', 'dropped'],
  ['aCreated', 'integer', 'dropped'],
  ['aPost', 'number', 'dropped'],
];

/** One open futures order. A plain `new ContractOpenOrders()` is the "not found" order of a search. */
export class ContractOpenOrders {
  id?: string;
  symbol = '--';
  /** The time of the last change. */
  modifiedTimestamp?: string;
  side = '--';
  type?: string;
  accountId?: string;
  price?: string;
  qty?: string;
  /** True when the order opens a position, false when it closes one. */
  openPosition?: boolean;
  cumQty?: string;
  avgPx?: string;
  /** The kind of order, the key of the open-order type filter. */
  source?: string;

  static fromJson(json: JsonObject): ContractOpenOrders {
    const m = new ContractOpenOrders();
    readFields(new JsonReader(json), FIELDS, m);
    return m;
  }
}
