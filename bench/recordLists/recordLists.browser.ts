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
  /** What the start text carries besides the app settings and the user. */
  extra?: Record<string, unknown>;
  /** The tab to tap before the list is shown (its first page is asked for then). */
  tab?: { id: string; index: number };
  /** The host call the rows come with, and how its answer is written. */
  host:
    | { call: 'request'; path: string; paged: boolean }
    | {
        call: 'sendContractRequest' | 'sendContractTradeRequest';
        csclass: string;
        listKey: string;
        rest: Record<string, unknown>;
      };
  /** One row; every row is a copy with its own id under `idKey` (a number where `numericId`). */
  row: Record<string, unknown>;
  idKey: string;
  numericId?: boolean;
  /** The parameters of the call the rows come from (the last of its first asks). */
  first: Record<string, unknown>;
  /** A box the list's rows are drawn in; the benchmark scrolls the box that scrolls them. */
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

const spotFill = {
  tradeId: '0',
  symbolId: 'BTCUSDT',
  baseTokenName: 'BTC',
  quoteTokenName: 'USDT',
  price: '96500.5',
  quantity: '0.0012',
  amount: '115.8006',
  fee: '0.0000012',
  feeTokenName: 'BTC',
  isMaker: false,
};

const gridRobot = {
  closeAt: '101000.00',
  baseCoin: 'BTC',
  status: 2,
  gridNum: 20,
  robotId: 0,
  annualized: '12.40',
  gridProfitRate: '1.20',
  endTime: 1766700000000,
  lastingTime: '12d 4h',
  quoteCoin: 'USDT',
  stopLossPrice: '85000.00',
  totalProfitRate: '2.10',
  id: 0,
  symbol: 'BTC/USDT',
  investment: '1000.00',
  gridProfit: '12.0000',
  unrealizedProfit: '9.0000',
  transactions: 36,
  annualReturn: '12.40',
  currentPrice: '96500.00',
  startPrice: '95000.00',
  totalProfit: '21.0000',
  symbolId: 'BTCUSDT',
  startTime: 1765600000000,
  perProfitRate: '0.40%-0.60%',
  endPrice: '96500.00',
  unrealizedProfitRate: '0.90',
  gridType: 1,
  lowestPrice: '90000.00',
  highestPrice: '100000.00',
  triggerPrice: '',
};

const contractOrder = {
  id: '0',
  symbol: 'BTCUSDT',
  side: 'BUY',
  type: 'LIMIT',
  price: 90000.5,
  avgPx: 0.0,
  qty: 100,
  cumQty: 0,
  openPosition: true,
  source: 'Normal',
  created: '1766000000000',
  modifiedTimestamp: '1766000005000',
  accountId: '1650891234567890123',
  tif: 'GTC',
  ordStatus: 'NEW',
};

const fundingRate = { symbol: 'BTCUSDT', rate: 0.000125, date: '2026-12-20', timestamp: '0' };

const CASES: Record<string, Case> = {
  'spot open orders': {
    entry: 'orderSpotPage',
    host: { call: 'request', path: 'mapi/order/open_orders', paged: false },
    row: spotOrders.open[1]!,
    idKey: 'orderId',
    first: { from_order_id: 0 },
    list: `[data-testid="${TestIds.spotOpenList}"]`,
    cell: TestIds.spotOpenCell,
  },
  'spot order history': {
    entry: 'orderSpotPage',
    tab: { id: TestIds.spotTab, index: 1 },
    host: { call: 'request', path: 'mapi/order/trade_orders', paged: false },
    row: spotOrders.history[0]!,
    idKey: 'orderId',
    first: { from_order_id: 0 },
    list: `[data-testid="${TestIds.spotHistoryList}"]`,
    cell: TestIds.spotHistoryCell,
  },
  'P2P orders (Completed)': {
    entry: 'p2pOrderPage',
    tab: { id: TestIds.p2pOrderTab, index: 1 },
    host: { call: 'request', path: 'mapi/v3/p2p/order/list', paged: true },
    row: p2pOrder,
    idKey: 'id',
    // The tab asks twice, as a user and as a merchant; the later ask is the one the list keeps.
    first: { currentPage: 1, orderStatus: 'Completed', isMerchant: true },
    list: `[data-testid="${TestIds.p2pOrderRows}"][data-tab="completed"]`,
    cell: TestIds.p2pOrderCell,
  },
  'spot order fills': {
    entry: 'spotHistoryDetailPage',
    extra: { type: 0, order: spotOrders.history.find((o) => o.status === 'FILLED')! },
    host: { call: 'request', path: 'mapi/order/match_info', paged: false },
    row: spotFill,
    idKey: 'tradeId',
    first: {},
    list: `[data-testid="${TestIds.spotDetail}"]`,
    cell: TestIds.spotDetailFill,
  },
  'grid robots history': {
    entry: 'gridHistoryListPage',
    host: { call: 'request', path: 'api/v1/grid_trading/robot/history-list', paged: false },
    row: gridRobot,
    idKey: 'robotId',
    numericId: true,
    first: { currentPage: 1 },
    list: `[data-testid="${TestIds.gridPage}"]`,
    cell: TestIds.gridCell,
  },
  'futures open orders (engine snapshot)': {
    entry: 'orderContractPage',
    host: {
      call: 'sendContractTradeRequest',
      csclass: 'ActiveOrderSnapshotRequestEvent',
      listKey: 'orders',
      rest: { orderRiskSettings: [] },
    },
    row: contractOrder,
    idKey: 'id',
    first: {},
    list: '[role="tabpanel"]:not([hidden])',
    cell: TestIds.contractOpenOrderCell,
  },
  'futures funding rates (engine page)': {
    entry: 'contractDataPage',
    extra: { symbolId: 'BTCUSDT' },
    host: {
      call: 'sendContractRequest',
      csclass: 'org.morrowvale.exbusiness.event.funding.FundingRatePageableHistoryRequestEvent',
      listKey: 'list',
      rest: { totalPageCount: 1, pageSize: 60, txId: 'tx1', errCode: 0 },
    },
    row: fundingRate,
    idKey: 'timestamp',
    first: { pageNo: 1 },
    list: 'body',
    cell: TestIds.contractFundingRow,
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
  host: Case['host'];
  row: Record<string, unknown>;
  idKey: string;
  numericId: boolean;
  first: Record<string, unknown>;
}): void {
  const { host } = arg;
  const rows = Array.from({ length: arg.rows }, (_, i) => ({
    ...arg.row,
    // Funding points are told apart by their time, 8 hours apart and newest first.
    [arg.idKey]: arg.numericId
      ? 100000 + i
      : arg.idKey === 'timestamp'
        ? String(1766700000000 - i * 28_800_000)
        : String(1790000000000000000n + BigInt(i)),
  }));
  const body = (list: unknown[]) =>
    host.call === 'request'
      ? JSON.stringify({
          code: 0,
          msg: 'success',
          data: host.paged ? { total: list.length, record: list } : list,
        })
      : JSON.stringify({ ...host.rest, [host.listKey]: list });
  let answer: string | undefined = JSON.stringify({ result: body(rows) });
  rows.length = 0;
  const empty = JSON.stringify({ result: body([]) });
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
            args?: { path?: string; param?: Record<string, unknown>; _csclass?: string };
          };
          const ours =
            m.method === host.call && (host.call === 'request' ? false : m.args?._csclass === host.csclass);
          const request =
            host.call === 'request' && m.method === 'sendNativeRequest' && m.args?.path === host.path;
          if (!ours && !request) {
            sandbox.postMessage(text);
            return;
          }
          const p = ((request ? m.args?.param : m.args) ?? {}) as Record<string, unknown>;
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
    { app: { theme: 'light', language: 'en', currency: 'MXN' }, user: startUser, extra: c.extra },
    {
      beforeStart: {
        script: readyHost,
        arg: {
          rows: ROWS,
          host: c.host,
          row: c.row,
          idKey: c.idKey,
          numericId: c.numericId ?? false,
          first: c.first,
        },
      },
    },
  );
  await page.evaluate(installMeter, { frames: false });
  return page;
}

async function measure(c: Case): Promise<Run> {
  const page = await open(c);
  if (c.tab) await page.getByTestId(c.tab.id).nth(c.tab.index).tap();
  const list = page.locator(c.list).first();
  await list.locator(`[data-testid="${c.cell}"]`).first().waitFor({ timeout: 120_000 });
  const firstRowAt = await page.evaluate(() => performance.now());
  // The box that scrolls the rows: the nearest one around them that scrolls.
  const scroller = list.locator('[data-rows]').first();
  for (let i = 1; i <= 40; i++) {
    await scroller.evaluate((rows, f) => {
      let el = rows.parentElement;
      while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
      el?.scrollTo(0, el.scrollHeight * f);
    }, i / 40);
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
