import type { AppRoute, NavigatorState, RoutePredicate } from './NavigatorState';

/** What screens navigate with. */
export interface Navigator {
  /** Pushes the named route; resolves with what it is popped with (undefined when removed otherwise). */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pushes the named route in place of the top one, which completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  /** Pushes the named route and removes the routes below it down to the first that `keep` accepts. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined>;
  /** Pushes the named route as the only one. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pops the top route with `result`; on the first route asks the host to close the module. */
  pop(result?: unknown): void;
  /** Pops routes until the top is the one named, or accepted by the predicate; never pops the first. */
  popUntil(target: string | RoutePredicate): void;
  canPop(): boolean;
  /** Asks the host to close the module (the back control of a host-opened screen). */
  closeModule(): void;
  /** The routes on the stack, bottom first (routes leaving it are left out). */
  readonly routes: readonly AppRoute[];
}

let root: NavigatorState | undefined;

/** Installs the module's navigator (done by the navigator view while it is mounted). */
export function setRootNavigator(nav: NavigatorState): void {
  root = nav;
}

/** Uninstalls `nav` unless another navigator has taken its place. */
export function clearRootNavigator(nav: NavigatorState): void {
  if (root === nav) root = undefined;
}

function current(): NavigatorState {
  if (!root) throw new Error('No navigator is mounted');
  return root;
}

/**
 * The module's navigator for code outside a screen's render (sheets and dialogs opened imperatively,
 * view-model actions): `Navigator.pushNamed('/country', item)`. Screens use `useNavigator()`.
 */
export const Navigator: Navigator = {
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
};
