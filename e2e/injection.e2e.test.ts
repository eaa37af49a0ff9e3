import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { INJECTION_IMAGE_SOURCES, INJECTION_TEXTS, injectionFindings } from '../src/testing/injectionCorpus';
import { openEntry } from './harness';

// The P2P market of peers whose nicknames, payment methods, logos, colours and terms are the
// injection corpus, in a real browser: every text shows as it came, and nothing runs.
const ads = INJECTION_TEXTS.map((text, i) => ({
  id: 9100 + i,
  nickname: text,
  marketType: 'SELL',
  cryptoCurrency: 'USDT',
  fiatCurrency: 'MXN',
  price: '17.50',
  priceType: 'FIXED',
  minLimitAmount: '100',
  maxLimitAmount: '5000',
  surplusAdAmount: '250',
  completedOrderNum: 3,
  userId: String(30000 + i),
  adRule: text,
  paymentList: [
    {
      id: 1,
      paymentName: text,
      logo: INJECTION_IMAGE_SOURCES[i % INJECTION_IMAGE_SOURCES.length],
      color: text,
    },
  ],
}));

describe('peer texts in the browser', () => {
  it('the market shows injected nicknames and payment methods as text, and runs none of them', async () => {
    const page = await openEntry(
      'p2pHomePage',
      { app: { language: 'en', currency: 'MXN' } },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/v3/p2p/ad/list',
            reply: { code: 0, msg: 'success', data: { record: ads, total: ads.length } },
          },
        ],
      },
    );
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const cells = page.getByTestId(TestIds.p2pAdCell);
    await expect.poll(() => cells.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // Only the rows near the screen are drawn: walk the list to its end, reading what each step shows.
    const list = page.locator(
      `[aria-hidden="false"] [aria-hidden="false"] [data-testid="${TestIds.p2pAdList}"]`,
    );
    const shown = new Set<string>();
    const findings: string[] = [];
    for (let step = 0; step < 2 * ads.length; step++) {
      // Pictures and their failures have their chance to load and fire.
      await page.waitForTimeout(150);
      for (const text of await cells.evaluateAll((els) => els.map((el) => el.textContent ?? '')))
        shown.add(text);
      // The app's tree (the page's own scripts and styles sit outside it).
      findings.push(...(await page.locator('#root').evaluate(injectionFindings)));
      const atEnd = await list.evaluate((el) => {
        el.scrollBy(0, el.clientHeight / 2);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      if (atEnd && step > 0) break;
    }
    for (const text of INJECTION_TEXTS) expect([...shown].some((cell) => cell.includes(text))).toBe(true);
    expect(findings).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});
