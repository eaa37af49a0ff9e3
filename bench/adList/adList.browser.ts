import { writeFile } from 'node:fs/promises';
import type { CDPSession, Page } from 'playwright-core';
import { it } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { openEntry } from '../../e2e/harness';

// The P2P home receiving one page of advertisements (500, or ADS=50000), then scrolled to its end.
// It reports the longest stretch the main thread was busy (the longest gap between two turns of its
// event loop) from the moment the list asks for its page until its first rows are drawn, and while
// scrolling to the last row; the time to the first rows; the JavaScript heap and the number of DOM
// nodes once the end is reached.
const ADS = Number(process.env.ADS ?? 500);
const RUNS = Number(process.env.RUNS ?? 5);

/**
 * The stand-in host, run in the page before the module loads. Like a real host it has the page's
 * reply ready as one answer text (`{"result":"<reply text>"}`) before the list asks for it, hands
 * it over in one bridge call, and keeps nothing once it is delivered: building it is the host's
 * work and falls outside the measured window; everything from the bridge call on is the module's.
 */
function readyHost(ads: number): void {
  const ad = (n: number) => ({
    id: 9100000 + n,
    userId: `3000${n}`,
    nickname: `Trader${n}`,
    completedOrderNum: 100 + n,
    orderCompleteRate: '0.9712',
    marketType: 'SELL',
    priceType: 'FIXED',
    price: (17 + n / 1000).toFixed(2),
    minLimitAmount: '500',
    maxLimitAmount: String(20000 + n * 10),
    surplusAdAmount: (1000 + n).toFixed(2),
    cryptoCurrency: 'USDT',
    fiatCurrency: 'MXN',
    paymentList: [
      { id: 101, paymentName: 'SPEI', color: '#1E88E5' },
      { id: 102, paymentName: 'Cash Deposit', color: '#43A047' },
      ...(n % 2 ? [{ id: 103, paymentName: 'Mobile Wallet', color: '#8E24AA' }] : []),
    ],
  });
  const reply = JSON.stringify({
    code: 0,
    msg: 'success',
    data: { record: Array.from({ length: ads }, (_, i) => ad(i)) },
  });
  let answer: string | undefined = JSON.stringify({ result: reply });
  // Any later page is the last one, and empty.
  const lastPage = JSON.stringify({
    result: JSON.stringify({ code: 0, msg: 'success', data: { record: [] } }),
  });
  type Port = { postMessage(text: string): void };
  let port: Port | undefined;
  // The sandbox installs its port as the page loads; the list's pages come from this host instead.
  Object.defineProperty(window, 'VeltHost', {
    configurable: true,
    get: () => port,
    set(sandbox: Port) {
      port = {
        postMessage(text) {
          const m = JSON.parse(text) as { id: number; method: string; args?: { path?: string } };
          if (m.method !== 'sendNativeRequest' || m.args?.path !== 'mapi/v3/p2p/ad/list') {
            sandbox.postMessage(text);
            return;
          }
          setTimeout(() => {
            const text = answer ?? lastPage;
            answer = undefined;
            (window as unknown as { veltBridge: { reply(id: number, t: string): void } }).veltBridge.reply(
              m.id,
              text,
            );
          }, 300);
        },
      };
    },
  });
}

interface Meter {
  /** When the list first appeared (its first page is asked for then). */
  listSeen?: number;
  /** When its first row appeared (the page has been read by then). */
  rowSeen?: number;
  /** Busy stretches of the main thread: [start, length] in ms. */
  gaps: [number, number][];
}

/** Counts, in the page, every stretch between two turns of the event loop longer than 4 ms. */
function installMeter(): void {
  const m: Meter = { gaps: [] };
  (window as unknown as { meter: Meter }).meter = m;
  const channel = new MessageChannel();
  let last = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    if (now - last > 4) m.gaps.push([last, now - last]);
    last = now;
    channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const seen = () => {
    if (m.listSeen === undefined && document.querySelector('[data-testid="p2p-ad-list"]')) {
      m.listSeen = performance.now();
    }
    if (m.rowSeen === undefined && document.querySelector('[data-testid="p2p-ad-cell"]')) {
      m.rowSeen = performance.now();
    }
  };
  new MutationObserver(seen).observe(document.documentElement, { childList: true, subtree: true });
}

async function open(): Promise<Page> {
  const page = await openEntry(
    'p2pHomePage',
    { app: { theme: 'light', language: 'en', currency: 'MXN' } },
    {
      // The start-up settles before the page of advertisements arrives.
      delayMs: 300,
      beforeStart: { script: readyHost, arg: ADS },
      waitForApp: false,
    },
  );
  await page.evaluate(installMeter);
  return page;
}

interface Run {
  /** Longest busy stretch from the list's request until its first rows are drawn, reading the reply included. */
  overall: number;
  /** Longest busy stretch while scrolling to the last row. */
  scrolling: number;
  /** From the list's request until its first rows are drawn. */
  firstRows: number;
  /** JavaScript heap in use at the end, after a collection (MB). */
  heapMb: number;
  /** Elements in the document at the end. */
  nodes: number;
}

/** Where to write a heap snapshot of the first run's end (SNAPSHOT=<file>), for reading what holds memory. */
const SNAPSHOT = process.env.SNAPSHOT;

async function writeSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await writeFile(file, chunks.join(''));
}

/** Where to write a CPU profile of the first run, from the request to the end (PROFILE=<file>). */
const PROFILE = process.env.PROFILE;

async function measure(first: boolean): Promise<Run> {
  const page = await open();
  const cdp = await page.context().newCDPSession(page);
  const profile = first && PROFILE;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const list = page.locator(
    `[aria-hidden="false"] [aria-hidden="false"] [data-testid="${TestIds.p2pAdList}"]`,
  );
  await page.waitForFunction(
    (sel) => document.querySelector(sel) !== null,
    `[data-testid="${TestIds.p2pAdCell}"]`,
    {
      timeout: 120_000,
      polling: 20,
    },
  );
  await page.waitForTimeout(300);
  const scrollFrom = await page.evaluate(() => performance.now());
  for (let i = 1; i <= 40; i++) {
    await list.evaluate((el, f) => el.scrollTo(0, el.scrollHeight * f), i / 40);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await page.waitForFunction((n) => document.querySelector(`[data-index="${n - 1}"]`) !== null, ADS, {
    timeout: 60_000,
    polling: 50,
  });
  const meter = await page.evaluate(() => (window as unknown as { meter: Meter }).meter);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  if (profile) await writeFile(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  if (first && SNAPSHOT) await writeSnapshot(cdp, SNAPSHOT);
  await page.context().close();
  const from = meter.listSeen ?? 0;
  const rowSeen = meter.rowSeen ?? 0;
  const longest = (a: number, b: number) =>
    Math.max(0, ...meter.gaps.filter(([start, len]) => start + len >= a && start < b).map(([, len]) => len));
  return {
    overall: longest(from, rowSeen + 1),
    scrolling: longest(scrollFrom, Infinity),
    firstRows: rowSeen - from,
    heapMb: heap.usedSize / 1e6,
    nodes,
  };
}

it(`draws ${ADS} advertisements and scrolls them`, async () => {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(i === 0));
  const stat = (k: keyof Run, unit = 'ms', places = 0) => {
    const v = runs.map((r) => r[k]).sort((a, b) => a - b);
    return `median ${v[Math.floor(RUNS / 2)]!.toFixed(places)} ${unit}, worst ${v[RUNS - 1]!.toFixed(places)} ${unit}`;
  };
  console.log(
    [
      `${ADS} advertisements, ${RUNS} runs, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build:`,
      `  longest busy stretch from the request until the first rows are drawn: ${stat('overall')}`,
      `  request to the first rows: ${stat('firstRows')}`,
      `  longest busy stretch while scrolling to the last row: ${stat('scrolling')}`,
      `  heap at the end: ${stat('heapMb', 'MB', 1)}`,
      `  elements at the end: ${stat('nodes', '')}`,
    ].join('\n'),
  );
});
