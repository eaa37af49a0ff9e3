import { JsonReader, asObject, type JsonObject, type JsonValue } from '@/common/utils/json';
import { intOrNull } from '@/common/model/modelJson';

/** The tenant id of the plain account; any other platform is the Pro account. */
export const PLAIN_ACCOUNT_TENANT_ID = 1002;

/** A platform to which the coins of a quick order can be sent on. */
export class AddressFeatures {
  tenantId?: number;
  appId?: string;

  static fromJson(json: JsonObject): AddressFeatures {
    const r = new JsonReader(json);
    const m = new AddressFeatures();
    m.tenantId = r.intOpt('tenantId');
    m.appId = r.textOpt('appId');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): AddressFeatures[] {
    return list.map((v) => AddressFeatures.fromJson(asObject(v)));
  }

  toJson(): JsonObject {
    return {
      tenantId: intOrNull(this.tenantId),
      appId: this.appId ?? null,
    };
  }
}
