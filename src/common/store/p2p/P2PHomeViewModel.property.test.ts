/*
 * Plays random sequences of one to six pushes through a sandbox host into a listening hub and
 * compares the hub with a small model kept by the test. The generators build tagged pushes whose
 * tag, and for prices the list of tokens, already says what must happen, so nothing is parsed back
 * to find the expectation. One hub and one host serve the 200 runs, which is why a run starts by
 * emptying the prices. Within a step the order counts: listen, push, pass a frame, compare, let
 * the bus deliver, cancel.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalNotification } from '@/common/helper/GlobalNotification';
import { Locales } from '@/common/language/generated/Locales';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { jsonText, TEXT_SAMPLES } from '@/testing/jsonArbitraries';
import type { SandboxHostHandle } from '../../../../sandbox/host/SandboxHost';
import { P2PHomeViewModel } from './P2PHomeViewModel';
import { installNodeHost, settle } from '@/testing/p2pHubTestHost';
import { P2PAdPricing } from './P2PAdPricing';

// The hub's push handling against any push the host can relay: a price push that reads replaces the
// float prices, anything else leaves them, the user pushes ring the bus once, and neither the push
// nor the price texts read afterwards ever throw.

const BUS_TYPES: Record<string, string> = {
  login: 'kUserLoginKey',
  logout: 'kUserLogoutKey',
  p2p_chat_unread: 'kUnreadCountRefreshKey',
  p2p_chat_received_system: 'kReceivedSystemRefreshKey',
};

/**
 * These stay strings, since a rate of another type would make the push unreadable. As doubles,
 * '1e400' overflows to Infinity and '1e-400' underflows to 0; the grouped, padded, empty and wordy
 * texts try the parser.
 */
const priceText = fc.oneof(
  fc.constantFrom(
    '17.2',
    '0',
    '-1',
    '1e400',
    '1e-400',
    '',
    'abc',
    '1,000.5',
    ' 18 ',
    '123456789012345678901234567890.5',
  ),
  fc.double({ noNaN: true }).map(String),
);
/**
 * With no required keys an item may lack its fiat or its rates, down to `{}`, and the push must
 * still count as readable.
 */
const rateItem = fc.record(
  {
    fiat: fc.constantFrom('MXN', 'USD', 'ARS', ''),
    rate: priceText,
    buyRate: priceText,
    sellRate: priceText,
  },
  { requiredKeys: [] },
);
const tokenName = fc.constantFrom('USDT', 'BTC', 'DOGE', ...TEXT_SAMPLES);

/**
 * `kind` and `tokens` are for the test alone; the host is handed just `type` and `data`. A token
 * is undefined where the generated price left the key out.
 */
type Push =
  | { kind: 'prices'; type: 'p2p'; data: string; tokens: (string | undefined)[] }
  | { kind: 'badPrices'; type: 'p2p'; data: string }
  | { kind: 'other'; type: string; data: string };

const prices = fc
  .array(
    fc.record({ token: tokenName, rateList: fc.array(rateItem, { maxLength: 4 }) }, { requiredKeys: [] }),
    {
      maxLength: 4,
    },
  )
  .map((list): Push => ({
    kind: 'prices',
    type: 'p2p',
    data: JSON.stringify({ data: { data: list } }),
    tokens: list.map((p) => p.token),
  }));
// Each breaks one thing the reader checks: the wrapping, the list, a price's type.
const badPrices = fc
  .oneof(
    fc.constantFrom('{"data":', '[]', '{"data":null}', '{"data":{"data":{"token":"USDT"}}}', '"p2p"'),
    fc
      .constantFrom(17, true, ['17'])
      .map((rate) =>
        JSON.stringify({ data: { data: [{ token: 'USDT', rateList: [{ fiat: 'MXN', rate }] }] } }),
      ),
    fc
      .constantFrom(5, {}, null)
      .map((token) => JSON.stringify({ data: { data: [{ token: token === null ? 5.5 : token }] } })),
  )
  .map((data): Push => ({ kind: 'badPrices', type: 'p2p', data }));
/**
 * A random type that happens to be 'p2p' becomes 'p2P', because its data might then be read as
 * prices and the tag would be wrong.
 */
const other = fc
  .tuple(
    fc.oneof(
      fc.constantFrom(...Object.keys(BUS_TYPES), 'ContractMarket', 'P2P', ''),
      fc.string({ maxLength: 8 }),
    ),
    fc.oneof(jsonText(['data', 'token', 'rateList', 'fiat', 'rate']), fc.string({ maxLength: 12 })),
  )
  .map(([type, data]): Push => ({ kind: 'other', type: type === 'p2p' ? 'p2P' : type, data }));
const push = fc.oneof(prices, badPrices, other);

let host: SandboxHostHandle;
let hub: P2PHomeViewModel;

beforeAll(async () => {
  await Locales.load('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(() => {
  // Frames pass only when the test says: a price push tells the listeners at most once a frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  host = installNodeHost();
  hub = new P2PHomeViewModel();
  hub.openWebSocket();
});
afterEach(() => {
  // Disposed while the faked frame functions are still in place.
  hub.dispose();
  vi.useRealTimers();
});

const fiat = P2PFiat.fromJson({ fiatCurrency: 'MXN', tradeAccuracy: parseJson('2') } as JsonObject);
const token = P2PToken.fromJson({ tokenName: 'USDT' } as JsonObject);

describe('P2P hub pushes', () => {
  it('any sequence of pushes keeps the float prices and the bus as the pushes say', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(push, { minLength: 1, maxLength: 6 }), async (pushes) => {
        // Prices left by the previous run would fail the first comparison whenever a run opens
        // with a push that is not a price push.
        hub.floatPrices.splice(0);
        let tokens: (string | undefined)[] = [];
        for (const p of pushes) {
          const keys: string[] = [];
          const sub = GlobalNotification.getInstance().listen((k) => keys.push(k));
          const told = vi.fn();
          hub.addListener(told);
          try {
            host.push(p.type, p.data);
            // Passing the frame closes the burst, so the next push of the sequence is told at once
            // again and the count stays one per push.
            vi.advanceTimersToNextFrame();
          } finally {
            // In `finally`, so a push that throws leaves no listener behind on the shared hub.
            hub.removeListener(told);
          }
          if (p.kind === 'prices') tokens = p.tokens;
          expect(hub.floatPrices.map((f) => f.token)).toEqual(tokens);
          expect(told).toHaveBeenCalledTimes(p.kind === 'prices' || p.type === 'logout' ? 1 : 0);

          // The bus delivers on a microtask.
          await settle();
          sub.cancel();
          // A generated type can be the name of an inherited member: 'toString' has just the eight
          // characters allowed, and a plain lookup would give a function in place of undefined.
          const busKey = Object.hasOwn(BUS_TYPES, p.type) ? BUS_TYPES[p.type] : undefined;
          expect(keys).toEqual(busKey ? [busKey] : []);

          // What the screens read from the prices never throws, whatever texts they hold.
          for (const buy of [true, false]) {
            // The results are dropped on purpose; the check here is that the calls return.
            hub.getNowRate('USDT', 'MXN', '1', buy);
            new P2PAdPricing(hub).getDetailRateFloatSpreadPrice(fiat, token, buy, '1.5');
            new P2PAdPricing(hub).getRateFloatSpreadPrice(fiat, token, buy);
            new P2PAdPricing(hub).getRateFloatSpreadPrice2(fiat, token, true, buy, '101', true);
            new P2PAdPricing(hub).getRateFloatSpreadPrice2(fiat, token, false, buy, '17', false);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
