import { JsonReader, type JsonObject } from '@/common/utils/json';
import { readFields, type FieldSpec } from './contractFields';

const FIELDS: readonly FieldSpec[] = [
  ['id', 'text', 'required'],
  ['symbol', 'text', 'required'],
  ['createdTimestamp', 'text', 'required'],
  ['modified', 'text'],
  ['side', 'text'],
  ['type', 'text'],
  ['tif', 'text', 'dropped'],
  ['userId', 'text', 'dropped'],
  ['accountId', 'text', 'dropped'],
  ['operatorId', 'text', 'dropped'],
  ['price', 'number', 'required'],
  ['qty', 'number', 'required'],
  ['openPosition', 'truth'],
  ['cumQty', 'number', 'required'],
  ['avgPx', 'number', 'required'],
  ['ordStatus', 'text', 'required'],
  ['iceberg', 'truth', 'dropped'],
  ['showQty', 'number', 'dropped'],
  ['hostId', 'integer', 'dropped'],
  ['groupId', 'text', 'dropped'],
  ['clientTxId', 'text', 'dropped'],
  ['exchangeTxId', 'text', 'dropped'],
  ['exchangeOrderId', 'text', 'dropped'],
  ['source', 'text', 'dropped'],
  ['channelId', 'integer', 'dropped'],
  ['pnl', 'number'],
  ['fee', 'number', 'required'],
  ['eCode', 'integer', 'dropped'],
  ['acLvg', 'number', 'dropped'],
  ['cRate', 'number', 'dropped'],
  ['aPost', 'number', 'dropped'],
  ['triggerPrice', 'number'],
  ['triggerType', 'text'],
  ['stopLossPrice', 'number'],
  ['stopWinType', 'text', 'dropped'],
  ['stopWinPrice', 'number'],
  ['currency', 'text'],
  ['trailingStop', 'number'],
  ['chaseUp', 'truth'],
];

/** One finished futures order. Numbers are kept as their exact decimal texts; times are epoch ms texts. */
export class ContractOrderHistory {
  /** Also the `orderId` of the executions request. */
  id = '';
  /** The key of the futures symbol cache. */
  symbol = '';
  createdTimestamp = '';
  /** The time of the last change (a cancel or the last fill), epoch ms. */
  modified?: string;
  side?: string;
  type?: string;
  price = '0';
  qty = '0';
  /** True when the order opens a position, false when it closes one. */
  openPosition?: boolean;
  cumQty = '0';
  avgPx = '0';
  /** "NEW", "PARTIALLY_FILLED", "FILLED", "CANCELED", "REJECTED" or "WAITING". */
  ordStatus = '';
  /** Realised profit or loss; 0 when the server leaves it out. */
  pnl = '0';
  fee = '0';
  triggerPrice?: string;
  /** "MARK", "INDEX" or "LAST". */
  triggerType?: string;
  stopLossPrice?: string;
  stopWinPrice?: string;
  /** The currency `pnl` is shown in. */
  currency?: string;
  trailingStop?: string;
  /** True when the trigger fires at or above the trigger price ("≥"), false at or below ("≤"). */
  chaseUp?: boolean;

  static fromJson(json: JsonObject): ContractOrderHistory {
    const m = new ContractOrderHistory();
    readFields(new JsonReader(json), FIELDS, m);
    return m;
  }
}
