import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { spotOrders } from '../../sandbox/fixtures/spot';
import { startUser } from '../../sandbox/fixtures/user';
import { TestIds } from '../../src/common/values/TestIds';
import { openEntry } from '../../e2e/harness';
import { installMeter, type Meter } from '../mainThreadMeter';

// Each paged list receiving one page of ROWS rows (50,000 by default), then scrolled to its last
// row in 40 jumps. It reports the longest stretch the main thread was busy (the longest gap between
// two turns of its event loop) from the list's request to its last row, the JavaScript heap after a
// collection at the end, and the elements in the document.
const ROWS = Number(process.env.ROWS ?? 50_000);
const RUNS = Number(process.env.RUNS ?? 3);

interface Case {
  entry: string;
  /** The tab to tap before the list is shown (its first page is asked for then). */
  tab?: { id: string; index: number };
  path: string;
  /** One row; every row is a copy with its own id under `idKey`. */
  row: Record<string, unknown>;
  idKey: string;
  /** Where the rows sit in `data`: the list itself, or its `record` member. */
  paged: boolean;
  /** The parameters of the request the list's rows come from (the last of its first requests). */
  first: Record<string, unknown>;
  /** The list's scrolling box. */
  list: string;
  cell: string;
}

const p2pOrder = {
  userId: startUser.userId,
  merchantUserId: '30001',
  merchantRealName: 'Merchant 7',
  orderStatus: 50,
  cancelSource: null,
  cryptoCurrency: 'USDT',
  fiatCurrency: 'MXN',
  orderPrice: '17.125',
  orderAmount: '120.00',
  orderTotalAmount: '2055.00',
  userOrderType: 'BUY',
  merchantOrderType: 'SELL',
  paymentMethodName: 'SPEI',
  color: '#1E88E5',
  paymentInfo: [],
  createTime: 1766700000000,
};

const CASES: Record<string, Case> = {
  'spot open orders': {
    entry: 'orderSpotPage',
    path: 'mapi/order/open_orders',
    row: spotOrders.open[1]!,
    idKey: 'orderId',
    paged: false,
    first: { from_order_id: 0 },
    list: `[data-testid="${TestIds.spotOpenList}"]`,
    cell: TestIds.spotOpenCell,
  },
  'spot order history': {
    entry: 'orderSpotPage',
    tab: { id: TestIds.spotTab, index: 1 },
    path: 'mapi/order/trade_orders',
    row: spotOrders.history[0]!,
    idKey: 'orderId',
    paged: false,
    first: { from_order_id: 0 },
    list: `[data-testid="${TestIds.spotHistoryList}"]`,
    cell: TestIds.spotHistoryCell,
  },
  'P2P orders (Completed)': {
    entry: 'p2pOrderPage',
    tab: { id: TestIds.p2pOrderTab, index: 1 },
    path: 'mapi/v3/p2p/order/list',
    row: p2pOrder,
    idKey: 'id',
    paged: true,
    // The tab asks twice, as a user and as a merchant; the later ask is the one the list keeps.
    first: { currentPage: 1, orderStatus: 'Completed', isMerchant: true },
    list: `[data-testid="${TestIds.p2pOrderRows}"][data-tab="completed"]`,
    cell: TestIds.p2pOrderCell,
  },
};

/**
 * The stand-in host, run in the page before the module loads. Like a real host it has the long
 * page ready as one answer text before the list asks for it (built while the page loads, outside
 * the measured window), hands it over in one bridge call to the first request of the list's path
 * that asks for its first rows, and keeps nothing once it is delivered; any other request of the
 * path is answered with an empty page. Everything from that call on is the module's.
 */
function readyHost(arg: {
  rows: number;
  path: string;
  row: Record<string, unknown>;
  idKey: string;
  paged: boolean;
  first: Record<string, unknown>;
}): void {
  const rows = Array.from({ length: arg.rows }, (_, i) => ({
    ...arg.row,
    [arg.idKey]: String(1790000000000000000n + BigInt(i)),
  }));
  const data = (list: unknown[]) => (arg.paged ? { total: list.length, record: list } : list);
  let answer: string | undefined = JSON.stringify({
    result: JSON.stringify({ code: 0, msg: 'success', data: data(rows) }),
  });
  rows.length = 0;
  const empty = JSON.stringify({ result: JSON.stringify({ code: 0, msg: 'success', data: data([]) }) });
  type Port = { postMessage(text: string): void };
  let port: Port | undefined;
  Object.defineProperty(window, 'VeltHost', {
    configurable: true,
    get: () => port,
    set(sandbox: Port) {
      port = {
        postMessage(text) {
          const m = JSON.parse(text) as {
            id: number;
            method: string;
            args?: { path?: string; param?: Record<string, unknown> };
          };
          if (m.method !== 'sendNativeRequest' || m.args?.path !== arg.path) {
            sandbox.postMessage(text);
            return;
          }
          const p = m.args.param ?? {};
          const first = Object.entries(arg.first).every(([k, v]) => p[k] === v);
          const reply = first && answer !== undefined ? answer : empty;
          if (reply === answer) answer = undefined;
          if (first) (window as unknown as { listAsked?: number }).listAsked ??= performance.now();
          setTimeout(() => {
            (window as unknown as { veltBridge: { reply(id: number, t: string): void } }).veltBridge.reply(
              m.id,
              reply,
            );
          }, 100);
        },
      };
    },
  });
}

interface Run {
  /** Longest busy stretch from the list's request until its last row is drawn. */
  longest: number;
  /** From the list's request until its first row is drawn. */
  firstRow: number;
  heapMb: number;
  nodes: number;
}

async function open(c: Case): Promise<Page> {
  const page = await openEntry(
    c.entry,
    { app: { theme: 'light', language: 'en', currency: 'MXN' }, user: startUser },
    {
      beforeStart: {
        script: readyHost,
        arg: { rows: ROWS, path: c.path, row: c.row, idKey: c.idKey, paged: c.paged, first: c.first },
      },
    },
  );
  await page.evaluate(installMeter, { frames: false });
  return page;
}

async function measure(c: Case): Promise<Run> {
  const page = await open(c);
  if (c.tab) await page.getByTestId(c.tab.id).nth(c.tab.index).tap();
  const list = page.locator(c.list);
  await list.locator(`[data-testid="${c.cell}"]`).first().waitFor({ timeout: 120_000 });
  const firstRowAt = await page.evaluate(() => performance.now());
  for (let i = 1; i <= 40; i++) {
    await list.evaluate((el, f) => el.scrollTo(0, el.scrollHeight * f), i / 40);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await list
    .locator(`[data-index="${ROWS - 1}"]`)
    .waitFor({ timeout: 60_000 })
    .catch(() => undefined);
  const lastShown = await list.locator(`[data-index="${ROWS - 1}"]`).count();
  const meter = await page.evaluate(() => (window as unknown as { meter: Meter }).meter);
  const asked = (await page.evaluate(() => (window as unknown as { listAsked?: number }).listAsked)) ?? 0;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.context().close();
  if (lastShown === 0) throw new Error(`the last of ${ROWS} rows was never drawn`);
  return {
    longest: Math.max(0, ...meter.gaps.filter(([start, len]) => start + len >= asked).map(([, len]) => len)),
    firstRow: firstRowAt - asked,
    heapMb: heap.usedSize / 1e6,
    nodes,
  };
}

for (const [name, c] of Object.entries(CASES)) {
  it(`draws and scrolls ${ROWS} rows: ${name}`, async () => {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(c));
    const stat = (k: keyof Run, unit = 'ms', places = 0) => {
      const v = runs.map((r) => r[k]).sort((a, b) => a - b);
      return `median ${v[Math.floor(RUNS / 2)]!.toFixed(places)} ${unit}, worst ${v[RUNS - 1]!.toFixed(places)} ${unit}`;
    };
    console.log(
      [
        `${name}, ${ROWS} rows, ${RUNS} runs:`,
        `  longest busy stretch from the request to the last row: ${stat('longest')}`,
        `  request to the first row (at least the host's 100 ms): ${stat('firstRow')}`,
        `  heap at the end: ${stat('heapMb', 'MB', 1)}`,
        `  elements at the end: ${stat('nodes', '')}`,
      ].join('\n'),
    );
  });
}
