/*
 * Renders the navigator with a stubbed route generator and a stubbed native module, then follows a
 * push, a pop and a failed start. The generator stub decides what is shown: demo routes, nothing,
 * or a thrown error.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NativeModule } from '@/common/native/NativeModule';
import { demoGenerate } from '../../../sandbox/nav-demo/demoRoutes';
import { AppNavigator } from './AppNavigator';
import { RouteObservers } from './RouteObservers';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AppNavigator', () => {
  it('asks the router for every route with the page name and start text, and colours the status bar on pops', async () => {
    // The demo generator ignores the page name, so the real page dispatch plays no part and the
    // spy just records what was asked for.
    const didPush = vi.spyOn(RouteObservers, 'didPush').mockImplementation((_p, req) => demoGenerate(req));
    const color = vi.spyOn(NativeModule, 'setStatusBarColor').mockResolvedValue(undefined);
    render(<AppNavigator pageName="p2pHomePage" startText='{"extra":{}}' />);
    expect(didPush).toHaveBeenCalledWith('p2pHomePage', { name: '/' }, '{"extra":{}}');

    const push = await screen.findByTestId('push');
    await act(() => fireEvent.click(push));
    // The start text goes along with later routes too, not just the first.
    expect(didPush).toHaveBeenLastCalledWith(
      'p2pHomePage',
      { name: '/list', arguments: { from: 'home' } },
      '{"extra":{}}',
    );
    const list = await screen.findByTestId('page-list');
    await act(() => fireEvent.click(within(list).getByTestId('pop')));
    expect(color).toHaveBeenCalledWith({ color: 'color' });
  });

  it.each([
    ['a page name outside the dispatch', () => undefined],
    [
      'a start text its first screen cannot read',
      () => {
        // A throw while making the first route must end in the same failure view as an undefined
        // route.
        throw new TypeError('extra: expected an object');
      },
    ],
  ])('shows the start failure for %s, and the back then closes the module', async (_case, generate) => {
    vi.spyOn(RouteObservers, 'didPush').mockImplementation(generate);
    const popPage = vi.spyOn(NativeModule, 'popPage').mockResolvedValue(undefined);
    const { container } = render(
      <AppNavigator pageName="chatHistoryPage" startText="/" startFailure={<p data-testid="failed" />} />,
    );
    expect(container.querySelectorAll('[data-route]')).toHaveLength(0);
    expect(screen.getByTestId('failed')).toBeInTheDocument();
    // Stands for the browser's back; with no route to pop, it has to reach the host's popPage.
    await act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(popPage).toHaveBeenCalledOnce();
  });

  it('shows no start failure once the first route is made', async () => {
    vi.spyOn(RouteObservers, 'didPush').mockImplementation((_p, req) => demoGenerate(req));
    render(<AppNavigator pageName="p2pHomePage" startText="/" startFailure={<p data-testid="failed" />} />);
    // Waits until the first route is on screen, so the absence checked next is not merely an early
    // render.
    await screen.findByTestId('push');
    expect(screen.queryByTestId('failed')).toBeNull();
  });
});
