/*
 * Opens app screens in a browser page with canned replies whose fields carry hostile strings, then
 * checks what the DOM shows and that nothing in it ran. A test builds records from the corpus,
 * hands them to openEntry with a starting state, waits for the screen to draw, and gathers text by
 * scrolling where rows are drawn lazily. The gathered text must contain the corpus strings, while
 * injectionFindings, evaluated inside the page on #root, must return an empty array. Several tests
 * also record dialogs or look for a global left on window. Tests share only the constant corpus
 * and ads, so they don't depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import {
  INJECTION_IMAGE_SOURCES,
  INJECTION_RULES_HTML,
  INJECTION_TEXTS,
  injectionFindings,
} from '../src/testing/injectionCorpus';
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
    // Playwright dismisses dialogs by itself only while no listener is attached. With this one in
    // place the handler must dismiss them, or the page would stay blocked and later calls would
    // hang.
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const cells = page.getByTestId(TestIds.p2pAdCell);
    // count() returns at once without waiting, so it is polled until the reply has been rendered.
    await expect.poll(() => cells.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // Only the rows near the screen are drawn: walk the list to its end, reading what each step shows.
    const list = page.locator(
      `[aria-hidden="false"] [aria-hidden="false"] [data-testid="${TestIds.p2pAdList}"]`,
    );
    // Successive steps overlap by half a screen, so the same row is read more than once; the set
    // keeps one copy of each text.
    const shown = new Set<string>();
    // Findings are collected at every step because a row scrolled out of view may no longer be in
    // the DOM when the walk ends.
    const findings: string[] = [];
    // The step count is capped so that a list which never reports its end still finishes the loop.
    for (let step = 0; step < 2 * ads.length; step++) {
      // Pictures and their failures have their chance to load and fire.
      await page.waitForTimeout(150);
      for (const text of await cells.evaluateAll((els) => els.map((el) => el.textContent ?? '')))
        shown.add(text);
      // The app's tree (the page's own scripts and styles sit outside it).
      findings.push(...(await page.locator('#root').evaluate(injectionFindings)));
      // Scrolls half a screen and then measures, in one call. The one pixel of slack absorbs
      // fractional scroll offsets: with scrollTop 1199.5, clientHeight 800 and scrollHeight 2000,
      // the sum 1999.5 still counts as the end because it reaches 1999.
      const atEnd = await list.evaluate((el) => {
        el.scrollBy(0, el.clientHeight / 2);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      // A list that fits on one screen is at its end on step 0 already; requiring a later step
      // gives it a second pass after another wait.
      if (atEnd && step > 0) break;
    }
    // Containment is enough here, since a cell's textContent also holds its other labels and
    // figures.
    for (const text of INJECTION_TEXTS) expect([...shown].some((cell) => cell.includes(text))).toBe(true);
    expect(findings).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('the spot records show injected pair and token names as text, and run none of them', async () => {
    // The same text fills the symbol, both token names, the quantity and the status, so one row
    // exercises several places where a string is printed.
    const orders = INJECTION_TEXTS.map((text, i) => ({
      orderId: String(7100 + i),
      symbolId: text,
      baseTokenName: text,
      quoteTokenName: text,
      side: 'BUY',
      type: 'LIMIT',
      price: '1',
      origQty: text,
      status: text,
      updateTime: '1700000000000',
    }));
    const page = await openEntry(
      'orderSpotPage',
      { app: { language: 'en' } },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/order/open_orders',
            reply: { code: 0, msg: 'ok', data: orders },
          },
        ],
      },
    );
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const cells = page.getByTestId(TestIds.spotOpenCell);
    await cells.first().waitFor();
    // The first cell being visible doesn't mean that images have finished loading or failing, so
    // handlers get a moment to fire before the checks.
    await page.waitForTimeout(300);
    const shown = await cells.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
    // The pair is drawn as base/quote and both names carry the same text, so a text "x" must
    // appear as "x/x". This relies on the first order of the reply being the first cell.
    expect(shown[0]).toContain(`${INJECTION_TEXTS[0]}/${INJECTION_TEXTS[0]}`);
    // Playwright serialises injectionFindings and runs it in the page, so that function can't use
    // imports or variables from its own module.
    expect(await page.locator('#root').evaluate(injectionFindings)).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});

describe('chat lines and order rows in the browser', () => {
  it('the chat history shows injected lines as text and loads no picture but a web one', async () => {
    // Texts get timestamps from 0 and pictures from 100, and the reversal puts the newest first,
    // so text 0 comes last in the reply. Senders alternate: odd indexes use the id that matches
    // the userId in the starting state, even ones another id.
    const messages = [
      ...INJECTION_TEXTS.map((msg, i) => ({
        content_type: 'chat:text',
        from: i % 2 ? 'p2p_10086501' : 'p2p_30001',
        timestamp: i,
        payload: { bodies: [{ msg }] },
      })),
      ...INJECTION_IMAGE_SOURCES.map((url, i) => ({
        content_type: 'chat:image',
        from: 'p2p_30001',
        timestamp: 100 + i,
        payload: { bodies: [{ url }] },
      })),
    ].reverse();
    const page = await openEntry(
      'chatHistoryPage',
      {
        app: { language: 'en' },
        user: { defaultAccountId: '1650891234567890123', userId: '10086501' },
        extra: { chatId: 'p2p-order-907919' },
      },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/v3/p2p/order/get/im',
            reply: { code: 0, msg: 'success', data: messages },
          },
        ],
      },
    );
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const list = page.getByTestId(TestIds.chatHistoryList);
    await list.getByTestId(TestIds.chatHistoryFooter).waitFor();
    const shown: string[] = [];
    // The rows are drawn near the screen only: walk the list to its top.
    for (let i = 0; i < 20; i++) {
      // Rows read twice do no harm, because the later check only asks whether some line contains
      // the text. Twenty half-screen steps cover about ten screen heights, so a much longer corpus
      // would need more.
      shown.push(...(await list.getByTestId(TestIds.chatMessage).allTextContents()));
      expect(await page.locator('#root').evaluate(injectionFindings)).toEqual([]);
      // The negative offset moves towards the top, where the older messages are.
      await list.evaluate((el) => el.scrollBy(0, -el.clientHeight / 2));
      await page.waitForTimeout(100);
    }
    for (const text of INJECTION_TEXTS) expect(shown.some((line) => line.includes(text))).toBe(true);
    // An image without a src becomes an empty string, which matches none of the accepted prefixes
    // below and so fails the test.
    const sources = await page
      .locator('#root img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
    // Only image data, http(s) and blob sources pass; a javascript: address, a data:text/html one
    // or a relative path would fail.
    for (const src of sources)
      expect(src.startsWith('data:image/') || /^https?:\/\//.test(src) || src.startsWith('blob:')).toBe(true);
    expect(dialogs).toEqual([]);
  });

  it('the order list shows injected names and methods as text', async () => {
    // The ids are beyond the range in which a number holds integers exactly, so they are computed
    // as BigInt and then turned into strings. Index 1 gives "1796612345678900001"; plain number
    // arithmetic would merge neighbouring ids.
    const record = INJECTION_TEXTS.map((text, i) => ({
      id: String(1796612345678900000n + BigInt(i)),
      userId: '10086501',
      merchantUserId: String(30000 + i),
      merchantRealName: text,
      orderStatus: 10,
      cryptoCurrency: 'USDT',
      fiatCurrency: 'MXN',
      orderPrice: '17.5',
      orderAmount: '10',
      orderTotalAmount: '175',
      userOrderType: 'BUY',
      paymentMethodName: text,
      color: text,
      paymentInfo: [],
      createTime: 1766700000000,
    }));
    const page = await openEntry(
      'p2pOrderPage',
      {
        app: { language: 'en', currency: 'MXN' },
        user: { defaultAccountId: '1650891234567890123', userId: '10086501' },
      },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/v3/p2p/order/list',
            reply: { code: 0, msg: 'success', data: { record } },
          },
        ],
      },
    );
    // The rows are looked up under the pending tab only, so the status in the records must be one
    // that the app lists there.
    const rows = page.locator(`[data-testid="${TestIds.p2pOrderRows}"][data-tab="pending"]`);
    await rows.getByTestId(TestIds.p2pOrderCell).first().waitFor();
    const shown: string[] = [];
    for (let i = 0; i < 12; i++) {
      shown.push(...(await rows.getByTestId(TestIds.p2pOrderCell).allTextContents()));
      await rows.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      await page.waitForTimeout(100);
    }
    for (const text of INJECTION_TEXTS) expect(shown.some((cell) => cell.includes(text))).toBe(true);
    expect(await page.locator('#root').evaluate(injectionFindings)).toEqual([]);
  });

  it('the payment methods list shows injected method names, values and remarks as text', async () => {
    // The remainder cycles through the picture sources when there are more texts than pictures:
    // with 3 sources, index 4 would take source 1.
    const record = INJECTION_TEXTS.map((text, i) => ({
      id: 7000 + i,
      country: text,
      fiatCurrency: 'MXN',
      paymentMethodName: text,
      paymentLogo: INJECTION_IMAGE_SOURCES[i % INJECTION_IMAGE_SOURCES.length],
      realName: text,
      remark: text,
      fieldList: [
        { title: text, text, textType: 4 },
        {
          title: text,
          textType: 5,
          tempPicUrl: [INJECTION_IMAGE_SOURCES[i % INJECTION_IMAGE_SOURCES.length]],
        },
      ],
    }));
    const page = await openEntry(
      'p2pHomePage',
      { app: { language: 'en', currency: 'MXN' } },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/v3/p2p/payment/my/list',
            reply: { code: 0, msg: 'success', data: { record } },
          },
        ],
      },
    );
    // The navigator is used right after this, so the home screen has to be up first.
    await page.getByTestId(TestIds.p2pHome).waitFor();
    // The push isn't awaited and its rejection is swallowed, so a failed navigation shows up as a
    // timeout while waiting for the first card.
    await page.evaluate(`(async () => {
      const Navigator = window.appNavigator();
      void Navigator.pushNamed('/userPaymentMethods', false).catch(() => undefined);
    })()`);
    const list = page.getByTestId(TestIds.paymentMethodsList);
    await list.getByTestId(TestIds.paymentMethodsCard).first().waitFor();
    // The element that scrolls is a descendant of the list, found by a part of its class name;
    // scrolling the wrong element would leave later cards unread.
    const scroller = list.locator('[class*="scroll"]').first();
    const shown: string[] = [];
    for (let i = 0; i < 16; i++) {
      shown.push(...(await list.getByTestId(TestIds.paymentMethodsCard).allTextContents()));
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      await page.waitForTimeout(100);
    }
    for (const text of INJECTION_TEXTS) expect(shown.some((card) => card.includes(text))).toBe(true);
    expect(await page.locator('#root').evaluate(injectionFindings)).toEqual([]);
    // A global on window outlives the element whose script set it, so this can reveal code that
    // ran in a card no longer drawn.
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>).__injected),
    ).toBeUndefined();
  });
});

describe('server HTML in the browser', () => {
  it('the coupon rules show the injected HTML sanitised: nothing runs, links lead only to https', async () => {
    const page = await openEntry(
      'orderCouponPageView',
      { app: { language: 'en' } },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/activity/rule/get',
            reply: { code: 0, msg: 'ok', data: { ruleValue: INJECTION_RULES_HTML.join('<hr>') } },
          },
        ],
      },
    );
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // tap() needs a browser context with touch enabled. The index is zero-based, so this is the
    // second tab.
    await page.getByTestId(TestIds.couponTab).nth(1).tap();
    // Limiting the search to parts not hidden from accessibility avoids picking a coupon cell from
    // a screen or tab that is mounted but not showing.
    await page.locator('[aria-hidden="false"]').getByTestId(TestIds.couponCell).first().tap();
    const rules = page.getByTestId(TestIds.couponRules);
    await expect.poll(() => rules.textContent(), { timeout: 10_000 }).toContain('terms');
    // Pictures and handlers have had their chance to load and fire.
    await page.waitForTimeout(500);
    // getAttribute returns the address as written, not resolved against the page, so a relative
    // link fails the https check too.
    const hrefs = await rules.locator('a[href]').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    for (const href of hrefs) expect(href).toMatch(/^https:\/\//);
    expect(await page.locator('#root').evaluate(injectionFindings)).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>).__injected),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

describe('merchant texts in the browser', () => {
  it('the application and a profile show injected nicknames, countries and reasons as text', async () => {
    // Joining the corpus into one string lets a single page load cover all the texts in each
    // field.
    const all = INJECTION_TEXTS.join(' | ');
    const reply = (data: unknown) => ({ code: 0, msg: 'success', data });
    const page = await openEntry(
      'merchantApplicationPage',
      { app: { language: 'en', currency: 'MXN' } },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/v3/p2p/merchant/apply/find',
            reply: reply({
              kycVerify: true,
              kycVerifyConfig: true,
              nickName: all,
              country: all,
              rejectReason: all,
            }),
          },
          {
            type: 'VELT',
            method: 'GET',
            path: 'mapi/v3/p2p/merchant/statistics',
            reply: reply({ nickName: all, paySpeed: all, releaseSpeed: all, userId: '1' }),
          },
        ],
      },
    );
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const application = page.getByTestId(TestIds.merchantApplication);
    await application.getByTestId(TestIds.merchantApplicationUser).waitFor();
    // Splitting on the text yields one piece more than its occurrences: nickname, country and
    // reason give 4 pieces, hence 3. A shortened or altered copy would lower the count.
    expect((await application.textContent())!.split(all).length - 1).toBe(3);
    await page.evaluate(`(async () => {
      const Navigator = window.appNavigator();
      void Navigator.pushNamed('/userProfile', '1').catch(() => undefined);
    })()`);
    const profile = page.getByTestId(TestIds.userProfile);
    await profile.getByTestId(TestIds.profileNickname).waitFor();
    // The match is exact, so the nickname element may hold nothing besides the text.
    expect(await profile.getByTestId(TestIds.profileNickname).textContent()).toBe(all);
    await page.waitForTimeout(300);
    expect(await page.locator('#root').evaluate(injectionFindings)).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});
