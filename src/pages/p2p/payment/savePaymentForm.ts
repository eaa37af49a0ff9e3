import { StableOrderApi } from '@/common/api/StableOrderApi';
import type { P2PPaymentFieldItem } from '@/common/model/p2p/P2PPaymentFieldItem';
import type { RequestPaymentBean } from '@/common/model/p2p/RequestPaymentBean';
import type { Navigator } from '@/common/routers/Navigator';
import { MLoading } from '@/common/widgets/states/MLoading';
import {
  verificationRouteArgs,
  type VerificationActionCode,
} from '@/common/widgets/p2p/verification/VerificationAction';
import { requestRows, uploadPickedPictures } from './paymentFormRules';

/** What a save puts into the request body, besides the rows. */
export interface PaymentSaveFields {
  id?: string;
  userId: string;
  country?: string;
  fiatCurrency?: string;
  paymentConfigId?: number | string;
  paymentLogo?: string;
  paymentMethodName?: string;
  realName?: string;
}

/**
 * Fills the request body from the form: its fields, the described rows (without Name and Remark)
 * and the remark (the Remark row's text). Yields the rows it put in.
 */
export function fillRequestBean(
  bean: RequestPaymentBean,
  fields: PaymentSaveFields,
  rows: readonly P2PPaymentFieldItem[],
): P2PPaymentFieldItem[] {
  bean.id = fields.id;
  bean.userId = fields.userId;
  bean.country = fields.country;
  bean.fiatCurrency = fields.fiatCurrency;
  bean.paymentConfigId = fields.paymentConfigId === undefined ? undefined : String(fields.paymentConfigId);
  bean.paymentLogo = fields.paymentLogo;
  bean.paymentMethodName = fields.paymentMethodName;
  bean.realName = fields.realName;
  bean.remark = rows[1]?.text;
  const sent = requestRows(rows);
  bean.fieldJson = sent;
  return sent;
}

export interface PaymentSave {
  bean: RequestPaymentBean;
  fields: PaymentSaveFields;
  /** The whole form, Name and Remark first. */
  rows: readonly P2PPaymentFieldItem[];
  nav: Navigator;
  action: VerificationActionCode;
  returnRoute: string;
}

/**
 * Save: fills the request body, uploads the pictures picked on the screen under the in-page loading
 * box, then hands over to the security verification, which sends the request. A failed upload is
 * shown (the server's text) and ends the save; the form keeps what the user entered. True when the
 * verification was opened.
 */
export async function savePaymentForm(save: PaymentSave): Promise<boolean> {
  const sent = fillRequestBean(save.bean, save.fields, save.rows);
  try {
    await MLoading.during(() => uploadPickedPictures(sent, StableOrderApi.sendP2PUploadFileRequest));
  } catch {
    return false;
  }
  save.nav
    .pushNamed('/p2pVerification', verificationRouteArgs(save.action, save.returnRoute))
    .catch(() => undefined);
  return true;
}
