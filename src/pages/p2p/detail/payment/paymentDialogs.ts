import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { P2PConfirmPaidBottomSheet } from '@/common/widgets/p2p/sheets/P2PConfirmPaidBottomSheet';

/** The dialogs of the order screens that the payment screen opens (tests swap them). */
export const paymentDialogs: {
  confirmPaid(onConfirm: () => void): void;
  timeline?: (detail: P2POrderDetail) => void;
} = {
  confirmPaid: P2PConfirmPaidBottomSheet.show,
  // The timeline is loaded with its first opening: the payment screen does without it until then.
  timeline: (detail) =>
    void import('@/common/widgets/p2p/timeline/P2PTimelineAlert').then((m) =>
      m.P2PTimelineAlert.show(detail),
    ),
};
