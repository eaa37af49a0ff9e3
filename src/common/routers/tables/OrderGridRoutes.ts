import { RouteTable, slide, theme } from '../RouteTable';
import { symbolsPage } from './spotRecordPages';

/** Routes of "orderGridPage": grid robots. */
const shapes = {
  '/': theme(),
  '/order_grid_detail': slide(),
  '/order_spot_symbols': theme({ fullscreenDialog: true }),
};

export type OrderGridRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const orderGridRoutes = new RouteTable<OrderGridRouteName>(shapes, {
  '/order_spot_symbols': symbolsPage,
});
