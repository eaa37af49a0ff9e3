/*
 * Follows start-up from the URL to the mounted screens: `readStartLocation` splits the address,
 * `ENTRY_LOADERS` gives the named definition, and `runEntry` or `startEntry` renders it. Tests
 * that supply their own definition call `runEntry`; those that depend on loading by name call
 * `startEntry`. Both give back an unmount function, kept in `stop` for `afterEach`. The test host
 * is installed before either runs, since the started application calls it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@/test-utils';
import { AppTheme } from '@/common/global/AppTheme';
import { Global } from '@/common/global/Global';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { TestIds } from '@/common/values/TestIds';
import { ENTRY_LOADERS } from '@/entries/entryLoaders';
import { p2pHomePage } from '@/pages/p2p/index/homeRoutes';
import { ENTRY_NAMES } from '@/entries/entryNames';
import { runEntry, startEntry } from './startEntry';
import { readStartLocation } from './startLocation';

describe('start URL', () => {
  // An empty `entry` and a bare "#" count as absent, giving `main` and "/". The last row ends in a
  // cut-off escape, so decoding throws and the raw fragment is kept.
  it.each([
    ['', '', 'main', '/'],
    ['?entry=p2pHomePage', '', 'p2pHomePage', '/'],
    ['?entry=', '#', 'main', '/'],
    [
      '?entry=orderEarnPage',
      `#${encodeURIComponent('{"app":{"theme":"dark"}}')}`,
      'orderEarnPage',
      '{"app":{"theme":"dark"}}',
    ],
    ['?entry=x', '#{"a":1}', 'x', '{"a":1}'],
    ['', '#%E0%A4%A', 'main', '%E0%A4%A'],
  ])('search %j hash %j → %s with %j', (search, hash, entry, startText) => {
    expect(readStartLocation({ search, hash })).toEqual({ entry, startText });
  });
});

describe('entries', () => {
  // Lists only the entries whose page name differs from their own; for the rest the lookup below
  // falls back to the entry name.
  const PAGE_NAMES: Record<string, string> = {
    main: 'orderSpotPage',
    orderCouponPageView: 'orderCouponPage',
    gridHistoryListPage: 'orderGridPage',
    orderQuickPageView: 'orderQuickPage',
  };
  it.each(['main', ...ENTRY_NAMES])('%s loads its own definition', async (name) => {
    const { default: entry } = await ENTRY_LOADERS[name as keyof typeof ENTRY_LOADERS]();
    expect(entry.pageName).toBe(PAGE_NAMES[name] ?? name);
  });

  it('the five P2P entries share one view-model table, and so do the two peso entries', async () => {
    const tables = await Promise.all(
      [
        'p2pHomePage',
        'p2pOrderPage',
        'p2pOrderDetailPage',
        'p2pMyAdsPage',
        'merchantApplicationPage',
        'stpHomePage',
        'orderQuickPageView',
      ].map(async (n) => (await ENTRY_LOADERS[n as keyof typeof ENTRY_LOADERS]()).default.viewModels),
    );
    // A `Set` compares objects by identity, so size 1 means one shared table, not five equal ones.
    // `Promise.all` keeps the order of the names, so the first five are the P2P entries and 5 and
    // 6 the peso ones.
    expect(new Set(tables.slice(0, 5)).size).toBe(1);
    expect(tables[5]).toBe(tables[6]);
  });
});

describe('running an entry', () => {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    // The spot order table has no screen yet: its start route is reported, as the navigator does.
    const error = console.error;
    // `error` was taken before the spy; calling `console.error` in here would enter this mock
    // again without end.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Navigator: could not open "/"')) error(...args);
    });
  });
  // The tree is unmounted while its container is still in the document, and the mocks are restored
  // last, so errors logged during unmounting still pass through the filter.
  afterEach(() => {
    act(() => stop?.());
    stop = undefined;
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('reads the start text, applies the theme and starts the market-data load without waiting for it', async () => {
    // The delay keeps the host's answers outstanding while the checks right after the render run.
    const host = installTestHost({ delayMs: 20 });
    const container = document.body.appendChild(document.createElement('div'));
    const start = JSON.stringify({
      app: { theme: 'dark', language: 'pt' },
      user: { defaultAccountId: '9', userId: '1' },
    });
    act(() => {
      stop = runEntry({ pageName: 'orderSpotPage', viewModels: [] }, start, container);
    });
    // Read with no wait: `Global.init` runs inside `runEntry` before the render, so the settings
    // and the user are already there.
    expect([AppTheme.theme, AppTheme.language, Global.user?.defaultAccountId]).toEqual(['dark', 'pt', '9']);
    expect(document.documentElement.dataset.prefersColorScheme).toBe('dark');
    expect(document.title).toBe('velt');
    await screen.findByTestId('app-root');
    expect(document.documentElement.lang).toBe('pt');
    expect(host.callsOf('getSymbols')).toHaveLength(1);
    // Unlike `getSymbols`, this call may come after the root appears, so it is waited for.
    await waitFor(() => expect(host.callsOf('getContractTokens')).toHaveLength(1));
  });

  it('makes no view model before a screen asks for one', async () => {
    installTestHost();
    const made = vi.fn();
    class Probe extends ChangeNotifier {}
    const container = document.body.appendChild(document.createElement('div'));
    act(() => {
      // The comma expression records the call and then returns the model, so `made` counts how
      // often the factory runs.
      stop = runEntry(
        { pageName: 'orderSpotPage', viewModels: [[Probe, () => (made(), new Probe())]] },
        '/',
        container,
      );
    });
    expect(made).not.toHaveBeenCalled();
    await screen.findByTestId('app-root');
  });

  it('a P2P entry loads the home code beside its loading screen, once', async () => {
    // The configuration never answers: the home's code must not wait for it.
    installTestHost({ delayMs: 60_000 });
    // The spy must be in place before `startEntry`, or the early load would go uncounted. It calls
    // through, so the real page code still loads.
    const load = vi.spyOn(p2pHomePage, 'load');
    const container = document.body.appendChild(document.createElement('div'));
    await act(async () => {
      stop = await startEntry({ entry: 'p2pHomePage', startText: '/' }, container);
    });
    expect(load).toHaveBeenCalledTimes(1);
    await screen.findByTestId(TestIds.p2pMiddleWare);
    // The loading screen asks for the same code again; the load under way serves it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The start texts fail in different ways: no JSON at all, an object with an empty `extra`, and a
  // list instead of an object. `startEntry` swallows an error from its early load and still
  // renders, so the failure shows up in the navigator.
  it.each([
    ['chatHistoryPage', '/'],
    ['spotHistoryDetailPage', '{"extra":{}}'],
    ['orderQuickPageView', '[1]'],
  ])('%s started with %s shows the failure view, whose back closes the module', async (entry, startText) => {
    const host = installTestHost();
    const container = document.body.appendChild(document.createElement('div'));
    await act(async () => {
      stop = await startEntry({ entry, startText }, container);
    });
    const failed = await screen.findByTestId(TestIds.startFailure);
    // `getByTestId` throws on none or several matches, so the single loading view on screen must
    // be the one inside the failure view.
    expect(failed).toContainElement(screen.getByTestId(TestIds.commonLoadingView));
    act(() => screen.getByTestId(TestIds.navBack).click());
    await waitFor(() => expect(host.callsOf('nativePop')).toHaveLength(1));
  });

  it('an unknown entry starts main', async () => {
    installTestHost();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const container = document.body.appendChild(document.createElement('div'));
    await act(async () => {
      stop = await startEntry({ entry: 'nope', startText: '/' }, container);
    });
    // The first log call can be checked because `startEntry` reports the unknown name before it
    // reads settings or loads code.
    expect(log.mock.calls[0]![0]).toContain('unknown entry "nope"');
    await screen.findByTestId('app-root');
  });
});
