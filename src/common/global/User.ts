import { JsonReader, parseJson, type JsonValue } from '@/common/utils/json';

/** The signed-in user; signed in means a `defaultAccountId` that is not empty. */
export class User {
  defaultAccountId?: string;
  userId?: string;

  /**
   * Keeps the two ids and type-checks nine more keys of the host's user; one value of the wrong type
   * refuses the whole user.
   */
  static fromJson(json: JsonValue | undefined): User {
    const r = JsonReader.of(json, 'user');
    const user = new User();
    user.defaultAccountId = r.textOpt('defaultAccountId');
    user.userId = r.textOpt('userId');
    r.textOpt('nationalCode');
    r.boolOpt('bindGA');
    r.textOpt('mobile');
    r.textOpt('email');
    r.intOpt('kycVerifyStatus');
    r.intOpt('kycLevel');
    r.boolOpt('isBindPassword');
    r.boolOpt('isBindTradePwd');
    r.textOpt('antiPhishingCode');
    return user;
  }

  /** The `user` of the start text, or undefined (nobody signed in) when it is missing or unusable. */
  static config(startText: string): User | undefined {
    try {
      return User.fromJson(JsonReader.of(parseJson(startText), 'start').obj_('user').obj);
    } catch {
      return undefined;
    }
  }
}
