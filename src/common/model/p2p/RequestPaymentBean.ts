import type { JsonObject } from '@/common/utils/json';
import type { P2PPaymentFieldItem } from './P2PPaymentFieldItem';
import { intOrNull, listOrNull, orNull } from '@/common/model/modelJson';

/** The body of the payment-method create and edit requests, filled field by field by the forms. */
export class RequestPaymentBean {
  /** The method's id (exact digits) when it is edited; empty when it is added. */
  id?: string;
  userId?: string;
  country?: string;
  fiatCurrency?: string;
  /** The form fields after the first two. */
  fieldJson?: P2PPaymentFieldItem[];
  /** The payment-method configuration's id, as text. */
  paymentConfigId?: string;
  paymentLogo?: string;
  paymentMethodName?: string;
  /** The account holder's name. */
  realName?: string;
  remark?: string;
  /** The verification request's id as exact digits (see `VerifyCode.resOrderIdOf`). */
  resOrderId?: string;
  verifyCode?: string;
  verifyType?: string;

  toJson(): JsonObject {
    return {
      id: intOrNull(this.id),
      country: orNull(this.country),
      fiatCurrency: orNull(this.fiatCurrency),
      resOrderId: intOrNull(this.resOrderId),
      verifyCode: orNull(this.verifyCode),
      verifyType: orNull(this.verifyType),
      fieldJson: listOrNull(this.fieldJson, (f) => f.toJson()),
      paymentConfigId: orNull(this.paymentConfigId),
      paymentLogo: orNull(this.paymentLogo),
      paymentMethodName: orNull(this.paymentMethodName),
      realName: orNull(this.realName),
      remark: orNull(this.remark),
      userId: orNull(this.userId),
    };
  }
}
