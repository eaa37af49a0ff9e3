/*
 * Renders the home against fixed replies for the merchant state, the pending orders and the
 * advertisements, then checks what the page shows, which requests it sends and where it navigates.
 * The show helper seeds the two view models, renders the page and hands back the host, the
 * navigator and the models for inspection. Global.user is shared by the whole module, so show sets
 * it on each call and a hook clears it after each test.
 */
import '@/testing/pointerCapture';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/test-utils';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { startUser } from '../../../../sandbox/fixtures/user';
import { ok, type HostCallFixture, type RequestFixture } from '../../../../sandbox/host/types';
import { fakeNavigator } from '@/testing/testNavigator';
import { FLOAT_EXPAND_DELAY_MS } from '../widgets/P2POrderFloatingButton';
import { P2PHomePage, rootInitIndex } from './P2PHomePage';
import { adListFixture, adsPage } from '@/testing/testAds';

const mxn = Object.assign(new P2PFiat(), { fiatCurrency: 'MXN' });
const usd = Object.assign(new P2PFiat(), { fiatCurrency: 'USD' });
/**
 * EUR gets no entry in fiatTokensMap below, so choosing it leaves the home without token tabs and
 * brings up the empty view.
 */
const eur = Object.assign(new P2PFiat(), { fiatCurrency: 'EUR' });

/**
 * The cases below use 0 for not applied, 10 for under review, 20 for passed, 30 for declined and
 * -1 for an unknown state. The second argument matters with 30: true brings the reminder at start,
 * false lets the menu entry open the application guide.
 */
const merchantState = (state: number, showSuccessTipBox = false): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path: 'mapi/v3/p2p/merchant/apply/state',
  reply: () => ok({ state, userId: '10086501', showSuccessTipBox }),
});
const pendingOrders = (total: number): RequestFixture => ({
  type: 'VELT',
  method: 'GET',
  path: 'mapi/v3/p2p/order/list',
  // Keeps the total and the list in step: a total of 3 gives records with the ids 550, 551 and
  // 552, and 0 gives an empty list.
  reply: () => ok({ total, record: Array.from({ length: total }, (_, i) => ({ id: `55${i}` })) }),
});

/**
 * What a test may vary. Left out, the user is signed in, is a passed merchant and has no pending
 * orders, and the fiat page returns without a choice.
 */
interface Options {
  side?: string;
  merchant?: RequestFixture;
  pending?: number;
  signedIn?: boolean;
  fiatResult?: P2PFiat;
  hostCalls?: HostCallFixture[];
}

function show(options: Options = {}) {
  const signedIn = options.signedIn ?? true;
  // Must be set before rendering, because the page starts its requests as it mounts. The fixture's
  // fields are copied onto a new User, so replacing one in a test leaves startUser as it was.
  Global.user = signedIn ? Object.assign(new User(), startUser) : undefined;
  const hub = new P2PHomeViewModel();
  hub.tokens.push(
    Object.assign(new P2PToken(), { id: 1, tokenName: 'USDT' }),
    Object.assign(new P2PToken(), { id: 2, tokenName: 'BTC' }),
  );
  hub.fiats.push(mxn, usd, eur);
  hub.fiatTokensMap.set('MXN', ['USDT', 'BTC']).set('USD', ['USDT']);
  const filter = new P2PHomeFilterViewModel();
  filter.fiat = mxn;
  // The value under a route is what pushNamed resolves to for it, which stands for the fiat the
  // user picked on that page.
  const { nav, Provider } = fakeNavigator({ '/singleCurrencyPage': options.fiatResult });
  const result = renderWithApp(
    <Provider>
      <P2PHomePage side={options.side} />
    </Provider>,
    {
      requests: [
        options.merchant ?? merchantState(20),
        pendingOrders(options.pending ?? 0),
        adListFixture([adsPage(0, 2)]),
      ],
      hostCalls: [
        ...(options.hostCalls ?? []),
        ...(signedIn ? [] : [{ method: 'getUserInfo', answer: () => ({}) }]),
      ],
      viewModels: [
        [P2PHomeViewModel, () => hub],
        [P2PHomeFilterViewModel, () => filter],
      ],
    },
  );
  return { ...result, hub, filter, nav };
}

const sideTabs = () => screen.getAllByTestId(TestIds.p2pSideTab);
/**
 * Picks the pending-order requests out of all the host has recorded; called again inside waitFor,
 * it sees those that came in since.
 */
const orderRequests = (host: ReturnType<typeof show>['host']) =>
  host.requests().filter((r) => r.path === 'mapi/v3/p2p/order/list');

describe('P2PHomePage', () => {
  afterEach(() => {
    Global.user = undefined;
  });

  // The comparison is exact, so lower-case "buy" counts as any other text and opens Sell.
  it.each([
    [undefined, 0],
    ['BUY', 0],
    ['SELL', 1],
    ['buy', 1],
  ])('the route side %j opens tab %i', (side, index) => {
    expect(rootInitIndex(side)).toBe(index);
  });

  it('starts on the Sell tab for "SELL", with one token tab per token of the fiat', async () => {
    show({ side: 'SELL' });
    expect(sideTabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(screen.getByTestId(TestIds.p2pFiatChip)).toHaveTextContent('MXN');
    await waitFor(() =>
      expect(screen.getAllByTestId(TestIds.p2pTokenTab).map((t) => t.textContent)).toEqual(['USDT', 'BTC']),
    );
  });

  it('the merchant icon shows only for a passed merchant; the menu entry reads by that state', async () => {
    show({ merchant: merchantState(20) });
    await screen.findByTestId(TestIds.p2pSellerIcon);
    await userEvent.click(screen.getByTestId(TestIds.p2pMoreMenu));
    expect(await screen.findByText('Merchant Profile')).toBeInTheDocument();
  });

  it('without a passed state there is no merchant icon and the entry reads "Merchant Application"', async () => {
    const { host } = show({ merchant: merchantState(0) });
    // An absent icon proves nothing right after rendering, so the test first waits until the start
    // has got as far as asking for the orders.
    await waitFor(() => expect(orderRequests(host)).toHaveLength(1));
    expect(screen.queryByTestId(TestIds.p2pSellerIcon)).toBeNull();
    await userEvent.click(screen.getByTestId(TestIds.p2pMoreMenu));
    expect(await screen.findByText('Merchant Application')).toBeInTheDocument();
  });

  it('asks for the pending orders as the merchant; three show the dot and the expanding button', async () => {
    const { host } = show({ pending: 3 });
    await waitFor(() => expect(orderRequests(host)).toHaveLength(1));
    // The whole parameter object is compared, so a filter added to the query or given another
    // default fails here too.
    expect(orderRequests(host)[0]!.param).toEqual({
      userId: startUser.defaultAccountId,
      currentPage: 1,
      isMerchant: true,
      orderStatus: 'Pending',
      isPending: false,
      pageSize: 20,
      merchantCondition: 'All',
      orderStatusCondition: 'All',
      payStatus: 'All',
      orderType: 'All',
    });
    const button = await screen.findByTestId(TestIds.p2pFloatingButton);
    expect(screen.getByTestId(TestIds.p2pOrdersIcon)).toHaveAttribute('data-marked', 'true');
    // The button first appears small and expands after a delay, so the wait has to outlast
    // FLOAT_EXPAND_DELAY_MS; the extra second leaves room for rendering.
    await waitFor(() => expect(button).toHaveAttribute('aria-expanded', 'true'), {
      timeout: FLOAT_EXPAND_DELAY_MS + 1000,
    });
    expect(button).toHaveTextContent('You have 3 orders in progress...');
  });

  it('no pending order: no button and no dot', async () => {
    const { host } = show({ pending: 0 });
    await waitFor(() => expect(orderRequests(host)).toHaveLength(1));
    expect(screen.queryByTestId(TestIds.p2pFloatingButton)).toBeNull();
    expect(screen.getByTestId(TestIds.p2pOrdersIcon)).toHaveAttribute('data-marked', 'false');
  });

  it('signed out: no pending query, and the orders icon and the menu entries open the login page', async () => {
    const { host, nav } = show({ signedIn: false, merchant: merchantState(0) });
    await waitFor(() => expect(host.callsOf('getUserInfo').length).toBeGreaterThan(0));
    await userEvent.click(screen.getByTestId(TestIds.p2pOrdersIcon).querySelector('button')!);
    expect(host.callsOf('showUserLogin')).toHaveLength(1);
    await userEvent.click(screen.getByTestId(TestIds.p2pMoreMenu));
    await userEvent.click(await screen.findByText('Payment Methods'));
    // The count runs on from the orders icon: one login call came from there, the second comes
    // from the menu entry.
    await waitFor(() => expect(host.callsOf('showUserLogin')).toHaveLength(2));
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(orderRequests(host)).toHaveLength(0);
  });

  it.each([true, false])(
    'signed in %s: the merchant state is asked side by side with the user info at start',
    async (signedIn) => {
      const { host } = show({ signedIn, merchant: merchantState(20) });
      await waitFor(() => expect(host.callsOf('getUserInfo').length).toBeGreaterThan(0));
      // The merchant state goes out through the general sendNativeRequest, whose name alone does
      // not tell it from other requests, so its path is looked for in the arguments. The list
      // keeps the order of the calls, which shows the state asked before the user info.
      const asked = host.calls
        .filter((c) => c.method === 'getUserInfo' || JSON.stringify(c.args).includes('merchant/apply/state'))
        .map((c) => c.method);
      // Both at once, in the start's order.
      expect(asked).toEqual(['sendNativeRequest', 'getUserInfo']);
      await screen.findByTestId(TestIds.p2pOrdersIcon);
      // Signed out, the icon stays hidden whatever the answer.
      if (!signedIn) expect(screen.queryByTestId(TestIds.p2pSellerIcon)).toBeNull();
    },
  );

  it('a declined application with its notice due shows the reminder at start', async () => {
    show({ merchant: merchantState(30, true) });
    expect(await screen.findByText('Re-apply')).toBeInTheDocument();
  });

  it('the merchant entry of an application under review shows its toast and opens nothing', async () => {
    const { nav } = show({ merchant: merchantState(10) });
    await userEvent.click(screen.getByTestId(TestIds.p2pMoreMenu));
    await userEvent.click(await screen.findByText('Merchant Application'));
    expect(await screen.findByText(/Under Review/)).toBeInTheDocument();
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  // State 30 comes here without its notice, so unlike in the reminder test above the entry leads
  // to the application guide. An undefined route means that nothing may open.
  it.each([
    ['not applied', 0, 'Merchant Application', '/merchantApplicationGuide'],
    ['passed', 20, 'Merchant Profile', '/merchantProfile'],
    ['declined with its notice closed', 30, 'Merchant Application', '/merchantApplicationGuide'],
    ['unknown', -1, 'Merchant Application', undefined],
  ])(
    'the merchant entry of a state %s asks the state again and opens its page',
    async (_c, state, text, route) => {
      const { nav, host } = show({ merchant: merchantState(state) });
      await userEvent.click(screen.getByTestId(TestIds.p2pMoreMenu));
      await userEvent.click(await screen.findByText(text));
      const stateAsks = () => host.requests().filter((r) => r.path === 'mapi/v3/p2p/merchant/apply/state');
      // One request comes from the start and the second from the menu entry, which does not rely
      // on the state it already holds.
      await waitFor(() => expect(stateAsks()).toHaveLength(2));
      if (route === undefined) {
        // There is no event to wait for when nothing should happen, so a short real delay gives a
        // late navigation the time to show itself.
        await act(async () => new Promise((r) => setTimeout(r, 50)));
        expect(nav.pushNamed).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith(route));
      }
    },
  );

  it('choosing the same fiat keeps the filter; another clears it, stores it and empties the tabs of a fiat without tokens', async () => {
    // A different object with the same currency code: the page has to compare codes, since an
    // identity check would take this for a change and clear the amount.
    const same = show({ fiatResult: Object.assign(new P2PFiat(), { fiatCurrency: 'MXN' }) });
    same.filter.amount = '100';
    await userEvent.click(screen.getByTestId(TestIds.p2pFiatChip));
    expect(same.nav.pushNamed).toHaveBeenCalledWith('/singleCurrencyPage', mxn);
    expect(same.filter.amount).toBe('100');
    // Both renders share one document; left mounted, the first page would give the queries below
    // two fiat chips to choose from.
    same.unmount();

    const other = show({ fiatResult: eur });
    other.filter.amount = '100';
    other.filter.payments = [new P2PPayment()];
    await userEvent.click(screen.getByTestId(TestIds.p2pFiatChip));
    await waitFor(() => expect(screen.getByTestId(TestIds.p2pFiatChip)).toHaveTextContent('EUR'));
    expect(other.filter.fiat).toBe(eur);
    // Both the amount and the payment method set above have to be gone, as either would still
    // narrow the new fiat's list.
    expect(other.filter.hasConditions).toBe(false);
    expect(screen.getByText('No more ads')).toBeInTheDocument();
    expect(screen.queryAllByTestId(TestIds.p2pTokenTab)).toHaveLength(0);
  });

  it('the back control stops the float prices and closes the module', async () => {
    const { host } = show();
    // The click is wrapped in act so that the updates it causes are done before the host's calls
    // are read.
    await act(async () => screen.getByTestId(TestIds.navBack).click());
    await waitFor(() => expect(host.callsOf('nativePop')).toHaveLength(1));
    expect(host.callsOf('unsubscribePublicWebSocket')[0]!.args).toEqual({
      event: 'sub',
      topic: 'float_price',
      httpUrl: 'mapi/v3/p2p/rate/all',
    });
  });
});
