import { JsonReader, asObject, type JsonObject, type JsonValue } from '@/common/utils/json';

/** One movement of a flexible-term savings order; every key is required. */
export class FlexibleTermOrderRecord {
  amount = '';
  createTime = 0;
  token = '';
  /** 1 completed, any other value pending. */
  status = 0;
  /** 0 order, 1 redemption, 2 interest. */
  recordType = 0;

  static fromJson(json: JsonObject): FlexibleTermOrderRecord {
    const r = new JsonReader(json);
    const m = new FlexibleTermOrderRecord();
    m.amount = r.text('amount');
    m.createTime = r.int('createTime');
    m.token = r.text('token');
    m.status = r.int('status');
    m.recordType = r.int('recordType');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): FlexibleTermOrderRecord[] {
    return list.map((v) => FlexibleTermOrderRecord.fromJson(asObject(v)));
  }
}
