// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { RouteTable, theme } from '@/common/routers/RouteTable';
import { hostSpotDetailPage } from './spotRecordPages';

/** Routes of "spotHistoryDetailPage": one spot order opened by the host. */
export const shapes = {
  '/': theme({ hostOpened: true }),
};

export type SpotHistoryDetailRouteName = keyof typeof shapes;

export const spotHistoryDetailRoutes = new RouteTable(shapes, {
  '/': hostSpotDetailPage,
});
