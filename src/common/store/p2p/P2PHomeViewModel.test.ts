// @vitest-environment node
import { Global } from '@/common/global/Global';
import { ok, fail, onRequest } from '@/testing/replies';
import { User } from '@/common/global/User';
import {
  GlobalNotification,
  kReceivedSystemRefreshKey,
  kUnreadCountRefreshKey,
  kUserLoginKey,
  kUserLogoutKey,
} from '@/common/helper/GlobalNotification';
import { Locales } from '@/common/language/generated/Locales';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PFloatPrice } from '@/common/model/p2p/P2PFloatPrice';
import { P2PMessageModel } from '@/common/model/p2p/P2PMessageModel';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { floatPricePushData } from '../../../../sandbox/fixtures/p2p';
import type { SandboxHostHandle } from '../../../../sandbox/host/SandboxHost';
import { P2PHomeViewModel } from './P2PHomeViewModel';
import { CONFIG_PATHS, installNodeHost, settle } from '@/testing/p2pHubTestHost';
import { modelReadFailure, refusal } from '@/testing/failures';
import { P2PAdPricing } from './P2PAdPricing';

/**
 * `total` equals the number of rows, so a reply describes one complete page.
 */
const page = (record: unknown[]) => ({ record, total: record.length });

/**
 * The gaps in these replies are what the lookups are tested on: ARS has no accuracy, payment 4 has
 * no name, two payments share one name, the USD-BTC pair has no accuracy, and the relation names
 * DOGE and EUR, which no token or fiat row carries.
 */
const configFixtures = [
  onRequest(
    'GET',
    CONFIG_PATHS.tokens,
    ok(
      page([
        { id: 1, tokenName: 'USDT', tokenTradeAccuracy: 2, minOverflowPrice: -5, maxOverflowPrice: 10 },
        { id: 2, tokenName: 'BTC', tokenTradeAccuracy: 8 },
      ]),
    ),
  ),
  onRequest(
    'GET',
    CONFIG_PATHS.fiats,
    ok(
      page([
        { fiatCurrency: 'USD', tradeAccuracy: 2 },
        { fiatCurrency: 'MXN', tradeAccuracy: 2 },
        { fiatCurrency: 'ARS' },
      ]),
    ),
  ),
  onRequest(
    'GET',
    CONFIG_PATHS.countries,
    ok({ countryList: [{ abbr: 'MX', country: 'Mexico', phoneCode: 52 }] }),
  ),
  onRequest(
    'GET',
    CONFIG_PATHS.payments,
    ok(page([{ id: 3, paymentName: 'SPEI' }, { id: 4 }, { id: 7, paymentName: 'SPEI' }])),
  ),
  onRequest(
    'GET',
    CONFIG_PATHS.symbols,
    ok(
      page([
        { fiatCurrency: 'MXN', cryptoCurrency: 'USDT', accuracy: 3 },
        { fiatCurrency: 'USD', cryptoCurrency: 'BTC' },
      ]),
    ),
  ),
  onRequest(
    'GET',
    CONFIG_PATHS.relation,
    ok({
      fiatList: [
        { name: 'MXN', symbolList: ['USDT', 'DOGE', 'BTC'] },
        { name: 'ARS', symbolList: ['USDT'] },
        { symbolList: ['USDT'] },
      ],
      tokenList: [{ name: 'USDT', symbolList: ['ARS', 'EUR', 'MXN'] }, { name: 'BTC' }],
    }),
  ),
  {
    type: 'HOLMAR' as const,
    method: 'POST' as const,
    path: CONFIG_PATHS.kyc,
    // Written as a whole envelope, with code 0 around the data, because this record is asked by
    // POST and under another request type than the payment methods.
    reply: () => ({ code: 0, msg: 'success', data: { kycLevel: 20, userId: 10086501 } }),
  },
];

let host: SandboxHostHandle;
let hub: P2PHomeViewModel;

/**
 * The two ids differ on purpose, so a request shows which one it sent. The account id has 19
 * digits, more than a double can hold exactly, and is therefore kept as text.
 */
function signIn() {
  const user = new User();
  user.defaultAccountId = '1650891234567890123';
  user.userId = '10086501';
  Global.user = user;
}

function busKeys(): string[] {
  const keys: string[] = [];
  GlobalNotification.getInstance().listen((k) => keys.push(k));
  return keys;
}

/**
 * Resolves with the value handed to the callback, not with the promise of `fetchConfig`, so a load
 * that never reports would leave the test waiting.
 */
function loaded(): Promise<boolean> {
  return new Promise((resolve) => void hub.fetchConfig(resolve));
}

/**
 * The price list sits under two nested `data` keys; a push without the inner list is dropped.
 */
const floatPush = (rates: unknown[]) => ({ data: { data: rates } });
const usdtPrices = (rateList: unknown[]) => floatPush([{ token: 'USDT', rateList }]);

/**
 * Fills the array in place and goes past the push path, so the price tests need neither a socket
 * nor a frame and no listener is told.
 */
function withPrices(...prices: JsonObject[]) {
  hub.floatPrices.splice(0, hub.floatPrices.length, ...P2PFloatPrice.fromJSONArray(prices));
}

/**
 * A missing code or accuracy becomes null, as a JSON reply would carry it, and the accuracy goes
 * through `parseJson` like a number that came from the server.
 */
const fiat = (code: string | undefined, tradeAccuracy?: number) =>
  P2PFiat.fromJson({
    fiatCurrency: code ?? null,
    tradeAccuracy: tradeAccuracy === undefined ? null : parseJson(String(tradeAccuracy)),
  });
/**
 * Takes JSON text and not an object, because a JavaScript literal cannot tell 5.0 from 5, while
 * the hint test expects "5.0%" for the first.
 */
const token = (json: string) => P2PToken.fromJson(parseJson(json) as JsonObject);

beforeAll(async () => {
  await Locales.load('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Signing in again here matters, since some tests set `Global.user` to undefined and the KYC
// record is not asked without a user.
beforeEach(() => {
  host = installNodeHost(configFixtures);
  signIn();
  hub = new P2PHomeViewModel();
});

afterEach(() => hub.dispose());

describe('configuration', () => {
  it('loads the sandbox market and takes its float-price push', async () => {
    // Replaces the host of the setup by one without the small fixtures, so the answers come from
    // the sandbox's own market. The hub already made talks to the new host.
    host = installNodeHost();
    expect(await loaded()).toBe(true);
    expect(hub.supportFiats.map((f) => f.fiatCurrency)).toEqual(['MXN', 'USD', 'BRL', 'COP']);
    expect(hub.queryTokenFrom(hub.queryFiat('MXN')).map((t) => t.tokenName)).toEqual([
      'USDT',
      'BTC',
      'ETH',
      'VPEG',
    ]);
    expect(hub.getSymbolPricePrecision('USDT', 'COP')).toBe(0);
    hub.openWebSocket();
    host.push('p2p', floatPricePushData());
    expect(
      new P2PAdPricing(hub).getDetailRateFloatSpreadPrice(
        hub.queryFiat('MXN'),
        hub.queryToken('USDT'),
        true,
        '0.02',
      ),
    ).toBe('17.39');
  });

  it('loads the seven parts side by side and reports true once, without telling listeners', async () => {
    const told = vi.fn();
    hub.addListener(told);
    const onDone = vi.fn();
    // Not awaited yet, so the requests can be inspected before an answer is handled. The list
    // below also fixes the order in which the seven are sent.
    const done = hub.fetchConfig(onDone);
    // All seven are asked before any answer arrives.
    expect(host.requests().map((r) => r.path)).toEqual([
      CONFIG_PATHS.tokens,
      CONFIG_PATHS.payments,
      CONFIG_PATHS.fiats,
      CONFIG_PATHS.countries,
      CONFIG_PATHS.symbols,
      CONFIG_PATHS.relation,
      CONFIG_PATHS.kyc,
    ]);
    await done;
    // Comparing the whole call list pins both the value and the fact that the callback ran once.
    expect(onDone.mock.calls).toEqual([[true]]);
    expect(told).not.toHaveBeenCalled();

    expect(host.requests()[1]).toEqual({
      method: 'GET',
      path: CONFIG_PATHS.payments,
      type: 'VELT',
      param: { currentPage: 1, pageSize: 100 },
    });
    // Index 3 is the country request, which is sent without the paging that the payment request at
    // index 1 carries.
    expect(host.requests()[3]!.param).toEqual({});
    expect(hub.tokens.map((t) => t.tokenName)).toEqual(['USDT', 'BTC']);
    expect(hub.countries.map((c) => c.country)).toEqual(['Mexico']);
    // Nameless payments stay out of the name map; a later one of the same name wins.
    expect(hub.payments).toHaveLength(3);
    expect([...hub.paymentMap.keys()]).toEqual(['SPEI']);
    // The fixture holds the number 7, and the model gives the id as text.
    expect(hub.queryPayment('SPEI')?.id).toBe('7');
    // The key of a pair puts the fiat first and the crypto currency second.
    expect([...hub.symbolPairMap.keys()]).toEqual(['MXN-USDT', 'USD-BTC']);
    expect(hub.fiatTokensMap.get('MXN')).toEqual(['USDT', 'DOGE', 'BTC']);
    // A relation entry without a `symbolList` still gets a key, with an empty list as its value.
    expect(hub.tokenFiatsMap.get('BTC')).toEqual([]);
    expect(hub.kycData?.kycLevel).toBe(20);
  });

  it('reports false once when a part fails, keeping what loaded and what was held before', async () => {
    const earlier = fiat('EUR');
    hub.fiats.push(earlier);
    // The two failures differ: the first is a refusal by the service, the second a successful
    // reply that lacks the country list and so cannot be read as its model. `fetchConfig` turns
    // both into one false, whereas the single fetches below reject with their own error.
    host.addRequest(onRequest('GET', CONFIG_PATHS.fiats, fail('fiat service down')));
    host.addRequest(onRequest('GET', CONFIG_PATHS.countries, ok({})));
    const onDone = vi.fn();
    await hub.fetchConfig(onDone);
    expect(onDone.mock.calls).toEqual([[false]]);
    // The list is not emptied before its answer has been read, so the EUR row outlives the
    // refusal.
    expect(hub.fiats).toEqual([earlier]);
    expect(hub.tokens).toHaveLength(2);
    expect(hub.countries).toEqual([]);
    await expect(hub.fetchFiats()).rejects.toEqual(refusal('fiat service down'));
    await expect(hub.fetchCountry()).rejects.toEqual(modelReadFailure());
  });

  it('refills its lists in place, so a screen holding a list sees the new rows', async () => {
    // Taken before the first fetch. Two tokens are loaded and then one, so a refill that appended,
    // or one that assigned a new array, would fail below.
    const held = hub.tokens;
    await hub.fetchTokens();
    host.addRequest(onRequest('GET', CONFIG_PATHS.tokens, ok(page([{ tokenName: 'ETH' }]))));
    await hub.fetchTokens();
    expect(held).toBe(hub.tokens);
    expect(held.map((t) => t.tokenName)).toEqual(['ETH']);
  });

  it('asks no KYC record without a signed-in user, and keeps the one it holds', async () => {
    await hub.updateUserKycInfo();
    const held = hub.kycData;
    Global.user = undefined;
    // Forgets the requests recorded so far, so the empty list below speaks for the second call
    // alone.
    host.clear();
    await expect(hub.updateUserKycInfo()).resolves.toBeUndefined();
    expect(host.requests()).toEqual([]);
    expect(hub.kycData).toBe(held);
  });

  it('asks the payment methods of a country and rebuilds their name map', async () => {
    host.addRequest(onRequest('GET', CONFIG_PATHS.payments, ok(page([{ id: 9, paymentName: 'OXXO' }]))));
    await hub.fetchPaymentsCountry('Mexico');
    // The country is added to the usual paging parameters and does not replace them.
    expect(host.requests().at(-1)!.param).toEqual({ country: 'Mexico', currentPage: 1, pageSize: 100 });
    expect(hub.queryPaymentAds('OXXO')?.id).toBe('9');
    expect(hub.queryPaymentAds('SPEI')).toBeUndefined();
  });
});

describe('lookups', () => {
  // Runs after the outer setup, so these tests start from a new hub with the small configuration
  // loaded. The expectation inside stops a test at once if the load reports false.
  beforeEach(async () => {
    expect(await loaded()).toBe(true);
  });

  it('finds fiats and tokens through the relation, leaving out names it does not hold', () => {
    // The order and the choice come from the relation and not from the fiat list, which is USD,
    // MXN, ARS: USD is not in the relation, and the relation entry without a name is passed over.
    expect(hub.supportFiats.map((f) => f.fiatCurrency)).toEqual(['MXN', 'ARS']);
    expect(hub.queryTokenFrom(hub.queryFiat('MXN')).map((t) => t.tokenName)).toEqual(['USDT', 'BTC']);
    expect(hub.queryTokenFrom(undefined)).toEqual([]);
    // The relation lists ARS, EUR, MXN for this token; EUR falls out because no such fiat was
    // loaded.
    expect(hub.queryFiatFrom(hub.queryToken('USDT')).map((f) => f.fiatCurrency)).toEqual(['ARS', 'MXN']);
    expect(hub.queryToken('DOGE')).toBeUndefined();
  });

  // USDT in MXN has its own pair accuracy, 3. The other rows fall back to the fiat's accuracy, 2:
  // BTC in USD is a pair without accuracy, ETH in MXN is no known pair, and the last row names no
  // token.
  it.each([
    ['USDT', 'MXN', 3],
    ['BTC', 'USD', 2],
    ['ETH', 'MXN', 2],
    [undefined, 'MXN', 2],
  ])('price precision of %s in %s is %i', (tk, fc, places) => {
    expect(hub.getSymbolPricePrecision(tk, fc)).toBe(places);
    // Asked of MXN in each row, so the BTC row tests the unknown pair MXN-BTC here, which also
    // falls back to 2.
    expect(hub.queryFiat('MXN')!.getPrecision(hub, tk)).toBe(places);
  });

  it('trade accuracy: the fiat’s own, 8 for a fiat without one, none for an unknown code', () => {
    expect(hub.getFiatTradeAccuracy('MXN')).toBe(2);
    // A known fiat without an accuracy gives 8, but an unknown code gives undefined, so a caller
    // has to handle that case itself.
    expect(hub.getFiatTradeAccuracy('ARS')).toBe(8);
    expect(hub.getFiatTradeAccuracy('EUR')).toBeUndefined();
    expect(hub.getPrecision('MXN', undefined)).toBe(2);
    expect(hub.getPrecision('MXN', 'USDT')).toBe(3);
  });
});

describe('rates and price texts', () => {
  const mxn = () => fiat('MXN', 2);
  // The bounds are given the wrong way round, and one as a number and one as text. The hints and
  // the band still run from -5 to 10, so code that uses them must not rely on the field order.
  const usdt = () => token('{"tokenName":"USDT","minOverflowPrice":10,"maxOverflowPrice":"-5"}');
  // `rate` is the index rate and `side` fills both the buy and the sell rate. Giving them
  // different values shows which field a method reads.
  const usdtRate = (rate: string, side = rate) => ({
    token: 'USDT',
    rateList: [{ fiat: 'MXN', rate, buyRate: side, sellRate: side }],
  });

  it('with no float prices held, gives the defaults', () => {
    // With no prices held the answer is '1', the value passed as third argument; a token that is
    // listed without the fiat gives '0' in the next test. The two cases must stay apart.
    expect(hub.getNowRate('USDT', 'MXN', '1', true)).toBe('1');
    expect(new P2PAdPricing(hub).getRateFloatSpreadPrice(mxn(), usdt(), true)).toBe(' ≈  0.0  MXN');
    expect(new P2PAdPricing(hub).getDetailRateFloatSpreadPrice(mxn(), usdt(), true, '0.05')).toBe('--');
  });

  it('a token listed without the fiat gives "0"; the last item of a fiat listed twice wins', () => {
    withPrices({ token: 'USDT', rateList: [{ fiat: 'USD', rate: '1', buyRate: '1', sellRate: '1' }] });
    expect(hub.getNowRate('USDT', 'MXN', '1', true)).toBe('0');
    expect(new P2PAdPricing(hub).getDetailRateFloatSpreadPrice(mxn(), usdt(), true, '0.05')).toBe('0.00');
    withPrices({
      token: 'USDT',
      rateList: [
        { fiat: 'MXN', buyRate: '17.1', sellRate: '17.0' },
        { fiat: 'MXN', buyRate: '18', sellRate: '17.9' },
      ],
    });
    // Buying reads `buyRate` and selling `sellRate`. The text '18' comes back as '18.0' because a
    // rate is printed as a double.
    expect(hub.getNowRate('USDT', 'MXN', '1', true)).toBe('18.0');
    expect(hub.getNowRate('USDT', 'MXN', '1', false)).toBe('17.9');
  });

  // A trailing zero goes, very small and very large values switch to an exponent, and a missing
  // rate counts as zero.
  it.each([
    ['18.50', '18.5'],
    ['0.0000001', '1e-7'],
    ['1000000000000000000000', '1e+21'],
    [undefined, '0.0'],
  ])('a rate of %s prints as the double %s', (rate, text) => {
    withPrices({ token: 'USDT', rateList: [{ fiat: 'MXN', buyRate: rate ?? null }] });
    expect(hub.getNowRate('USDT', 'MXN', '1', true)).toBe(text);
  });

  // The premium is a fraction, added for a buyer and taken off for a seller: 20 × 1.05 = 21.00 and
  // 20 × 0.95 = 19.00. A missing premium leaves the rate as it is.
  it.each([
    ['20', '0.05', true, '21.00'],
    ['20', '0.05', false, '19.00'],
    // A double product would give 9.399999… and show 9.39.
    ['10', '0.06', false, '9.40'],
    ['17.3', undefined, true, '17.30'],
  ])('index rate %s, premium %s, buying %s: the floating price is %s', (rate, premium, buy, text) => {
    // The buy and sell rates are set to 999, so a result near the index rate proves that they are
    // not used here.
    withPrices(usdtRate(rate, '999'));
    expect(new P2PAdPricing(hub).getDetailRateFloatSpreadPrice(mxn(), usdt(), buy, premium)).toBe(text);
  });

  it('the index line is formatted at the pair precision', async () => {
    // The pair accuracy of 3 comes from the configuration; without it the fiat's own 2 places
    // would apply. The value shown is the buy rate 17.12345, not the index rate 17.
    await loaded();
    withPrices(usdtRate('17', '17.12345'));
    expect(new P2PAdPricing(hub).getRateFloatSpreadPrice(hub.queryFiat('MXN'), usdt(), true)).toBe(
      '  ≈  17.123 MXN',
    );
  });

  // The rate is 20 throughout. A floating input is a percentage: 5 gives 20 × 1.05 = 21.00, or
  // with `spread` the difference alone, 1.00 on either side. A fixed input is a price and shows
  // its distance from the rate: 19.5 − 20 = -0.50 when buying, with the sign turned when selling.
  // An empty input shows zero, and a difference of 0.004 shows as 0.00 without a sign.
  it.each([
    // float, buy, input, spread → text
    [true, true, '', false, '0.00  MXN'],
    [true, true, '5', false, '21.00  MXN'],
    [true, true, '5', true, '1.00  MXN'],
    [true, false, '5', true, '1.00  MXN'],
    [true, true, '0', true, '0.00  MXN'],
    [false, true, '19.5', false, '-0.50  MXN'],
    [false, false, '19.5', false, '0.50  MXN'],
    [false, true, '20.004', false, '0.00  MXN'],
  ])('price line: float %s, buying %s, input "%s", spread %s → "%s"', (float, buy, input, spread, text) => {
    withPrices(usdtRate('20'));
    expect(new P2PAdPricing(hub).getRateFloatSpreadPrice2(mxn(), usdt(), float, buy, input, spread)).toBe(
      text,
    );
  });

  it('the allowed band: fixed prices 19 to 22 and ratios -5 to 10 pass on the buying side, ends included', () => {
    withPrices(usdtRate('20'));
    // With `float` the value is compared with the percentages themselves; otherwise with prices
    // derived from the rate, 20 × 0.95 = 19 and 20 × 1.10 = 22.
    const check = (float: boolean, v: number) =>
      new P2PAdPricing(hub).checkFixedPricingText(mxn(), usdt(), true, float, v);
    expect([19, 22, 20].map((v) => check(false, v))).toEqual([true, true, true]);
    expect([18.99, 22.01].map((v) => check(false, v))).toEqual([false, false]);
    expect([-5, 10].map((v) => check(true, v))).toEqual([true, true]);
    expect([-5.01, 10.01].map((v) => check(true, v))).toEqual([false, false]);
    // Selling mirrors the band: 1 − 10 % to 1 + 5 %.
    expect(new P2PAdPricing(hub).checkFixedPricingText(mxn(), usdt(), false, false, 18)).toBe(true);
    // The selling band ends at 20 × 1.05 = 21, so a price that passes for a buyer can fail here.
    expect(new P2PAdPricing(hub).checkFixedPricingText(mxn(), usdt(), false, false, 21.01)).toBe(false);
  });

  it('hints name the band in percent or in prices', async () => {
    await loaded();
    withPrices(usdtRate('20'));
    const m = hub.queryFiat('MXN');
    // The fourth argument chooses between percentages and prices, and the last one changes the
    // wording. The prices further down have three decimals because the loaded pair has accuracy 3.
    expect(new P2PAdPricing(hub).getHintText(m, usdt(), true, true, false)).toBe(
      'Input range of floating interest rate  -5%~10%',
    );
    expect(
      new P2PAdPricing(hub).getHintText(
        m,
        token('{"minOverflowPrice":5.0,"maxOverflowPrice":7}'),
        true,
        true,
        true,
      ),
    ).toBe('Input cannot be higher than  5.0%~7%');
    expect(new P2PAdPricing(hub).getHintText(m, usdt(), true, false, true)).toBe(
      'The input range of Unit Price is  19.000 - 22.000',
    );
    // Overflow percentages that are missing count as 0; a zero bound shows "--".
    expect(new P2PAdPricing(hub).getHintText(m, token('{"tokenName":"USDT"}'), true, false, false)).toBe(
      'Input range of floating interest rate  20.000 - 20.000',
    );
    // Without a token name no rate is found, so both bounds are zero.
    expect(new P2PAdPricing(hub).getHintText(m, token('{}'), true, false, false)).toBe(
      'Input range of floating interest rate  -- - --',
    );
  });

  it('the transaction-limit hint multiplies the limits by the rate at the fiat’s accuracy', async () => {
    await loaded();
    withPrices(usdtRate('17.35'));
    const limits = token('{"tokenName":"USDT","minTradeNum":"10","maxTradeNum":"1000.5"}');
    // 10 × 17.35 = 173.50 and 1000.5 × 17.35 = 17358.675, whose third decimal is dropped and not
    // rounded up to .68.
    expect(new P2PAdPricing(hub).getTradingErrorText(hub.queryFiat('MXN'), limits, true)).toBe(
      ' Transaction limit range  173.50 - 17,358.67',
    );
    // This fiat has neither a rate nor an accuracy, so the limits come to zero and are printed
    // with eight decimals.
    expect(new P2PAdPricing(hub).getTradingErrorText(fiat('EUR'), limits, true)).toBe(
      ' Transaction limit range  0.00000000 - 0.00000000',
    );
  });
});

describe('pushes', () => {
  it('listens once, and a "p2p" push refills the float prices and tells listeners', async () => {
    hub.openWebSocket();
    hub.openWebSocket();
    await settle();
    // Opening twice must register one listener, otherwise a push would be handled twice.
    expect(host.callsOf('listen')).toHaveLength(1);
    const told = vi.fn();
    hub.addListener(told);
    const held = hub.floatPrices;
    host.push('p2p', usdtPrices([{ fiat: 'MXN', rate: '17.2', buyRate: '17.3', sellRate: '17.1' }]));
    expect(told).toHaveBeenCalledOnce();
    expect(held).toBe(hub.floatPrices);
    expect(hub.getNowRate('USDT', 'MXN', '1', false)).toBe('17.1');
  });

  it('tells the listeners of a burst of price pushes at once and then at most once a frame', async () => {
    hub.openWebSocket();
    await settle();
    // Node has no `requestAnimationFrame`, so the frames of this test pass on `setTimeout`, and 16
    // ms stand for one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const told = vi.fn();
      hub.addListener(told);
      const rates = ['17.1', '17.2', '17.3', '17.4'];
      for (const sellRate of rates) {
        host.push('p2p', usdtPrices([{ fiat: 'MXN', rate: '17', buyRate: '17', sellRate }]));
        // Every read sees the latest push, told or not.
        expect(hub.getNowRate('USDT', 'MXN', '1', false)).toBe(sellRate);
      }
      // The first of the four pushes was told at once; the other three share the single telling
      // that the next frame brings.
      expect(told).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(16);
      expect(told).toHaveBeenCalledTimes(2);
      // A quiet frame closes the burst: the next push is told at once again.
      vi.advanceTimersByTime(16);
      expect(told).toHaveBeenCalledTimes(2);
      host.push('p2p', usdtPrices([{ fiat: 'MXN', rate: '17', buyRate: '17', sellRate: '18' }]));
      expect(told).toHaveBeenCalledTimes(3);
      // A frame awaited when the hub goes tells no one.
      host.push('p2p', usdtPrices([{ fiat: 'MXN', rate: '17', buyRate: '17', sellRate: '19' }]));
      // The shared clean-up disposes the same hub again, so `dispose` has to stand a second call.
      hub.dispose();
      vi.advanceTimersByTime(32);
      expect(told).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['data that is not JSON', 'p2p', '{"data":'],
    ['no inner list', 'p2p', { data: { data: { token: 'USDT' } } }],
    ['a rate of the wrong type', 'p2p', usdtPrices([{ fiat: 'MXN', rate: 17 }])],
  ])('drops a push with %s and keeps listening', async (_what, type, data) => {
    hub.openWebSocket();
    // A price held beforehand tells a dropped push, which leaves BTC in place, from one that
    // emptied the list.
    withPrices({ token: 'BTC', rateList: [] });
    const keys = busKeys();
    host.push(type, data);
    await settle();
    expect(hub.floatPrices.map((p) => p.token)).toEqual(['BTC']);
    expect(keys).toEqual([]);
    // A readable push afterwards proves that the listener survived. A price with an empty rate
    // list still counts and replaces BTC.
    host.push('p2p', usdtPrices([]));
    expect(hub.floatPrices.map((p) => p.token)).toEqual(['USDT']);
  });

  it.each([
    ['login', kUserLoginKey],
    ['logout', kUserLogoutKey],
  ])('a "%s" push acts whatever its data text holds', async (type, key) => {
    hub.openWebSocket();
    const keys = busKeys();
    // The type alone decides here, whereas a 'p2p' push with unreadable data is dropped.
    host.push(type, 'not json');
    await settle();
    expect(keys).toEqual([key]);
  });

  it('drops an event that is not a push map', async () => {
    hub.openWebSocket();
    const keys = busKeys();
    // Emitted on the bridge directly and not through `host.push`, to deliver data that is a map
    // and not text. The type is a known one, so the shape of the data is the sole reason for the
    // drop.
    (globalThis as unknown as { veltBridge: { emit(c: string, p: unknown): void } }).veltBridge.emit(
      'velt-fluttet-websocket',
      { WebSocketType: 'login', data: { not: 'text' } },
    );
    await settle();
    expect(keys).toEqual([]);
  });

  it.each([
    ['login', kUserLoginKey],
    ['p2p_chat_unread', kUnreadCountRefreshKey],
    ['p2p_chat_received_system', kReceivedSystemRefreshKey],
  ])('a "%s" push sends %s on the event bus', async (type, key) => {
    hub.openWebSocket();
    const keys = busKeys();
    host.push(type, {});
    await settle();
    expect(keys).toEqual([key]);
  });

  it('a logout push clears the user before "kUserLogoutKey" is heard', async () => {
    host.addRequest(onRequest('GET', 'mapi/v3/p2p/merchant/apply/state', ok({ userId: '77', state: 20 })));
    await hub.queryMerchantState();
    await hub.updateUserInfo();
    await hub.updateUserKycInfo();
    hub.pushSettings.push(new P2PMessageModel());
    // Makes sure the records are there first; otherwise finding them undefined later would prove
    // nothing.
    expect([hub.merchantInfo, hub.userInfo, hub.kycData].every((r) => r !== undefined)).toBe(true);
    hub.openWebSocket();
    const seen: unknown[] = [];
    // Records the state at the moment the key is heard. Clearing the user after sending the key
    // would show the old records here, and a screen reacting to the logout would still read them.
    GlobalNotification.getInstance().on(kUserLogoutKey, () =>
      seen.push([hub.merchantInfo, hub.userInfo, hub.kycData, hub.pushSettings.length]),
    );
    const told = vi.fn();
    hub.addListener(told);
    host.push('logout', {});
    await settle();
    expect(seen).toEqual([[undefined, undefined, undefined, 0]]);
    // Three records and the settings are cleared, but the listeners are told once.
    expect(told).toHaveBeenCalledOnce();
  });

  it('a user record asked for before a logout is dropped when it arrives after it', async () => {
    host.addRequest(onRequest('GET', 'mapi/v3/p2p/merchant/apply/state', ok({ userId: '77', state: 20 })));
    const pending = hub.queryMerchantState();
    hub.clearUser();
    // The caller still receives the reply; it is just not stored in the hub, so one user's record
    // cannot appear after that user has gone. The query that follows is stored as usual, so the
    // logout affects the request already under way and not later ones.
    await expect(pending).resolves.toMatchObject({ userId: '77' });
    expect(hub.merchantInfo).toBeUndefined();
    await hub.queryMerchantState();
    expect(hub.merchantInfo?.isMerchant()).toBe(true);
  });

  it('a record a screen stores tells the listeners; the user read of the hub does not', async () => {
    const told = vi.fn();
    hub.addListener(told);
    const info = await hub.updateUserInfo();
    expect(hub.userInfo).toBe(info);
    expect(told).not.toHaveBeenCalled();
    // Assigning tells the listeners even when nothing changes: the merchant and KYC records are
    // already undefined in this new hub, and still three tellings are counted.
    hub.userInfo = undefined;
    hub.merchantInfo = undefined;
    hub.kycData = undefined;
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('subscribes and unsubscribes the float-price topic with the same map', async () => {
    hub.subjectRate();
    hub.closeWebSocket();
    await settle();
    // The event stays 'sub' when unsubscribing too; the bridge method makes the difference, and
    // the map has to match the one subscribed with.
    const topic = { event: 'sub', topic: 'float_price', httpUrl: 'mapi/v3/p2p/rate/all' };
    expect(host.callsOf('subscribePublicWebSocket').map((c) => c.args)).toEqual([topic]);
    expect(host.callsOf('unsubscribePublicWebSocket').map((c) => c.args)).toEqual([topic]);
  });
});

describe('notification settings', () => {
  const SETTINGS = 'mapi/v3/p2p/message/push/list';

  it('asks with the account id, stores the reply and tells listeners', async () => {
    host.addRequest(onRequest('GET', SETTINGS, ok({ list: [{ id: 1, pushType: 10, status: true }] })));
    const told = vi.fn();
    hub.addListener(told);
    await hub.fetchMessagePush();
    // The parameter is called `userId` but carries the default account id of the signed-in user,
    // not its `userId`.
    expect(host.requests().at(-1)!.param).toEqual({ userId: '1650891234567890123' });
    expect(hub.pushSettings.map((s) => s.pushType)).toEqual([10]);
    expect(told).toHaveBeenCalledOnce();
  });

  it('sends nothing without a signed-in user', async () => {
    Global.user = undefined;
    await hub.fetchMessagePush();
    expect(host.requests()).toEqual([]);
  });

  it('switches a setting to the opposite of its status, a missing one counting as off', async () => {
    host.addRequest(onRequest('POST', 'mapi/v3/p2p/message/push/update', ok(null)));
    // Has no status, which counts as off, so the request asks for true.
    const setting = P2PMessageModel.fromJson({ id: parseJson('5'), pushType: parseJson('20') });
    await expect(hub.fetchMessagePushUpdate(setting)).resolves.toBe(true);
    expect(host.requests().at(-1)!.param).toEqual({ id: 5, pushType: 20, status: true });
    // A successful switch adds nothing to the held settings and does not fetch them again.
    expect(hub.pushSettings).toEqual([]);
  });
});
