import { JsonReader, asObject, type JsonObject } from '@/common/utils/json';
import { BankExtraInfo } from './BankExtraInfo';

const TEXT_KEYS = ['fiat', 'fiatAmount', 'id', 'token', 'tokenQuantity'] as const;

/** The bank extra data saved for a stable-coin order. */
export class GetStableVeltBankInfo {
  /** In server order; absent when the reply has none. */
  bankExtraInfo?: BankExtraInfo[];
  fiat?: string;
  fiatAmount?: string;
  /** The order id. */
  id?: string;
  token?: string;
  tokenQuantity?: string;

  static fromJson(json: JsonObject): GetStableVeltBankInfo {
    const r = new JsonReader(json);
    const m = new GetStableVeltBankInfo();
    m.bankExtraInfo = r.listOpt('bankExtraInfo')?.map((v) => BankExtraInfo.fromJson(asObject(v)));
    for (const key of TEXT_KEYS) m[key] = r.textOpt(key);
    return m;
  }

  /** `bankExtraInfo` only when there is a list. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.bankExtraInfo !== undefined) out.bankExtraInfo = this.bankExtraInfo.map((e) => e.toJson());
    for (const key of TEXT_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
