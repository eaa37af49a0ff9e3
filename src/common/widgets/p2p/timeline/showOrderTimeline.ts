import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';

type TimelineDialog = (detail: P2POrderDetail) => void;

let dialog: TimelineDialog | undefined;

/**
 * The order's timeline dialog belongs to the order screens; they hand it over here once, so this
 * screen opens it without depending on them.
 */
export function setOrderTimelineDialog(show: TimelineDialog): void {
  dialog = show;
}

/** Opens the timeline of the order; nothing without an order or before the dialog is handed over. */
export function showOrderTimeline(detail: P2POrderDetail | undefined): void {
  if (detail) dialog?.(detail);
}
