/*
 * Runs the P2P entries against a sandbox host and follows them from loading their configuration to
 * the screen they open. The host's call record shows what the module asked for, while route
 * layers, visible texts and localStorage show what it made of the replies. The later groups start
 * from the home entry, wait for its route to be attached, and then push the payment page or open
 * reminders from inside the page. Host calls arrive asynchronously, so tests wait or poll before
 * reading the record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { p2pEntryRoutes } from '../src/app/routes/P2PEntryRoutes';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry, rootVariable, waitForCalls } from './harness';

/**
 * Compared as a subset in no fixed order, so the requests may run in parallel and others may be
 * sent beside them.
 */
const CONFIG_PATHS = [
  'mapi/v3/p2p/config/base/token/list',
  'mapi/v3/p2p/config/base/payment/list',
  'mapi/v3/p2p/config/base/fiat/list',
  'mapi/v3/p2p/config/base/country/list',
  'mapi/v3/p2p/config/base/symbol/list',
  'mapi/v3/p2p/config/base/symbol/list_data',
  'api/v1/kyc-v3/kyc-info',
];
const FIATS = 'mapi/v3/p2p/config/base/fiat/list';
/**
 * Ids stay strings: nineteen digits are beyond 2^53, so a JavaScript number would round the last
 * ones.
 */
const ORDER_ID = '1796612345678907919';
const USER = { defaultAccountId: '1650891234567890123', userId: '10086501' };

const ENTRIES = [
  ['p2pHomePage', '/native/p2pHome'],
  ['p2pOrderDetailPage', '/native/tradingOrderDetail'],
  ['p2pMyAdsPage', '/native/myAdsListView'],
  ['p2pOrderPage', '/native/p2pOrderPageIndexView'],
  ['merchantApplicationPage', '/native/merchantApplication'],
] as const;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function requestPaths(page: Page): Promise<string[]> {
  return (await hostCalls(page, 'sendNativeRequest')).map((c) => (c.args as { path: string }).path);
}

describe('P2P entries in the browser', () => {
  it.each(ENTRIES)('%s loads the P2P configuration and opens %s', async (entry, destination) => {
    const page = await openEntry(entry, {
      app: { currency: 'MXN' },
      user: USER,
      extra: { orderID: ORDER_ID },
    });
    // hostCalls reads the record as it stands, so without this wait `subscribe[0]` could still be
    // undefined.
    await waitForCalls(page, 'subscribePublicWebSocket');
    const subscribe = await hostCalls(page, 'subscribePublicWebSocket');
    expect(subscribe[0]!.args).toEqual({
      event: 'sub',
      topic: 'float_price',
      httpUrl: 'mapi/v3/p2p/rate/all',
    });
    await page.waitForFunction(() => window.sandboxHost?.listening === true);

    // The app currency is offered by the market, so it becomes the market's fiat and the stored
    // one; the destination is opened right after.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('storageP2PFiatNamed'))).toBe('MXN');
    expect(await requestPaths(page)).toEqual(expect.arrayContaining(CONFIG_PATHS));

    // The route table itself decides which outcome is expected, so a destination that becomes
    // served moves to the first branch with no change here.
    if (p2pEntryRoutes.serves(destination)) {
      // The destination replaces the loading screen as the only route.
      await route(page, destination).waitFor({ state: 'attached' });
      // Polled because the loading screen may still be in the DOM at the moment the destination is
      // attached.
      await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    } else {
      // Its screen is not plugged in yet: the push is refused and the loading screen stays.
      await page.waitForTimeout(300);
      // Read once, after the pause. A poll would succeed at once and miss a route that appears a
      // little later.
      expect(await page.locator('[data-route]').evaluateAll((ls) => ls.map((l) => l.dataset.route))).toEqual([
        '/',
      ]);
      expect(await page.getByTestId(TestIds.commonLoadingView).getAttribute('aria-busy')).not.toBeNull();
    }
  });

  it('a failed configuration shows the failure view; back closes the module, Refresh opens the home', async () => {
    const page = await openEntry(
      'p2pHomePage',
      { app: { theme: 'dark', language: 'es', currency: 'USD' } },
      {
        requests: [
          { type: 'VELT', method: 'GET', path: FIATS, reply: { code: 500, msg: 'busy', data: null } },
        ],
      },
    );
    await page.getByText('Página No Encontrada').waitFor();
    // The variable may read as hex or as rgb, and both spell one colour: 16, 17 and 18 in hex are
    // 22, 23 and 24.
    expect(await rootVariable(page, '--c-bgColor')).toMatch(/#161718|rgb\(22, 23, 24\)/i);
    expect(
      await page.getByTestId(TestIds.p2pMiddleWare).evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(22, 23, 24)');

    await page.getByTestId(TestIds.navBack).tap();
    // The sandbox host only records the request here, so the failure view stays open and Refresh
    // can be tapped next.
    await waitForCalls(page, 'nativePop');

    // Answers the request that failed before, so the retry can succeed. The path is written out
    // because this function runs in the page, where the test's `FIATS` does not exist.
    await page.evaluate(() =>
      window.sandboxHost!.addRequest({
        type: 'VELT',
        method: 'GET',
        path: 'mapi/v3/p2p/config/base/fiat/list',
        reply: () => ({ code: 0, msg: 'ok', data: { record: [{ fiatCurrency: 'USD', tradeAccuracy: 2 }] } }),
      }),
    );
    await page.getByText('Actualizar').tap();
    await route(page, '/native/p2pHome').waitFor({ state: 'attached' });
    // The failed load and the retry subscribe once each, whereas the listener must be registered a
    // single time, or pushed events would be handled twice.
    expect(await hostCalls(page, 'subscribePublicWebSocket')).toHaveLength(2);
    expect(await hostCalls(page, 'listen')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('storageP2PFiatNamed'))).toBe('USD');
  });
});

/** Pushes a route from the page, for screens whose opener is not on this entry's first screen. */
function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  // `void` discards what pushNamed returns, so evaluate neither awaits it nor has to serialise it.
  // JSON.stringify turns both values into literals, with quotes and backslashes escaped.
  return page.evaluate(
    `void window.appNavigator().pushNamed(${JSON.stringify(name)}, ${JSON.stringify(args)})`,
  );
}

describe('payment page in the browser', () => {
  it('counts down, copies, marks the order paid after the agreement and closes on the chat’s system message', async () => {
    const page = await openEntry('p2pHomePage', {
      app: { theme: 'dark', language: 'pt', currency: 'MXN' },
      user: USER,
    });
    await route(page, '/native/p2pHome').waitFor({ state: 'attached' });
    await pushRoute(page, '/tradingOrderConfirm', ORDER_ID);
    const amount = page.getByTestId(TestIds.p2pPayAmount);
    await amount.waitFor();
    // Portuguese formatting: the dot groups thousands and the comma starts the decimals.
    expect(await amount.textContent()).toBe('3.410,00');
    const countdown = page.getByTestId(TestIds.p2pPayCountdown);
    const first = await countdown.textContent();
    // Accepts 10 to 14 full minutes, so "00:14:59 s" passes and "00:15:00 s" does not; the first
    // reading must come after the countdown has begun.
    expect(first).toMatch(/^00:1[0-4]:\d\d s$/);
    await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first);
    await page.screenshot({ path: 'e2e/artifacts/p2p-payment-dark-pt.png' });

    await page.getByTestId(TestIds.p2pPayRow).last().tap();
    await page.getByTestId(TestIds.toast).filter({ hasText: 'Copiado com sucesso' }).waitFor();

    const commit = page.getByTestId(TestIds.p2pPayCommit);
    await commit.tap();
    const sheet = page.getByTestId(TestIds.bottomSheet);
    // The agreement has to be ticked before the sheet's button is tapped, as the order is marked
    // paid only after it.
    await sheet.getByRole('checkbox').tap();
    await sheet.getByTestId(TestIds.commitButton).tap();
    // The whole filtered list is compared, so a second payment request for the same order would
    // fail as surely as a wrong id.
    await expect
      .poll(async () =>
        (await hostCalls(page, 'sendNativeRequest'))
          .map((c) => c.args as { path: string; param?: unknown })
          .filter((a) => a.path === 'mapi/v3/p2p/order/pay')
          .map((a) => a.param),
      )
      .toEqual([{ orderId: ORDER_ID, userId: '10086501' }]);
    // Paying leaves the page open until the user, the deadline or a system message closes it: the
    // server writes the payment into the order's chat a moment later.
    expect(await route(page, '/tradingOrderConfirm').count()).toBe(1);
    // The last message is fetched once, and the page closes on what it holds; this order shows
    // that the chat, not the payment reply, closes the page.
    await expect.poll(() => hostCalls(page, 'getGroupLastMessage').then((c) => c.length)).toBe(1);
    await expect.poll(() => route(page, '/tradingOrderConfirm').count()).toBe(0);
  });
});

describe('P2P reminders in the browser', () => {
  it('the own-advertisement reminder closes on a tap outside; the order reminder leads on by "View Order"', async () => {
    // The reminders are opened by the module's own code, imported in the page (development server).
    const page = await openEntry(
      'p2pHomePage',
      { app: { language: 'es', currency: 'MXN' }, user: USER },
      { source: true },
    );
    await route(page, '/native/p2pHome').waitFor({ state: 'attached' });
    const alert = page.getByTestId(TestIds.warningAlert);
    // Sent as text so that the browser resolves the import. Inside a function, Vitest would
    // rewrite import() to a helper that the page does not have.
    await page.evaluate(
      `import('/src/common/widgets/p2p/sheets/P2PAlert.ts').then((m) => m.P2PAlert.showYourAD())`,
    );
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Entendido');
    await page.screenshot({ path: 'e2e/artifacts/p2p-own-ad-reminder-light-es.png' });
    // A point in the top left corner, clear of the card, so the tap lands on the backdrop.
    await page.touchscreen.tap(10, 10);
    await alert.waitFor({ state: 'detached' });

    await page.evaluate(
      `import('/src/common/widgets/p2p/sheets/P2PAlert.ts').then((m) => m.P2PAlert.showPreOrder(140040, () => { window.viewOrder = true; }))`,
    );
    await alert.waitFor();
    await page.getByTestId(TestIds.warningConfirm).tap();
    await alert.waitFor({ state: 'detached' });
    // The flag is set only by the callback handed to showPreOrder, so true proves that the button
    // ran it and did not merely close the alert.
    expect(await page.evaluate(() => (window as { viewOrder?: boolean }).viewOrder)).toBe(true);
  });
});
