import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { ConfirmPaidSheet } from './ConfirmPaidSheet';

/**
 * The dialogs of the order screens that the payment screen opens. `timeline` is missing until the
 * order screens hand their timeline dialog over; the bar's timeline button then does nothing.
 */
export const paymentDialogs: {
  confirmPaid(onConfirm: () => void): void;
  timeline?: (detail: P2POrderDetail) => void;
} = {
  confirmPaid: ConfirmPaidSheet.show,
};
