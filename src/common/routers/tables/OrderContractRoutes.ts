import { RouteTable, slide, theme } from '../RouteTable';

/** Routes of "orderContractPage": futures orders with their symbol picker. */
const shapes = {
  '/': theme(),
  '/order_contract_symbols': theme({ fullscreenDialog: true }),
  '/order_contract_history_detail': slide(),
};

export type OrderContractRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const orderContractRoutes = new RouteTable<OrderContractRouteName>(shapes, {});
