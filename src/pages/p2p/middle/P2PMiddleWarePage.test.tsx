/*
 * Drives the loading screen of the P2P entries through the real navigator against a sandboxed
 * host, from the start text to the screen that replaces it. The start helper sends each push to a
 * route table whose destinations are a plain marker element, so a test can tell from its text
 * which route opened and with which id. The view models are real, and the filter is kept in a
 * shared variable so the chosen fiat can be read after the start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '@/common/routers/AppNavigator';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { RouteObservers } from '@/common/routers/RouteObservers';
import { page } from '@/common/routers/RouteTable';
import { p2pEntryRoutes } from '@/app/routes/P2PEntryRoutes';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { STORAGE_P2P_FIAT_KEY, resetStorageForTesting } from '@/common/utils/Storage';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import { fail, type RequestFixture } from '../../../../sandbox/host/types';
import { P2PMiddleWarePage, type P2PMiddleWarePageProps } from './P2PMiddleWarePage';

function Destination({ id }: { id: string | undefined }) {
  // Shows a fixed text when the route came without an id, so a lost argument is told apart from a
  // screen that never opened.
  return <div data-testid="destination">{id ?? 'no id'}</div>;
}

// The real loading screen, and stand-ins for the first screens that other screens' work provides.
const table = p2pEntryRoutes.withPages({
  '/': page<P2PMiddleWarePageProps>({
    // The screen under test sits at the root route and gets the page name and start text through
    // the context, as the entry passes them.
    load: async () => P2PMiddleWarePage,
    props: (_args, ctx) => ({ pageName: ctx.pageName, startJson: ctx.startText }),
  }),
  '/native/tradingOrderDetail': page<{ id: string | undefined }>({
    load: async () => Destination,
    props: (args) => ({ id: RouteArgs.optional(args, RouteArgs.text) }),
  }),
  '/native/p2pHome': page<{ id: string | undefined }>({
    load: async () => Destination,
    props: () => ({ id: 'home' }),
  }),
});

const FIATS = 'mapi/v3/p2p/config/base/fiat/list';
let filter: P2PHomeFilterViewModel;

function start(pageName: string, startText: string, requests: RequestFixture[] = []) {
  // Builds pushed pages from the test's table, handing on the page name and text so the root route
  // can read them.
  vi.spyOn(RouteObservers, 'didPush').mockImplementation((name, request, text) =>
    table.make(request, { pageName: name, startText: text }),
  );
  // A new filter for each start keeps a fiat chosen in one test from showing up in the next.
  filter = new P2PHomeFilterViewModel();
  return renderWithApp(<AppNavigator pageName={pageName} startText={startText} />, {
    requests,
    viewModels: [
      [P2PHomeViewModel, () => new P2PHomeViewModel()],
      [P2PHomeFilterViewModel, () => filter],
    ],
  });
}

// The start reads and writes the stored fiat, so both the store's own state and the browser
// storage are emptied first.
beforeEach(() => {
  resetStorageForTesting();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('P2P start', () => {
  it('subscribes, listens, loads and opens the order of the start text as the only route', async () => {
    localStorage.setItem(STORAGE_P2P_FIAT_KEY, 'BRL');
    const { host } = start('p2pOrderDetailPage', '{"app":{"currency":"MXN"},"extra":{"orderID":"123"}}');
    expect(await screen.findByTestId(TestIds.commonLoadingView)).toHaveAttribute('aria-busy');
    expect(await screen.findByTestId('destination')).toHaveTextContent('123');
    // The destination can be on screen before the replaced loading screen is gone, so its removal
    // is awaited rather than expected at once.
    await waitFor(() => expect(screen.queryByTestId(TestIds.p2pMiddleWare)).toBeNull());
    expect(host.callsOf('subscribePublicWebSocket')).toHaveLength(1);
    expect(host.listening).toBe(true);
    // The stored preference wins over the app currency and is stored again.
    expect(filter.fiat?.fiatCurrency).toBe('BRL');
    expect(localStorage.getItem(STORAGE_P2P_FIAT_KEY)).toBe('BRL');
  });

  it('shows the failure view on a failed load; back closes the module, Refresh starts again', async () => {
    const { host } = start('p2pHomePage', '{}', [
      { type: 'VELT', method: 'GET', path: FIATS, reply: () => fail('busy') },
    ]);
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
    expect(screen.queryByTestId('destination')).toBeNull();

    await act(() => fireEvent.click(screen.getByTestId(TestIds.navBack)));
    await waitFor(() => expect(host.log.map((e) => e.method)).toContain('nativePop'));

    // The same path now answers with a list, so the repeated load succeeds where the first one
    // failed.
    host.addRequest({
      type: 'VELT',
      method: 'GET',
      path: FIATS,
      // With USD as the single fiat, the start can end only with USD, whatever code is preferred.
      reply: () => ({ code: 0, msg: 'ok', data: { record: [{ fiatCurrency: 'USD' }] } }),
    });
    await act(() => fireEvent.click(screen.getByText('Refresh')));
    expect(await screen.findByTestId('destination')).toHaveTextContent('home');
    // The subscription is asked again; the push listener is not doubled.
    expect(host.callsOf('subscribePublicWebSocket')).toHaveLength(2);
    expect(host.callsOf('listen')).toHaveLength(1);
    expect(filter.fiat?.fiatCurrency).toBe('USD');
  });
});
