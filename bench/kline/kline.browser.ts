import type { CDPSession, Page } from 'playwright-core';
import { it } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { openEntry } from '../../e2e/harness';
import { chartHeld } from '../../e2e/klineProbe';
import { installMeter, type Meter } from '../mainThreadMeter';

// The index K-line of `contractDataPage` drawing an engine history of 10,000 candles, then kept
// live by 20 "ContractMarket" pushes a second for 30 s (nine ticks of the newest candle, then a new
// one). It reports the time from the tap on the tab to the first drawn chart, the longest stretch
// the main thread was busy while the history loaded and while the pushes came in, and the heap
// (after a collection) as the pushes start and once they end.
const CANDLES = Number(process.env.CANDLES) || 10_000;
const PUSHES_PER_SECOND = Number(process.env.PUSHES ?? 20);
const SECONDS = Number(process.env.SECONDS) || 30;
const RUNS = Number(process.env.RUNS) || 3;
const KEY = 'INDEX_BTCUSDT_15M';
const START_S = 1_700_000_000;

/** Runs in the page before the module: the engine answers from a history made once, up front. */
function engineOverride([candles, key, startS]: readonly [number, string, number]): void {
  const rows: string[][] = [];
  let price = 95_000;
  for (let i = 0; i < candles; i++) {
    const open = price;
    price = open * (1 + Math.sin(i / 7) * 0.002 + Math.cos(i / 31) * 0.001);
    const hi = Math.max(open, price) * 1.001;
    const lo = Math.min(open, price) * 0.999;
    rows.unshift(
      [price, hi, startS + i * 900, lo, open, 0, 0, 100 + (i % 50)].map((v, j) =>
        j === 2 ? String(v) : v.toFixed(1),
      ),
    );
  }
  const history = JSON.stringify({ key, historicalPrices: rows, isNew: true });
  const funding = JSON.stringify({
    list: Array.from({ length: 60 }, (_, i) => ({
      symbol: 'BTCUSDT',
      rate: 0.0001 + (i % 5) / 100_000 + 1e-9,
      timestamp: String((startS - i * 28_800) * 1000),
    })),
  });
  const w = window as unknown as { sandboxOverrides?: { hostCalls?: unknown[] }; benchLast?: string[] };
  w.benchLast = rows[0];
  w.sandboxOverrides = {
    ...w.sandboxOverrides,
    hostCalls: [
      {
        method: 'sendContractRequest',
        answer: (args: { _csclass?: string }) =>
          args._csclass === 'HistoricalPriceProRequestEvent' ? history : funding,
      },
    ],
  };
}

/** The pushes, from inside the page at a steady rate: ticks of the newest candle, a new one every tenth. */
function sendPushes([perSecond, seconds, key]: readonly [number, number, string]): Promise<void> {
  const w = window as unknown as {
    meter: Meter;
    benchLast: string[];
    sandboxHost: { push(t: string, d: string): void };
  };
  const m = w.meter;
  let row = w.benchLast;
  let sent = 0;
  m.from = performance.now();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (sent >= perSecond * seconds) {
        clearInterval(timer);
        m.to = performance.now();
        resolve();
        return;
      }
      const isNew = sent++ % 10 === 9;
      const close = (Number(row[0]) * (1 + (Math.random() - 0.5) * 0.001)).toFixed(1);
      row = isNew
        ? [close, close, String(Number(row[2]) + 900), close, row[0]!, '0', '0', '1']
        : [
            close,
            String(Math.max(Number(row[1]), Number(close))),
            row[2]!,
            String(Math.min(Number(row[3]), Number(close))),
            row[4]!,
            '0',
            '0',
            row[7]!,
          ];
      w.sandboxHost.push('ContractMarket', JSON.stringify({ key, hisPrice: row, isNew }));
    }, 1000 / perSecond);
  });
}

interface Run {
  firstChart: number;
  loadLongest: number;
  longest: number;
  over50: number;
  /** JavaScript heap in use after a collection as the pushes start and once they have ended (MB). */
  heapStart: number;
  heapEnd: number;
}

/** The heap after a collection, the meter's own record let go first (it grows with the run). */
async function heapMb(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => {
    const m = (window as unknown as { meter: Meter }).meter;
    m.gaps.length = 0;
    m.frames.length = 0;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
}

async function measure(): Promise<Run> {
  const page: Page = await openEntry(
    'contractDataPage',
    { app: { theme: 'light', language: 'en' }, extra: { symbolId: 'BTCUSDT' } },
    // The engine's answers go in before the sandbox host reads its fixtures.
    { waitForApp: false, beforeStart: { script: engineOverride, arg: [CANDLES, KEY, START_S] } },
  );
  await page.getByTestId(TestIds.contractFundingRow).first().waitFor({ timeout: 60_000 });
  await page.evaluate(installMeter, { frames: true });
  // The probe goes in as its source: the page has no module to import it from.
  await page.evaluate(`window.chartHeld = ${chartHeld.toString()}`);
  const cdp = await page.context().newCDPSession(page);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByTestId(TestIds.contractDataTab).nth(1).tap();
  const drawn = await page.evaluate(
    (count) =>
      new Promise<number>((resolve, reject) => {
        const read = (window as unknown as { chartHeld: typeof chartHeld }).chartHeld;
        const deadline = performance.now() + 60_000;
        const check = () => {
          const el = document.querySelector<HTMLElement>('[data-testid="contract-kline-chart"]');
          const bars = el ? read(el).bars : 0;
          if (bars === count) requestAnimationFrame(() => resolve(performance.now()));
          else if (performance.now() > deadline) reject(new Error(`the chart holds ${bars} bars`));
          else setTimeout(check, 5);
        };
        check();
      }),
    CANDLES,
  );
  await page.waitForTimeout(500);
  const loading = await page.evaluate(() => (window as unknown as { meter: Meter }).meter.gaps.slice());
  const heapStart = await heapMb(page, cdp);
  await page.evaluate(sendPushes, [PUSHES_PER_SECOND, SECONDS, KEY] as const);
  await page.waitForTimeout(500);
  const m = await page.evaluate(() => (window as unknown as { meter: Meter }).meter);
  const heapEnd = await heapMb(page, cdp);
  await page.context().close();
  const from = m.from ?? 0;
  const gaps = m.gaps.filter(([start]) => start >= from).map(([, len]) => len);
  return {
    firstChart: drawn - tapped,
    loadLongest: Math.max(0, ...loading.filter(([start]) => start >= tapped).map(([, len]) => len)),
    longest: Math.max(0, ...gaps),
    over50: gaps.filter((g) => g > 50).length,
    heapStart,
    heapEnd,
  };
}

it(`draws ${CANDLES} candles and keeps them live under ${PUSHES_PER_SECOND} pushes a second`, async () => {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure());
  const stat = (k: keyof Run, unit = '', places = 0) => {
    const v = runs.map((r) => r[k]).sort((a, b) => a - b);
    return `median ${v[Math.floor(RUNS / 2)]!.toFixed(places)}${unit}, worst ${v[RUNS - 1]!.toFixed(places)}${unit}`;
  };
  console.log(
    [
      `${CANDLES} candles, ${PUSHES_PER_SECOND} pushes/s for ${SECONDS} s, ${RUNS} runs, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build:`,
      `  tap on the tab to the first drawn chart: ${stat('firstChart', ' ms')}`,
      `  longest busy stretch while it loads: ${stat('loadLongest', ' ms')}`,
      `  longest busy stretch under the pushes: ${stat('longest', ' ms')}`,
      `  stretches over 50 ms under the pushes: ${stat('over50')}`,
      `  heap as the pushes start: ${stat('heapStart', ' MB', 1)}`,
      `  heap once they end: ${stat('heapEnd', ' MB', 1)}`,
      `  by run (load ms, push ms, heap MB start → end): ${runs
        .map(
          (r) =>
            `${r.loadLongest.toFixed(0)}/${r.longest.toFixed(0)} ${r.heapStart.toFixed(1)}→${r.heapEnd.toFixed(1)}`,
        )
        .join(', ')}`,
    ].join('\n'),
  );
});
