// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { symbolsPage, symbolsShape } from './spotRecordPages';
import { EarnOrderRecord } from '@/common/model/earn/EarnOrderRecord';
import { EarnOrderDetailViewModel } from '@/common/store/earn/EarnOrderDetailViewModel';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page, RouteTable, slide, theme } from '@/common/routers/RouteTable';

/** Routes of "orderEarnPage": savings orders. */
export const shapes = {
  '/': theme(),
  '/order_spot_symbols': symbolsShape,
  '/order_earn_detail': slide({ args: RouteArgs.of(EarnOrderRecord) }),
};

export type OrderEarnRouteName = keyof typeof shapes;

/**
 * Each key must match one in shapes, which holds the transition and the argument reader, while the
 * entry here holds the page.
 */
export const orderEarnRoutes = new RouteTable(shapes, {
  '/order_spot_symbols': symbolsPage,
  '/': page({
    load: () => import('@/pages/earn/OrderEarnPage').then((m) => m.OrderEarnPage),
    props: () => ({}),
  }),
  '/order_earn_detail': page({
    load: () => import('@/pages/earn/OrderEarnDetailPage').then((m) => m.OrderEarnDetailPage),
    props: (record: EarnOrderRecord) => ({ record }),
    // Receives the props built just above, so the view model and the page work on the same pushed
    // record. The pair gives the class and a factory; nothing is constructed until the factory is
    // called.
    viewModels: ({ record }) => [[EarnOrderDetailViewModel, () => new EarnOrderDetailViewModel(record)]],
  }),
});
