// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { hostQuickOrderPage } from '@/pages/quick/quickRoutes';
import { RouteTable, theme } from '@/common/routers/RouteTable';

/** Routes of "orderQuickPage": the quick-order list opened by the host (its back control closes the module). */
export const shapes = {
  '/': theme({ hostOpened: true }),
};

export type OrderQuickRouteName = keyof typeof shapes;

export const orderQuickRoutes = new RouteTable(shapes, { '/': hostQuickOrderPage });
