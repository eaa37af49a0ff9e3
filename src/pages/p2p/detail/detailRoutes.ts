/*
 * Declares the three trade routes twice under the same paths: once with the types they are pushed
 * and popped with, once with how the page is loaded and its props are made. The page modules are
 * imported for their types only, which leaves no runtime import, so each page's code is fetched
 * through its load function.
 */
import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { RouteArgs, type ArgMap } from '@/common/routers/RouteArgs';
import { page, popsWith } from '@/common/routers/RouteTable';
import type { P2PMarketDetailPageProps } from './P2PMarketDetailPage';
import type { P2PSellConfirmPageProps } from './P2PSellConfirmPage';
import type { P2PTradingOrderSuccessPageProps } from './P2PTradingOrderSuccessPage';

/** What the trade screens' routes are pushed with and pop with. */
export const p2pTradeArgs = {
  '/orderMarketDetail': { args: RouteArgs.of(P2PADFeed) },
  '/sellConfirmation': { args: RouteArgs.map },
  '/tradingOrderSuccess': { args: RouteArgs.of(P2POrderDetail), pops: popsWith<true>() },
} as const;

/** The trade screens' routes: the advertisement, the sell confirmation and the order success. */
export const p2pTradeRoutes = {
  '/orderMarketDetail': page({
    // The dynamic import yields the whole module, so the component is picked out by its export
    // name.
    load: () => import('./P2PMarketDetailPage').then((m) => m.P2PMarketDetailPage),
    props: (ad: P2PADFeed): P2PMarketDetailPageProps => ({ ad }),
  }),
  '/sellConfirmation': page({
    load: () => import('./P2PSellConfirmPage').then((m) => m.P2PSellConfirmPage),
    // The pushed map is handed over whole, as the page stores it unchanged.
    props: (param: ArgMap): P2PSellConfirmPageProps => ({ param }),
  }),
  '/tradingOrderSuccess': page({
    load: () => import('./P2PTradingOrderSuccessPage').then((m) => m.P2PTradingOrderSuccessPage),
    // The argument is an already parsed P2POrderDetail, not raw JSON.
    props: (order: P2POrderDetail): P2PTradingOrderSuccessPageProps => ({ order }),
  }),
} as const;
