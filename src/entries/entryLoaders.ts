/*
 * Maps each entry name to a function that imports that entry's module, whose default export is its
 * `EntryDefinition`. Nothing is fetched or run until the chosen function is called, and that first
 * import also runs the module's own top-level setup, such as installing routes. The mapped type
 * ties the keys to `EntryName`, so a name added there without a loader here fails to compile.
 */
import type { EntryDefinition } from './EntryDefinition';
import type { EntryName } from './entryNames';

/**
 * One dynamic import per entry, so an entry downloads only its own view models and screens.
 * `main` runs `orderSpotPage`.
 */
export const ENTRY_LOADERS: { readonly [K in EntryName]: () => Promise<{ default: EntryDefinition }> } = {
  // Shares its module with `orderSpotPage`, so both names yield the same definition, whose page
  // name is `orderSpotPage`, not `main`.
  main: () => import('./orderSpotPage'),
  p2pHomePage: () => import('./p2pHomePage'),
  p2pOrderPage: () => import('./p2pOrderPage'),
  p2pOrderDetailPage: () => import('./p2pOrderDetailPage'),
  p2pMyAdsPage: () => import('./p2pMyAdsPage'),
  merchantApplicationPage: () => import('./merchantApplicationPage'),
  orderSpotPage: () => import('./orderSpotPage'),
  spotHistoryDetailPage: () => import('./spotHistoryDetailPage'),
  orderContractPage: () => import('./orderContractPage'),
  orderCouponPageView: () => import('./orderCouponPageView'),
  orderEarnPage: () => import('./orderEarnPage'),
  gridHistoryListPage: () => import('./gridHistoryListPage'),
  orderQuickPageView: () => import('./orderQuickPageView'),
  stpHomePage: () => import('./stpHomePage'),
  stableCoinOrder: () => import('./stableCoinOrder'),
  chatHistoryPage: () => import('./chatHistoryPage'),
  contractDataPage: () => import('./contractDataPage'),
  contractCalculatorPage: () => import('./contractCalculatorPage'),
  contractGuidePage: () => import('./contractGuidePage'),
};
