/*
 * Turns the signed-in user's JSON record into typed models, with nested lists of accounts,
 * favourites and labels. The three small models share two helpers driven by constant key lists, so
 * one list settles both what is read and what is written. The main record reads its keys one by
 * one and has no writer. Two checks on it then tell whether a phone number is present and whether
 * identity verification is complete.
 */
import { JsonReader, type JsonObject } from '@/common/utils/json';
import { KYCLevel, KYCVerifyStatus } from './KYCLevel';
import { modelListOpt, orNull } from '@/common/model/modelJson';

/**
 * A key without a value is left out of the result rather than set to undefined, so Object.assign
 * copies only the texts that were really there.
 */
function texts<K extends string>(json: JsonObject, keys: readonly K[]): Partial<Record<K, string>> {
  const r = new JsonReader(json);
  const out: Partial<Record<K, string>> = {};
  for (const k of keys) {
    const v = r.textOpt(k);
    if (v !== undefined) out[k] = v;
  }
  return out;
}

/**
 * Unlike reading, writing puts in every listed key, in the order of the list, with null where the
 * model has no value.
 */
function write<K extends string>(model: Partial<Record<K, string>>, keys: readonly K[]): JsonObject {
  const out: JsonObject = {};
  for (const k of keys) out[k] = orNull(model[k]);
  return out;
}

/**
 * A field added to one of the three small classes must also be added to its list here, or it is
 * neither read nor written.
 */
const ACCOUNT_KEYS = ['accountId', 'accountName', 'accountType'] as const;
const FAVORITE_KEYS = ['id', 'exchangeId', 'symbolId'] as const;
const LABEL_KEYS = ['orgId', 'labelId', 'colorCode', 'language', 'labelValue'] as const;

export class UserAccountModel {
  accountId?: string;
  accountName?: string;
  accountType?: string;

  static fromJson(json: JsonObject): UserAccountModel {
    return Object.assign(new UserAccountModel(), texts(json, ACCOUNT_KEYS));
  }
  toJson(): JsonObject {
    return write(this, ACCOUNT_KEYS);
  }
}

/** A favourite trading symbol. */
export class UserFavoritesModel {
  id?: string;
  exchangeId?: string;
  symbolId?: string;

  static fromJson(json: JsonObject): UserFavoritesModel {
    return Object.assign(new UserFavoritesModel(), texts(json, FAVORITE_KEYS));
  }
  toJson(): JsonObject {
    return write(this, FAVORITE_KEYS);
  }
}

/** A label the exchange attaches to the user, with its colour and language. */
export class UserCustomLabelModel {
  orgId?: string;
  labelId?: string;
  colorCode?: string;
  language?: string;
  labelValue?: string;

  static fromJson(json: JsonObject): UserCustomLabelModel {
    return Object.assign(new UserCustomLabelModel(), texts(json, LABEL_KEYS));
  }
  toJson(): JsonObject {
    return write(this, LABEL_KEYS);
  }
}

/** The signed-in user's account record, from the host's user info or the user service. */
export class UserInfoModel {
  userId?: string;
  mobile?: string;
  /** The user's country, in the form of a country's `abbr`. */
  nationalCode?: string;
  email?: string;
  /** An authenticator app is bound. */
  bindGA?: boolean;
  /** An asset (trade) password is set. */
  bindTradePwd?: boolean;
  /**
   * Kept as it was read, a fraction included; validKYC does the cutting.
   */
  kycLevel?: number;
  kycVerifyStatus?: number;
  accounts?: UserAccountModel[];
  /** The default account; the signed-in test and the balance request use it. */
  defaultAccountId?: string;
  favorites?: UserFavoritesModel[];
  customLabelList?: UserCustomLabelModel[];

  static fromJson(json: JsonObject): UserInfoModel {
    const r = new JsonReader(json);
    const m = new UserInfoModel();
    m.userId = r.textOpt('userId');
    // Here and in the other bare reads below the value is dropped, but the reader still checks its
    // type, so a wrong type in an unused field fails the whole record too.
    r.numOpt('registerType');
    m.mobile = r.textOpt('mobile');
    m.nationalCode = r.textOpt('nationalCode');
    m.email = r.textOpt('email');
    m.bindGA = r.boolOpt('bindGA');
    m.bindTradePwd = r.boolOpt('bindTradePwd');
    r.boolOpt('bindPassword');
    r.numOpt('userType');
    r.numOpt('verifyStatus');
    m.kycLevel = r.numOpt('kycLevel');
    m.kycVerifyStatus = r.numOpt('kycVerifyStatus');
    r.textOpt('displayLevel');
    m.accounts = modelListOpt(r, 'accounts', UserAccountModel.fromJson);
    m.defaultAccountId = r.textOpt('defaultAccountId');
    r.textOpt('registerDate');
    r.boolOpt('openOption');
    r.boolOpt('openFuture');
    r.boolOpt('openMargin');
    m.favorites = modelListOpt(r, 'favorites', UserFavoritesModel.fromJson);
    r.textOpt('source');
    r.numOpt('isAgent');
    m.customLabelList = modelListOpt(r, 'customLabelList', UserCustomLabelModel.fromJson);
    r.listOpt('levelNames');
    r.numOpt('leader');
    r.numOpt('isHobbit');
    r.textOpt('antiPhishingCode');
    r.boolOpt('isComplianceVerify');
    r.textOpt('lastLoginDate');
    r.textOpt('lastLoginIp');
    r.textOpt('platfrom');
    return m;
  }

  /**
   * Tells only that some text is there; its form is not checked, so even a single space counts as
   * a phone number.
   */
  validPhone(): boolean {
    return this.mobile !== undefined && this.mobile !== '';
  }

  /** A high level that has passed review; fractional numbers are cut toward zero first. */
  validKYC(): boolean {
    // A level of 2.7 is looked up as 2, and a missing one as -1.
    const level = KYCLevel.fromValue(Math.trunc(this.kycLevel ?? -1));
    const status = KYCVerifyStatus.fromValue(Math.trunc(this.kycVerifyStatus ?? -1));
    return level === KYCLevel.high && status === KYCVerifyStatus.pass;
  }
}
