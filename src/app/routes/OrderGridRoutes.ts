// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { GirdHistoryDetailParameterProvider } from '@/pages/grid/provider/GirdHistoryDetailParameterProvider';
import { GirdHistoryDetailTransactionsProvider } from '@/pages/grid/provider/GirdHistoryDetailTransactionsProvider';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, RouteTable, slide, theme } from '@/common/routers/RouteTable';
import { symbolsPage, symbolsShape } from './spotRecordPages';

/** Routes of "orderGridPage": grid robots. */
export const shapes = {
  '/': theme(),
  '/order_grid_detail': slide({ args: RouteArgs.int }),
  '/order_spot_symbols': symbolsShape,
};

export type OrderGridRouteName = keyof typeof shapes;

export const orderGridRoutes = new RouteTable(shapes, {
  '/': page({
    load: () => import('@/pages/grid/GridHistoryListPage').then((m) => m.GridHistoryListPage),
    props: () => ({}),
  }),
  '/order_grid_detail': page({
    // The import sits inside a function, so the page's module is not requested until load is
    // called. The two providers, in contrast, are imported with this table.
    load: () => import('@/pages/grid/GridHistoryDetailsPage').then((m) => m.GridHistoryDetailsPage),
    props: (robotId: number) => ({ robotId }),
    // Both providers are built from the one id the route was pushed with: pushing 42 gives the
    // props { robotId: 42 }, and each constructor then receives 42. A changed props shape must
    // therefore be followed here too.
    viewModels: ({ robotId }) => [
      [GirdHistoryDetailParameterProvider, () => new GirdHistoryDetailParameterProvider(robotId)],
      [GirdHistoryDetailTransactionsProvider, () => new GirdHistoryDetailTransactionsProvider(robotId)],
    ],
  }),
  '/order_spot_symbols': symbolsPage,
});
