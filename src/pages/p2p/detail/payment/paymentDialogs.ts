import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { ConfirmPaidSheet } from './ConfirmPaidSheet';

/**
 * The dialogs of the order screens that the payment screen opens. `timeline` is missing while no
 * timeline dialog is available; the screen then shows no timeline button.
 */
export const paymentDialogs: {
  confirmPaid(onConfirm: () => void): void;
  timeline?: (detail: P2POrderDetail) => void;
} = {
  confirmPaid: ConfirmPaidSheet.show,
};
