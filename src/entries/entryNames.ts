/** The eighteen entries a host can start the module at (`index.html?entry=<name>`), and `main`. */
export const ENTRY_NAMES = [
  'p2pHomePage',
  'p2pOrderPage',
  'p2pOrderDetailPage',
  'p2pMyAdsPage',
  'merchantApplicationPage',
  'orderSpotPage',
  'spotHistoryDetailPage',
  'orderContractPage',
  'orderCouponPageView',
  'orderEarnPage',
  'gridHistoryListPage',
  'orderQuickPageView',
  'stpHomePage',
  'stableCoinOrder',
  'chatHistoryPage',
  'contractDataPage',
  'contractCalculatorPage',
  'contractGuidePage',
] as const;

export type EntryName = (typeof ENTRY_NAMES)[number] | 'main';

/** The entry of a start URL without `entry`. */
export const DEFAULT_ENTRY = 'main';

export function isEntryName(name: string): name is EntryName {
  return name === DEFAULT_ENTRY || (ENTRY_NAMES as readonly string[]).includes(name);
}
