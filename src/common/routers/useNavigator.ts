import { useContext } from 'react';
import { NavigatorContext, RouteScopeContext, type RouteScopeValue } from './RouteScope';
import { checked, type Navigator } from './Navigator';
import type { RouteSettings } from './RouteTypes';

/** The navigator the calling screen is shown in. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the navigator');
  return checked(nav);
}

function useRouteScope(): RouteScopeValue {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('route hooks are used by screens of a route only');
  return scope;
}

/** The settings kept on the calling screen's route: its name and its arguments map. */
export function useRouteSettings(): RouteSettings {
  return useRouteScope().route.settings;
}

/**
 * The host-opened flag the route gave the screen: true on the module's first screens, false where
 * the router cleared it, undefined where it is not given (each screen decides what that means).
 */
export function useHostOpened(): boolean | undefined {
  return useRouteScope().route.shape.hostOpened;
}

/** True while the calling screen is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useRouteScope().isCurrent;
}

/**
 * The screen's back control: closes the module on a host-opened screen, pops otherwise.
 * `unsetIsHostOpened` is for screens whose unset flag counts as set.
 */
export function useRouteBack(unsetIsHostOpened = false): () => void {
  const nav = useNavigator();
  const flag = useHostOpened();
  const hostOpened = flag ?? unsetIsHostOpened;
  return () => (hostOpened ? nav.closeModule() : nav.pop());
}
