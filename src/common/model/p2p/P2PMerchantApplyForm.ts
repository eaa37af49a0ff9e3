import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { P2PMerchantFormType } from './P2PMerchantFormType';
import { modelListOpt } from '@/common/model/modelJson';

export type P2PMerchantFormBoxSize = 'big' | 'small';
export const P2PMerchantFormBoxSize = { big: 'big', small: 'small' } as const;

/**
 * A server-described form field: an extra field of the merchant application, and the base of a
 * payment method's field.
 */
export class P2PMerchantFormItem {
  /** "Big" for a large input box; anything else is a small one. */
  boxSize?: string;
  /** The field's number within the form, sent back with its text. */
  index?: number;
  isOptional?: boolean;
  /** The longest text the field takes. */
  maxLimit?: number;
  /**
   * The field's pictures as the server stores them; once the user picks pictures, their local paths
   * until they are uploaded.
   */
  picUrl?: JsonValue[];
  /** The placeholder of the empty field. */
  promptText?: string;
  text?: string;
  /** The kind of field, see `P2PMerchantFormType`. */
  textType?: number;
  title?: string;

  static fromJson(json: JsonObject): P2PMerchantFormItem {
    const m = new P2PMerchantFormItem();
    m.readFormField(new JsonReader(json));
    return m;
  }

  protected readFormField(r: JsonReader): void {
    this.boxSize = r.textOpt('boxSize');
    this.index = r.intOpt('index');
    this.isOptional = r.boolOpt('isOptional');
    this.maxLimit = r.intOpt('maxLimit');
    this.picUrl = r.listOpt('picUrl')?.slice();
    this.promptText = r.textOpt('promptText');
    this.text = r.textOpt('text');
    this.textType = r.intOpt('textType');
    this.title = r.textOpt('title');
  }

  /** Only "Big" exactly is a large box. */
  formatBoxSize(): P2PMerchantFormBoxSize {
    return this.boxSize === 'Big' ? 'big' : 'small';
  }

  formatTextType(): P2PMerchantFormType {
    return P2PMerchantFormType.fromValue(this.textType);
  }
}

/**
 * The merchant application form and its requirements. Each requirement applies when its flag ending
 * in "Config" is true, and is met when the flag of the same name without that ending is true.
 */
export class P2PMerchantApplyForm {
  /** The application has extra fields to fill in before it is submitted. */
  additionalFieldEnableStatus?: boolean;
  additionalInfo?: P2PMerchantFormItem[];
  assetPasswordVerify?: boolean;
  country?: string;
  flagUrl?: string;
  kycVerify?: boolean;
  /** Sent as `name` with the extra fields. */
  nickName?: string;
  rejectReason?: string;
  smsVerify?: boolean;
  emailVerify?: boolean;
  balanceVerify?: boolean;
  /** The required balance, a decimal text. */
  minAsset?: string;
  emailVerifyConfig?: boolean;
  smsVerifyConfig?: boolean;
  balanceVerifyConfig?: boolean;
  kycVerifyConfig?: boolean;
  assetPasswordVerifyConfig?: boolean;

  static fromJson(json: JsonObject): P2PMerchantApplyForm {
    const r = new JsonReader(json);
    const m = new P2PMerchantApplyForm();
    m.additionalFieldEnableStatus = r.boolOpt('additionalFieldEnableStatus');
    m.additionalInfo = modelListOpt(r, 'additionalInfo', P2PMerchantFormItem.fromJson);
    m.assetPasswordVerify = r.boolOpt('assetPasswordVerify');
    m.country = r.textOpt('country');
    m.flagUrl = r.textOpt('flagUrl');
    m.kycVerify = r.boolOpt('kycVerify');
    m.nickName = r.textOpt('nickName');
    m.rejectReason = r.textOpt('rejectReason');
    m.smsVerify = r.boolOpt('smsVerify');
    m.emailVerify = r.boolOpt('emailVerify');
    m.balanceVerify = r.boolOpt('balanceVerify');
    m.minAsset = r.textOpt('minAsset');
    m.emailVerifyConfig = r.boolOpt('emailVerifyConfig');
    m.smsVerifyConfig = r.boolOpt('smsVerifyConfig');
    m.balanceVerifyConfig = r.boolOpt('balanceVerifyConfig');
    m.kycVerifyConfig = r.boolOpt('kycVerifyConfig');
    m.assetPasswordVerifyConfig = r.boolOpt('assetPasswordVerifyConfig');
    r.textOpt('realName');
    r.intOpt('state');
    r.textOpt('userId');
    return m;
  }
}
