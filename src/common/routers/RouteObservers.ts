import type { RouteTable } from './RouteTable';
import type { RouteSettings, RouteSpec } from './RouteTypes';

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
// Route tables name their screens' view models and read their arguments into their features'
// models, so each entry installs its own tables from its own chunk (`src/entries/*.ts`): the boot
// code that every entry downloads holds none of them.
const DISPATCH: { [K in PageName]?: readonly AnyTable[] } = {};

/** Makes `tables` serve `pageNames`, in this order; the entries call it when their chunk loads. */
export function installRouteTables(pageNames: readonly PageName[], tables: readonly AnyTable[]): void {
  for (const name of pageNames) DISPATCH[name] = [...tables];
}

/** The route tables a page name is served by; none for a page name outside the list. */
export function tablesOf(pageName: string): readonly AnyTable[] {
  return (PAGE_NAMES as readonly string[]).includes(pageName) ? (DISPATCH[pageName as PageName] ?? []) : [];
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
