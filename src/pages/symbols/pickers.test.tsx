/*
 * Renders the pair picker and the token picker over the shared Global caches and checks their
 * rows, the delayed search and the value passed to pop. The navigator hook is mocked, so a tapped
 * row or Cancel ends in the pop spy. Caches, spy, timers and language outlive a test, so the hooks
 * reset them; a test that needs another language loads it before it renders.
 */
import '@/testing/pointerCapture';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Global } from '@/common/global/Global';
import { AssetModel } from '@/common/model/market/AssetModel';
import { SymbolModel } from '@/common/model/market/SymbolModel';
import { TestIds } from '@/common/values/TestIds';
import { loadLanguage, renderWithApp } from '@/test-utils';
import { tokens } from '../../../sandbox/fixtures/market';
import { PICKER_SEARCH_DELAY_MS } from './CachePickerList';
import { SymbolsPage } from './SymbolsPage';
import { TokensPage } from './TokensPage';

const pop = vi.fn();
// vi.mock is hoisted above the imports, so the factory can run before pop is assigned; this works
// because pop is read only when useNavigator is called during a render.
vi.mock('@/common/routers/useNavigator', () => ({
  useNavigator: () => ({ pop }),
  useIsCurrentRoute: () => true,
}));

const symbol = (base: string, quote: string) =>
  SymbolModel.fromJson({ baseTokenName: base, quoteTokenName: quote, symbolName: `${base}${quote}` });

const rows = () => screen.queryAllByTestId(TestIds.recordPickerRow).map((r) => r.textContent);

beforeEach(() => {
  pop.mockClear();
  Global.symbolQuery.clear();
  Global.tokenQuery.clear();
});
afterEach(async () => {
  vi.useRealTimers();
  await loadLanguage('en');
});

describe('the pair picker', () => {
  it('lists the pairs by key with All first, searches one second after the last keystroke', async () => {
    Global.symbolQuery
      .set('SOLUSDT', symbol('SOL', 'USDT'))
      .set('BTCUSDT', symbol('BTC', 'USDT'))
      .set('ETHBTC', symbol('ETH', 'BTC'));
    renderWithApp(<SymbolsPage />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const type = (text: string) =>
      fireEvent.change(screen.getByTestId(TestIds.searchBar), { target: { value: text } });
    expect(rows()).toEqual(['All', 'BTC/USDT', 'ETH/BTC', 'SOL/USDT']);
    type('b');
    type('bt');
    act(() => vi.advanceTimersByTime(PICKER_SEARCH_DELAY_MS - 1));
    expect(rows()).toHaveLength(4);
    // This keystroke restarts the wait, so nearly two delays after "b" the list is still whole,
    // and one more millisecond filters it.
    type('btc/');
    act(() => vi.advanceTimersByTime(PICKER_SEARCH_DELAY_MS - 1));
    expect(rows()).toHaveLength(4);
    act(() => vi.advanceTimersByTime(1));
    // "btc/" becomes the key BTC, found in BTCUSDT and ETHBTC; with two of three pairs shown, All
    // goes too.
    expect(rows()).toEqual(['BTC/USDT', 'ETH/BTC']);
    type(' / ');
    act(() => vi.advanceTimersByTime(PICKER_SEARCH_DELAY_MS));
    expect(rows()).toHaveLength(4);
    // user-event waits on setTimeout between its steps, so the click would hang under the fake
    // timers.
    vi.useRealTimers();
    await userEvent.click(screen.getAllByTestId(TestIds.recordPickerRow)[3]!);
    expect(pop).toHaveBeenCalledWith('SOL/USDT');
  });

  it('an empty cache shows the empty view; Cancel pops nothing; in Spanish All and Cancel are translated', async () => {
    await loadLanguage('es');
    renderWithApp(<SymbolsPage />);
    expect(screen.getByTestId(TestIds.orderEmpty)).toBeInTheDocument();
    expect(rows()).toEqual([]);
    await userEvent.click(screen.getByTestId(TestIds.recordPickerCancel));
    expect(screen.getByTestId(TestIds.recordPickerCancel)).toHaveTextContent('Cancelar');
    expect(pop).toHaveBeenCalledWith(null);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('pops the translated All text', async () => {
    await loadLanguage('pt');
    Global.symbolQuery.set('BTCUSDT', symbol('BTC', 'USDT'));
    renderWithApp(<SymbolsPage />);
    await userEvent.click(screen.getAllByTestId(TestIds.recordPickerRow)[0]!);
    expect(pop).toHaveBeenCalledWith('Todos');
  });
});

describe('the token picker', () => {
  it('lists token names without All, and its button reads Cancel in every language', async () => {
    await loadLanguage('es');
    Global.tokenQuery
      .set('USDT', AssetModel.fromJson(tokens.USDT))
      .set('BTC', AssetModel.fromJson(tokens.BTC));
    renderWithApp(<TokensPage />);
    expect(rows()).toEqual(['BTC', 'USDT']);
    // A plain string would match as a substring and accept "Cancelar" too; the anchored pattern
    // accepts only the untranslated word.
    expect(
      within(screen.getByTestId(TestIds.recordPicker)).getByTestId(TestIds.recordPickerCancel),
    ).toHaveTextContent(/^Cancel$/);
    await userEvent.click(screen.getAllByTestId(TestIds.recordPickerRow)[1]!);
    expect(pop).toHaveBeenCalledWith('USDT');
  });
});
