import { RouteTable, slide } from '../RouteTable';

/** Routes of "contractDataPage": futures market data of one symbol. */
const shapes = {
  '/': slide(),
};

export type ContractDataRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const contractDataRoutes = new RouteTable<ContractDataRouteName>(shapes, {});
