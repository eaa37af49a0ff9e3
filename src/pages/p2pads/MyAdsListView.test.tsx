/*
 * Renders the ads list screen against a fake host and checks both what it draws and which requests
 * it sends. Each test describes the backend with a small Server object; fixtures turns it into
 * replies, navigator supplies a stubbed stack, and show mounts the screen with a view model the
 * test can also reach. Data arrives after the render, so the tests wait for cards or requests
 * before acting. Global.user is set before each test and cleared after it, because the account id
 * ends up in request parameters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Global } from '@/common/global/Global';
import { User } from '@/common/global/User';
import { Loading } from '@/common/helper/Loading';
import type { NavigatorState } from '@/common/routers/NavigatorState';
import { NavigatorContext, RouteScopeContext, type RouteScopeValue } from '@/common/routers/RouteScope';
import { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { MD5Utils } from '@/common/utils/MD5Utils';
import { TestIds } from '@/common/values/TestIds';
import { renderWithApp } from '@/test-utils';
import type { RequestFixture } from '../../../sandbox/host/types';
import type { AssetPasswordConfirm } from '@/common/widgets/p2p/assetPassword/assetPasswordParam';
import { MyAdsListView } from './MyAdsListView';

/**
 * Kept as a string because the value is above Number.MAX_SAFE_INTEGER; as a number it would be
 * rounded.
 */
const ACCOUNT = '1650891234567890123';
/**
 * Wraps the reply in a successful envelope, so code stays 0 even when an action is refused; the
 * refusal is then carried by data, as with 140003 for a publish.
 */
const velt = (
  method: 'GET' | 'POST',
  path: string,
  reply: (p: Record<string, unknown>) => unknown,
): RequestFixture => ({
  type: 'VELT',
  method,
  path,
  reply: (req) => ({ code: 0, msg: 'success', data: reply(req.param ?? {}) }),
});

/**
 * Only id 1 gets pending orders (2); other ids get 0, which lets one list cover a card with the
 * chip and a card without it.
 */
const ad = (id: number, adStatus: number, marketType: 'BUY' | 'SELL') => ({
  id,
  adStatus,
  marketType,
  cryptoCurrency: 'USDT',
  fiatCurrency: 'MXN',
  country: 'Mexico',
  priceType: 'FIXED',
  price: '17.18',
  processOrderNum: id === 1 ? 2 : 0,
  createTime: 1718000000000,
});

/**
 * A field left out means the cooperative case: state 20 passes as merchant, the counts arrive, the
 * list is empty and each action answers 0, which the screen takes as success.
 */
interface Server {
  state?: number;
  stateFails?: boolean;
  countsFail?: boolean;
  ads?: unknown[];
  online?: number;
  offline?: number;
  del?: number;
}

/**
 * The replies read server when a request comes in, not when the array is built. Page 1 returns the
 * same ads at each request and later pages return none, so a deleted ad is still listed after a
 * reload.
 */
function fixtures(server: Server): RequestFixture[] {
  return [
    {
      type: 'VELT',
      method: 'GET',
      path: 'mapi/v3/p2p/merchant/apply/state',
      reply: () =>
        server.stateFails
          ? { code: 1, msg: 'Service busy', data: null }
          : { code: 0, msg: '', data: { state: server.state ?? 20, userId: '7' } },
    },
    {
      type: 'VELT',
      method: 'GET',
      path: 'mapi/v3/p2p/ad/num',
      reply: () =>
        server.countsFail
          ? { code: 1, msg: 'Service busy', data: null }
          : { code: 0, msg: '', data: { nowAds: 3, upAds: 20 } },
    },
    velt('POST', 'mapi/v3/p2p/ad/my/list', (p) => ({
      record: p.currentPage === 1 ? (server.ads ?? []) : [],
    })),
    velt('POST', 'mapi/v3/p2p/ad/online', () => server.online ?? 0),
    velt('POST', 'mapi/v3/p2p/ad/offline', () => server.offline ?? 0),
    velt('POST', 'mapi/v3/p2p/ad/del', () => server.del ?? 0),
  ];
}

/** A navigator whose stack holds the list's own route, with its argument map. */
function navigator() {
  // One route object is shared by the stack and the route scope, so a result written into its
  // arguments by a test is visible whichever way the code reaches the route.
  const route = { settings: { name: '/myAdsListView', arguments: {} as Record<string, unknown> } };
  // pushNamed settles with undefined, as if the opened page had been left without a result; a test
  // that needs another outcome overrides it.
  const nav = {
    pushNamed: vi.fn((_name: string, _args?: unknown) => Promise.resolve<unknown>(undefined)),
    pop: vi.fn(),
    popUntil: vi.fn(),
    canPop: () => true,
    closeModule: vi.fn(),
    routes: [route],
  };
  const scope = { route, args: {}, isCurrent: true } as unknown as RouteScopeValue;
  const Provider = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={nav as unknown as NavigatorState}>
      <RouteScopeContext.Provider value={scope}>{children}</RouteScopeContext.Provider>
    </NavigatorContext.Provider>
  );
  return { nav, route, Provider };
}

/**
 * Resolves after the render without waiting for data, so a caller has to wait for its cards or
 * requests.
 */
async function show(server: Server) {
  const { nav, route, Provider } = navigator();
  // Created outside the factory so that the test and the screen hold the same instance; filters
  // set on the returned vm therefore reach the screen.
  const vm = new MyAdsViewModel();
  const result = renderWithApp(
    <Provider>
      <MyAdsListView fromNative={false} />
    </Provider>,
    {
      requests: fixtures(server),
      viewModels: [
        [P2PHomeViewModel, () => new P2PHomeViewModel()],
        [MyAdsViewModel, () => vm],
      ],
    },
  );
  return { ...result, nav, route, vm };
}

/**
 * Parameters of the requests sent to one path, in the order the host lists them. An empty array
 * means that nothing was sent there.
 */
const sent = (host: { requests(): { path: string; param?: unknown }[] }, path: string) =>
  host
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.param);

const cards = () => screen.queryAllByTestId(TestIds.myAdsCard);
/**
 * Searches the document again at each call, since a redraw may replace a card. The id is compared
 * as text, because it comes from the data-ad-id attribute.
 */
const cardOf = (id: string) => cards().find((c) => c.dataset.adId === id)!;
/**
 * The dialog may not be there right after the tap, so its button is awaited before the click.
 */
const confirmDialog = async () => fireEvent.click(await screen.findByTestId(TestIds.warningConfirm));

beforeEach(() => {
  const user = new User();
  user.defaultAccountId = ACCOUNT;
  Global.user = user;
  vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.user = undefined;
});

describe('the list', () => {
  it('shows the counts and a card per advertisement for a merchant', async () => {
    const { host } = await show({ ads: [ad(1, 1, 'SELL'), ad(2, 2, 'BUY')] });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The line is put together from five spans with no separator, which is why 20 and 3 touch the
    // word after them.
    expect((await screen.findByTestId(TestIds.myAdsCounts)).textContent).toBe(
      'You can have up to 20ads, there are now 3ads',
    );
    expect(screen.getByTestId(TestIds.myAdsAdd)).toBeTruthy();
    expect(sent(host, 'mapi/v3/p2p/ad/my/list')[0]).toEqual({
      country: '',
      cryptoCurrency: '',
      fiatCurrency: '',
      marketType: '',
      adStatus: '0',
      currentPage: 1,
      userId: ACCOUNT,
      pageSize: 20,
    });
    expect(within(cardOf('1')).getByTestId(TestIds.myAdsSide).textContent).toBe('Buy');
    expect(within(cardOf('1')).getByTestId(TestIds.myAdsPending).textContent).toBe('Pending Orders 2');
    expect(within(cardOf('2')).queryByTestId(TestIds.myAdsPending)).toBeNull();
  });

  it('shows the empty notice with its add button, without the count line', async () => {
    const { nav } = await show({ ads: [] });
    fireEvent.click(await screen.findByTestId(TestIds.myAdsEmptyAdd));
    // The counts reply still says 3 ads, but the line depends on the loaded list, which is empty.
    expect(screen.queryByTestId(TestIds.myAdsCounts)).toBeNull();
    expect(nav.pushNamed).toHaveBeenCalledWith('/myAdAddView', undefined);
  });

  // State 20 is the one the other tests use for a merchant; each of these has to lead to the
  // refused view.
  it.each([0, 10, 30, -1])(
    'a user in merchant state %i sees the forbidden notice and no add actions',
    async (state) => {
      const { host } = await show({ state, ads: [ad(1, 1, 'SELL')] });
      fireEvent.click(await screen.findByTestId(TestIds.myAdsHelp));
      expect(screen.queryByTestId(TestIds.myAdsAdd)).toBeNull();
      expect(screen.getByTestId(TestIds.myAdsFilter)).toBeTruthy();
      expect(sent(host, 'mapi/v3/p2p/ad/my/list')).toEqual([]);
      expect(host.callsOf('openAppPage')[0]!.args).toEqual({
        jumpType: 'NATIVE',
        jumpUrl: 'Page=onlineservice',
      });
    },
  );

  it.each<[string, Server, string]>([
    ['the merchant state', { ads: [ad(1, 1, 'SELL')], stateFails: true }, 'mapi/v3/p2p/merchant/apply/state'],
    ['the counts', { ads: [ad(1, 1, 'SELL')], countsFail: true }, 'mapi/v3/p2p/ad/num'],
  ])('a failure of %s tells nothing and keeps the first appearance', async (_, server, failing) => {
    const { host } = await show(server);
    await waitFor(() => expect(sent(host, failing)).toHaveLength(1));
    // A recorded request does not mean that its failure has been handled; the pause gives the
    // screen time to react, without which the absence checks could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(Loading.error).not.toHaveBeenCalled();
    expect(screen.queryByTestId(TestIds.toast)).toBeNull();
    expect(screen.queryByTestId(TestIds.commonLoadingView)).toBeNull();
    expect(screen.queryByTestId(TestIds.myAdsList)).toBeNull();
    expect(screen.queryByTestId(TestIds.myAdsAdd)).toBeNull();
    expect(screen.queryByTestId(TestIds.myAdsHelp)).toBeNull();
    expect(screen.getByTestId(TestIds.myAdsFilter)).toBeTruthy();
    // Also holds when only the counts fail: access is granted internally by then, but not yet
    // shown, and the first page load waits for the shown value.
    expect(sent(host, 'mapi/v3/p2p/ad/my/list')).toEqual([]);
  });

  it('after failed counts, the next redraw (a removed chip) shows the list', async () => {
    const { vm, host } = await show({ ads: [ad(1, 1, 'SELL')], countsFail: true });
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/num')).toHaveLength(1));
    // Notifying listeners draws the chip but does not copy the merchant access into state, so the
    // list must still be missing afterwards.
    act(() => {
      vm.filterBean.types = 'Sell';
      vm.initOrderFilter();
      vm.notifyListeners();
    });
    await waitFor(() => expect(screen.getAllByTestId(TestIds.myAdsChip)).toHaveLength(1));
    expect(screen.queryByTestId(TestIds.myAdsList)).toBeNull();
    // Clearing the chip also publishes the granted access, and that change starts the first page
    // load although the counts keep failing.
    fireEvent.click(screen.getByTestId(TestIds.myAdsChipClear));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId(TestIds.myAdsAdd)).toBeTruthy();
  });

  it('a selling advertisement shows its accounts closed, and closed again at every drawing of the list', async () => {
    const selling = {
      ...ad(1, 2, 'SELL'),
      myPaymentList: [
        { paymentMethodName: 'SPEI', fieldList: [{ title: 'CLABE', textType: 1, text: '0121' }] },
      ],
    };
    const { vm, host } = await show({ ads: [selling, ad(2, 2, 'BUY')] });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The counts asked after the first page have come.
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/num')).toHaveLength(2));
    // A late counts reply draws the cards again and would fold the section after the tap, so its
    // handling is let finish first.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // Looked up again at each check because a redraw gives the section a new key and so a new
    // element; a stored one would be detached.
    const account = () => within(cardOf('1')).getByTestId(TestIds.myAdsAccount);
    expect(account().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(account());
    expect(account().getAttribute('aria-expanded')).toBe('true');
    // Another card changes: the list draws every card anew.
    act(() => vm.setAdStatus(vm.adsList[1]!, 1));
    expect(account().getAttribute('aria-expanded')).toBe('false');
  });

  it('removing a chip clears that filter and reloads from page 1', async () => {
    const { host, vm } = await show({ ads: [ad(1, 1, 'SELL')] });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Setting a filter by hand takes three steps: write the fields, rebuild the chips with
    // initOrderFilter, then notify so that the screen draws them. This sends no list request, so
    // the second one below comes from the removed chip.
    act(() => {
      vm.filterBean.status = 'Offline';
      vm.filterBean.types = 'Sell';
      vm.initOrderFilter();
      vm.notifyListeners();
    });
    const chips = screen.getAllByTestId(TestIds.myAdsChip);
    // Chips follow the view model's order, type before status, not the order of the assignments
    // above.
    expect(chips.map((c) => c.textContent)).toEqual(['Sell', 'Offline']);
    fireEvent.click(within(chips[0]!).getByTestId(TestIds.myAdsChipClear));
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/my/list')).toHaveLength(2));
    // Only the type is cleared: the status filter goes on as '2', the value sent for Offline.
    expect(sent(host, 'mapi/v3/p2p/ad/my/list')[1]).toMatchObject({
      marketType: '',
      adStatus: '2',
      currentPage: 1,
    });
    expect(screen.getAllByTestId(TestIds.myAdsChip).map((c) => c.textContent)).toEqual(['Offline']);
  });
});

describe('the actions', () => {
  it('publishing a selling advertisement asks the asset password and sends its digest', async () => {
    // Status 2 is offline, so tapping the switch asks to publish.
    const { host, nav } = await show({ ads: [ad(1, 2, 'SELL')] });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cardOf('1')).getByRole('switch'));
    expect((await screen.findByTestId(TestIds.warningAlert)).textContent).toContain(
      'Please confirm to publish this Ad.',
    );
    await confirmDialog();
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('/assetPassword', expect.anything()));
    // The stubbed navigator opens no page, so the test takes the recorded argument and plays the
    // password page itself through onConfirm.
    const param = nav.pushNamed.mock.calls.find((c) => c[0] === '/assetPassword')![1] as {
      title: string;
      onConfirm: AssetPasswordConfirm;
    };
    expect(param.title).toBe('Payment Password');
    // Confirming the dialog alone sends nothing; the request waits for the password.
    expect(sent(host, 'mapi/v3/p2p/ad/online')).toEqual([]);
    const passwordNav = { pop: vi.fn() };
    await act(() => param.onConfirm(passwordNav as never, 'Secret#1'));
    expect(passwordNav.pop).toHaveBeenCalledWith(true);
    expect(sent(host, 'mapi/v3/p2p/ad/online')).toEqual([
      { id: '1', tradePwd: MD5Utils.encode('Secret#1'), userId: ACCOUNT },
    ]);
    await waitFor(() =>
      expect(within(cardOf('1')).getByRole('switch').getAttribute('aria-checked')).toBe('true'),
    );
    expect(host.callsOf('showToast').at(-1)!.args).toEqual({ message: 'success' });
  });

  it('publishing a buying advertisement sends an empty password; a refusal reloads and shows it offline', async () => {
    const { host } = await show({ ads: [ad(2, 2, 'BUY')], online: 140003 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cardOf('2')).getByRole('switch'));
    await confirmDialog();
    await waitFor(() =>
      expect(sent(host, 'mapi/v3/p2p/ad/online')).toEqual([{ id: '2', tradePwd: '', userId: ACCOUNT }]),
    );
    // One request is the first load, the second is the reload after the refusal.
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/my/list')).toHaveLength(2));
    expect(within(cardOf('2')).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(host.callsOf('showToast').at(-1)!.args).toEqual({ message: 'failed' });
  });

  it('unpublishing asks first; Cancel sends nothing; a refusal keeps it online without a reload', async () => {
    const { host } = await show({ ads: [ad(1, 1, 'SELL')], offline: 1 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cardOf('1')).getByRole('switch'));
    fireEvent.click(await screen.findByTestId(TestIds.warningCancel));
    // The card takes taps again once the confirmation has closed.
    await waitFor(() => expect(screen.queryByTestId(TestIds.warningAlert)).toBeNull());
    expect(sent(host, 'mapi/v3/p2p/ad/offline')).toEqual([]);
    fireEvent.click(within(cardOf('1')).getByRole('switch'));
    await confirmDialog();
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/offline')).toEqual([{ id: '1', userId: ACCOUNT }]));
    // Waits for the refusal to be reported before the switch is read; otherwise the check could
    // pass on the state from before the reply.
    await waitFor(() => expect(host.callsOf('showToast')).toHaveLength(1));
    expect(within(cardOf('1')).getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(sent(host, 'mapi/v3/p2p/ad/my/list')).toHaveLength(1);
  });

  it('deleting an online advertisement takes it offline first, then deletes it', async () => {
    const { host } = await show({ ads: [ad(1, 1, 'SELL'), ad(2, 2, 'BUY')] });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cardOf('1')).getByTestId(TestIds.myAdsDelete));
    await confirmDialog();
    // A delete sends a blank tradePwd even for a selling ad, with no password step in between.
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/del')).toEqual([{ id: '1', tradePwd: '' }]));
    expect(sent(host, 'mapi/v3/p2p/ad/offline')).toEqual([{ id: '1', userId: ACCOUNT }]);
    // Separate parameter checks cannot show order, so both paths are read from the one recorded
    // request sequence.
    expect(
      host
        .requests()
        .map((r) => r.path)
        .filter((p) => p.endsWith('/offline') || p.endsWith('/del')),
    ).toEqual(['mapi/v3/p2p/ad/offline', 'mapi/v3/p2p/ad/del']);
    // The card goes and the list reloads (the server here still lists it).
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/my/list')).toHaveLength(2));
  });

  it('a refused delete after a done unpublish leaves the card as it was, online', async () => {
    const { host } = await show({ ads: [ad(1, 1, 'SELL')], del: 140009 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cardOf('1')).getByTestId(TestIds.myAdsDelete));
    await confirmDialog();
    // Polling may begin before a toast exists; the optional access then gives undefined and the
    // wait goes on.
    await waitFor(() => expect(host.callsOf('showToast').at(-1)?.args).toEqual({ message: 'failed' }));
    expect(sent(host, 'mapi/v3/p2p/ad/offline')).toHaveLength(1);
    expect(within(cardOf('1')).getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('a refused unpublish inside a delete sends no delete', async () => {
    const { host } = await show({ ads: [ad(1, 1, 'SELL')], offline: 1 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cardOf('1')).getByTestId(TestIds.myAdsDelete));
    await confirmDialog();
    await waitFor(() => expect(host.callsOf('showToast').at(-1)?.args).toEqual({ message: 'failed' }));
    // The failed toast has been seen by now, so the flow had its chance to send the delete before
    // this check.
    expect(sent(host, 'mapi/v3/p2p/ad/del')).toEqual([]);
  });

  it('editing: the reminder for an online advertisement, the form for an offline one, and a reload after a save', async () => {
    const { host, nav, route } = await show({ ads: [ad(1, 1, 'SELL'), ad(2, 2, 'BUY')] });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cardOf('1')).getByTestId(TestIds.myAdsEdit));
    expect((await screen.findByTestId(TestIds.warningAlert)).textContent).toContain('pull off shelves');
    await confirmDialog();
    expect(nav.pushNamed).not.toHaveBeenCalled();

    // The form is left without a save: no reload.
    fireEvent.click(within(cardOf('2')).getByTestId(TestIds.myAdsEdit));
    expect(nav.pushNamed.mock.calls[0]![0]).toBe('/myAEditView');
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/my/list')).toHaveLength(1));

    // The verification marked the list's route: the next return reloads.
    route.settings.arguments.result = true;
    // The push itself still resolves with undefined, so the reload comes from the mark on the
    // route.
    fireEvent.click(screen.getByTestId(TestIds.myAdsAdd));
    await waitFor(() => expect(sent(host, 'mapi/v3/p2p/ad/my/list')).toHaveLength(2));
    expect(nav.pushNamed.mock.calls[1]).toEqual(['/myAdAddView', undefined]);
  });

  it('a form that cannot be opened leaves the screen as it was', async () => {
    const { nav } = await show({ ads: [ad(2, 2, 'BUY')] });
    nav.pushNamed.mockRejectedValue(new Error('no route'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId(TestIds.myAdsAdd));
    fireEvent.click(within(cardOf('2')).getByTestId(TestIds.myAdsEdit));
    // Lets the rejected pushes be handled; an uncaught rejection would be reported by Vitest as an
    // unhandled error.
    await act(() => Promise.resolve());
    expect(cards()).toHaveLength(1);
  });

  it('the pending-orders chip opens the order list with a marked map', async () => {
    const { nav } = await show({ ads: [ad(1, 1, 'SELL')] });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cardOf('1')).getByTestId(TestIds.myAdsPending));
    expect(nav.pushNamed).toHaveBeenCalledWith('/p2pOrderPageIndexView', { result: true });
  });
});
