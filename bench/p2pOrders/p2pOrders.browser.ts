import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { TestIds } from '../../src/common/values/TestIds';
import { openEntry } from '../../e2e/harness';

// The order list receiving one page of 500 orders, and the chat history one page of 1,000 messages,
// each then scrolled to its far end in 40 jumps. It reports the longest stretch the main thread was
// busy (the longest gap between two turns of its event loop) while the rows are first drawn (from
// the list's first appearance until a moment after its first row) and while scrolling. The meter
// is in the page before the module starts, so the list's first appearance is never missed.
const ORDERS = 500;
const MESSAGES = 1000;
const RUNS = 5;
const USER = { defaultAccountId: '1650891234567890123', userId: '10086501' };

function order(n: number) {
  const status = [10, 20, 30, 40, 50, 60][n % 6]!;
  return {
    id: String(1796612345678900000n + BigInt(n)),
    userId: n % 3 ? USER.userId : '30001',
    merchantUserId: n % 3 ? `3000${n % 7}` : USER.userId,
    merchantRealName: `Merchant ${n}`,
    orderStatus: status,
    cancelSource: status === 40 ? (n % 2 ? 10 : 20) : null,
    cryptoCurrency: 'USDT',
    fiatCurrency: 'MXN',
    orderPrice: (17 + n / 1000).toFixed(3),
    orderAmount: (10 + n).toFixed(2),
    orderTotalAmount: ((10 + n) * 17).toFixed(2),
    userOrderType: n % 2 ? 'BUY' : 'SELL',
    merchantOrderType: n % 2 ? 'SELL' : 'BUY',
    paymentMethodName: 'SPEI',
    color: '#1E88E5',
    paymentInfo: n % 4 ? [] : null,
    createTime: 1766700000000 - n * 60000,
  };
}

function message(n: number) {
  const image = n % 9 === 4;
  return {
    content_type: image ? 'chat:image' : 'chat:text',
    from: n % 2 ? `p2p_${USER.userId}` : 'p2p_30001',
    timestamp: 1766700000000 - n * 60000,
    payload: {
      bodies: [
        image
          ? { url: 'https://img.example.invalid/receipt.png' }
          : { msg: `Message ${n}: the transfer is on its way, please check your bank.` },
      ],
    },
  };
}

interface Meter {
  listSeen?: number;
  rowSeen?: number;
  gaps: [number, number][];
}

function installMeter([listId, rowId]: [string, string]): void {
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
    if (m.listSeen === undefined && document.querySelector(`[data-testid="${listId}"]`))
      m.listSeen = performance.now();
    if (m.rowSeen === undefined && document.querySelector(`[data-testid="${rowId}"]`))
      m.rowSeen = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

interface Case {
  entry: string;
  extra?: unknown;
  path: string;
  data: unknown;
  list: string;
  row: string;
  /** Scrolls the list to its far end at fraction f of the way. */
  scroll: (f: number) => string;
}

const CASES: Record<'orders' | 'chat', Case> = {
  orders: {
    entry: 'p2pOrderPage',
    path: 'mapi/v3/p2p/order/list',
    data: { record: Array.from({ length: ORDERS }, (_, i) => order(i)) },
    list: TestIds.p2pOrderRows,
    row: TestIds.p2pOrderCell,
    scroll: (f) => `el.scrollTo(0, el.scrollHeight * ${f})`,
  },
  chat: {
    entry: 'chatHistoryPage',
    extra: { chatId: 'p2p-order-907919' },
    path: 'mapi/v3/p2p/order/get/im',
    data: Array.from({ length: MESSAGES }, (_, i) => message(i)),
    list: TestIds.chatHistoryList,
    row: TestIds.chatMessage,
    scroll: (f) => `el.scrollTo(0, el.scrollHeight * ${1 - f})`,
  },
};

async function open(c: Case): Promise<Page> {
  const page = await openEntry(
    c.entry,
    { app: { theme: 'light', language: 'en', currency: 'MXN' }, user: USER, extra: c.extra },
    {
      requests: [
        {
          type: 'VELT',
          method: 'GET',
          path: c.path,
          reply: JSON.stringify({ code: 0, msg: 'success', data: c.data }),
        },
      ],
      waitForApp: false,
      beforeStart: { script: installMeter, arg: [c.list, c.row] },
    },
  );
  // The test driver's own script, which its first look into the page sets up, is set up now, while
  // the module starts, rather than in the middle of the list's first drawing.
  await page.locator('html').count();
  return page;
}

interface Run {
  /** From the list's first appearance (its request goes out then) until the scrolling starts. */
  drawing: number;
  /** The stretch that drew the first rows, and every later one until the scrolling starts. */
  rows: number;
  scrolling: number;
}

async function measure(c: Case): Promise<Run> {
  const page = await open(c);
  const list = page.getByTestId(c.list).first();
  await list.getByTestId(c.row).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const scrollFrom = await page.evaluate(() => performance.now());
  for (let i = 1; i <= 40; i++) {
    await list.evaluate((el, code) => new Function('el', code)(el), c.scroll(i / 40));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  const meter = await page.evaluate(() => (window as unknown as { meter: Meter }).meter);
  await page.context().close();
  const longest = (a: number, b: number) =>
    Math.max(0, ...meter.gaps.filter(([start, len]) => start + len >= a && start < b).map(([, len]) => len));
  const rowSeen = meter.rowSeen ?? 0;
  const firstRows = Math.max(
    0,
    ...meter.gaps
      .filter(([start, len]) => start < rowSeen && start + len >= rowSeen - 1)
      .map(([, len]) => len),
  );
  return {
    drawing: longest(meter.listSeen ?? 0, scrollFrom),
    rows: Math.max(firstRows, longest(rowSeen, scrollFrom)),
    scrolling: longest(scrollFrom, Infinity),
  };
}

for (const [name, c] of Object.entries(CASES)) {
  it(`draws and scrolls the ${name === 'orders' ? `${ORDERS} orders` : `${MESSAGES} chat messages`}`, async () => {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(c));
    const stat = (k: keyof Run) => {
      const v = runs.map((r) => r[k]).sort((a, b) => a - b);
      return `median ${v[Math.floor(RUNS / 2)]!.toFixed(0)} ms, worst ${v[RUNS - 1]!.toFixed(0)} ms`;
    };
    console.log(
      [
        `${name}, ${RUNS} runs, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build:`,
        `  longest busy stretch while first drawing (reply read included): ${stat('drawing')}`,
        `  longest busy stretch drawing the rows: ${stat('rows')}`,
        `  longest busy stretch while scrolling to the end: ${stat('scrolling')}`,
      ].join('\n'),
    );
  });
}
