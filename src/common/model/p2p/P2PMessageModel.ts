/*
 * Reads notification-channel records from the server's JSON, singly or as a list, and writes them
 * back under the same four keys. A key the record lacks stays undefined on the model.
 */
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { intOrNull, modelList, orNull } from '@/common/model/modelJson';

/** One channel of the user's P2P order notifications. */
export class P2PMessageModel {
  id?: number;
  /** 10 app push, 20 e-mail, 30 SMS. */
  pushType?: number;
  status?: boolean;
  userId?: string;

  static fromJson(json: JsonObject): P2PMessageModel {
    const r = new JsonReader(json);
    const m = new P2PMessageModel();
    m.id = r.intOpt('id');
    m.pushType = r.intOpt('pushType');
    m.status = r.boolOpt('status');
    m.userId = r.textOpt('userId');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2PMessageModel[] {
    return modelList(list, P2PMessageModel.fromJson);
  }

  /**
   * Keeps all four keys whatever was read: an undefined field goes out as null instead of being
   * dropped.
   */
  toJson(): JsonObject {
    return {
      id: intOrNull(this.id),
      pushType: intOrNull(this.pushType),
      status: orNull(this.status),
      userId: orNull(this.userId),
    };
  }
}
