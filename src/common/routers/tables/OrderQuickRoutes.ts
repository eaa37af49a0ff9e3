import { RouteTable, theme } from '../RouteTable';

/** Routes of "orderQuickPage": the quick-order list opened by the host (its back control closes the module). */
const shapes = {
  '/': theme({ hostOpened: true }),
};

export type OrderQuickRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const orderQuickRoutes = new RouteTable<OrderQuickRouteName>(shapes, {});
