/*
 * Reads one page of coupon usage records from JSON and writes it back. The four counts must be
 * integers on reading, while an absent `records` becomes an empty list, which `toJson` writes as
 * `[]`.
 */
import { JsonReader, asObject, jsonInt, type JsonObject } from '@/common/utils/json';
import { CouponFlowDetailRecords } from './CouponFlowDetailRecords';

const COUNTS = ['currentPage', 'pageSize', 'pages', 'totalSize'] as const;

/** One page of a coupon's usage records. */
export class CouponFlowDetail {
  currentPage = 0;
  pageSize = 0;
  pages = 0;
  totalSize = 0;
  records: CouponFlowDetailRecords[] = [];

  static fromJson(json: JsonObject): CouponFlowDetail {
    const r = new JsonReader(json);
    const m = new CouponFlowDetail();
    for (const key of COUNTS) m[key] = r.int(key);
    // One malformed record throws and so fails the whole page.
    m.records = r.listOpt('records')?.map((v) => CouponFlowDetailRecords.fromJson(asObject(v))) ?? [];
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of COUNTS) out[key] = jsonInt(this[key]);
    out.records = this.records.map((rec) => rec.toJson());
    return out;
  }
}
