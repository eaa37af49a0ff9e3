import { RouteObservers } from '@/common/routers/RouteObservers';
import { standInRoutes } from './standInRoutes';

/**
 * The module page of the sandbox with stand-ins for the two screens the trade screens hand over to
 * and that other parts of the module own: the order detail (with a way to its review) and the
 * user's payment methods of a sale. `/sandbox/p2pTrade.html?entry=p2pHomePage#<start text>`, with
 * the same query and start text as the module page.
 */
const serve = RouteObservers.didPush;
RouteObservers.didPush = (pageName, request, startText) =>
  standInRoutes.serves(request.name)
    ? standInRoutes.make(request, { pageName, startText })
    : serve(pageName, request, startText);

await import('../module');
