import { P2PDetailState } from '@/common/model/p2p/P2PDetailState';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';

/** The names of the order states, the keys of the order screens' tables. */
export type OrderStateName =
  'pending' | 'paid' | 'opinion' | 'cancel' | 'completed' | 'sellerTimeout' | 'buyerTimeout' | 'unknown';

/**
 * The order's state as the order screens read it. Only a cancellation by the system (status 40,
 * source 10) is the buyer's timeout: a raw status 10000 is no state the server sends, so it is
 * unknown here.
 */
export function orderDetailState(order: P2POrderDetail): P2PDetailState {
  if (order.orderStatus === 10000) return P2PDetailState.unknown;
  return order.formatOrderStatus();
}

export function orderStateName(order: P2POrderDetail): OrderStateName {
  return orderDetailState(order).name as OrderStateName;
}
