import { JsonReader, asObject, type JsonObject, type JsonValue } from '@/common/utils/json';

/** One savings order of the Harvo+ product. */
export class EarnOrderRecord {
  /** Annual yield. */
  apy = '';
  /** Amount held. */
  assetBalance = '';
  createTime = 0;
  productName = '';
  /** 0 fixed term, 1 flexible term. */
  productType = 0;
  /** The `product_id` of the fixed-term schedule. */
  productId = '';
  /** The `stakeOrderId` of the flexible-term records. */
  stakeOrderId = '';
  /** 0 pending, 1 interest accruing, 2 completed. */
  status = 0;
  token = '';
  /** The `order_id` of the fixed-term schedule; may be absent. */
  cloudOrderId?: string;

  static fromJson(json: JsonObject): EarnOrderRecord {
    const r = new JsonReader(json);
    const m = new EarnOrderRecord();
    m.apy = r.text('apy');
    m.assetBalance = r.text('assetBalance');
    m.createTime = r.int('createTime');
    m.productName = r.text('productName');
    m.productType = r.int('productType');
    m.productId = r.text('productId');
    m.stakeOrderId = r.text('stakeOrderId');
    m.status = r.int('status');
    m.token = r.text('token');
    m.cloudOrderId = r.textOpt('cloudOrderId');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): EarnOrderRecord[] {
    return list.map((v) => EarnOrderRecord.fromJson(asObject(v)));
  }
}
