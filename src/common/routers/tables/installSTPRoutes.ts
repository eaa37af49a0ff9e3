import { installSTPRouteTables } from '../RouteObservers';
import { stpRoutes } from './STPRoutes';

// Imported for its effect by the peso entries' shared module (and by the unit tests' setup): the STP
// route table then serves "stpHomePage" after its first route.
installSTPRouteTables([stpRoutes]);
