import { JsonReader, jsonInt, type JsonObject } from '@/common/utils/json';
import { intOrNull } from '@/common/model/modelJson';

const TEXTS = ['token', 'totalVal', 'availableVal', 'status'] as const;
const TIMES = ['startTime', 'endTime', 'createdAt', 'updatedAt'] as const;

/** One coupon. */
export class CouponListData {
  /** Sent as `couponId` when the coupon's usage is listed. */
  id?: number;
  /** "CASHBACK_VOUCHER", "INTEREST_RATE_COUPON", "FeeVoucher" or "GiftCredit"; sent as `flowType`. */
  couponType?: string;
  token = '';
  /** Face value (a percentage for interest-rate coupons). */
  totalVal = '';
  availableVal = '';
  /** "LOCK", "USE" (used), "EXPIRY" (expired), or another value for a usable coupon. */
  status = '';
  startTime = 0;
  /** Shown as the expiry date. */
  endTime = 0;
  createdAt = 0;
  updatedAt = 0;

  static fromJson(json: JsonObject): CouponListData {
    const r = new JsonReader(json);
    const m = new CouponListData();
    m.id = r.intOpt('id');
    m.couponType = r.textOpt('couponType');
    for (const key of TEXTS) m[key] = r.text(key);
    for (const key of TIMES) m[key] = r.int(key);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: intOrNull(this.id),
      couponType: this.couponType ?? null,
    };
    for (const key of TEXTS) out[key] = this[key];
    for (const key of TIMES) out[key] = jsonInt(this[key]);
    return out;
  }
}
