/*
 * Holds a bank account as optional fields, filled from a JSON object and written back under the
 * same keys. Reading is type-checked key by key, and writing turns each unset field into an
 * explicit null.
 */
import { JsonReader, type JsonObject } from '@/common/utils/json';
import { intOrNull } from '@/common/model/modelJson';

/** The bank account of a stable-coin order. */
export class BankAccount {
  id?: string;
  nickname?: string;
  fullName?: string;
  clabe?: string;
  /** Matches `StableVeltBankInfoEntity.id`. */
  bankId?: number;
  bankName?: string;
  bankNo?: string;
  email?: string;
  favorite?: number;
  accountNumber?: string;
  /** The holder's RFC (tax id). */
  rcf?: string;

  static fromJson(json: JsonObject): BankAccount {
    const r = new JsonReader(json);
    const m = new BankAccount();
    m.id = r.textOpt('id');
    m.nickname = r.textOpt('nickname');
    m.fullName = r.textOpt('fullName');
    m.clabe = r.textOpt('clabe');
    m.bankId = r.intOpt('bankId');
    m.bankName = r.textOpt('bankName');
    m.bankNo = r.textOpt('bankNo');
    m.email = r.textOpt('email');
    m.favorite = r.intOpt('favorite');
    m.accountNumber = r.textOpt('accountNumber');
    m.rcf = r.textOpt('rcf');
    return m;
  }

  /**
   * The key set does not depend on what was read: an account from {"id":"b1"} writes that id and
   * ten nulls. `StableOrderModelEntity.toJson` nests this object, so a change to the keys here
   * also changes the written order.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      fullName: this.fullName ?? null,
      clabe: this.clabe ?? null,
      bankId: intOrNull(this.bankId),
      bankName: this.bankName ?? null,
      bankNo: this.bankNo ?? null,
      email: this.email ?? null,
      favorite: intOrNull(this.favorite),
      accountNumber: this.accountNumber ?? null,
      rcf: this.rcf ?? null,
    };
  }
}
