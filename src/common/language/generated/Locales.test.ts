/*
 * Exercises the message loader end to end: choosing a language, merging its table over English,
 * publishing it as current and setting the format language. The loader keeps its tables, its
 * pending fetches and the current language in module variables, so tests about a first load or a
 * failed fetch import a fresh copy, while the others share the copy imported here. That sharing is
 * why a test that depends on the previous language loads it first.
 */
import { getFormatLanguage, setFormatLanguage } from '@/common/language/core/currentLanguage';
import { appLocales, Locales } from './Locales';
import { messages_en } from './messages_en';
import { messages_es } from './messages_es';
import { messages_pt } from './messages_pt';

// The format language lives in a module variable and would otherwise carry over from the last load
// into the next test.
afterEach(() => setFormatLanguage('en'));

test('reading the messages before a language has loaded fails', async () => {
  // Clears the module registry so that the import below runs Locales again with no current table.
  // The statically imported Locales keeps its own state.
  vi.resetModules();
  const fresh = await import('./Locales');
  expect(() => fresh.appLocales()).toThrow(/before a language was loaded/);
  await fresh.Locales.load('en');
  expect(fresh.appLocales().All).toBe('All');
});

test("a load answers every English text, whichever screens' code has come", async () => {
  vi.resetModules();
  const fresh = await import('./Locales');
  const en = await fresh.Locales.load('en');
  const pt = await fresh.Locales.load('pt');
  expect([en.TPSL, en.APYAdd]).toEqual(['TP/SL', 'APY Add']);
  // Product has no Portuguese text, so its English one shows through the merge.
  expect([pt.TPSL, pt.Product]).toEqual(['TP/SL', 'Product']);
  expect(pt.ExpiredAfter).toBe(messages_pt.ExpiredAfter);
});

test('without the rest of English a load answers with the part it has, which the rest fills when it comes', async () => {
  vi.resetModules();
  // Unlike vi.mock, doMock is not hoisted, so it affects only imports made after it. The throwing
  // factory makes the loader's dynamic import reject; the loader turns that into a partial table
  // and forgets the attempt.
  vi.doMock('./messages_en_more', () => {
    throw new Error('not fetched');
  });
  const fresh = await import('./Locales');
  const pt = await fresh.Locales.load('pt');
  expect(pt.TPSL).toBeUndefined();
  vi.doUnmock('./messages_en_more');
  // The next load fetches it again; the table drawn before takes its texts in place.
  const again = await fresh.Locales.load('pt');
  // The failed attempt also dropped Portuguese from the merged map, so `again` is a newly built
  // table. The older `pt` is still listed among the tables that late English parts reach, which is
  // how its undefined TPSL becomes "TP/SL".
  expect([again.TPSL, pt.TPSL, pt.Product]).toEqual(['TP/SL', 'TP/SL', 'Product']);
  // Filling in place skips keys the table already has, so the late English part does not replace a
  // Portuguese text.
  expect(pt.ExpiredAfter).toBe(messages_pt.ExpiredAfter);
  // Late texts are defined as non-writable too, and assigning to such a property throws in strict
  // mode, which modules use.
  expect(() => {
    (pt as unknown as Record<string, string>).TPSL = 'changed';
  }).toThrow(TypeError);
});

describe('load', () => {
  test.each([
    ['es', messages_es.Myads_add_merchant_terms],
    ['pt', messages_pt.Myads_add_merchant_terms],
    ['en', 'Merchant Terms'],
  ])('"%s" makes its table current and formats numbers and dates in it', async (language, text) => {
    const loaded = await Locales.load(language);
    expect(appLocales()).toBe(loaded);
    expect(loaded.Myads_add_merchant_terms).toBe(text);
    expect(getFormatLanguage()).toBe(language);
  });

  test.each(['fr', 'es_MX', 'pt_BR', 'es-MX', 'ES', 'PT', 'En', ''])(
    'an unsupported language "%s" shows English and formats in English',
    async (language) => {
      // Starts from Spanish so that the English result proves a real switch: both the current
      // table and the format language have to change back.
      await Locales.load('es');
      const loaded = await Locales.load(language);
      expect(loaded.Myads_add_merchant_terms).toBe('Merchant Terms');
      expect(loaded.All).toBe('All');
      expect(getFormatLanguage()).toBe('en');
    },
  );

  test('Portuguese shows English for the keys it has no text for, and its own text elsewhere', async () => {
    const pt = await Locales.load('pt');
    // The merge spreads English first and the language's own texts second, so English remains only
    // where Portuguese has no key.
    expect([pt.TPSL, pt.Expired, pt.Product]).toEqual(['TP/SL', 'Expired', 'Product']);
    expect(pt.All).toBe(messages_pt.All);
    expect(pt.All).not.toBe('All');
  });

  test('a language loaded again is the same table, and English stays English after another language', async () => {
    const en = await Locales.load('en');
    const es = await Locales.load('es');
    // The promise of a complete merge is kept per language, so a second load yields the very same
    // object.
    expect(await Locales.load('es')).toBe(es);
    const again = await Locales.load('en');
    // Other languages are merged into new objects, so loading Spanish leaves the shared English
    // table untouched.
    expect(again).toBe(en);
    expect(again.Myads_add_merchant_terms).toBe('Merchant Terms');
    expect(messages_en.Myads_add_merchant_terms).toBe('Merchant Terms');
  });

  test('messages cannot be changed by a screen', async () => {
    const en = await Locales.load('en');
    expect(() => {
      (en as unknown as Record<string, string>).All = 'changed';
    }).toThrow(TypeError);
    expect(appLocales().All).toBe('All');
  });
});

describe('parameterised messages put their arguments in place', () => {
  // Each case reads through a function because the table exists only after the load. InterestTerm
  // takes unequal numbers, so swapped arguments would show: 2 and 6 must give "2/6". An amount
  // passed as text, such as "1,000.5", keeps the caller's grouping.
  test.each<[string, (l: Locales) => string, string]>([
    ['en', (l) => l.FeeCoin('BTC'), 'Fee(BTC)'],
    ['en', (l) => l.TotalGridProfitCoin('USDT'), 'Total Grid Profit(fee deducted USDT)'],
    ['en', (l) => l.InterestTerm(2, 6), 'Interest 2/6 Term'],
    ['en', (l) => l.InterestTerm(3, 12), 'Interest 3/12 Term'],
    ['en', (l) => l.p2p_pedding_order_full(3), 'You have 3 orders in progress...'],
    ['en', (l) => l.enter_no_more_letter(20), 'Enter no more than 20 letters.'],
    ['en', (l) => l.p2p_balance_min_content('0'), 'Have minimum of 0 USDT in your Spot wallet.'],
    ['en', (l) => l.p2p_balance_min_content('1,000.5'), 'Have minimum of 1,000.5 USDT in your Spot wallet.'],
    ['en', (l) => l.stableCoinGoTobBuyMoreVPEG('VPEG'), 'Go to buy more VPEG'],
    ['es', (l) => l.stableCoinGoTobBuyMoreVPEG('VPEG'), 'Ve a comprar más VPEG'],
    ['pt', (l) => l.stableCoinGoTobBuyMoreVPEG('VPEG'), 'Vá comprar mais VPEG'],
    // whole numbers are plain digits, never grouped
    ['en', (l) => l.p2p_pedding_order_full(1200), 'You have 1200 orders in progress...'],
  ])('%s: %s', async (language, read, expected) => {
    const locales = await Locales.load(language);
    expect(read(locales)).toBe(expected);
  });

  test('the sample entries without a member keep their templates', () => {
    // Read from the raw table because the Locales type leaves these keys out.
    expect(messages_en.dog('x')).toBe('dog x');
    expect(messages_en.text('a', 'b')).toBe('text a b');
    expect([messages_en.hello, messages_en.title, messages_en.world]).toEqual(['hello', 'title', 'world']);
  });
});

// Compares exact strings, since trimming or collapsing blanks in the tables would change the
// texts, for instance by joining " and " to its neighbours.
test('texts keep their edge blanks and line breaks', async () => {
  const en = await Locales.load('en');
  expect(en.IAcceptThe).toBe('I accept the ');
  expect(en.and).toBe(' and ');
  expect(en.Myads_loading).toBe('Merchant Account Application\nUnder Review');
  expect(en.p2p_phone_bind_your_phone.endsWith('transaction\n')).toBe(true);
  expect(en.p2p_notification_message_end).toBe(' notifications  if you turn off the notification function\n');
  expect(en.BankAccountTipsModify).toContain('withdrawals.    \n    \nThe review process');
  expect(en.order_cancel_sell_timeout).toBe(
    'Time to confirm receipt of payment expired. Please click     ",Payment Received" if you have received payment',
  );
});
