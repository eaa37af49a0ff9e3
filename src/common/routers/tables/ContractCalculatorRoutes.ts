import { RouteTable, theme } from '../RouteTable';

/** Routes of "contractCalculatorPage". */
const shapes = {
  '/': theme(),
};

export type ContractCalculatorRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const contractCalculatorRoutes = new RouteTable<ContractCalculatorRouteName>(shapes, {});
