import { p2pHomeArgs, p2pHomePage } from '@/pages/p2p/index/homeRoutes';
import type { P2PMiddleWarePageProps } from '@/pages/p2p/middle/P2PMiddleWarePage';
import { p2pOrderArgs, p2pOrderEntryPages } from '@/pages/p2porder/p2pOrderRoutes';
import { nativeOrderListPage } from '@/pages/p2porder/list/orderListRoutes';
import { myAdsEntryRoutes } from '@/pages/p2pads/myAdsRoutes';
import { merchantEntryRoutes } from '@/pages/merchant/merchantRoutes';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { RouteTable, none, page, slide } from '@/common/routers/RouteTable';

/**
 * The routes of the five P2P entries that the P2P table does not hold: the loading screen "/" and
 * the "/native/" first screens it opens (without transition, host-opened) once the P2P
 * configuration has loaded.
 */
export const shapes = {
  '/': slide({ settings: 'nameOnly' }),
  // The side is read as "/p2pHome" reads it.
  '/native/p2pHome': none({ hostOpened: true, ...p2pHomeArgs }),
  '/native/tradingOrderDetail': none({ hostOpened: true, ...p2pOrderArgs['/native/tradingOrderDetail'] }),
  '/native/tradingOrderDetailAds': none({
    hostOpened: true,
    ...p2pOrderArgs['/native/tradingOrderDetailAds'],
  }),
  '/native/merchantApplication': none({ hostOpened: true }),
  // The lists are opened with an empty map, which a finishing screen marks for the list to reload.
  '/native/myAdsListView': none({ hostOpened: true, args: RouteArgs.mapOrEmpty }),
  '/native/p2pOrderPageIndexView': none({ hostOpened: true, args: RouteArgs.mapOrEmpty }),
};

export type P2PEntryRouteName = keyof typeof shapes;

/**
 * "/" is the loading screen that picks the first screen; each "/native/" name is a first screen the
 * host opens.
 */
export const p2pEntryRoutes = new RouteTable(shapes, {
  '/': page<P2PMiddleWarePageProps>({
    load: () => import('@/pages/p2p/middle/P2PMiddleWarePage').then((m) => m.P2PMiddleWarePage),
    props: (_args, ctx) => ({ pageName: ctx.pageName, startJson: ctx.startText }),
  }),
  '/native/p2pHome': p2pHomePage,
  ...p2pOrderEntryPages,
  '/native/p2pOrderPageIndexView': nativeOrderListPage,
  ...myAdsEntryRoutes,
  ...merchantEntryRoutes,
});
