import { installRouteTables } from '@/common/routers/RouteObservers';
import { p2pEntryRoutes } from './P2PEntryRoutes';
import { p2pRoutes } from './P2PRoutes';

// Imported for its effect by the P2P entries' shared module: the P2P route tables then serve the
// five P2P page names.
installRouteTables(
  ['p2pHomePage', 'p2pOrderDetailPage', 'p2pMyAdsPage', 'p2pOrderPage', 'merchantApplicationPage'],
  [p2pEntryRoutes, p2pRoutes],
);
