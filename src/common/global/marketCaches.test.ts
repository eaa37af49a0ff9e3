/*
 * Loads the market data from a fake host and checks what ends up in the static maps of `Global`,
 * and what the look-ups on `TokenGlobal`, `ContractGlobal` and `ExGlobal` read back from them. A
 * test names only the host calls it wants to answer itself; the remaining ones fall back to the
 * shared fixtures, unless `defaultFixtures` is false. The maps outlive a test, so they are emptied
 * before each one, and `console.log` is silenced and counted, because rejected entries are
 * reported there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@/test-utils';
import { SandboxHostError } from '../../../sandbox/host/SandboxHost';
import { contractSymbols, contractTokens, spotSymbols, tokens } from '../../../sandbox/fixtures/market';
import { ContractGlobal } from './ContractGlobal';
import { ExGlobal } from './ExGlobal';
import { Global } from './Global';
import { TokenGlobal } from './TokenGlobal';

const clearCaches = () => {
  Global.symbolQuery.clear();
  Global.tokenQuery.clear();
  Global.contractSymbolQuery.clear();
  Global.contractCurrencyQuery.clear();
};
/**
 * Listed in loading order, so `[4, 0, 0, 0]` reads as a run that stopped after the first list.
 */
const sizes = () => [
  Global.symbolQuery.size,
  Global.tokenQuery.size,
  Global.contractSymbolQuery.size,
  Global.contractCurrencyQuery.size,
];

let printed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  clearCaches();
  printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('buildDataFuture', () => {
  it('asks for the four lists strictly one after another and fills the caches', async () => {
    const order: string[] = [];
    let inFlight = 0;
    const methods = ['getSymbols', 'getTokens', 'getContractSymbols', 'getContractTokens'];
    const lists = [spotSymbols, tokens, contractSymbols, contractTokens];
    // Each answer comes late; the next call must not be sent before it.
    const slow = methods.map((method, i) => ({
      method,
      answer: async () => {
        order.push(`${method} with ${inFlight} in flight`);
        // Raised before the wait and lowered after it, so a request sent too early would be
        // recorded as "with 1 in flight".
        inFlight++;
        await new Promise((r) => setTimeout(r, 5));
        inFlight--;
        return lists[i];
      },
    }));
    installTestHost({ hostCalls: slow, defaultFixtures: false });
    await expect(Global.buildDataFuture()).resolves.toBe(true);
    expect(order).toEqual(methods.map((m) => `${m} with 0 in flight`));
    expect(sizes()).toEqual([4, 5, 3, 2]);
    expect(TokenGlobal.queryToken('BTC')?.iconUrl).toBe(tokens.BTC.iconUrl);
    expect(ContractGlobal.queryContractToken('USDT')?.coinUnitWeb).toBe('4');
    expect(TokenGlobal.queryToken('XYZ')).toBeUndefined();
  });

  it('skips one bad entry, keeps the others and goes on with the next load', async () => {
    installTestHost({
      hostCalls: [
        {
          method: 'getSymbols',
          // Two kinds of bad entry: a list where a map belongs, and a map whose `canTrade` is
          // text. Each costs only itself and one printed line.
          answer: () => ({ BTCUSDT: spotSymbols.BTCUSDT, BAD: [1, 2], WORSE: { canTrade: 'yes' } }),
        },
      ],
    });
    await Global.buildDataFuture();
    expect([...Global.symbolQuery.keys()]).toEqual(['BTCUSDT']);
    expect(sizes()).toEqual([1, 5, 3, 2]);
    expect(printed).toHaveBeenCalledTimes(2);
  });

  it('a real-size symbol map, read in slices, fills every symbol in order before the next load', async () => {
    const big: Record<string, unknown> = {};
    // Entry 1500 is malformed, which leaves 2999 of the 3000 symbols.
    for (let i = 0; i < 3000; i++) big[`S${i}USDT`] = i === 1500 ? { canTrade: 'yes' } : spotSymbols.BTCUSDT;
    const asked: string[] = [];
    installTestHost({
      hostCalls: [
        { method: 'getSymbols', answer: () => big },
        {
          method: 'getTokens',
          // The comma expression notes how full the symbol map is when tokens are requested, then
          // answers with them.
          answer: () => (asked.push(`tokens after ${Global.symbolQuery.size}`), tokens),
        },
      ],
    });
    await Global.buildDataFuture();
    expect(asked).toEqual(['tokens after 2999']);
    const keys = [...Global.symbolQuery.keys()];
    // A Map iterates in insertion order, so with `S1500USDT` left out, index 1500 holds
    // `S1501USDT`.
    expect([keys[0], keys[1499], keys[1500], keys.at(-1)]).toEqual([
      'S0USDT',
      'S1499USDT',
      'S1501USDT',
      'S2999USDT',
    ]);
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new SandboxHostError('boom'))],
    ['answers a list', () => [tokens.BTC]],
    ['answers nothing', () => null],
  ])('a token load that %s stops the loads after it', async (_name, answer) => {
    installTestHost({ hostCalls: [{ method: 'getTokens', answer }] });
    await expect(Global.buildDataFuture()).rejects.toBeInstanceOf(Error);
    // The symbols were loaded before the failing call and stay; nothing is rolled back.
    expect(sizes()).toEqual([4, 0, 0, 0]);
  });

  it('a later load replaces the model under the same key', async () => {
    installTestHost();
    await Global.buildDataFuture();
    const before = Global.symbolQuery.get('BTCUSDT');
    installTestHost({
      hostCalls: [
        {
          method: 'getSymbols',
          answer: () => ({ BTCUSDT: { ...spotSymbols.BTCUSDT, basePrecision: '0.1' } }),
        },
      ],
    });
    await Global.buildDataFuture();
    expect(Global.symbolQuery.get('BTCUSDT')).not.toBe(before);
    expect(ExGlobal.queryNumberPrecision('BTCUSDT')).toBe(1);
    // The second answer holds one symbol, yet four remain: a load overwrites the keys it receives
    // and does not drop the others.
    expect(Global.symbolQuery.size).toBe(4);
  });
});

describe('precision look-ups', () => {
  // The digits after the point are counted as written, so the trailing zero of "0.00010" makes 5.
  // Text without a point gives 0, even "1e-8", and "1.2.3" gives 1 rather than the length of
  // everything after its first point.
  it.each([
    ['0.00010', 5],
    ['1', 0],
    ['1e-8', 0],
    [undefined, 0],
    ['1.2.3', 1],
    ['0.01', 2],
  ])('a basePrecision of %s gives %i places', async (basePrecision, places) => {
    const symbol = { ...spotSymbols.ETHUSDT, basePrecision };
    installTestHost({ hostCalls: [{ method: 'getSymbols', answer: () => ({ ETHUSDT: symbol }) }] });
    await Global._fetchSymbols();
    expect(ExGlobal.queryNumberPrecision('ETHUSDT')).toBe(places);
  });

  it('reads each precision from its own field, and 8 for a symbol that is not cached', async () => {
    installTestHost();
    await Global._fetchSymbols();
    expect(ExGlobal.queryNumberPrecision('BTCUSDT')).toBe(6);
    expect(ExGlobal.queryPricePrecision('BTCUSDT')).toBe(2);
    expect(ExGlobal.queryQuotePrecision('BTCUSDT')).toBe(8);
    // The cast names one method only to let a plain string index `ExGlobal`; all three are called.
    expect(
      ['queryNumberPrecision', 'queryPricePrecision', 'queryQuotePrecision'].map((f) =>
        ExGlobal[f as 'queryNumberPrecision']('DOGEUSDT'),
      ),
    ).toEqual([8, 8, 8]);
  });
});
