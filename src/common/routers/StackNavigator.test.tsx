/*
 * Drives the rendered StackNavigator through the demo routes with clicks, popstate events and
 * touches, then inspects the layers left in the document. Pages are found by test id, and their
 * own text reports taps, loads and returned results. Transitions take 0 ms, so a popped page can
 * be expected gone right after the awaited action. The close callback is a mock, which shows when
 * a back leaves the module instead of popping.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { demoGenerate } from '../../../sandbox/nav-demo/demoRoutes';
import { DemoCounterViewModel } from '../../../sandbox/nav-demo/DemoCounterViewModel';
import { StackNavigator } from './StackNavigator';
import type { NavigatorObserver } from './NavigatorState';

function mount(observers: NavigatorObserver[] = []) {
  const close = vi.fn();
  const view = render(
    <StackNavigator generate={demoGenerate} close={close} observers={observers} transitionMs={0} />,
  );
  // Looks the page up anew on every call and throws when it is not mounted, so it also works as a
  // presence check.
  const page = (title: string) => within(screen.getByTestId(`page-${title}`));
  const layer = (title: string) => screen.getByTestId(`page-${title}`).closest('[data-route]')!;
  return { close, view, page, layer };
}

/**
 * act flushes the React updates caused by the click before the next expectation reads the
 * document.
 */
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the stack on screen', () => {
  it('keeps covered pages mounted and hidden with their state, and hands the pushed page result back', async () => {
    const { page, layer } = mount();
    await screen.findByTestId('page-home');
    await tap(page('home').getByTestId('tap'));
    await tap(page('home').getByTestId('push'));
    await screen.findByTestId('page-list');
    expect(layer('home')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('home').className).toMatch(/hidden/);
    // The count made before the push survives while the page is covered, which a remount would
    // have reset.
    expect(page('home').getByTestId('tap')).toHaveTextContent('taps: 1');
    expect(screen.getByTestId('page-list')).toHaveAttribute('data-current', 'true');

    await tap(page('list').getByTestId('pop'));
    expect(screen.queryByTestId('page-list')).toBeNull();
    expect(page('home').getByTestId('result')).toHaveTextContent('result: from list');
    expect(page('home').getByTestId('tap')).toHaveTextContent('taps: 1');
    expect(layer('home')).not.toHaveAttribute('aria-hidden');
  });

  it('marks the list route on the way back and the list reloads; a fresh list starts unmarked', async () => {
    const { page } = mount();
    await tap(await screen.findByTestId('push')); // home → list (pushed with a map)
    await tap(page('list').getByTestId('push')); // list → detail
    // Detail is awaited because its page loads asynchronously, and the query stays inside it
    // because the covered pages have push buttons too.
    await tap((await screen.findByTestId('page-detail')).querySelector('[data-testid=push]')!); // → verify
    await screen.findByTestId('page-verify');
    expect(page('list').getByTestId('loads')).toHaveTextContent('loads: 1');

    await tap(page('verify').getByTestId('save'));
    expect(screen.queryByTestId('page-verify')).toBeNull();
    expect(screen.queryByTestId('page-detail')).toBeNull();
    // One save removes both verify and detail, and the list reloads once: loads goes from 1 to 2.
    expect(page('list').getByTestId('loads')).toHaveTextContent('loads: 2');
    expect(page('list').getByTestId('result')).toHaveTextContent('result: undefined');
  });

  it('makes route-scoped view models on first read and disposes them with their route', async () => {
    // These counters are static and outlive a test, so they start from 0 here.
    DemoCounterViewModel.made = 0;
    DemoCounterViewModel.disposedCount = 0;
    const { page } = mount();
    await tap(await screen.findByTestId('push'));
    await tap(page('list').getByTestId('push'));
    await tap(await screen.findByTestId('vm-tap'));
    expect(screen.getByTestId('vm-tap')).toHaveTextContent('vm detail: 1');
    expect(DemoCounterViewModel.made).toBe(1);

    await tap(page('detail').getByTestId('pop'));
    expect(DemoCounterViewModel.disposedCount).toBe(1);
    await tap(page('list').getByTestId('push'));
    expect(await screen.findByTestId('vm-tap')).toHaveTextContent('vm detail: 0');
    // A second push of the same route makes a second view model, whose count starts at 0 instead
    // of the earlier 1.
    expect(DemoCounterViewModel.made).toBe(2);
  });

  it('shows a push that made no route to the developer and keeps the stack', async () => {
    const { view } = mount();
    await screen.findByTestId('page-home');
    // Mounting registers this stack as the root navigator, so a push through Navigator reaches it
    // only after the render above.
    const nav = await import('./Navigator');
    await act(async () => {
      await expect(nav.unchecked(nav.Navigator).pushNamed('/nowhere')).rejects.toThrow('"/nowhere"');
    });
    // The alert appears only in development mode and removes itself after 4000 ms.
    expect(screen.getByRole('alert')).toHaveTextContent('/nowhere');
    expect(screen.getByTestId('page-home')).toBeInTheDocument();
    view.unmount();
  });

  it('closes the module from the host-opened first screen and from a back on the first route', async () => {
    const { close } = mount();
    await tap(await screen.findByTestId('back'));
    expect(close).toHaveBeenCalledTimes(1);
    // Home is still the only route, so a browser back has nothing to pop and asks the host to
    // close a second time.
    await act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('pops on the browser back', async () => {
    const { page } = mount();
    await tap(await screen.findByTestId('push'));
    await screen.findByTestId('page-list');
    // The same event with a second route on the stack pops that route instead of closing.
    await act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(screen.queryByTestId('page-list')).toBeNull();
    expect(page('home').getByTestId('result')).toHaveTextContent('result: undefined');
  });

  it('pops the route dragged back from the left edge, telling the observer when the drag starts', async () => {
    const started = vi.fn();
    const { page, view } = mount([{ didStartUserGesture: (r) => started(r.settings.name) }]);
    await tap(await screen.findByTestId('push'));
    await screen.findByTestId('page-list');
    const root = view.container.querySelector('[data-navigator]') as HTMLElement;
    // The test DOM does no layout, so the root is given a width of 400 for the drag distance to be
    // measured against.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));

    const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] });
    // The touch has to begin near the left edge to count as a back swipe; x = 5 does.
    await act(() => fireEvent.touchStart(root, touch(5)));
    await act(() => fireEvent.touchMove(root, touch(60)));
    expect(started).toHaveBeenCalledWith('/list');
    // The finger moved from 5 to 60, and 55 / 400 = 13.75% of the width.
    expect(screen.getByTestId('page-list').closest('[data-route]')).toHaveStyle({
      transform: 'translateX(13.75%)',
    });
    // At 300 the drag covers 295 of 400, about 74% of the width, and letting go there completes
    // the pop.
    await act(() => fireEvent.touchMove(root, touch(300)));
    await act(() => fireEvent.touchEnd(root, { touches: [] }));
    expect(screen.queryByTestId('page-list')).toBeNull();
    expect(page('home').getByTestId('result')).toHaveTextContent('result: undefined');
  });
});
