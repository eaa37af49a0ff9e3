import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import type { P2PCancelReasonPageProps } from './cancel/P2PCancelReasonPage';
import type { P2PTradingOrderDetailPageProps } from './detail/P2PTradingOrderDetailPage';

const loadDetail = () =>
  import('./detail/P2PTradingOrderDetailPage').then((m) => m.P2PTradingOrderDetailPage);
const optionalText = (args: unknown) => RouteArgs.optional(args, RouteArgs.text) ?? '';

/** The order detail by order id, or by advertisement id with an empty order id. */
const byOrderId = (fromNative?: true) =>
  page<P2PTradingOrderDetailPageProps>({
    load: loadDetail,
    props: (args) => ({ orderId: fromNative ? optionalText(args) : RouteArgs.text(args), fromNative }),
  });
const byAdId = (fromNative?: true) =>
  page<P2PTradingOrderDetailPageProps>({
    load: loadDetail,
    props: (args) => ({
      orderId: '',
      adId: fromNative ? optionalText(args) : RouteArgs.text(args),
      fromNative,
    }),
  });

/** The order screens of the P2P table. */
export const p2pOrderPages = {
  '/tradingOrderDetail': byOrderId(),
  '/tradingOrderDetailAds': byAdId(),
  '/cancelReason': page<P2PCancelReasonPageProps>({
    load: () => import('./cancel/P2PCancelReasonPage').then((m) => m.P2PCancelReasonPage),
    props: (args) => ({ order: RouteArgs.instance(P2POrderDetail, args) }),
  }),
} as const;

/** The order detail as the first screen of the `p2pOrderDetailPage` entry (host-opened). */
export const p2pOrderEntryPages = {
  '/native/tradingOrderDetail': byOrderId(true),
  '/native/tradingOrderDetailAds': byAdId(true),
} as const;
