/*
 * Ties the spot order list to its route name and reuses shared page entries for the two pickers
 * and the order detail.
 */
import { page, RouteTable, slide, theme } from '../RouteTable';
import { spotDetailPage, symbolsPage, tokensPage } from './spotRecordPages';

/** Routes of "orderSpotPage": spot orders with their pair and token pickers. */
const shapes = {
  '/': theme(),
  '/order_spot_symbols': theme({ fullscreenDialog: true }),
  '/order_spot_tokens': theme({ fullscreenDialog: true }),
  '/order_spot_history_detail': slide({ hostOpened: false }),
};

export type OrderSpotRouteName = keyof typeof shapes;

export const orderSpotRoutes = new RouteTable<OrderSpotRouteName>(shapes, {
  '/': page({
    // The dynamic import keeps the list's code from loading until this function is called.
    load: () => import('@/pages/spot/SpotOrderPage').then((m) => m.SpotOrderPage),
    props: () => ({}),
  }),
  '/order_spot_symbols': symbolsPage,
  '/order_spot_tokens': tokensPage,
  '/order_spot_history_detail': spotDetailPage,
});
