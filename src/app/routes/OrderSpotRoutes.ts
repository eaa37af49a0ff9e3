// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { page, popsWith, RouteTable, slide, theme } from '@/common/routers/RouteTable';
import { readPushedOrder, spotDetailPage, symbolsPage, symbolsShape, tokensPage } from './spotRecordPages';

/** Routes of "orderSpotPage": spot orders with their pair and token pickers. */
export const shapes = {
  '/': theme(),
  '/order_spot_symbols': symbolsShape,
  '/order_spot_tokens': theme({ fullscreenDialog: true, pops: popsWith<string | null>() }),
  '/order_spot_history_detail': slide({ hostOpened: false, args: readPushedOrder }),
};

export type OrderSpotRouteName = keyof typeof shapes;

export const orderSpotRoutes = new RouteTable(shapes, {
  '/': page({
    load: () => import('@/pages/spot/SpotOrderPage').then((m) => m.SpotOrderPage),
    props: () => ({}),
  }),
  '/order_spot_symbols': symbolsPage,
  '/order_spot_tokens': tokensPage,
  '/order_spot_history_detail': spotDetailPage,
});
