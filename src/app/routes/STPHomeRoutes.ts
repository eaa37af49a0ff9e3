// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { RouteTable, page, slide } from '@/common/routers/RouteTable';

/** The first route of "stpHomePage"; every other name goes to the STP table. */
export const shapes = {
  '/': slide(),
};

export type STPHomeRouteName = keyof typeof shapes;

/** Binds each route name to its page; a name without a page makes no route. */
export const stpHomeRoutes = new RouteTable(shapes, {
  '/': page<object>({
    load: () => import('@/pages/stp/home/STPHomePage').then((m) => m.STPHomePage),
    props: () => ({}),
  }),
});
