/*
 * Renders the advertisement list page against canned server pages and checks what it requests and
 * draws. Each test calls `show`, which builds fresh view models and a fake navigator, then hands
 * back the handles for changing state and reading the requests. Paging is driven by scroll events
 * on the window, and this relies on the `offsetParent` override installed before the tests. Row
 * totals are read from the `data-rows` attribute, because the cells drawn may be fewer than the
 * rows held.
 */
import '@/testing/pointerCapture';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadLanguage, renderWithApp } from '@/test-utils';
import { GlobalNotification, kGlobalRefreshKey } from '@/common/helper/GlobalNotification';
import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import { P2PSymbolPair } from '@/common/model/p2p/P2PSymbolPair';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { fakeNavigator } from '@/testing/testNavigator';
import { P2PHomePageView } from './P2PHomePageView';
import { adListFixture, adsPage } from '@/testing/testAds';

const usdt = Object.assign(new P2PToken(), { id: 1, tokenName: 'USDT', tokenTradeAccuracy: 2 });
const mxn = Object.assign(new P2PFiat(), { fiatCurrency: 'MXN', tradeAccuracy: 2 });

/**
 * `pages` holds one entry per page number: an array is that page's advertisements, a string makes
 * the request fail with that server text.
 */
function show(
  pages: Parameters<typeof adListFixture>[0],
  opts: { side?: P2PMarketType; fiat?: P2PFiat | null } = {},
) {
  // The pair accuracy of 3 differs on purpose from the fiat's 2, so a price such as 17.123 can
  // only pass if the pair's value was used.
  const hub = new P2PHomeViewModel();
  hub.symbolPairMap.set(
    P2PSymbolPair.key('MXN', 'USDT'),
    Object.assign(new P2PSymbolPair(), { accuracy: 3 }),
  );
  const filter = new P2PHomeFilterViewModel();
  // `null` means no fiat at all, while leaving the option out means `mxn`. A plain `??` would turn
  // `null` into `mxn` as well.
  filter.fiat = opts.fiat === null ? undefined : (opts.fiat ?? mxn);
  const { nav, Provider } = fakeNavigator();
  const onCollapse = vi.fn();
  const result = renderWithApp(
    <Provider>
      <P2PHomePageView token={usdt} side={opts.side ?? P2PMarketType.buy} onCollapse={onCollapse} />
    </Provider>,
    {
      requests: [adListFixture(pages)],
      viewModels: [
        [P2PHomeViewModel, () => hub],
        [P2PHomeFilterViewModel, () => filter],
      ],
    },
  );
  // A function rather than a value, so every call sees the requests made up to then; the path
  // filter keeps unrelated calls out of the counts.
  const asked = () => result.host.requests().filter((r) => r.path === 'mapi/v3/p2p/ad/list');
  return { ...result, hub, filter, nav, onCollapse, asked };
}

const cells = () => screen.queryAllByTestId(TestIds.p2pAdCell);
/** Rows the list holds; only those near the screen are drawn as cells. */
const rowCount = () => Number(document.querySelector('[data-rows]')?.getAttribute('data-rows') ?? 0);
const toast = (text: string) => screen.findByText(text);
/**
 * The user scrolls to the end of the list. jsdom lays nothing out, so every list stands at its end
 * and the window is its scrolling parent; the next page is asked for by the scroll, as on a phone.
 */
const scrollToEnd = () => act(() => void window.dispatchEvent(new Event('scroll')));

// jsdom lays nothing out, so the load-more sentinel never counts as shown; here every element is
// shown (with all its edges at 0, the sentinel is always within reach), so pull-up loads run.
beforeAll(() => {
  // Must stay configurable: `afterAll` deletes the property, and in a module deleting a fixed one
  // throws.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterAll(() => {
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
});

describe('P2PHomePageView', () => {
  // The Spanish test switches the language for the whole module, and the tests after it expect
  // English texts such as "Sell".
  afterEach(async () => {
    await loadLanguage('en');
  });

  it('pages through 20, 20 and 7 advertisements until an empty page ends the list', async () => {
    const { asked } = show([adsPage(0, 20), adsPage(20, 20), adsPage(40, 7), []]);
    // Each total is awaited before the next scroll, so page n + 1 is asked for only once page n is
    // in. The 7-row page is short but does not end the list; the empty fourth page does.
    for (const rows of [20, 40, 47]) {
      await waitFor(() => expect(rowCount()).toBe(rows));
      scrollToEnd();
    }
    // The empty page adds no rows, so its arrival can only be seen in the request count.
    await waitFor(() => expect(asked()).toHaveLength(4));
    scrollToEnd();
    // Lets pending promises settle, so that an unwanted fifth request would show up in the count
    // below.
    await act(async () => {});
    expect(asked()).toHaveLength(4);
    expect(asked().map((r) => r.param?.currentPage)).toEqual([1, 2, 3, 4]);
    // The viewer's side is buy, yet the request asks for `SELL`: a buyer is shown the
    // advertisements of sellers.
    expect(asked()[0]!.param).toEqual({
      cryptoCurrency: 'USDT',
      marketType: 'SELL',
      fiatCurrency: 'MXN',
      currentPage: 1,
      pageSize: 20,
    });
  });

  it('an empty first page shows the empty view and a pull-up asks nothing more', async () => {
    const { asked } = show([[]]);
    expect(await screen.findByText('No more ads')).toBeInTheDocument();
    await act(async () => {});
    expect(asked()).toHaveLength(1);
  });

  it('a failed first load shows the server text and the empty view; the next refresh shows the page', async () => {
    const pages: (unknown[] | string)[] = ['The market is busy, try later'];
    const { asked } = show(pages);
    expect(await toast('The market is busy, try later')).toBeInTheDocument();
    expect(screen.getByText('No more ads')).toBeInTheDocument();
    // Changed in place because the fixture holds this same array; the refresh asks for page 1
    // again and now gets three rows.
    pages[0] = adsPage(0, 3);
    act(() => GlobalNotification.getInstance().send(kGlobalRefreshKey));
    await waitFor(() => expect(cells()).toHaveLength(3));
    // Only a lower bound, since a pull-up may ask for page 2 once the rows are in.
    expect(asked().length).toBeGreaterThanOrEqual(2);
  });

  it('a failed next page keeps the rows shown and reports the server text', async () => {
    show([adsPage(0, 20), 'Too many requests']);
    await waitFor(() => expect(rowCount()).toBe(20));
    // Taken before the failing load, as the baseline for the last check.
    const drawn = cells().length;
    scrollToEnd();
    expect(await toast('Too many requests')).toBeInTheDocument();
    expect(rowCount()).toBe(20);
    // None of the rows drawn goes (the rows beyond the screen may have joined them since).
    expect(cells().length).toBeGreaterThanOrEqual(drawn);
  });

  it('reloads from page 1 with the new filter when the filter is confirmed', async () => {
    const { filter, asked } = show([adsPage(0, 2)]);
    await waitFor(() => expect(cells()).toHaveLength(2));
    // The page's fetch callback builds its parameters from the filter on every request, so the
    // amount reaches the server without a new list being made.
    act(() => filter.update('300', undefined, []));
    // The new filter starts again at page 1 (a pull-up racing it may ask the next page too; its
    // answer is dropped as overtaken).
    await waitFor(() =>
      expect(asked().some((r) => r.param?.amount === '300' && r.param?.currentPage === 1)).toBe(true),
    );
  });

  it('draws a cell: counts, rate, price at the pair precision, amounts and limits', async () => {
    show([
      [
        { ...adsPage(0, 1)[0], completedOrderNum: 1 },
        { ...adsPage(1, 1)[0], completedOrderNum: 2 },
        { ...adsPage(2, 1)[0], completedOrderNum: undefined },
      ],
    ]);
    await waitFor(() => expect(cells()).toHaveLength(3));
    const [one, two, none] = cells().map((c) => within(c));
    expect(one!.getByText(/^1 Order/)).toBeInTheDocument();
    expect(two!.getByText(/^2 Orders/)).toBeInTheDocument();
    expect(none!.getByText(/^0 Order/)).toBeInTheDocument();
    expect(cells()[0]).toHaveTextContent('90.00 %');
    // Three decimals follow the pair accuracy set in `show`; the limits below keep two, as in
    // `mxn`.
    expect(cells()[0]).toHaveTextContent('17.123 MXN');
    expect(cells()[0]).toHaveTextContent('1,234.56 USDT');
    expect(cells()[0]).toHaveTextContent('500.00 MXN - 25,000.00 MXN');
    expect(cells()[0]).toHaveTextContent('SPEI');
  });

  it('in Spanish the rate and amounts take the decimal comma; without a fiat the price and limits are "--"', async () => {
    // Loaded before rendering, so the first draw is already in Spanish.
    await loadLanguage('es');
    show([adsPage(0, 1)], { fiat: null });
    await waitFor(() => expect(cells()).toHaveLength(1));
    expect(cells()[0]).toHaveTextContent('90,00 %');
    expect(cells()[0]).toHaveTextContent('1.234,56 USDT');
    expect(within(cells()[0]!).getAllByText('--')).toHaveLength(2);
  });

  it('on a Sell list the advertisers buy: the red Sell button; the user\u2019s own ad reads "Your Ad" and only warns', async () => {
    const { hub, nav } = show([adsPage(0, 2, { marketType: 'BUY' })], { side: P2PMarketType.sell });
    // The fixture numbers its advertisers from 20000, so this makes the second advertisement the
    // viewer's own.
    hub.merchantInfo = Object.assign(new MerchantInfo(), { userId: '20001' });
    await waitFor(() => expect(cells()).toHaveLength(2));
    // Redraws the page with the merchant set above. The merchant is part of the cells' row
    // dependencies, so cells already drawn change their button too.
    act(() => hub.notifyListeners());
    const actions = screen.getAllByTestId(TestIds.p2pAdAction);
    expect(actions.map((a) => [a.dataset.side, a.textContent])).toEqual([
      ['sell', 'Sell'],
      ['myself', 'Your Ad'],
    ]);
    await userEvent.click(actions[1]!);
    expect(await screen.findByText('You cannot order on your own Ad')).toBeInTheDocument();
    // For an own advertisement `onAction` returns right after the alert, before the trade checks
    // and the navigation.
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('the advertiser opens the user profile; scrolling collapses the home button', async () => {
    const { nav, onCollapse } = show([adsPage(0, 1)]);
    await waitFor(() => expect(cells()).toHaveLength(1));
    await userEvent.click(screen.getByTestId(TestIds.p2pAdAdvertiser));
    expect(nav.pushNamed).toHaveBeenCalledWith('/userProfile', '20000');
    // Sent to the list element, unlike `scrollToEnd`, because the frame there takes `onCollapse`
    // as its scroll handler. Opening the profile does not collapse anything, so the call checked
    // below comes from this scroll.
    act(() => void screen.getByTestId(TestIds.p2pAdList).dispatchEvent(new Event('scroll')));
    expect(onCollapse).toHaveBeenCalled();
  });
});
