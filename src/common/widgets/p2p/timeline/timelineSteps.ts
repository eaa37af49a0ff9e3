import type { Locales } from '@/common/language/generated/Locales';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { orderStateName, type OrderStateName } from '@/common/model/p2p/orderDetailState';

/** One step of the order's timeline: done, or still to come (never with a time). */
export interface TimelineStep {
  status: 'done' | 'progress';
  text: string;
  /** Epoch milliseconds, shown under a done step when the order has it. */
  time?: number;
}

type StepOf = (order: P2POrderDetail, l: Locales) => TimelineStep;

const done =
  (text: (l: Locales) => string, time?: (o: P2POrderDetail) => number | undefined): StepOf =>
  (order, l) => ({ status: 'done', text: text(l), time: time?.(order) });
const toCome =
  (text: (l: Locales) => string): StepOf =>
  (_order, l) => ({ status: 'progress', text: text(l) });

const generated = (l: Locales) => l.p2p_timeline_generated;
const paid = (l: Locales) => l.p2p_timeline_buyer_has_completed;
const completed = (l: Locales) => l.p2p_timeline_completed;
const created = (o: P2POrderDetail) => o.createTime;
// An order that ended early starts its timeline at the moment it was called off.
const cancelled = (o: P2POrderDetail) => o.orderCancelTime;

/** The steps by the order's state, top to bottom. */
export const TIMELINE_STEPS: Record<OrderStateName, readonly StepOf[]> = {
  pending: [done(generated, created), toCome(paid), toCome(completed)],
  paid: [done(generated, created), done(paid, (o) => o.orderPayTime), toCome(completed)],
  completed: [
    done(generated, created),
    done(paid, (o) => o.orderPayTime),
    done(completed, (o) => o.orderReleaseTime),
  ],
  cancel: [done(generated, cancelled), done((l) => l.p2p_timeline_buyer_cancel)],
  buyerTimeout: [done(generated, cancelled), done((l) => l.p2p_timeline_buyer_timeout)],
  sellerTimeout: [done(generated, cancelled), done((l) => l.p2p_timeline_buyer_expired), toCome(completed)],
  opinion: [],
  unknown: [],
};

export function timelineSteps(order: P2POrderDetail, l: Locales): TimelineStep[] {
  return TIMELINE_STEPS[orderStateName(order)].map((step) => step(order, l));
}
