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
    const didPush = vi.spyOn(RouteObservers, 'didPush').mockImplementation((_p, req) => demoGenerate(req));
    const color = vi.spyOn(NativeModule, 'setStatusBarColor').mockResolvedValue(undefined);
    render(<AppNavigator pageName="p2pHomePage" startText='{"extra":{}}' />);
    expect(didPush).toHaveBeenCalledWith('p2pHomePage', { name: '/' }, '{"extra":{}}');

    const push = await screen.findByTestId('push');
    await act(() => fireEvent.click(push));
    expect(didPush).toHaveBeenLastCalledWith(
      'p2pHomePage',
      { name: '/list', arguments: { from: 'home' } },
      '{"extra":{}}',
    );
    const list = await screen.findByTestId('page-list');
    await act(() => fireEvent.click(within(list).getByTestId('pop')));
    expect(color).toHaveBeenCalledWith({ color: 'color' });
  });

  it('shows nothing for a page name outside the dispatch, and the back then closes the module', async () => {
    const popPage = vi.spyOn(NativeModule, 'popPage').mockResolvedValue(undefined);
    const { container } = render(<AppNavigator pageName="noSuchPage" startText="/" />);
    expect(container.querySelectorAll('[data-route]')).toHaveLength(0);
    await act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(popPage).toHaveBeenCalledOnce();
  });
});
