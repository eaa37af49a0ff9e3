import { RouteObservers } from '@/common/routers/RouteObservers';
import { standInRoutes } from './standInRoutes';

/**
 * The module page of the sandbox with a stand-in for the screen the sell flow hands over to and
 * that another part of the module owns: the user's payment methods of a sale. `/sandbox/p2pTrade.html?entry=p2pHomePage#<start text>`, with
 * the same query and start text as the module page.
 */
const serve = RouteObservers.didPush;
RouteObservers.didPush = (pageName, request, startText) =>
  standInRoutes.serves(request.name)
    ? standInRoutes.make(request, { pageName, startText })
    : serve(pageName, request, startText);

await import('../module');
