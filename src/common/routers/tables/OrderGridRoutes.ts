/*
 * Ties the grid robot list, the robot detail and the shared symbol picker to their route names.
 * The detail route turns its argument into a robot id, and both of its providers are built from
 * that id.
 */
import { GirdHistoryDetailParameterProvider } from '@/pages/grid/provider/GirdHistoryDetailParameterProvider';
import { GirdHistoryDetailTransactionsProvider } from '@/pages/grid/provider/GirdHistoryDetailTransactionsProvider';
import { RouteArgs } from '../RouteArgs';
import { page, RouteTable, slide, theme } from '../RouteTable';
import { symbolsPage } from './spotRecordPages';

/** Routes of "orderGridPage": grid robots. */
const shapes = {
  '/': theme(),
  '/order_grid_detail': slide(),
  '/order_spot_symbols': theme({ fullscreenDialog: true }),
};

export type OrderGridRouteName = keyof typeof shapes;

export const orderGridRoutes = new RouteTable<OrderGridRouteName>(shapes, {
  '/': page({
    load: () => import('@/pages/grid/GridHistoryListPage').then((m) => m.GridHistoryListPage),
    props: () => ({}),
  }),
  '/order_grid_detail': page({
    load: () => import('@/pages/grid/GridHistoryDetailsPage').then((m) => m.GridHistoryDetailsPage),
    props: (args) => ({ robotId: RouteArgs.int(args) }),
    // Each pair gives the class and a factory for it; both factories close over the same `robotId`
    // that the screen receives as a prop.
    viewModels: ({ robotId }) => [
      [GirdHistoryDetailParameterProvider, () => new GirdHistoryDetailParameterProvider(robotId)],
      [GirdHistoryDetailTransactionsProvider, () => new GirdHistoryDetailTransactionsProvider(robotId)],
    ],
  }),
  '/order_spot_symbols': symbolsPage,
});
