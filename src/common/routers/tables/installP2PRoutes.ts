import { installP2PRouteTables } from '../RouteObservers';
import { p2pEntryRoutes } from './P2PEntryRoutes';
import { p2pRoutes } from './P2PRoutes';

// Imported for its effect by the P2P entries' shared module (and by the unit tests' setup): the P2P
// route tables then serve the five P2P page names.
installP2PRouteTables([p2pEntryRoutes, p2pRoutes]);
