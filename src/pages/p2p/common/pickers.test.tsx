/*
 * Tests the pickers through what a user sees and what the navigator is popped with. Each test
 * renders a page over a prepared hub and a fake navigator, then reads rows by their text and the
 * mark by aria-selected. Timers are faked, so the search delay and the delayed closing advance
 * only through wait. The expected pop values use the same objects that were put in the hub or
 * passed as props, with null where nothing is held.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '@/test-utils';
import { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { TestIds } from '@/common/values/TestIds';
import { fakeNavigator } from '@/testing/testNavigator';
import { CoinTypeAdsPage } from './CoinTypeAdsPage';
import { CoinTypePage } from './CoinTypePage';
import { COUNTRY_SEARCH_DELAY_MS, CountryPage } from './CountryPage';
import { countryQuery, searchCountries } from './countrySearch';
import { CurrencyPage } from './CurrencyPage';
import { P2PPaymentMethodsPage } from './P2PPaymentMethodsPage';
import { PICKER_CLOSE_DELAY_MS } from '@/common/widgets/pickers/usePickerClose';

/**
 * Accepts undefined so that a country without a name can be put through the search.
 */
const country = (name: string | undefined) => Object.assign(new CountryItem(), { country: name });
const countries = ['Mexico', 'United States', 'Mali', 'Armenia', 'Brazil'].map(country);
const fiat = (code: string) => Object.assign(new P2PFiat(), { fiatCurrency: code });
const token = (id: number, name: string) => Object.assign(new P2PToken(), { id, tokenName: name });

/**
 * Builds a fresh hub per call. EUR is among the fiats but has no entry in the fiat-to-tokens map,
 * so CurrencyPage is expected to list only MXN and USD.
 */
function hubWith() {
  const hub = new P2PHomeViewModel();
  hub.countries.push(...countries);
  hub.fiats.push(fiat('MXN'), fiat('USD'), fiat('EUR'));
  hub.fiatTokensMap.set('MXN', ['USDT']).set('USD', ['USDT']);
  hub.tokens.push(token(1, 'USDT'), token(2, 'BTC'));
  return hub;
}

/**
 * The default hub is built anew for each call. Tests that compare with the hub's own objects pass
 * their hub in, so that they hold the same instances as the page.
 */
function show(ui: React.ReactElement, hub = hubWith()) {
  const { nav, Provider } = fakeNavigator();
  renderWithApp(<Provider>{ui}</Provider>, { viewModels: [[P2PHomeViewModel, () => hub]] });
  return nav;
}

const rows = () => screen.getAllByTestId(TestIds.p2pPickerRow);
const texts = () => rows().map((r) => r.textContent);
/**
 * Returns a list rather than one text, so a test also notices two marked rows or none.
 */
const marked = () =>
  rows()
    .filter((r) => r.getAttribute('aria-selected') === 'true')
    .map((r) => r.textContent);
const back = () => act(() => screen.getByTestId(TestIds.navBack).click());
/**
 * Finds the row by its whole text; a text that is not shown makes the test throw here.
 */
const tap = (text: string) =>
  act(() =>
    rows()
      .find((r) => r.textContent === text)!
      .click(),
  );
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Must run before a page renders, so that the timers it starts are the faked ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the country search', () => {
  it.each([
    ['  me ', 'ME'],
    [' / ', ''],
    ['/ /', ' '],
    ['a/r', 'AR'],
  ])('%j is searched as %j', (text, query) => {
    // Trimming comes before the slashes are removed, so "/ /" keeps its inner space and becomes a
    // query of one space, while " / " becomes empty.
    expect(countryQuery(text)).toBe(query);
  });

  it('matches the name only, in any case, keeping the order; a country without a name never matches', () => {
    const list = [...countries, country(undefined)];
    // "ME" is found at the start of MEXICO and inside ARMENIA; MALI has no such pair of letters.
    expect(searchCountries(list, 'ME').map((c) => c.country)).toEqual(['Mexico', 'Armenia']);
    expect(searchCountries(list, ' ').map((c) => c.country)).toEqual(['United States']);
    // An empty query gives back the same array, not a copy, hence toBe.
    expect(searchCountries(list, '')).toBe(list);
  });
});

describe('CountryPage', () => {
  it('searches a quarter second after the last edit; "All" shows only while nothing narrows the list', () => {
    show(<CountryPage showAll />);
    expect(texts()).toEqual(['All', 'Mexico', 'United States', 'Mali', 'Armenia', 'Brazil']);
    expect(marked()).toEqual(['All']);
    const field = screen.getByTestId(TestIds.searchBar);
    fireEvent.change(field, { target: { value: 'm' } });
    // The second edit comes 200 ms after the first. At the check below 449 ms have passed since
    // "m", so a timer that was not restarted would already have cut the list to three rows.
    wait(COUNTRY_SEARCH_DELAY_MS - 50);
    fireEvent.change(field, { target: { value: 'me' } });
    wait(COUNTRY_SEARCH_DELAY_MS - 1);
    expect(texts()).toHaveLength(6);
    wait(1);
    expect(texts()).toEqual(['Mexico', 'Armenia']);
    // Clearing the field also waits out the delay; then all five countries are back and "All" with
    // them.
    fireEvent.change(field, { target: { value: '' } });
    wait(COUNTRY_SEARCH_DELAY_MS);
    expect(texts()[0]).toBe('All');
  });

  it('a tapped country closes the picker once, a moment later, with the row held last', () => {
    const nav = show(<CountryPage showAll />);
    tap('Mali');
    // Brazil is tapped while the closing started by Mali is still pending. The pop must carry the
    // country held when it happens, not the one that started it.
    wait(100);
    tap('Brazil');
    expect(marked()).toEqual(['Brazil']);
    wait(PICKER_CLOSE_DELAY_MS);
    expect(nav.pop).toHaveBeenCalledExactlyOnceWith(countries[4]);
    // The picker has already popped, so the back control must not pop a second time.
    back();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('"All" closes with nothing', () => {
    const nav = show(<CountryPage showAll current={countries[0]} />);
    expect(marked()).toEqual(['Mexico']);
    tap('All');
    wait(PICKER_CLOSE_DELAY_MS);
    expect(nav.pop).toHaveBeenLastCalledWith(null);
  });

  it('without "All", opened with a country not listed: no mark, and the back control returns that country', () => {
    const other = show(<CountryPage showAll={false} current={country('Atlantis')} />);
    expect(texts()).not.toContain('All');
    expect(marked()).toEqual([]);
    // The held country is returned even though no row shows it, because back reads the held value
    // and not the marked row.
    back();
    expect(other.pop).toHaveBeenCalledWith(expect.objectContaining({ country: 'Atlantis' }));
  });

  it('with no countries in the hub shows "there is no more data" and no rows', () => {
    show(<CountryPage showAll />, new P2PHomeViewModel());
    expect(screen.getByText('there is no more data')).toBeInTheDocument();
    expect(screen.queryAllByTestId(TestIds.p2pPickerRow)).toHaveLength(0);
  });
});

describe('the pickers with a marked row', () => {
  it('CurrencyPage with "All": tapping "All" only moves the mark, and the back control returns nothing', () => {
    const nav = show(<CurrencyPage showAll current={fiat('USD')} />);
    // With "All" at 0, MXN is 1 and USD is 2. Tapping "All" sets the mark to 0, which stands for
    // no item, so back pops null.
    expect(texts()).toEqual(['All', 'MXN', 'USD']);
    expect(marked()).toEqual(['USD']);
    tap('All');
    // Twice the closing delay is waited, so a closing that the tap had scheduled would have shown
    // up.
    wait(PICKER_CLOSE_DELAY_MS * 2);
    expect(nav.pop).not.toHaveBeenCalled();
    back();
    expect(nav.pop).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('CurrencyPage without "All", opened with the current fiat: the back control returns it unchanged', () => {
    const hub = hubWith();
    const nav = show(<CurrencyPage showAll={false} current={hub.fiats[0]} />, hub);
    expect(texts()).toEqual(['MXN', 'USD']);
    back();
    expect(nav.pop).toHaveBeenCalledWith(hub.fiats[0]);
  });

  it('CoinTypePage marks "All" for an unknown token; a tapped token closes with it', () => {
    const hub = hubWith();
    // Id 9 belongs to neither token of the hub, and with an "All" row an unmatched value falls
    // back to that row.
    const nav = show(<CoinTypePage current={token(9, 'DOGE')} />, hub);
    expect(marked()).toEqual(['All']);
    tap('BTC');
    wait(PICKER_CLOSE_DELAY_MS);
    expect(nav.pop).toHaveBeenCalledWith(hub.tokens[1]);
  });

  it('CoinTypeAdsPage opened with no token marks no row, and the back control returns nothing', () => {
    const nav = show(<CoinTypeAdsPage tokens={[token(1, 'USDT')]} />);
    expect(marked()).toEqual([]);
    back();
    expect(nav.pop).toHaveBeenCalledWith(null);
  });

  it('P2PPaymentMethodsPage opened with a method not in the list marks the first row and returns it', () => {
    const methods = [3, 7].map((id) => Object.assign(new P2PPayment(), { id, paymentName: `M${id}` }));
    const nav = show(
      <P2PPaymentMethodsPage current={Object.assign(new P2PPayment(), { id: 99 })} payments={methods} />,
    );
    // Id 99 is neither 3 nor 7, so the index is -1 and unmatched="first" turns it into row 0. The
    // mark is a real choice: back returns that method although nothing was tapped.
    expect(marked()).toEqual(['M3']);
    back();
    expect(nav.pop).toHaveBeenCalledWith(methods[0]);
  });

  it('an empty token list shows "there is no more data", no "All" row, and returns nothing', () => {
    // An empty list leaves no row to hold, not even "All", so back has nothing but null to return.
    const nav = show(<CoinTypePage />, new P2PHomeViewModel());
    expect(screen.getByText('there is no more data')).toBeInTheDocument();
    expect(screen.queryAllByTestId(TestIds.p2pPickerRow)).toHaveLength(0);
    back();
    expect(nav.pop).toHaveBeenCalledWith(null);
  });
});
