import { PaymentMethodsApi } from '@/common/api/PaymentMethodsApi';
import { RequestPaymentBean } from '@/common/model/p2p/RequestPaymentBean';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The payment-method screens' shared state. So far it holds what the security verification needs:
 * the one request body that the add or edit screen fills, the verification completes and the create
 * or modify request sends. The list, the configuration and the filter of the payment-method screens
 * join it here.
 */
export class P2PPaymentMethodViewModel extends ChangeNotifier {
  /**
   * The body of the next create or modify request: one instance for the view model's whole life,
   * overwritten field by field by each add or edit.
   */
  readonly requestBean = new RequestPaymentBean();

  /** Sends `requestBean` as a new payment method; its failure (the server's text) reaches the caller. */
  createPaymentMethods(): Promise<true> {
    return PaymentMethodsApi.fetchCreatePaymentMethods(this.requestBean);
  }

  /** Sends `requestBean` as the change of an existing payment method (its `id`). */
  modifyPaymentMethods(): Promise<true> {
    return PaymentMethodsApi.fetchPaymentMethodsModify(this.requestBean);
  }
}
