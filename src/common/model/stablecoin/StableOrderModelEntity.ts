import { JsonReader, asObject, type JsonObject, type JsonValue } from '@/common/utils/json';
import { BankAccount } from './BankAccount';
import { intOrNull } from '@/common/model/modelJson';

const TEXT_KEYS_BEFORE_ACCOUNT = [
  'id',
  'userId',
  'token',
  'tokenQuantity',
  'fiat',
  'fiatAmount',
  'side',
  'status',
  'statusShow',
] as const;
const TEXT_KEYS_AFTER_ACCOUNT = [
  'createTime',
  'updateTime',
  'cloudOrderId',
  'expireSeconds',
  'referenceId',
  'reason',
  'notice',
] as const;

type TextKey = (typeof TEXT_KEYS_BEFORE_ACCOUNT)[number] | (typeof TEXT_KEYS_AFTER_ACCOUNT)[number];

/** One stable-coin order: a stable coin bought or sold against a bank transfer of fiat. */
export class StableOrderModelEntity implements Partial<Record<TextKey, string>> {
  /** A whole number written as text. */
  id?: string;
  userId?: string;
  token?: string;
  tokenQuantity?: string;
  fiat?: string;
  fiatAmount?: string;
  /** "Buy" or "Sell". */
  side?: string;
  /** Such as "COMPLETED", "CANCELLED", "EXPIRED" or "REFUND_COMPLETED". */
  status?: string;
  statusShow?: string;
  bankAccount?: BankAccount;
  createTime?: string;
  updateTime?: string;
  cloudOrderId?: string;
  expireSeconds?: string;
  referenceId?: string;
  reason?: string;
  notice?: string;
  expireDays?: number;
  /** The order needs bank extra data (receipt fields) from the user. */
  bankExtraInfoRequired?: boolean;
  bankExtraInfoCompleted?: boolean;

  static fromJson(json: JsonObject): StableOrderModelEntity {
    const r = new JsonReader(json);
    const m = new StableOrderModelEntity();
    for (const key of TEXT_KEYS_BEFORE_ACCOUNT) m[key] = r.textOpt(key);
    const account = r.objOpt('bankAccount');
    m.bankAccount = account === undefined ? undefined : BankAccount.fromJson(account.obj);
    for (const key of TEXT_KEYS_AFTER_ACCOUNT) m[key] = r.textOpt(key);
    m.expireDays = r.intOpt('expireDays');
    m.bankExtraInfoRequired = r.boolOpt('bankExtraInfoRequired');
    m.bankExtraInfoCompleted = r.boolOpt('bankExtraInfoCompleted');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): StableOrderModelEntity[] {
    return list.map((v) => StableOrderModelEntity.fromJson(asObject(v)));
  }

  /** Every key in order; `bankAccount` only when the order has one. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TEXT_KEYS_BEFORE_ACCOUNT) out[key] = this[key] ?? null;
    if (this.bankAccount !== undefined) out.bankAccount = this.bankAccount.toJson();
    for (const key of TEXT_KEYS_AFTER_ACCOUNT) out[key] = this[key] ?? null;
    out.expireDays = intOrNull(this.expireDays);
    out.bankExtraInfoRequired = this.bankExtraInfoRequired ?? null;
    out.bankExtraInfoCompleted = this.bankExtraInfoCompleted ?? null;
    return out;
  }
}
