import { preloadPage } from './RouteLayer';
import { RouteObservers } from './RouteObservers';

/**
 * Starts loading the code of the page a push by name would open, without waiting for it. A route
 * that cannot be made is left to the push itself, which reports it.
 */
export function preloadRoute(pageName: string, route: string, args: unknown, startText: string): void {
  try {
    const spec = RouteObservers.didPush(pageName, { name: route, arguments: args }, startText);
    if (spec) preloadPage(spec.page).catch(() => undefined);
  } catch {
    // the push reports it
  }
}
