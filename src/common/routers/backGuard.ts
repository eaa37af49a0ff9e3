import { useContext, useEffect } from 'react';
import { blockBack } from './blockedRoutes';
import { RouteScopeContext } from './RouteScope';

/** While the calling screen is shown, the system back leaves it where it is: only its own buttons leave. */
export function useBackBlocked(): void {
  const key = useContext(RouteScopeContext)?.route.key;
  useEffect(() => (key === undefined ? undefined : blockBack(key)), [key]);
}
