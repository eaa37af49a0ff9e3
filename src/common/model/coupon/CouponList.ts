import { JsonReader, asObject, type JsonObject } from '@/common/utils/json';
import { CouponListData } from './CouponListData';

/** One page of the user's coupons of one kind. */
export class CouponList {
  /** Whether the deduction by cashback vouchers is on. */
  hasSwitch = false;
  /** The total available value of the coupons of this kind. */
  allTAvailableVal = '';
  data: CouponListData[] = [];

  static fromJson(json: JsonObject): CouponList {
    const r = new JsonReader(json);
    const m = new CouponList();
    m.hasSwitch = r.bool('hasSwitch');
    m.allTAvailableVal = r.text('allTAvailableVal');
    m.data = r.listOpt('data')?.map((v) => CouponListData.fromJson(asObject(v))) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return {
      hasSwitch: this.hasSwitch,
      allTAvailableVal: this.allTAvailableVal,
      data: this.data.map((d) => d.toJson()),
    };
  }
}
