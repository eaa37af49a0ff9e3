import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';

/** Which party of the order the viewer is. */
export type OrderRole = 'buyer' | 'seller';

/**
 * Who the viewer is, finer than the role: the user who placed the order or the merchant whose
 * advertisement it was placed on, and the user's side.
 */
export type OrderViewer = 'userBuyer' | 'userSeller' | 'merchantBuyer' | 'merchantSeller';

export interface OrderParty {
  isMerchant: boolean;
  isBuySide: boolean;
  role: OrderRole;
  viewer: OrderViewer;
}

/**
 * The viewer's part in the order. `merchantUserId` is the user id of the hub's merchant record; an
 * absent or empty id is nobody, so without a record the viewer is never the merchant. The viewer
 * buys when exactly one of (merchant, user side "BUY") holds.
 */
export function orderParty(order: P2POrderDetail, merchantUserId: string | undefined): OrderParty {
  const isMerchant = order.isMerchant(merchantUserId);
  const isBuySide = order.isBuySide();
  const role: OrderRole = isMerchant !== isBuySide ? 'buyer' : 'seller';
  const viewer: OrderViewer = isMerchant
    ? isBuySide
      ? 'merchantSeller'
      : 'merchantBuyer'
    : isBuySide
      ? 'userBuyer'
      : 'userSeller';
  return { isMerchant, isBuySide, role, viewer };
}
