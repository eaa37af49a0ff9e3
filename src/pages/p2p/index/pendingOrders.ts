import { P2POrderApi, type OrderPage } from '@/common/api/P2POrderApi';
import { Global } from '@/common/global/Global';
import { UserGlobal } from '@/common/global/UserGlobal';
import type { MerchantInfo } from '@/common/model/p2p/MerchantInfo';

/** The home shows at most this many of the pending orders (the first page). */
const PENDING_PAGE_SIZE = 20;

/**
 * The signed-in user's pending orders, as the home's floating button and order icon show them;
 * nothing is asked (undefined) when nobody is signed in.
 */
export function fetchPendingOrders(merchant: MerchantInfo | undefined): Promise<OrderPage> | undefined {
  if (!UserGlobal.isLogin) return undefined;
  return P2POrderApi.fetchOrderCount({
    userId: Global.user?.defaultAccountId ?? null,
    currentPage: 1,
    isMerchant: merchant?.isMerchant() ?? false,
    orderStatus: 'Pending',
    isPending: false,
    pageSize: PENDING_PAGE_SIZE,
    merchantCondition: 'All',
    orderStatusCondition: 'All',
    payStatus: 'All',
    orderType: 'All',
  });
}
