import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, popsWith } from '@/common/routers/RouteTable';
import type { P2PCancelReasonPageProps } from './cancel/P2PCancelReasonPage';
import type { P2PTradingOrderDetailPageProps } from './detail/P2PTradingOrderDetailPage';

const loadDetail = () =>
  import('./detail/P2PTradingOrderDetailPage').then((m) => m.P2PTradingOrderDetailPage);
/** What the order routes are pushed with and pop with; the host may open the detail without an id. */
export const p2pOrderArgs = {
  '/tradingOrderDetail': { args: RouteArgs.text },
  '/tradingOrderDetailAds': { args: RouteArgs.text },
  '/cancelReason': { args: RouteArgs.of(P2POrderDetail), pops: popsWith<true>() },
  '/native/tradingOrderDetail': { args: RouteArgs.maybe(RouteArgs.text) },
  '/native/tradingOrderDetailAds': { args: RouteArgs.maybe(RouteArgs.text) },
} as const;

/** The order detail by order id, or by advertisement id with an empty order id. */
const detail = (props: (id: string) => P2PTradingOrderDetailPageProps) =>
  page({ load: loadDetail, props: (id: string | undefined) => props(id ?? '') });
const byOrderId = (fromNative?: true) => (orderId: string) => ({ orderId, fromNative });
const byAdId = (fromNative?: true) => (adId: string) => ({ orderId: '', adId, fromNative });

/** The order screens of the P2P table. */
export const p2pOrderPages = {
  '/tradingOrderDetail': detail(byOrderId()),
  '/tradingOrderDetailAds': detail(byAdId()),
  '/cancelReason': page({
    load: () => import('./cancel/P2PCancelReasonPage').then((m) => m.P2PCancelReasonPage),
    props: (order: P2POrderDetail): P2PCancelReasonPageProps => ({ order }),
  }),
} as const;

/** The order detail as the first screen of the `p2pOrderDetailPage` entry (host-opened). */
export const p2pOrderEntryPages = {
  '/native/tradingOrderDetail': detail(byOrderId(true)),
  '/native/tradingOrderDetailAds': detail(byAdId(true)),
} as const;
