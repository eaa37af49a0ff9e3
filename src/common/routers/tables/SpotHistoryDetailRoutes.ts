import { RouteTable, theme } from '../RouteTable';
import { hostSpotDetailPage } from './spotRecordPages';

/** Routes of "spotHistoryDetailPage": one spot order opened by the host. */
const shapes = {
  '/': theme({ hostOpened: true }),
};

export type SpotHistoryDetailRouteName = keyof typeof shapes;

export const spotHistoryDetailRoutes = new RouteTable<SpotHistoryDetailRouteName>(shapes, {
  '/': hostSpotDetailPage,
});
