import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import type { P2PMarketDetailPageProps } from './P2PMarketDetailPage';
import type { P2PSellConfirmPageProps } from './P2PSellConfirmPage';
import type { P2PTradingOrderSuccessPageProps } from './P2PTradingOrderSuccessPage';

/** The trade screens' routes: the advertisement, the sell confirmation and the order success. */
export const p2pTradeRoutes = {
  '/orderMarketDetail': page<P2PMarketDetailPageProps>({
    load: () => import('./P2PMarketDetailPage').then((m) => m.P2PMarketDetailPage),
    props: (args) => ({ ad: RouteArgs.instance(P2PADFeed, args) }),
  }),
  '/sellConfirmation': page<P2PSellConfirmPageProps>({
    load: () => import('./P2PSellConfirmPage').then((m) => m.P2PSellConfirmPage),
    props: (args) => ({ param: RouteArgs.map(args) }),
  }),
  '/tradingOrderSuccess': page<P2PTradingOrderSuccessPageProps>({
    load: () => import('./P2PTradingOrderSuccessPage').then((m) => m.P2PTradingOrderSuccessPage),
    props: (args) => ({ order: RouteArgs.instance(P2POrderDetail, args) }),
  }),
} as const;
