/*
 * Renders a screen under test inside the two routing contexts, with mocks in place of navigation,
 * so a test can assert on the same `nav` object the screen calls.
 */
import type { ReactNode } from 'react';
import type { NavigatorState } from '@/common/routers/NavigatorState';
import { NavigatorContext, RouteScopeContext, type RouteScopeValue } from '@/common/routers/RouteScope';

/** A navigator that records pushes and pops; `results` answers pushes by route name. */
export function fakeNavigator(results: Record<string, unknown> = {}, options: { hostOpened?: boolean } = {}) {
  // A name missing from `results` resolves to undefined at once, as does `pushNamedAndRemoveAll`.
  const nav = {
    pushNamed: vi.fn(async (name: string) => results[name]),
    pop: vi.fn(),
    popUntil: vi.fn(),
    pushNamedAndRemoveAll: vi.fn(async () => undefined),
    // Stays true even after `pop`, which only records its call and leaves `routes` empty.
    canPop: () => true,
    closeModule: vi.fn(),
    routes: [],
  };
  // The screen under test is the top route.
  const scope = {
    route: { settings: { name: '/test' }, shape: { hostOpened: options.hostOpened } },
    args: {},
    isCurrent: true,
  } as unknown as RouteScopeValue;
  // Both values are built once per `fakeNavigator` call, so a rerender hands consumers the same
  // objects.
  const Provider = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={nav as unknown as NavigatorState}>
      <RouteScopeContext.Provider value={scope}>{children}</RouteScopeContext.Provider>
    </NavigatorContext.Provider>
  );
  return { nav, Provider };
}
