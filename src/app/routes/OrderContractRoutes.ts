// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { ContractOrderHistory } from '@/common/model/contract/ContractOrderHistory';
import type { ContractOrderHistoryDetailPageProps } from '@/pages/contract/ContractOrderHistoryDetailPage';
import type { ContractOrderPageProps } from '@/pages/contract/ContractOrderPage';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { RouteTable, page, popsWith, slide, theme } from '@/common/routers/RouteTable';
import { StartArgs } from '@/common/routers/StartArgs';

/** Routes of "orderContractPage": futures orders with their symbol picker. */
export const shapes = {
  '/': theme(),
  '/order_contract_symbols': theme({ fullscreenDialog: true, pops: popsWith<string | null>() }),
  '/order_contract_history_detail': slide({ args: RouteArgs.of(ContractOrderHistory) }),
};

export type OrderContractRouteName = keyof typeof shapes;

export const orderContractRoutes = new RouteTable(shapes, {
  '/': page<ContractOrderPageProps>({
    load: () => import('@/pages/contract/ContractOrderPage').then((m) => m.ContractOrderPage),
    props: (_args, { startText }) => {
      // The first screen takes its input from the start text and not from pushed arguments. When
      // that yields nothing, the extra key is left out instead of being set to undefined.
      const extra = StartArgs.orderContract(startText);
      return extra ? { extra } : {};
    },
  }),
  '/order_contract_symbols': page<object>({
    // The picker takes no input. Its answer travels the other way: the shape above declares that
    // the route pops with a string or null.
    load: () => import('@/pages/symbols/ContractSymbolSelectPage').then((m) => m.ContractSymbolSelectPage),
    props: () => ({}),
  }),
  '/order_contract_history_detail': page({
    load: () =>
      import('@/pages/contract/ContractOrderHistoryDetailPage').then((m) => m.ContractOrderHistoryDetailPage),
    // The order has already passed through the reader that the shape names in args, so the
    // parameter type here has to stay in step with that reader's class.
    props: (order: ContractOrderHistory): ContractOrderHistoryDetailPageProps => ({ order }),
  }),
});
