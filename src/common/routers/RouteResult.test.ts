/*
 * Runs the pop-and-mark convention on a real NavigatorState whose P2P tables keep their own shapes
 * but show one stub screen. The cases push routes, finish them through popUntilMarked where a mark
 * is wanted, and read the settings object held on the stack through isMarked. Whether a route can
 * be marked therefore depends on the settings mode of its real shape.
 */
import { NavigatorState } from './NavigatorState';
import { RouteObservers, routeFromTables, tablesOf } from './RouteObservers';
import { RouteResult } from './RouteResult';
import { page } from './RouteTable';
import { p2pEntryRoutes } from '@/app/routes/P2PEntryRoutes';
import { p2pRoutes } from '@/app/routes/P2PRoutes';

const screen = page<{ args: unknown }>({
  load: () => Promise.resolve(() => null),
  props: (args) => ({ args }),
});

/** The P2P tables with a stand-in screen on the routes the result convention runs through. */
function p2pNavigator() {
  // withPages makes tables that hold just these pages, so any other P2P name makes no route in
  // this navigator.
  const tables = [
    p2pEntryRoutes.withPages({ '/': screen, '/native/myAdsListView': screen }),
    p2pRoutes.withPages({
      '/myAdsListView': screen,
      '/p2pVerification': screen,
      '/userPaymentMethods': screen,
    }),
  ];
  // Fails the test if this hand-written list stops matching, in content or order, the tables the
  // entry uses.
  expect(tables.map((t) => t.names)).toEqual(tablesOf('p2pMyAdsPage').map((t) => t.names));
  const nav = new NavigatorState({
    generate: (req) => routeFromTables(tables, req, 'p2pMyAdsPage', '/'),
    close: vi.fn(),
    transitionMs: 0,
  });
  nav.start();
  return nav;
}

/**
 * Finds the lowest route of that name; if none is on the stack, reading settings throws.
 */
const settingsOf = (nav: NavigatorState, name: string) =>
  nav.routes.find((r) => r.settings.name === name)!.settings;

describe('the result convention of the P2P list routes', () => {
  it('marks the host-opened list that the loading screen opened, and only it', async () => {
    const nav = p2pNavigator();
    void nav.pushNamedAndRemoveAll('/native/myAdsListView', {});
    // The promise is kept because popUntilMarked removes this route without a result, which must
    // resolve it with undefined.
    const returned = nav.pushNamed('/p2pVerification', [10001, 35, 35, '/myAdsListView']);
    expect(RouteResult.isMarked(settingsOf(nav, '/native/myAdsListView'))).toBe(false);

    RouteResult.popUntilMarked(nav, ['/myAdsListView', '/native/myAdsListView']);
    await expect(returned).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/native/myAdsListView']);
    expect(RouteResult.isMarked(settingsOf(nav, '/native/myAdsListView'))).toBe(true);
  });

  it('gives a pushed list a fresh map: the pusher\'s "result" never reaches the route', () => {
    const nav = p2pNavigator();
    void nav.pushNamed('/myAdsListView', { result: true });
    expect(settingsOf(nav, '/myAdsListView').arguments).toEqual({});
    expect(RouteResult.isMarked(settingsOf(nav, '/myAdsListView'))).toBe(false);
  });

  it('marks the nearest list of that name and leaves routes without a map unmarked', () => {
    const nav = p2pNavigator();
    void nav.pushNamed('/userPaymentMethods');
    void nav.pushNamed('/userPaymentMethods');
    // Skips the start route at index 0; both remaining routes have the same name, so they are told
    // apart by identity.
    const [, lower, upper] = nav.routes;
    void nav.pushNamed('/p2pVerification', [10004, 34, 34, '/userPaymentMethods']);
    RouteResult.popUntilMarked(nav, ['/userPaymentMethods']);
    expect(nav.routes.at(-1)).toBe(upper);
    expect([lower, upper].map((r) => RouteResult.isMarked(r!.settings))).toEqual([false, true]);

    expect(RouteResult.isMarked({ name: '/x' })).toBe(false);
    // The mark is the boolean true, so the text 'true' does not count.
    expect(RouteResult.isMarked({ name: '/x', arguments: { result: 'true' } })).toBe(false);
  });

  it('serves the advertisement list on the real tables with a fresh map', () => {
    const spec = RouteObservers.didPush(
      'p2pMyAdsPage',
      { name: '/myAdsListView', arguments: { result: true } },
      '/',
    );
    expect(spec?.settings.arguments).toEqual({});
  });
});
