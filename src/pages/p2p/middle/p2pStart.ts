import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { routeTo, type RouteRequest } from '@/common/routers/openRoute';
import { StartArgs } from '@/common/routers/StartArgs';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { Storage } from '@/common/utils/Storage';

/** The first screen a P2P entry opens once the configuration has loaded. */
export type P2PDestination = RouteRequest;

/** The destination of each of the five P2P entries; any other page name has none. */
export function p2pDestination(pageName: string, startJson: string): P2PDestination | undefined {
  switch (pageName) {
    case 'p2pHomePage':
      return routeTo('/native/p2pHome');
    case 'p2pOrderDetailPage':
      return routeTo('/native/tradingOrderDetail', StartArgs.p2pOrderId(startJson));
    case 'p2pMyAdsPage':
      return routeTo('/native/myAdsListView', {});
    case 'p2pOrderPage':
      return routeTo('/native/p2pOrderPageIndexView', {});
    case 'merchantApplicationPage':
      return routeTo('/native/merchantApplication');
    default:
      return undefined;
  }
}

/** The fiat code the user chose last time; empty when none is stored or the store cannot be read. */
export async function readStoredFiat(): Promise<string> {
  try {
    if (!Storage.isOpen) await Storage.init();
    return Storage.getString();
  } catch (e) {
    console.log(`the P2P fiat preference could not be read: ${String(e)}`);
    return '';
  }
}

/**
 * The market's fiat at start: the supported fiat of the preferred code, else the first supported
 * one; none when the market has no fiats or no fiat trades against a token.
 */
export function chooseStartFiat(hub: P2PHomeViewModel, preferred: string): P2PFiat | undefined {
  if (hub.fiats.length === 0) return undefined;
  const supported = hub.supportFiats;
  return supported.find((f) => f.fiatCurrency === preferred) ?? supported[0];
}
