/*
 * Checks what happens between opening an entry and its first screen: the order of the calls to the
 * host, the theme and sizing variables, and the handling of start data that is missing, malformed
 * or incomplete. Start data is passed either as an object or as raw text, and the results are read
 * from the host's call log and from the document itself.
 */
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry, rootVariable, waitForCalls } from './harness';

/**
 * The sequence is part of the expectation, since the logged calls are compared with this array in
 * order.
 */
const CACHE_CALLS = ['getSymbols', 'getTokens', 'getContractSymbols', 'getContractTokens'];

describe('start-up in a WebView', () => {
  it('asks for the four market-data lists in order, one after another, and applies the dark theme', async () => {
    const page = await openEntry(
      'orderSpotPage',
      { app: { theme: 'dark', language: 'es', currency: 'MXN' } },
      { delayMs: 30 },
    );
    await waitForCalls(page, 'getContractTokens');
    // Other calls may fall in between and are filtered out. A list asked for twice would still
    // show up as an additional entry and fail the comparison.
    const calls = (await hostCalls(page)).filter((c) => CACHE_CALLS.includes(c.method));
    expect(calls.map((c) => [c.channel, c.method, c.args])).toEqual(
      CACHE_CALLS.map((m) => ['velt-flutters', m, null]),
    );
    // Accepts either notation of one colour: hex 16, 17 and 18 are 22, 23 and 24.
    expect(await rootVariable(page, '--c-bgColor')).toMatch(/#161718|rgb\(22, 23, 24\)/i);
    expect(await page.evaluate(() => document.documentElement.dataset.prefersColorScheme)).toBe('dark');
    expect(await page.title()).toBe('velt');
    // The unit is the 390 px screen width divided into 750 parts, which makes it 0.52 px.
    expect(await rootVariable(page, '--uw')).toBe(`${390 / 750}px`);
  });

  it.each([
    ['orderContractPage', { extra: { pageIndex: 2 } }],
    ['orderSpotPage', {}],
    ['p2pHomePage', {}],
  ])('%s asks for the market data before its first screen asks for anything', async (entry, start) => {
    const page = await openEntry(entry, start);
    await waitForCalls(page, 'getContractTokens');
    const methods = (await hostCalls(page)).map((c) => c.method);
    const first = methods.findIndex((m) => /^send(Native|Contract|ContractTrade)Request$/.test(m));
    // findIndex gives -1 when no request was sent, so this makes sure there is one to compare
    // with.
    expect(first).toBeGreaterThan(-1);
    expect(methods.indexOf('getSymbols')).toBeLessThan(first);
  });

  it('a start text that is not JSON gives the light theme', async () => {
    const page = await openEntry(undefined, '/');
    expect(await page.evaluate(() => document.documentElement.dataset.prefersColorScheme)).toBe('light');
  });
});

describe('a start that gives its first screen nothing to open', () => {
  const app = { theme: 'dark', language: 'es' };
  // Some starts are objects without a usable order, others raw text. "[1]" and "5" are valid JSON
  // but not objects, so parsing alone does not reject them.
  it.each([
    ['spotHistoryDetailPage', { app, extra: {} }],
    ['spotHistoryDetailPage', { app, extra: { order: {} } }],
    ['chatHistoryPage', '/'],
    ['chatHistoryPage', ''],
    ['orderQuickPageView', '[1]'],
    ['orderContractPage', '5'],
  ])('%s started with %j shows the failure view, whose back closes the module', async (entry, start) => {
    const page = await openEntry(entry, start);
    const failed = page.getByTestId(TestIds.startFailure);
    await failed.getByTestId(TestIds.commonLoadingView).waitFor();
    // Nothing to retry: the same start would fail again.
    expect(await failed.getByTestId(TestIds.commonLoadingView).getByRole('button').count()).toBe(0);
    await failed.getByTestId(TestIds.navBack).tap();
    await expect.poll(async () => (await hostCalls(page, 'nativePop')).length).toBe(1);
  });

  it.each([
    ['an empty extra', { app, extra: {} }],
    ['no contract', { app: { theme: 'light', language: 'pt' }, extra: { marginSymbol: 'USDT' } }],
  ])('the calculator started with %s opens without a contract', async (_case, start) => {
    const page = await openEntry('contractCalculatorPage', start);
    await expect.poll(() => page.getByTestId(TestIds.calcSymbol).innerText()).toBe('--');
    // The price fields' unit reads "--".
    const fields = await page
      .getByTestId(TestIds.calcField)
      .evaluateAll((all) => all.filter((f) => f.checkVisibility()).map((f) => f.textContent ?? ''));
    // Looks only at visible fields, and a single one ending in the placeholder is enough.
    expect(fields.some((t) => t.endsWith('--'))).toBe(true);
    // Calculate starts disabled, drawn without a ring: no border colour was given.
    const calculate = page.getByTestId(TestIds.calcCalculate).first();
    expect(await calculate.getAttribute('aria-disabled')).toBe('true');
    expect(await calculate.evaluate((b) => getComputedStyle(b).borderTopColor)).toBe('rgba(0, 0, 0, 0)');
    // The host's menu can still pick one.
    await page.getByTestId(TestIds.calcSwitch).tap();
    // Even without a contract the switch reaches the host, and one tap makes one call.
    await expect.poll(async () => (await hostCalls(page, 'showContractMenu')).length).toBe(1);
  });
});
