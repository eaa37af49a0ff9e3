import { RouteTable, slide, theme } from '../RouteTable';
import { symbolsPage } from './spotRecordPages';

/** Routes of "orderEarnPage": savings orders. */
const shapes = {
  '/': theme(),
  '/order_spot_symbols': theme({ fullscreenDialog: true }),
  '/order_earn_detail': slide(),
};

export type OrderEarnRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const orderEarnRoutes = new RouteTable<OrderEarnRouteName>(shapes, {
  '/order_spot_symbols': symbolsPage,
});
