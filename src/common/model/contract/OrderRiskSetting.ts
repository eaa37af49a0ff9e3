import { JsonReader, type JsonObject } from '@/common/utils/json';
import { readFields, type FieldSpec } from './contractFields';

const FIELDS: readonly FieldSpec[] = [
  ['orderId', 'text', 'required'],
  ['created', 'text', 'dropped'],
  ['triggerType', 'text'],
  ['triggerPrice', 'number'],
  ['stopLossPrice', 'number', 'dropped'],
  ['stopWinType', 'text', 'dropped'],
  ['stopWinPrice', 'number'],
  ['trailingStop', 'number'],
  ['trailingStopPrice', 'number', 'dropped'],
  ['chaseUp', 'truth'],
];

/**
 * The trigger and take-profit settings of one open order, matched by order id. A plain
 * `new OrderRiskSetting()` is the "not found" setting of a search.
 */
export class OrderRiskSetting {
  orderId = '--';
  /** "MARK", "INDEX" or "LAST". */
  triggerType?: string;
  /** Absent when the order has no trigger. */
  triggerPrice?: string;
  stopWinPrice?: string;
  trailingStop?: string;
  /** True for "≥", false for "≤". */
  chaseUp?: boolean;

  static fromJson(json: JsonObject): OrderRiskSetting {
    const m = new OrderRiskSetting();
    readFields(new JsonReader(json), FIELDS, m);
    return m;
  }
}
