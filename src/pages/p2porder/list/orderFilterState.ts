import { appLocales } from '@/common/language/generated/Locales';
import type { P2POrderFilterBean } from '@/common/model/p2p/P2POrderFilterBean';

/**
 * Whether a tab's filter narrows nothing, which shows the plain filter button: the order type and
 * the status are "All", and for a merchant's filter the user role too.
 */
export function isUnfiltered(filter: P2POrderFilterBean): boolean {
  const all = appLocales().All;
  const base = filter.orderType === all && filter.payStatus === all;
  return filter.isMerchant === true ? base && filter.merchantCondition === all : base;
}
