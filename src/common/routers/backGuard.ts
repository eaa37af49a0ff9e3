import { useContext, useEffect } from 'react';
import { RouteScopeContext } from './RouteScope';

/** Keys of the routes that refuse the system back (the button, the browser back and the back swipe). */
const blocked = new Set<number>();

export const isBackBlocked = (routeKey: number) => blocked.has(routeKey);

/** While the calling screen is shown, the system back leaves it where it is: only its own buttons leave. */
export function useBackBlocked(): void {
  const key = useContext(RouteScopeContext)?.route.key;
  useEffect(() => {
    if (key === undefined) return;
    blocked.add(key);
    return () => void blocked.delete(key);
  }, [key]);
}
