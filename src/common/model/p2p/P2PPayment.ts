import { ExString } from '@/common/extension/ExString';
import type { Color } from '@/common/style/Color';
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { P2PPaymentFieldItem } from './P2PPaymentFieldItem';
import { intOrNull, listOrNull, modelList, modelListOpt, orNull } from '@/common/model/modelJson';

/**
 * A payment method: a kind the platform offers (configuration, advertisements) or one the user has
 * added. The platform's records name it `paymentName`/`logo`, the user's own `paymentMethodName`/
 * `paymentLogo`.
 */
export class P2PPayment {
  country?: string;
  fiatCurrency?: string;
  paymentMethodName?: string;
  paymentLogo?: string;
  realName?: string;
  createTime?: number;
  fieldList?: P2PPaymentFieldItem[];
  fieldNum?: number;
  id?: number;
  /** The platform's payment kind this method is of. */
  paymentConfigId?: number;
  /** The advertiser's payment-method id, sent when the user buys. */
  merchantPaymentId?: number;
  logo?: string;
  /** Hexadecimal colour after "#" or "0x": six digits, or eight with the opacity first. */
  color?: string;
  paymentName?: string;
  waitPayMoneyMinute?: number;
  isCheck?: boolean;
  isOpen?: boolean;
  remark?: string;

  static fromJson(json: JsonObject): P2PPayment {
    const r = new JsonReader(json);
    const m = new P2PPayment();
    m.country = r.textOpt('country');
    m.fiatCurrency = r.textOpt('fiatCurrency');
    m.paymentMethodName = r.textOpt('paymentMethodName');
    m.paymentLogo = r.textOpt('paymentLogo');
    m.realName = r.textOpt('realName');
    m.createTime = r.intOpt('createTime');
    m.fieldList = modelListOpt(r, 'fieldList', P2PPaymentFieldItem.fromJson);
    m.fieldNum = r.intOpt('fieldNum');
    m.id = r.intOpt('id');
    m.paymentConfigId = r.intOpt('paymentConfigId');
    m.merchantPaymentId = r.intOpt('merchantPaymentId');
    m.logo = r.textOpt('logo');
    m.color = r.textOpt('color');
    m.paymentName = r.textOpt('paymentName');
    m.waitPayMoneyMinute = r.intOpt('waitPayMoneyMinute');
    // The server spells the selection flag in lower case, the writer in camel case.
    m.isCheck = r.boolOpt('ischeck');
    m.isOpen = r.boolOpt('isOpen');
    m.remark = r.textOpt('remark');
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
