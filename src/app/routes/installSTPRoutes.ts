import { installRouteTables } from '@/common/routers/RouteObservers';
import { stpHomeRoutes } from './STPHomeRoutes';
import { stpRoutes } from './STPRoutes';

// Imported for its effect by the peso entries' shared module: the peso tables then serve
// "stpHomePage", its first route before the rest.
installRouteTables(['stpHomePage'], [stpHomeRoutes, stpRoutes]);
