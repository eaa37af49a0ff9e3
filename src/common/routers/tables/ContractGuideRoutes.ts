import { RouteTable, slide } from '../RouteTable';

/** Routes of "contractGuidePage": the futures guide and its quiz. */
const shapes = {
  '/': slide(),
  '/contract_question': slide(),
};

export type ContractGuideRouteName = keyof typeof shapes;

/** Each screen's issue plugs its page in here; until then its name makes no route. */
export const contractGuideRoutes = new RouteTable<ContractGuideRouteName>(shapes, {});
