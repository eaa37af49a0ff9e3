/*
 * Fits payment methods to the index-based picker: the current one is found by id, and if it is
 * absent or not listed the first row starts marked, so the back control then returns the first
 * method.
 */
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { IndexPicker } from './IndexPicker';
import { paymentRow } from './pickerRows';

export interface P2PPaymentMethodsPageProps {
  current?: P2PPayment;
  payments: readonly P2PPayment[];
}

/** The payment method of a new payment-method form, over the given methods. */
export function P2PPaymentMethodsPage({ current, payments }: P2PPaymentMethodsPageProps) {
  return (
    <IndexPicker
      title={appLocales().Myads_add_text_Payment_Method}
      items={payments}
      withAll={false}
      currentIndex={current === undefined ? -1 : payments.findIndex((p) => p.id === current.id)}
      unmatched="first"
      look="padded"
      row={paymentRow}
    />
  );
}
