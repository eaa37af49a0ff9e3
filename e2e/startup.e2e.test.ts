import { describe, expect, it } from 'vitest';
import { hostCalls, openEntry, rootVariable, waitForCalls } from './harness';

const CACHE_CALLS = ['getSymbols', 'getTokens', 'getContractSymbols', 'getContractTokens'];

describe('start-up in a WebView', () => {
  it('asks for the four market-data lists in order, one after another, and applies the dark theme', async () => {
    const page = await openEntry(
      'orderSpotPage',
      { app: { theme: 'dark', language: 'es', currency: 'MXN' } },
      { delayMs: 30 },
    );
    await waitForCalls(page, 'getContractTokens');
    const calls = (await hostCalls(page)).filter((c) => CACHE_CALLS.includes(c.method));
    expect(calls.map((c) => [c.channel, c.method, c.args])).toEqual(
      CACHE_CALLS.map((m) => ['velt-flutters', m, null]),
    );
    expect(await rootVariable(page, '--c-bgColor')).toMatch(/#161718|rgb\(22, 23, 24\)/i);
    expect(await page.evaluate(() => document.documentElement.dataset.prefersColorScheme)).toBe('dark');
    expect(await page.title()).toBe('velt');
    expect(await rootVariable(page, '--uw')).toBe(`${390 / 750}px`);
  });

  it('a start text that is not JSON gives the light theme', async () => {
    const page = await openEntry(undefined, '/');
    expect(await page.evaluate(() => document.documentElement.dataset.prefersColorScheme)).toBe('light');
  });
});
