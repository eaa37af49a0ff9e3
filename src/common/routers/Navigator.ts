import type { AppRoute, RoutePredicate } from './RouteTypes';
import type { OptionalArgRoute, RouteArgsOf, RouteName, RouteResultOf } from './RouteMap';

/**
 * What screens navigate with. A push names a route some table serves, passes what that route's
 * `args` reader takes, and resolves with what its screen pops with (undefined when the route is
 * removed otherwise, or popped by the system back).
 */
export interface Navigator {
  /** Pushes the named route; resolves with what it is popped with. */
  pushNamed<N extends OptionalArgRoute>(
    name: N,
    args?: RouteArgsOf<N>,
  ): Promise<RouteResultOf<N> | undefined>;
  pushNamed<N extends RouteName>(name: N, args: RouteArgsOf<N>): Promise<RouteResultOf<N> | undefined>;
  /** Pushes the named route in place of the top one, which completes with `result`. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    args: RouteArgsOf<N>,
    result?: unknown,
  ): Promise<RouteResultOf<N> | undefined>;
  /** Pushes the named route and removes the routes below it down to the first that `keep` accepts. */
  pushNamedAndRemoveUntil<N extends OptionalArgRoute>(
    name: N,
    keep: RoutePredicate,
    args?: RouteArgsOf<N>,
  ): Promise<RouteResultOf<N> | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: RoutePredicate,
    args: RouteArgsOf<N>,
  ): Promise<RouteResultOf<N> | undefined>;
  /** Pushes the named route as the only one. */
  pushNamedAndRemoveAll<N extends OptionalArgRoute>(
    name: N,
    args?: RouteArgsOf<N>,
  ): Promise<RouteResultOf<N> | undefined>;
  pushNamedAndRemoveAll<N extends RouteName>(
    name: N,
    args: RouteArgsOf<N>,
  ): Promise<RouteResultOf<N> | undefined>;
  /** Pops the top route with `result`; on the first route asks the host to close the module. */
  pop(result?: unknown): void;
  /** Pops routes until the top is the one named, or accepted by the predicate; never pops the first. */
  popUntil(target: RouteName | RoutePredicate): void;
  canPop(): boolean;
  /** Asks the host to close the module (the back control of a host-opened screen). */
  closeModule(): void;
  /** The routes on the stack, bottom first (routes leaving it are left out). */
  readonly routes: readonly AppRoute[];
}

/**
 * The navigator's machinery, by any name and with any argument: the host and old callers can send
 * anything at run time, and the route's reader refuses what it does not take. Code pushes through
 * `Navigator`; this is for the stack itself and for tests of it.
 */
export interface UncheckedNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, keep: RoutePredicate, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  popUntil(target: string | RoutePredicate): void;
  canPop(): boolean;
  closeModule(): void;
  readonly routes: readonly AppRoute[];
}

/**
 * The checked face of the stack. Arguments are checked by the route tables' types on the way in and
 * by their readers at run time; results are what the route declares its screen pops with.
 */
export const checked = (nav: UncheckedNavigator): Navigator => nav as unknown as Navigator;

/** The machinery under a checked navigator, for code that forwards a push it has already checked. */
export const unchecked = (nav: Navigator): UncheckedNavigator => nav as unknown as UncheckedNavigator;

let root: UncheckedNavigator | undefined;

/** Installs the module's navigator (done by the navigator view while it is mounted). */
export function setRootNavigator(nav: UncheckedNavigator): void {
  root = nav;
}

/** Uninstalls `nav` unless another navigator has taken its place. */
export function clearRootNavigator(nav: UncheckedNavigator): void {
  if (root === nav) root = undefined;
}

function current(): UncheckedNavigator {
  if (!root) throw new Error('No navigator is mounted');
  return root;
}

/**
 * The module's navigator for code outside a screen's render (sheets and dialogs opened imperatively,
 * view-model actions): `Navigator.pushNamed('/country', item)`. Screens use `useNavigator()`.
 */
export const Navigator: Navigator = checked({
  pushNamed: (name, args) => current().pushNamed(name, args),
  pushReplacementNamed: (name, args, result) => current().pushReplacementNamed(name, args, result),
  pushNamedAndRemoveUntil: (name, keep, args) => current().pushNamedAndRemoveUntil(name, keep, args),
  pushNamedAndRemoveAll: (name, args) => current().pushNamedAndRemoveAll(name, args),
  pop: (result) => current().pop(result),
  popUntil: (target) => current().popUntil(target),
  canPop: () => current().canPop(),
  closeModule: () => current().closeModule(),
  get routes() {
    return current().routes;
  },
});
