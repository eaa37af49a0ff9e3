import { ExString } from '@/common/extension/ExString';
import type { Color } from '@/common/style/Color';
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { P2PPaymentFieldItem } from './P2PPaymentFieldItem';
import { intOrNull, listOrNull, modelList, modelListOpt, orNull, present } from '@/common/model/modelJson';

/**
 * A payment method: a kind the platform offers (configuration, advertisements) or one the user has
 * added. The platform's records name it `paymentName`/`logo`, the user's own `paymentMethodName`/
 * `paymentLogo`. Its fields are declared, not defined: a payment holds only the fields its record
 * has (an advertisement's payment has three), which keeps a long page of advertisements small.
 */
export class P2PPayment {
  declare country?: string;
  declare fiatCurrency?: string;
  declare paymentMethodName?: string;
  declare paymentLogo?: string;
  declare realName?: string;
  declare createTime?: number;
  declare fieldList?: P2PPaymentFieldItem[];
  declare fieldNum?: number;
  /** Kept as its exact digits: ids of 64 bits stay exact. */
  declare id?: string;
  /** The platform's payment kind this method is of. */
  declare paymentConfigId?: number;
  /** The advertiser's payment-method id, sent when the user buys. */
  declare merchantPaymentId?: number;
  declare logo?: string;
  /** Hexadecimal colour after "#" or "0x": six digits, or eight with the opacity first. */
  declare color?: string;
  declare paymentName?: string;
  declare waitPayMoneyMinute?: number;
  declare isCheck?: boolean;
  declare isOpen?: boolean;
  declare remark?: string;

  static fromJson(json: JsonObject): P2PPayment {
    const r = new JsonReader(json);
    const m = new P2PPayment();
    present(m, 'country', r.textOpt('country'));
    present(m, 'fiatCurrency', r.textOpt('fiatCurrency'));
    present(m, 'paymentMethodName', r.textOpt('paymentMethodName'));
    present(m, 'paymentLogo', r.textOpt('paymentLogo'));
    present(m, 'realName', r.textOpt('realName'));
    present(m, 'createTime', r.intOpt('createTime'));
    present(m, 'fieldList', modelListOpt(r, 'fieldList', P2PPaymentFieldItem.fromJson));
    present(m, 'fieldNum', r.intOpt('fieldNum'));
    present(m, 'id', r.intTextOpt('id'));
    present(m, 'paymentConfigId', r.intOpt('paymentConfigId'));
    present(m, 'merchantPaymentId', r.intOpt('merchantPaymentId'));
    present(m, 'logo', r.textOpt('logo'));
    present(m, 'color', r.textOpt('color'));
    present(m, 'paymentName', r.textOpt('paymentName'));
    present(m, 'waitPayMoneyMinute', r.intOpt('waitPayMoneyMinute'));
    // The server spells the selection flag in lower case, the writer in camel case.
    present(m, 'isCheck', r.boolOpt('ischeck'));
    present(m, 'isOpen', r.boolOpt('isOpen'));
    present(m, 'remark', r.textOpt('remark'));
    r.intOpt('waitReceiveMoneyMinute');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2PPayment[] {
    return modelList(list, P2PPayment.fromJson);
  }

  /** Leaves out `paymentConfigId` and `merchantPaymentId`, and names the flag `isCheck`. */
  toJson(): JsonObject {
    return {
      fiatCurrency: orNull(this.fiatCurrency),
      paymentMethodName: orNull(this.paymentMethodName),
      paymentLogo: orNull(this.paymentLogo),
      realName: orNull(this.realName),
      createTime: intOrNull(this.createTime),
      country: orNull(this.country),
      fieldList: listOrNull(this.fieldList, (f) => f.toJson()),
      fieldNum: intOrNull(this.fieldNum),
      logo: orNull(this.logo),
      id: intOrNull(this.id),
      color: orNull(this.color),
      paymentName: orNull(this.paymentName),
      remark: orNull(this.remark),
      waitPayMoneyMinute: intOrNull(this.waitPayMoneyMinute),
      isCheck: orNull(this.isCheck),
      isOpen: orNull(this.isOpen),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The method's colour; the brand green when it has none or it does not read. */
  formatColor(): Color {
    return ExString.argbColor(this.color);
  }
}
