import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PPaymentMethodsConfig } from '@/common/model/p2p/P2PPaymentMethodsConfig';
import type { RequestPaymentBean } from '@/common/model/p2p/RequestPaymentBean';
import { requestBool, requestDone, requestRecords, p2pGet, p2pPost } from './p2pReplies';
import { dataObject, request } from './request';

/** A page of the user's payment methods, filtered by country and fiat codes (empty texts for none). */
export interface PaymentMethodsQuery {
  country: string;
  fiat: string;
  currentPage: number;
  pageSize: number;
}

/** The user's payment methods. */
export const PaymentMethodsApi = {
  /** The payment-method kinds and currencies of a country. */
  fetchPaymentMethodsConfig: (country: string | undefined): Promise<P2PPaymentMethodsConfig> =>
    request(p2pGet('mapi/v3/p2p/payment/list', { country: country ?? null }), (data) =>
      P2PPaymentMethodsConfig.fromJson(dataObject(data)),
    ),

  fetchPaymentMethods: (query: PaymentMethodsQuery): Promise<P2PPayment[]> =>
    requestRecords(
      p2pGet('mapi/v3/p2p/payment/my/list', {
        country: query.country,
        fiat: query.fiat,
        currentPage: query.currentPage,
        pageSize: query.pageSize,
      }),
      P2PPayment.fromJson,
    ),

  fetchCreatePaymentMethods: (bean: RequestPaymentBean): Promise<true> =>
    requestDone(p2pPost('mapi/v3/p2p/payment/add', bean.toJson())),

  fetchPaymentMethodsModify: (bean: RequestPaymentBean): Promise<true> =>
    requestDone(p2pPost('mapi/v3/p2p/payment/edit', bean.toJson())),

  /** `id` is the method's id as text (64-bit ids stay exact); `userId` is the user's account id. */
  fetchPaymentMethodsDelete: (id: string | undefined, userId: string | null): Promise<boolean> =>
    requestBool(p2pPost('mapi/v3/p2p/payment/delete', { id: id ?? null, userId })),
};
