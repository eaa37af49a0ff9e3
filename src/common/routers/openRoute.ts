import type { Navigator } from './Navigator';

/**
 * Opens `name` from a tap that waits for nothing: a route the entry cannot open (its screen not yet
 * there) is printed, never thrown into the screen as an uncaught rejection.
 */
export function openRoute(nav: Pick<Navigator, 'pushNamed'>, name: string, args?: unknown): void {
  nav.pushNamed(name, args).catch((e: unknown) => console.log(`could not open ${name}: ${String(e)}`));
}
