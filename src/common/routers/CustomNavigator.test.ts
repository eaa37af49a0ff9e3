/*
 * Checks the colour CustomNavigator asks the host for after a pop and at the start of a back drag.
 * The tests hand it a mocked host and call the observer methods directly, so no navigator runs.
 */
import { CustomNavigator } from './CustomNavigator';
import type { AppRoute } from './NavigatorState';
import { slide } from './RouteTable';

const route = (name: string): AppRoute => ({ key: 1, settings: { name }, shape: slide() });

describe('status-bar colour on pops and back gestures', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The match is by substring, so /native/p2pHome and even /p2pHomeX come out green, while / does
  // not contain /p2pHome.
  it.each([
    ['/native/p2pHome', 'green'],
    ['/p2pHome', 'green'],
    ['/p2pHomeX', 'green'],
    ['/tradingOrderDetail', 'color'],
    ['/', 'color'],
  ])('popping back to %s asks for %s', (below, color) => {
    const host = { setStatusBarColor: vi.fn() };
    new CustomNavigator(host).didPop(route('/top'), route(below));
    expect(host.setStatusBarColor).toHaveBeenCalledWith({ color });
    expect(log).toHaveBeenCalledWith(`pop now:/top prev:${below}`);
  });

  it('prints "null" and asks for the app colour when nothing is below', () => {
    const host = { setStatusBarColor: vi.fn() };
    new CustomNavigator(host).didPop(route('/x'), undefined);
    expect(log).toHaveBeenCalledWith('pop now:/x prev:null');
    expect(host.setStatusBarColor).toHaveBeenCalledWith({ color: 'color' });
  });

  it('colours for the route being dragged back, and survives a failing host', () => {
    // The rejection has to be swallowed inside CustomNavigator; left uncaught it would surface as
    // an unhandled rejection and fail the run.
    const host = { setStatusBarColor: vi.fn(() => Promise.reject(new Error('no host'))) };
    new CustomNavigator(host).didStartUserGesture(route('/p2pHome'));
    expect(host.setStatusBarColor).toHaveBeenCalledWith({ color: 'green' });
  });
});
