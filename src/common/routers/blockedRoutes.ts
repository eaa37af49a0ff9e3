/** Keys of the routes that refuse the system back (the button, the browser back and the back swipe). */
const blocked = new Set<number>();

export const isBackBlocked = (routeKey: number) => blocked.has(routeKey);

/** Marks the route as refusing the system back until the returned function is called. */
export function blockBack(routeKey: number): () => void {
  blocked.add(routeKey);
  return () => void blocked.delete(routeKey);
}
