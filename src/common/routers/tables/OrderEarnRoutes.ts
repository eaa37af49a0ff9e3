/*
 * Ties the savings order list, its detail and the shared symbol picker to their route names. The
 * two order pages are imported when loaded, while the picker's page entry comes from the spot
 * record pages.
 */
import { symbolsPage } from './spotRecordPages';
import { EarnOrderRecord } from '@/common/model/earn/EarnOrderRecord';
import { EarnOrderDetailViewModel } from '@/common/store/earn/EarnOrderDetailViewModel';
import { RouteArgs } from '../RouteArgs';
import { page, RouteTable, slide, theme } from '../RouteTable';

/** Routes of "orderEarnPage": savings orders. */
const shapes = {
  '/': theme(),
  '/order_spot_symbols': theme({ fullscreenDialog: true }),
  '/order_earn_detail': slide(),
};

export type OrderEarnRouteName = keyof typeof shapes;

export const orderEarnRoutes = new RouteTable<OrderEarnRouteName>(shapes, {
  '/order_spot_symbols': symbolsPage,
  '/': page({
    load: () => import('@/pages/earn/OrderEarnPage').then((m) => m.OrderEarnPage),
    props: () => ({}),
  }),
  '/order_earn_detail': page({
    load: () => import('@/pages/earn/OrderEarnDetailPage').then((m) => m.OrderEarnDetailPage),
    props: (args) => ({ record: RouteArgs.instance(EarnOrderRecord, args) }),
    // Built from the props made above, so the view model and the screen work on the same `record`.
    viewModels: ({ record }) => [[EarnOrderDetailViewModel, () => new EarnOrderDetailViewModel(record)]],
  }),
});
