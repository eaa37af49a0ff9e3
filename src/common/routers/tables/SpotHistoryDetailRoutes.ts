import { RouteTable, theme } from '../RouteTable';

/** Routes of "spotHistoryDetailPage": one spot order opened by the host. */
const shapes = {
  '/': theme({ hostOpened: true }),
};

export type SpotHistoryDetailRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const spotHistoryDetailRoutes = new RouteTable<SpotHistoryDetailRouteName>(shapes, {});
