import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { klineRows } from '../sandbox/fixtures/contract';
import { hostCalls, openEntry, push } from './harness';
import { chartHeld } from './klineProbe';
import { pullDown, touchDrag } from './touchGestures';

type Theme = 'light' | 'dark';

const start = (theme: Theme, language: string) => ({
  app: { theme, language, currency: 'USD' },
  extra: { symbolId: 'BTCUSDT' },
});

const firstDataMarks = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByName('velt:first-data').map((e) => (e as PerformanceMark).detail as unknown),
  );

/** The keys asked of the engine's history, in order. */
async function historyKeys(page: Page): Promise<string[]> {
  const calls = await hostCalls(page, 'sendContractRequest');
  return calls
    .map((c) => c.args as { _csclass: string; key?: string })
    .filter((a) => a._csclass === 'HistoricalPriceProRequestEvent')
    .map((a) => a.key ?? '');
}

async function subKeys(page: Page, method: string): Promise<string[]> {
  return (await hostCalls(page, method)).map((c) => (c.args as { subKey: string }).subKey);
}

/** What the charts hold, read from the charts themselves. */
const klineHeld = (page: Page) => page.getByTestId(TestIds.contractKlineChart).evaluate(chartHeld);
const chartBars = async (page: Page) => (await klineHeld(page)).bars;
const fundingHeld = async (page: Page) => {
  const { spots, xs } = await page.getByTestId(TestIds.contractFundingChart).evaluate(chartHeld);
  return { spots, xs };
};

const tab = (page: Page, i: number) => page.getByTestId(TestIds.contractDataTab).nth(i);

describe('futures data in the browser', () => {
  it.each([
    ['light', 'en'],
    ['dark', 'es'],
  ] as const)('in %s/%s shows the funding rates, then the K-lines live', async (theme, language) => {
    const page = await openEntry('contractDataPage', start(theme, language));
    await page.getByTestId(TestIds.contractFundingRow).first().waitFor();
    await expect.poll(() => firstDataMarks(page)).toEqual([{ screen: 'contractData' }]);
    await page.getByTestId(TestIds.contractFundingChart).locator('canvas').first().waitFor();
    // The K-line tabs asked nothing while the funding tab was shown.
    expect(await historyKeys(page)).toEqual([]);
    const fundingChart = page.getByTestId(TestIds.contractFundingChart);
    // Nine points: spots at x = 1 … 7 of a plot from x = 0 to 8.
    await expect.poll(() => fundingHeld(page)).toEqual({ spots: 7, xs: 9 });
    expect(await fundingChart.getAttribute('data-points')).toBeNull();
    // No logo badge over the plot; the chart maker's notice stands under the chart instead.
    expect(await fundingChart.locator('a').count()).toBe(0);
    const chartBox = (await fundingChart.boundingBox())!;
    const notice = (await page.getByTestId(TestIds.contractChartNotice).boundingBox())!;
    expect(notice.y).toBeGreaterThanOrEqual(chartBox.y + chartBox.height - 1);
    // Touching a spot shows its time and its rate with six places.
    await page.touchscreen.tap(chartBox.x + 70 + (chartBox.width - 70) / 2, chartBox.y + chartBox.height / 2);
    const tip = page.getByTestId(TestIds.contractFundingTooltip);
    await tip.waitFor();
    const [time, rate] = (await tip.innerText()).split('\n');
    expect(time).toMatch(/^\d\d\/\d\d \d\d:\d\d$/);
    expect(rate).toMatch(/^-?\d\.\d{6}%$/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/contract-data-funding-${theme}-${language}.png` });

    // The 14-day chart, from the period sheet.
    await page.getByTestId(TestIds.contractFundingPeriod).tap();
    await page.getByTestId(TestIds.ordinarySheetRow).nth(1).tap();
    await expect.poll(() => fundingHeld(page)).toEqual({ spots: 14, xs: 16 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/contract-data-funding14-${theme}-${language}.png` });

    // The index K-line: its history, subscription and chart.
    await tab(page, 1).tap();
    await expect.poll(() => historyKeys(page)).toEqual(['INDEX_BTCUSDT_15M']);
    await expect.poll(() => subKeys(page, 'subscribeWebSocket')).toEqual(['INDEX_BTCUSDT_15M']);
    await expect.poll(() => chartBars(page)).toBe(500);
    // The bar's legend stands above the plot, in the page's font, not over the candles.
    const legend = page.getByTestId(TestIds.contractKlineLegend);
    await expect.poll(() => legend.innerText()).toMatch(/\d/);
    const legendBox = (await legend.boundingBox())!;
    const plotBox = (await page.getByTestId(TestIds.contractKlineChart).boundingBox())!;
    expect(legendBox.y + legendBox.height).toBeLessThanOrEqual(plotBox.y);
    expect(await legend.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(
      await page.evaluate(() => getComputedStyle(document.body).fontFamily),
    );

    // The mark K-line: the index series is let go.
    await tab(page, 2).tap();
    await expect.poll(() => subKeys(page, 'unSubscribeWebSocket')).toEqual(['INDEX_BTCUSDT_15M']);
    await expect.poll(() => subKeys(page, 'subscribeWebSocket')).toContain('MARK_BTCUSDT_15M');

    // An interval from the quick row, then "Time" from the menu: the one-minute series as a line.
    await page.getByTestId(TestIds.contractKlineInterval).filter({ hasText: /^1h$/ }).tap();
    await expect.poll(() => chartBars(page)).toBe(365 * 24);
    await page.getByTestId(TestIds.contractKlineMore).tap();
    const menu = page.getByTestId(TestIds.contractKlineMenu);
    // Four to a row, "30m" in the second row.
    const rows = await menu.getByTestId(TestIds.contractKlineInterval).evaluateAll((els) => {
      const byTop = new Map<number, string[]>();
      for (const el of els) {
        const top = Math.round(el.getBoundingClientRect().top);
        byTop.set(top, [...(byTop.get(top) ?? []), el.textContent ?? '']);
      }
      return [...byTop.entries()].sort((a, b) => a[0] - b[0]).map(([, names]) => names);
    });
    expect(rows).toEqual([
      ['Time', '1m', '3m', '5m'],
      ['10m', '15m', '30m', '1h'],
      ['2h', '4h', '6h', '12h'],
      ['1d', '1w', '1M'],
    ]);
    expect(await menu.locator('[aria-pressed="true"]').innerText()).toBe('1h');
    await menu
      .getByTestId(TestIds.contractKlineInterval)
      .filter({ hasText: /^Time$/ })
      .tap();
    await expect.poll(async () => (await historyKeys(page)).at(-1)).toBe('MARK_BTCUSDT_1M');
    await expect.poll(() => chartBars(page)).toBe(500);

    // Pushes of the current key reach the chart, throttled; a repeated bar time is drawn once, and
    // a push of another key is not drawn at all.
    const row = (t: number, close: string) => [close, close, String(t), close, close, '0', '0', '1'];
    const newest = klineRows('MARK_BTCUSDT_1M', 1)[0]!;
    const lastTime = Number(newest[2]);
    const price = (d: number) => (Number(newest[0]) + d).toFixed(1);
    await push(page, 'ContractMarket', { key: 'INDEX_BTCUSDT_1M', hisPrice: row(lastTime + 60, '1.0') });
    for (let i = 1; i <= 3; i++) {
      await push(page, 'ContractMarket', { key: 'MARK_BTCUSDT_1M', hisPrice: row(lastTime + 60, price(i)) });
    }
    await push(page, 'ContractMarket', { key: 'MARK_BTCUSDT_1M', hisPrice: row(lastTime + 120, price(5)) });
    await push(page, 'ContractMarket', {
      key: 'MARK_BTCUSDT_1M',
      hisPrice: row(lastTime + 120, price(8)),
      isNew: false,
    });
    await expect.poll(async () => (await klineHeld(page)).close).toBe(Number(price(8)));
    expect(await chartBars(page)).toBe(502);
    // The chart's element carries no copy of its data for tests.
    expect(await page.getByTestId(TestIds.contractKlineChart).getAttribute('data-bars')).toBeNull();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/contract-data-mark-${theme}-${language}.png` });

    // The contract switch of this tab: the host's menu picks the next contract.
    await page.getByTestId(TestIds.contractDataSwitch).tap();
    await expect.poll(async () => (await historyKeys(page)).at(-1)).toBe('MARK_ETHUSDT_1M');
    await expect(page.getByTestId(TestIds.contractDataSymbol).innerText()).resolves.toBe('ETHUSDT');
    await expect.poll(() => subKeys(page, 'unSubscribeWebSocket')).toContain('MARK_BTCUSDT_1M');

    // Back to the index tab: its history again, and one listener of the pushes.
    await tab(page, 1).tap();
    await expect
      .poll(async () => (await historyKeys(page)).filter((k) => k === 'INDEX_BTCUSDT_15M'))
      .toHaveLength(2);
    const listens = (await hostCalls(page)).filter((c) => c.method === 'listen').length;
    const cancels = (await hostCalls(page)).filter((c) => c.method === 'cancel').length;
    expect(listens - cancels).toBe(1);
  });
});

describe('the funding chart by touch', () => {
  it.each([
    ['light', 'en'],
    ['dark', 'pt'],
  ] as const)(
    'in %s/%s, a finger dragged along it moves the tooltip and leaves the page on Funding',
    async (theme, language) => {
      const page = await openEntry('contractDataPage', start(theme, language));
      const chart = page.getByTestId(TestIds.contractFundingChart);
      await expect.poll(() => fundingHeld(page)).toEqual({ spots: 7, xs: 9 });
      const box = (await chart.boundingBox())!;
      // The plot runs from x = 0 to 8 right of the 70 px labels; spots stand at x = 1 … 7.
      const at = (x: number) => box.x + 70 + ((box.width - 70) * x) / 8;
      const y = box.y + box.height / 2;
      const tip = page.getByTestId(TestIds.contractFundingTooltip);
      const tipText = () => tip.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText).join(''));
      // Put down on the spot at x = 7, then dragged left to x = 2, as a swipe to the next tab would be.
      await page.touchscreen.tap(at(7), y);
      await expect.poll(tipText).not.toBe('');
      const before = await tipText();
      await touchDrag(page, { x: at(7), y, dx: at(2) - at(7), dy: 0 });
      await expect.poll(tipText).not.toBe(before);
      expect(await tipText()).not.toBe('');
      await page.waitForTimeout(400);
      expect(await tab(page, 0).getAttribute('aria-selected')).toBe('true');
      expect(await historyKeys(page)).toEqual([]);
      await page.screenshot({ path: `/tmp/funding-drag-${theme}-${language}.png` });
    },
  );
});

describe('futures data whose engine gives nothing', () => {
  const EMPTY_PAGE = JSON.stringify({ list: [], totalPageCount: 0, pageSize: 60 });
  it.each([
    ['light', 'en'],
    ['dark', 'es'],
    ['light', 'pt'],
  ] as const)(
    'in %s/%s an empty funding history shows the empty view in its pull list, a failed K-line its failure view in the chart box',
    async (theme, language) => {
      // One answer for every engine request: an empty funding page, which no K-line history can read.
      const page = await openEntry('contractDataPage', start(theme, language), {
        hostCalls: [{ method: 'sendContractRequest', answer: EMPTY_PAGE }],
      });
      const empty = page.getByTestId(TestIds.orderEmpty);
      await empty.waitFor();
      expect(await page.getByTestId(TestIds.commonLoadingView).count()).toBe(0);
      // Inside the pull list: a pull asks again.
      // The first load's failed state has had its time.
      await page.waitForTimeout(800);
      const asked = (await hostCalls(page, 'sendContractRequest')).length;
      await pullDown(page, page.getByTestId(TestIds.refreshList), 220);
      await expect
        .poll(async () => (await hostCalls(page, 'sendContractRequest')).length)
        .toBeGreaterThan(asked);
      await page.screenshot({ path: `/tmp/funding-empty-${theme}-${language}.png` });

      await tab(page, 1).tap();
      const chartBox = page.getByTestId(TestIds.contractKlineChart).locator('..').locator('..');
      const failed = page.getByTestId(TestIds.contractKlineFailure);
      await failed.waitFor();
      const refresh = failed.getByRole('button');
      const box = (await failed.boundingBox())!;
      const plot = (await chartBox.boundingBox())!;
      const button = (await refresh.boundingBox())!;
      // Within the chart's box, clear of its right price axis, the button at its own height.
      expect(box.y).toBeGreaterThanOrEqual(plot.y - 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(plot.y + plot.height + 0.5);
      expect(box.x + box.width).toBeLessThan(plot.x + plot.width - 40);
      expect(button.height).toBeGreaterThanOrEqual(40);
      expect(button.y + button.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/kline-failure-${theme}-${language}.png` });
      const again = (await historyKeys(page)).length;
      await refresh.tap();
      await expect.poll(async () => (await historyKeys(page)).length).toBe(again + 1);
    },
  );

  it('a failed funding history shows the failure view, whose Refresh asks again', async () => {
    const page = await openEntry('contractDataPage', start('dark', 'pt'), {
      hostCalls: [{ method: 'sendContractRequest', answer: 'not JSON' }],
    });
    const failed = page.getByTestId(TestIds.commonLoadingView);
    const refresh = failed.getByRole('button');
    await refresh.waitFor();
    expect(await page.getByTestId(TestIds.orderEmpty).count()).toBe(0);
    await page.screenshot({ path: `/tmp/funding-failure-dark-pt.png` });
    await refresh.tap();
    await expect.poll(async () => (await hostCalls(page, 'sendContractRequest')).length).toBe(2);
  });
});

describe('futures data started without a contract', () => {
  it.each([
    ['an extra without symbolId', { app: { theme: 'light', language: 'en' }, extra: {} }],
    ['no extra at all', { app: { theme: 'dark', language: 'es' } }],
  ])(
    'with %s shows the failure view with a back control, asking the engine nothing',
    async (_w, startJson) => {
      const page = await openEntry('contractDataPage', startJson);
      const view = page.getByTestId(TestIds.commonLoadingView);
      await view.waitFor();
      expect(await view.getByRole('button').count()).toBe(0);
      const back = page.getByTestId(TestIds.navBack);
      const box = (await back.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      await back.tap();
      await expect.poll(async () => (await hostCalls(page, 'nativePop')).length).toBe(1);
      expect(await hostCalls(page, 'sendContractRequest')).toEqual([]);
    },
  );
});
