import { preloadQuickOrderModels } from '@/common/api/OrderApi';
import { QuickOrderFilter } from '@/common/model/quick/QuickOrderFilter';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import { StartArgs } from '@/common/routers/StartArgs';
import type { OrderQuickIndexViewProps } from './OrderQuickIndexView';

const load = () => {
  preloadQuickOrderModels();
  return import('./OrderQuickIndexView').then((m) => m.OrderQuickIndexView);
};

/** The quick-order list opened from the host: its filter from the start's `extra`; back closes the module. */
export const hostQuickOrderPage = page<OrderQuickIndexViewProps>({
  load,
  props: (_args, { startText }) => ({
    filter: new QuickOrderFilter({ ...StartArgs.quickOrder(startText), isPop: true }),
  }),
});

/** The quick-order list pushed by the STP screens takes a filter, or nothing. */
export const quickOrderArgs = { args: RouteArgs.maybe(RouteArgs.of(QuickOrderFilter)) } as const;

/** The quick-order list pushed by the STP screens: back returns to them. */
export const quickPages = {
  '/OrderQuickPageView': page({
    load,
    props: (pushed: QuickOrderFilter | undefined): OrderQuickIndexViewProps => ({
      filter: new QuickOrderFilter({ ...pushed, isPop: false }),
    }),
  }),
} as const;
