import { RouteTable, slide, theme } from '../RouteTable';

/** Routes of "orderSpotPage": spot orders with their pair and token pickers. */
const shapes = {
  '/': theme(),
  '/order_spot_symbols': theme({ fullscreenDialog: true }),
  '/order_spot_tokens': theme({ fullscreenDialog: true }),
  '/order_spot_history_detail': slide({ hostOpened: false }),
};

export type OrderSpotRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const orderSpotRoutes = new RouteTable<OrderSpotRouteName>(shapes, {});
