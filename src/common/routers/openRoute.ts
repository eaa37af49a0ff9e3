import { unchecked, type Navigator } from './Navigator';
import type { OptionalArgRoute, RouteArgsOf, RouteName, RouteResultOf } from './RouteMap';

/**
 * Opens `name` from a tap that waits for nothing: a route the entry cannot open (its screen not yet
 * there) is printed, never thrown into the screen as an uncaught rejection.
 */
export function openRoute<N extends OptionalArgRoute>(nav: Navigator, name: N, args?: RouteArgsOf<N>): void;
export function openRoute<N extends RouteName>(nav: Navigator, name: N, args: RouteArgsOf<N>): void;
export function openRoute(nav: Navigator, name: RouteName, args?: unknown): void {
  unchecked(nav)
    .pushNamed(name, args)
    .catch((e: unknown) => console.log(`could not open ${name}: ${String(e)}`));
}

/** A push made ahead of time (a table of links, the host's first screen): its name and argument checked together. */
export interface RouteRequest<N extends RouteName = RouteName> {
  readonly name: N;
  readonly args: unknown;
}

/** A push of `name` with `args`, checked as `pushNamed(name, args)` would be, to be made later. */
export function routeTo<N extends OptionalArgRoute>(name: N, args?: RouteArgsOf<N>): RouteRequest<N>;
export function routeTo<N extends RouteName>(name: N, args: RouteArgsOf<N>): RouteRequest<N>;
export function routeTo(name: RouteName, args?: unknown): RouteRequest {
  return { name, args };
}

/**
 * Makes a push prepared by `routeTo` (`removeAll`: as the only route); resolves with what the
 * route's screen pops with.
 */
export function pushRequest<N extends RouteName>(
  nav: Navigator,
  request: RouteRequest<N>,
  how: { removeAll?: boolean } = {},
): Promise<RouteResultOf<N> | undefined> {
  const raw = unchecked(nav);
  const pushed = how.removeAll
    ? raw.pushNamedAndRemoveAll(request.name, request.args)
    : raw.pushNamed(request.name, request.args);
  return pushed as Promise<RouteResultOf<N> | undefined>;
}
