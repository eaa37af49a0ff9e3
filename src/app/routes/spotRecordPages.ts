// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import type { OrderHistoryDetailPageProps } from '@/pages/spot/detail/OrderHistoryDetailPage';
import { page, popsWith, theme } from '@/common/routers/RouteTable';
import { RouteArgumentError } from '@/common/routers/RouteTypes';
import { StartArgs } from '@/common/routers/StartArgs';

/** The pair picker, which the spot, savings and grid records' filter sheets open: it pops the pair. */
export const symbolsShape = theme({ fullscreenDialog: true, pops: popsWith<string | null>() });
export const symbolsPage = page({
  load: () => import('@/pages/symbols/SymbolsPage').then((m) => m.SymbolsPage),
  props: () => ({}),
});

export const tokensPage = page({
  load: () => import('@/pages/symbols/TokensPage').then((m) => m.TokensPage),
  props: () => ({}),
});

const loadDetail = () =>
  import('@/pages/spot/detail/OrderHistoryDetailPage').then((m) => m.OrderHistoryDetailPage);

/** The detail of an order pushed by the order history. */
export const readPushedOrder = (v: unknown): ExchangeOrder => {
  if (!(v instanceof ExchangeOrder)) throw new RouteArgumentError('route argument: expected ExchangeOrder');
  return v;
};
export const spotDetailPage = page({
  load: loadDetail,
  props: (order: ExchangeOrder): OrderHistoryDetailPageProps => ({ order, fromNative: false }),
});

/** The detail of the order the host started the module with. */
export const hostSpotDetailPage = page<OrderHistoryDetailPageProps>({
  load: loadDetail,
  props: (_args, { startText }) => {
    const { trigger, order } = StartArgs.spotHistoryDetail(startText);
    return {
      order: trigger ? ExchangeOrder.fromTriggerJson(order) : ExchangeOrder.fromOrdinaryJson(order),
      fromNative: true,
    };
  },
});
