import { RouteTable, page, slide } from '../RouteTable';

/** The first route of "stpHomePage"; every other name goes to the STP table. */
export const shapes = {
  '/': slide(),
};

export type STPHomeRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const stpHomeRoutes = new RouteTable(shapes, {
  '/': page<object>({
    load: () => import('@/pages/stp/home/STPHomePage').then((m) => m.STPHomePage),
    props: () => ({}),
  }),
});
