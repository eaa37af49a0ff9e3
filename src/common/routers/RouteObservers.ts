import type { RouteTable } from './RouteTable';
import type { RouteSettings, RouteSpec } from './RouteTypes';
import { chatHistoryRoutes } from './tables/ChatHistoryRoutes';
import { contractCalculatorRoutes } from './tables/ContractCalculatorRoutes';
import { contractDataRoutes } from './tables/ContractDataRoutes';
import { contractGuideRoutes } from './tables/ContractGuideRoutes';
import { orderContractRoutes } from './tables/OrderContractRoutes';
import { orderCouponRoutes } from './tables/OrderCouponRoutes';
import { orderEarnRoutes } from './tables/OrderEarnRoutes';
import { orderGridRoutes } from './tables/OrderGridRoutes';
import { orderQuickRoutes } from './tables/OrderQuickRoutes';
import { orderSpotRoutes } from './tables/OrderSpotRoutes';
import { spotHistoryDetailRoutes } from './tables/SpotHistoryDetailRoutes';
import { stableCoinRoutes } from './tables/StableCoinRoutes';
import { stpHomeRoutes } from './tables/STPHomeRoutes';

/** The page names that entries start the module with, in the order the router tries them. */
export const PAGE_NAMES = [
  'orderSpotPage',
  'spotHistoryDetailPage',
  'orderEarnPage',
  'orderQuickPage',
  'stableCoinOrder',
  'orderGridPage',
  'orderCouponPage',
  'contractDataPage',
  'contractCalculatorPage',
  'contractGuidePage',
  'orderContractPage',
  'p2pHomePage',
  'p2pOrderDetailPage',
  'p2pMyAdsPage',
  'p2pOrderPage',
  'merchantApplicationPage',
  'chatHistoryPage',
  'stpHomePage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTable = RouteTable<any>;

// A page name's tables are asked in order; the first that serves the route name makes the route.
// The P2P and STP tables read their arguments into their features' models, so they come with their
// entries' own chunks (`tables/installP2PRoutes.ts`, `tables/installSTPRoutes.ts`), never with the
// boot code that every entry downloads.
const P2P_TABLES: AnyTable[] = [];
const STP_TABLES: AnyTable[] = [stpHomeRoutes];

/** Installs the P2P route tables; `tables/installP2PRoutes.ts` calls it once. */
export function installP2PRouteTables(tables: readonly AnyTable[]): void {
  P2P_TABLES.splice(0, P2P_TABLES.length, ...tables);
}
/** Installs the STP route tables after "/"; `tables/installSTPRoutes.ts` calls it once. */
export function installSTPRouteTables(tables: readonly AnyTable[]): void {
  STP_TABLES.splice(1, STP_TABLES.length, ...tables);
}

const DISPATCH: { readonly [K in PageName]: readonly AnyTable[] } = {
  orderSpotPage: [orderSpotRoutes],
  spotHistoryDetailPage: [spotHistoryDetailRoutes],
  orderEarnPage: [orderEarnRoutes],
  orderQuickPage: [orderQuickRoutes],
  stableCoinOrder: [stableCoinRoutes],
  orderGridPage: [orderGridRoutes],
  orderCouponPage: [orderCouponRoutes],
  contractDataPage: [contractDataRoutes],
  contractCalculatorPage: [contractCalculatorRoutes],
  contractGuidePage: [contractGuideRoutes],
  orderContractPage: [orderContractRoutes],
  p2pHomePage: P2P_TABLES,
  p2pOrderDetailPage: P2P_TABLES,
  p2pMyAdsPage: P2P_TABLES,
  p2pOrderPage: P2P_TABLES,
  merchantApplicationPage: P2P_TABLES,
  chatHistoryPage: [chatHistoryRoutes],
  stpHomePage: STP_TABLES,
};

/** The route tables a page name is served by; none for a page name outside the list. */
export function tablesOf(pageName: string): readonly AnyTable[] {
  return (PAGE_NAMES as readonly string[]).includes(pageName) ? DISPATCH[pageName as PageName] : [];
}

/** Makes the route for a request from the first of `tables` that serves its name. */
export function routeFromTables(
  tables: readonly AnyTable[],
  request: RouteSettings,
  pageName: string,
  startText: string,
): RouteSpec | undefined {
  for (const table of tables) {
    if (table.serves(request.name)) return table.make(request, { pageName, startText });
  }
  return undefined;
}

/** The one route generator of the module's navigator. */
export const RouteObservers = {
  /**
   * The route for `request` under the entry's page name (compared exactly), or undefined when the
   * page name or the route name matches no table. An argument of the wrong type throws.
   */
  didPush(pageName: string, request: RouteSettings, startText: string): RouteSpec | undefined {
    return routeFromTables(tablesOf(pageName), request, pageName, startText);
  },
};
