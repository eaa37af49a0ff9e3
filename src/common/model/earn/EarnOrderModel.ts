import { JsonReader, asObject, type JsonObject } from '@/common/utils/json';
import { EarnOrderRecord } from './EarnOrderRecord';

/** One page of savings orders; the page counts must be there, though nothing keeps them. */
export class EarnOrderModel {
  records: EarnOrderRecord[] = [];

  static fromJSON(json: JsonObject): EarnOrderModel {
    const r = new JsonReader(json);
    for (const key of ['pages', 'currentPage', 'pageSize', 'total']) r.int(key);
    const m = new EarnOrderModel();
    m.records = r.list('records').map((v) => EarnOrderRecord.fromJson(asObject(v)));
    return m;
  }
}
