/*
 * Opens a futures order page on a canned engine answer, pushes order events into it from a timer
 * inside the page, and prints the median and worst figures over several runs. Each run takes a new
 * page and puts first `order` and then the meter into it before the pushes start. The meter on the
 * page's window is the shared record: `sendPushes` stamps its start and end, and `measure` copies
 * it out before closing the page and works out the figures.
 */
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { openEntry } from '../../e2e/harness';
import { installMeter, type Meter } from '../mainThreadMeter';

// The futures Open Order tab holding 200 engine orders while the host relays 50 "ContractTrade"
// pushes a second for 20 seconds (partial fills of listed orders, new orders and their cancels).
// It reports the longest stretch the main thread was busy and the frames that were dropped.
const ORDERS = 200;
/** `PUSHES=0` measures the same 20 s without pushes: the machine's own noise. */
const PUSHES_PER_SECOND = Number(process.env.PUSHES ?? 50);
const SECONDS = 20;
const RUNS = Number(process.env.RUNS) || 3;
const FRAME_MS = 1000 / 60;

/**
 * Must stay self-contained, because its source text is also evaluated in the page. The same n
 * gives the same id, so a later push addresses an order already listed.
 */
function order(n: number, cumQty = 0) {
  return {
    id: `1770000000000${String(n).padStart(6, '0')}`,
    symbol: ['BTCUSDT', 'ETHUSDT', 'SOLUSDT'][n % 3],
    side: n % 2 ? 'SELL' : 'BUY',
    type: n % 5 ? 'LIMIT' : 'MARKET',
    price: 90000 + n,
    avgPx: cumQty ? 90000 + n : 0,
    qty: 100,
    cumQty,
    openPosition: n % 4 !== 1,
    source: n % 7 ? 'Normal' : 'Conditional',
    modifiedTimestamp: String(1_766_000_000_000 + n * 1000),
    accountId: '1650891234567890123',
  };
}

/** The pushes, sent from inside the page at a steady rate, as a host relays them. */
function sendPushes([perSecond, seconds, orders]: readonly [number, number, number]): Promise<void> {
  const m = (window as unknown as { meter: Meter }).meter;
  const host = (window as unknown as { sandboxHost: { push(type: string, data: string): void } }).sandboxHost;
  const total = perSecond * seconds;
  let sent = 0;
  const fills = new Map<number, number>();
  m.from = performance.now();
  return new Promise((resolve) => {
    // With no pushes the interval would end on its first tick, so the idle window is timed here
    // instead.
    if (total === 0) {
      setTimeout(() => {
        m.to = performance.now();
        resolve();
      }, seconds * 1000);
      return;
    }
    // The end is a count of pushes, not a time: a busy main thread delays ticks and lengthens the
    // window.
    const timer = setInterval(() => {
      if (sent >= total) {
        clearInterval(timer);
        m.to = performance.now();
        resolve();
        return;
      }
      const i = sent++;
      let data: unknown;
      // Cancels the order the push before it announced: with 200 orders, push 8 creates order 208
      // and push 9 cancels 208.
      if (i % 10 === 9) {
        data = {
          execType: 'CANCELED',
          order: { ...(window as never as { order: (n: number) => object }).order(orders + i - 1) },
        };
      } else if (i % 10 === 8) {
        data = {
          execType: 'NEW',
          order: (window as never as { order: (n: number) => object }).order(orders + i),
        };
      } else {
        // Steps through the list out of order: pushes 0, 1 and 6 fill orders 0, 37 and 22 of 200.
        // The cap of 99 keeps every fill partial, as each order's quantity is 100.
        const n = (i * 37) % orders;
        const cum = Math.min(99, (fills.get(n) ?? 0) + 1);
        fills.set(n, cum);
        data = {
          execType: 'PARTIALLY_FILLED',
          order: (window as never as { order: (n: number, c: number) => object }).order(n, cum),
        };
      }
      host.push('ContractTrade', JSON.stringify(data));
    }, 1000 / perSecond);
  });
}

async function open(): Promise<Page> {
  const snapshot = JSON.stringify({
    orders: Array.from({ length: ORDERS }, (_, i) => order(i)),
    orderRiskSettings: [],
  });
  const page = await openEntry(
    'orderContractPage',
    { app: { theme: 'light', language: 'en' } },
    { hostCalls: [{ method: 'sendContractTradeRequest', answer: snapshot }] },
  );
  await page.getByTestId(TestIds.contractOpenOrderCell).first().waitFor({ timeout: 60_000 });
  await page.evaluate(`window.order = ${order.toString()}`);
  // Installed once the first cell is there, so the page's start is not recorded.
  await page.evaluate(installMeter, { frames: true });
  return page;
}

interface Run {
  longest: number;
  over50: number;
  dropped: number;
  frames: number;
  /** Seconds from the first push to the start of the longest stretch. */
  worstAt: number;
}

async function measure(): Promise<Run> {
  const page = await open();
  await page.evaluate(sendPushes, [PUSHES_PER_SECOND, SECONDS, ORDERS] as const);
  await page.waitForTimeout(500);
  const m = await page.evaluate(() => (window as unknown as { meter: Meter }).meter);
  await page.context().close();
  const from = m.from ?? 0;
  // Matches the 500 ms wait in `measure`, so work the last pushes leave behind still counts.
  const to = (m.to ?? Infinity) + 500;
  const inside = m.gaps.filter(([start]) => start >= from && start < to);
  const gaps = inside.map(([, len]) => len);
  // The seed makes `worstAt` 0 when no stretch was recorded; of equal stretches the earliest wins.
  const worst = inside.reduce<[number, number]>((a, g) => (g[1] > a[1] ? g : a), [from, 0]);
  const frames = m.frames.filter((t) => t >= from && t < to);
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    // Rounded to whole 60 Hz frames: 50 ms between frames is three, so two were dropped, while 20
    // ms counts as none.
    dropped += Math.max(0, Math.round((frames[i]! - frames[i - 1]!) / FRAME_MS) - 1);
  }
  return {
    longest: Math.max(0, ...gaps),
    over50: gaps.filter((g) => g > 50).length,
    dropped,
    frames: frames.length,
    worstAt: (worst[0] - from) / 1000,
  };
}

it(`keeps ${ORDERS} open orders live under ${PUSHES_PER_SECOND} pushes a second`, async () => {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure());
  const stat = (k: keyof Run, unit = '') => {
    const v = runs.map((r) => r[k]).sort((a, b) => a - b);
    // An even number of runs takes the upper of the two middle values.
    return `median ${v[Math.floor(RUNS / 2)]!.toFixed(0)}${unit}, worst ${v[RUNS - 1]!.toFixed(0)}${unit}`;
  };
  console.log(
    [
      `${ORDERS} open orders, ${PUSHES_PER_SECOND} pushes/s for ${SECONDS} s, ${RUNS} runs, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build:`,
      `  longest busy stretch: ${stat('longest', ' ms')}`,
      `  stretches over 50 ms: ${stat('over50')}`,
      `  dropped frames: ${stat('dropped')} (of ${stat('frames')} drawn)`,
      `  longest stretch of each run began at: ${runs.map((r) => `${r.worstAt.toFixed(2)} s`).join(', ')}`,
    ].join('\n'),
  );
});
