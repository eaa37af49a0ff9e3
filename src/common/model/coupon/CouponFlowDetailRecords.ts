/*
 * Reads and writes one coupon usage entry from a single key table. `KEYS` drives both directions,
 * and the key types derived from it make the compiler demand a matching field for each row.
 */
import { JsonReader, jsonInt, type JsonObject } from '@/common/utils/json';

const KEYS = [
  ['id', 'int'],
  ['couponId', 'int'],
  ['flowType', 'text'],
  ['token', 'text'],
  ['amount', 'text'],
  ['symbol', 'text'],
  ['relatedOrderId', 'text'],
  ['createdAt', 'int'],
] as const;

/**
 * Keeps the rows tagged `int` and takes their first element: `id`, `couponId` and `createdAt`.
 */
type IntKey = Extract<(typeof KEYS)[number], readonly [string, 'int']>[0];
type TextKey = Extract<(typeof KEYS)[number], readonly [string, 'text']>[0];

/** One use of a coupon; every key is required. */
export class CouponFlowDetailRecords implements Record<IntKey, number>, Record<TextKey, string> {
  id = 0;
  couponId = 0;
  flowType = '';
  token = '';
  /** The amount deducted. */
  amount = '';
  /** The pair of the order that used the coupon. */
  symbol = '';
  relatedOrderId = '';
  createdAt = 0;

  static fromJson(json: JsonObject): CouponFlowDetailRecords {
    const r = new JsonReader(json);
    const m = new CouponFlowDetailRecords();
    for (const [key, type] of KEYS) {
      // Testing `type` also narrows `key`, which lets each assignment type-check.
      if (type === 'int') m[key] = r.int(key);
      else m[key] = r.text(key);
    }
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key, type] of KEYS) out[key] = type === 'int' ? jsonInt(this[key]) : this[key];
    return out;
  }
}
