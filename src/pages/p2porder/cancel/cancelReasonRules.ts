import type { P2PCancelReason } from '@/common/model/p2p/P2PCancelReason';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import type { P2PMarketFlowViewModel } from '@/common/store/p2p/P2PMarketFlowViewModel';

/** How a chosen reason shows and what it offers. */
export type ReasonStyle = 'tips' | 'plain' | 'continueOrder' | 'contactSeller' | 'typed' | 'empty';

/** The selected row's look by the reason's type; a reason without a type is of type 1. */
export const REASON_STYLES: Record<number, ReasonStyle> = {
  1: 'tips',
  2: 'plain',
  3: 'continueOrder',
  4: 'contactSeller',
  5: 'typed',
};

export function reasonStyle(reason: P2PCancelReason): ReasonStyle {
  return REASON_STYLES[reason.type ?? 1] ?? 'empty';
}

/** The reason sent: the typed text for the reason the user writes, unless nothing was typed. */
export function cancelReasonText(reason: P2PCancelReason, typed: string): string | undefined {
  if (reasonStyle(reason) === 'typed' && typed !== '') return typed;
  return reason.reason;
}

/**
 * Starts the cancel request afresh with the chosen reason; the verification screen adds its code
 * and sends it. `merchantUserId` is the user id of the hub's merchant record (empty without one).
 */
export function prepareCancel(
  flow: P2PMarketFlowViewModel,
  order: P2POrderDetail,
  reason: P2PCancelReason,
  typed: string,
  merchantUserId: string | undefined,
): void {
  flow.clearCancelParam();
  flow.updateCancelParam({
    limitBuy: true,
    reason: cancelReasonText(reason, typed),
    orderId: order.id,
    userId: merchantUserId ?? '',
  });
}
