import { JsonReader, asObject, type JsonObject, type JsonValue } from '@/common/utils/json';

/** One payment of a fixed-term repayment schedule; every key is required. */
export class FixedTermOrderRecord {
  /** The amount paid in this term. */
  rebateAmount = '';
  /** The payment date, epoch milliseconds as text. */
  rebateDate = '';
  /** The number of the term. */
  sort = 0;
  /** 1 issued, any other value not yet issued. */
  status = 0;
  /** The token of the amount. */
  tokenId = '';

  static fromJson(json: JsonObject): FixedTermOrderRecord {
    const r = new JsonReader(json);
    const m = new FixedTermOrderRecord();
    m.rebateAmount = r.text('rebateAmount');
    m.rebateDate = r.text('rebateDate');
    r.text('rebateRate');
    m.sort = r.int('sort');
    m.status = r.int('status');
    m.tokenId = r.text('tokenId');
    r.text('tokenName');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): FixedTermOrderRecord[] {
    return list.map((v) => FixedTermOrderRecord.fromJson(asObject(v)));
  }
}
