/*
 * Converts one bank entry between a JSON map and a typed object, in both directions. Reading goes
 * field by field through one `JsonReader` and hands the list items to `ExtraInfoMetaData`, and
 * writing mirrors it with the same keys.
 */
import { JsonReader, asObject, type JsonObject, type JsonValue } from '@/common/utils/json';
import { ExtraInfoMetaData } from './ExtraInfoMetaData';
import { intOrNull } from '@/common/model/modelJson';

/** One bank on offer, with the fields it asks for. */
export class StableVeltBankInfoEntity {
  id?: number;
  bankNo?: string;
  bankName?: string;
  extraInfoRequired?: boolean;
  /** In server order; absent when the reply has none. */
  extraInfoMetaData?: ExtraInfoMetaData[];

  static fromJson(json: JsonObject): StableVeltBankInfoEntity {
    const r = new JsonReader(json);
    const m = new StableVeltBankInfoEntity();
    m.id = r.intOpt('id');
    m.bankNo = r.textOpt('bankNo');
    m.bankName = r.textOpt('bankName');
    m.extraInfoRequired = r.boolOpt('extraInfoRequired');
    m.extraInfoMetaData = r.listOpt('extraInfoMetaData')?.map((v) => ExtraInfoMetaData.fromJson(asObject(v)));
    return m;
  }

  static fromJSONArray(list: JsonValue[]): StableVeltBankInfoEntity[] {
    return list.map((v) => StableVeltBankInfoEntity.fromJson(asObject(v)));
  }

  /** `extraInfoMetaData` only when there is a list. */
  toJson(): JsonObject {
    // An unset text or flag is written as an explicit null, so its key is present whatever was
    // read. `??` replaces null and undefined alone, so a false flag stays false and an empty text
    // stays empty.
    const out: JsonObject = {
      id: intOrNull(this.id),
      bankNo: this.bankNo ?? null,
      bankName: this.bankName ?? null,
      extraInfoRequired: this.extraInfoRequired ?? null,
    };
    // An empty list still counts as a list and is written as [], which keeps it distinct from an
    // absent one.
    if (this.extraInfoMetaData !== undefined)
      out.extraInfoMetaData = this.extraInfoMetaData.map((e) => e.toJson());
    return out;
  }
}
