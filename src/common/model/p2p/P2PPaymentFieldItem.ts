import { appLocales } from '@/common/language/generated/Locales';
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { P2PMerchantFormItem } from './P2PMerchantApplyForm';
import { P2PMerchantFormType } from './P2PMerchantFormType';
import { intOrNull, modelList, orNull } from '@/common/model/modelJson';

/** One field of a payment method's form, as the server describes it and as the user fills it in. */
export class P2PPaymentFieldItem extends P2PMerchantFormItem {
  /** Only the real-name field that the order screens put in front; never read or written. */
  isNameField?: boolean;
  /** Addresses at which the pictures can be shown (the order screens show these); never written. */
  tempPicUrl?: JsonValue[];
  /** Marks the field that holds the account. */
  isAccount?: boolean;
  /** Whether the value passes the field's checks; the payment-method screens set it. */
  valid?: boolean;

  static override fromJson(json: JsonObject): P2PPaymentFieldItem {
    const r = new JsonReader(json);
    const m = new P2PPaymentFieldItem();
    m.readFormField(r);
    m.tempPicUrl = r.listOpt('tempPicUrl')?.slice();
    m.isAccount = r.boolOpt('isAccount');
    m.valid = r.boolOpt('valid');
    return m;
  }

  /**
   * The picture addresses in their order, one per entry: an entry that is no text is written out
   * (and, being no web address, shows the default picture), so every picture keeps its place.
   */
  pictureAddresses(): string[] {
    return (this.tempPicUrl ?? []).map((v) => (typeof v === 'string' ? v : String(v)));
  }

  static fromJSONArray(list: JsonValue[]): P2PPaymentFieldItem[] {
    return modelList(list, P2PPaymentFieldItem.fromJson);
  }

  toJson(): JsonObject {
    return {
      boxSize: orNull(this.boxSize),
      index: intOrNull(this.index),
      isOptional: orNull(this.isOptional),
      maxLimit: intOrNull(this.maxLimit),
      picUrl: orNull(this.picUrl),
      promptText: orNull(this.promptText),
      text: orNull(this.text),
      textType: intOrNull(this.textType),
      title: orNull(this.title),
      valid: orNull(this.valid),
      isAccount: orNull(this.isAccount),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * The fields shown for the counterparty's payment method, led by a real-name field. A list that
   * already starts with one is returned as it is; otherwise a new list is made and `fields` is left
   * unchanged.
   */
  static formatNamedPayments(
    realName: string | undefined,
    fields: P2PPaymentFieldItem[],
  ): P2PPaymentFieldItem[] {
    if (fields[0]?.isNameField === true) return fields;
    const name = new P2PPaymentFieldItem();
    name.isNameField = true;
    name.text = realName;
    name.title = appLocales().Myads_add_Name;
    name.isOptional = true;
    name.textType = P2PMerchantFormType.valueOf('text');
    name.valid = true;
    name.boxSize = '';
    name.isAccount = false;
    name.maxLimit = 999;
    name.promptText = '';
    name.picUrl = [];
    return [name, ...fields];
  }
}
