/*
 * Drives the P2P verification and asset password screens in a browser page whose host calls and
 * requests the sandbox records. Each test opens the P2P home entry, pushes a route with arguments
 * built inside the page, works the screen through its test ids and then compares what was drawn or
 * sent. Tests that enter a code or password start collecting console output before the route is
 * pushed. At the end they search it, together with the page's address, history state, storage and
 * cookies, for the entered text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ads } from '../sandbox/fixtures/p2p/market';
import { TestIds } from '../src/common/values/TestIds';
import { doubleTap, hostCalls, openEntry, sent, THEMES_BY_LANGUAGE } from './harness';

type Theme = 'light' | 'dark';
type Language = 'en' | 'es' | 'pt';

/**
 * Entered as the verification code and later searched for in the collected output, so it has to be
 * text that no ordinary message contains by chance.
 */
const CODE = '739146';
const PASSWORD = 'Tr4de-Pass!';
/** The upper-case MD5 the server expects for `PASSWORD`. */
const DIGEST = '93D6F33288E5538443E60A5C1311EE29';
/**
 * Kept as a string, since 19 digits exceed Number.MAX_SAFE_INTEGER (9007199254740991, 16 digits)
 * and a number would be rounded.
 */
const ORDER_ID = '1796612345678907919';

/** A buyer's advertisement of USDT for MXN: the signed-in user sells to it. */
const ad = ads.find(
  (a) => a.marketType === 'BUY' && a.cryptoCurrency === 'USDT' && a.fiatCurrency === 'MXN',
)!;

/** Everything the page prints, from the moment the P2P screens have started. */
function consoleOf(page: Page): string[] {
  // The array is live: the listeners go on adding to it after the return, so its content counts
  // only when read at the end of a flow. Lines printed before this call are not in it.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(e.message));
  return lines;
}

/**
 * The P2P home entry, started and settled on its first screen; `source` for a test that builds route
 * arguments from the module's own source (the development server).
 */
async function openP2P(
  theme: Theme = 'light',
  language: Language = 'en',
  delayMs = 0,
  source = false,
): Promise<Page> {
  const page = await openEntry(
    'p2pHomePage',
    { app: { theme, language, currency: 'MXN' } },
    { delayMs, source },
  );
  // pushRoute needs window.appNavigator, so callers get the page only once the home is drawn.
  await page.getByTestId(TestIds.p2pHome).waitFor();
  return page;
}

/**
 * Opens a route of the P2P table through the module's own navigator, as a screen of the flow would.
 * `make` runs in the page and builds the arguments from the module's modules.
 */
async function pushRoute(page: Page, name: string, make: string): Promise<void> {
  // A text, so that the test runner leaves its imports for the page's own module loader.
  await page.evaluate(`(async () => {
    const Navigator = window.appNavigator();
    const args = await (async () => { ${make} })();
    void Navigator.pushNamed(${JSON.stringify(name)}, args).catch(() => undefined);
  })()`);
}

/** The whole message text of the requests to `path`: exact 19-digit integers. */
function sentTexts(page: Page, path: string): Promise<string[]> {
  // Returns the recorded text and not parsed arguments, because parsing into numbers would round a
  // 19-digit id. The path is handed in as an argument since the callback runs in the page and
  // cannot see this function's variables. Without a sandbox host the result is an empty list.
  return page.evaluate(
    (p) =>
      (window.sandboxHost?.calls ?? [])
        .filter((c) => c.method === 'sendNativeRequest' && (c.args as { path?: string }).path === p)
        .map((c) => c.text),
    path,
  );
}

/** Where a secret could stay behind once the flow is over: the address, history and the stores. */
function leftovers(page: Page): Promise<string> {
  // The code, the password and its digest hold no character that JSON escapes, so a plain
  // substring search of this text finds them even inside a stored JSON value.
  return page.evaluate(() =>
    JSON.stringify([
      location.href,
      history.state,
      Object.entries(localStorage),
      Object.entries(sessionStorage),
      document.cookie,
    ]),
  );
}

/**
 * Source text for pushRoute: the advertisement's values are filled in here, the rest runs in the
 * page. The id reaches jsonInt as quoted text, so its digits never pass through a number literal
 * that would round them.
 */
const SELL_MAP = `
  const { jsonInt } = await import('/src/common/utils/json.ts');
  return {
    userId: '10086501',
    adId: jsonInt('${ad.id}'),
    orderTotalAmount: '${ad.minLimit}',
    orderAmount: '${ad.minLimit}',
    orderPrice: '${String(ad.json.price)}',
    orderSide: 'SELL',
    paymentId: 4,
    type: 'FIAT',
  };`;

describe('security verification in the browser', () => {
  it('runs a P2P sell order through the e-mail verification without a code reaching the console', async () => {
    // The last argument is true because SELL_MAP imports a module from /src, which the development
    // server has to deliver.
    const page = await openP2P('light', 'en', 0, true);
    const printed = consoleOf(page);

    // The sell confirmation, given the order the form prepared, gives way to the verification.
    await pushRoute(page, '/sellConfirmation', SELL_MAP);
    await page.getByTestId(TestIds.p2pSellNext).tap();
    const screen = page.getByTestId(TestIds.p2pVerification);
    await screen.waitFor();
    // Read once, without polling: when the verification is visible, the confirmation must already
    // have left the stack.
    expect(await page.locator('[data-route="/sellConfirmation"]').count()).toBe(0);

    // The signed-in user has an e-mail and no authenticator: a code is sent at once.
    await expect.poll(() => sent(page, 'mapi/user/send_email_verify_code')).toEqual([{ type: 31 }]);
    await expect(screen.getByTestId(TestIds.p2pVerificationAccount).textContent()).resolves.toBe(
      'ana.lopez@example.com',
    );
    // Any count from 50s to 59s passes, so the check does not hang on one exact second, and
    // polling gets past a different label shown before it.
    await expect
      .poll(() => screen.getByTestId(TestIds.p2pVerificationRightLabel).textContent())
      .toMatch(/^5\ds$/);
    // Comparing the whole list also shows that just one toast has appeared up to here.
    expect(await hostCalls(page, 'showToast')).toEqual([
      expect.objectContaining({ args: { message: 'success' } }),
    ]);

    const confirm = screen.getByTestId(TestIds.p2pVerificationConfirm);
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    const field = screen.getByTestId(TestIds.p2pVerificationCode);
    // These attributes let the browser offer a received code and bring up a digit keypad, while
    // the field still holds text and would keep a leading zero.
    expect(await field.getAttribute('autocomplete')).toBe('one-time-code');
    expect(await field.getAttribute('inputmode')).toBe('numeric');
    await field.fill(CODE);
    // Neither Enter nor the loss of focus may disable the confirm button, which is read right
    // after them.
    await page.keyboard.press('Enter');
    await field.blur();
    expect(await confirm.getAttribute('aria-disabled')).toBe('false');
    await page.screenshot({ path: 'e2e/artifacts/p2pVerification-light-en.png' });
    // Two quick taps place one order.
    await doubleTap(page, confirm);

    await expect.poll(async () => (await sent(page, 'mapi/v3/p2p/order/add')).length).toBe(1);
    const [order] = await sent(page, 'mapi/v3/p2p/order/add');
    // The fields from userId to type come from SELL_MAP; verifyCode and verifyType are added by
    // the verification, EMAIL here and GA in the authenticator test.
    expect(order).toMatchObject({
      userId: '10086501',
      orderAmount: String(ad.minLimit),
      orderSide: 'SELL',
      paymentId: 4,
      type: 'FIAT',
      verifyCode: CODE,
      verifyType: 'EMAIL',
    });
    // Only the raw text can show that adId went out as an unquoted integer with all its digits.
    // The second pattern also requires resOrderId to be the last key of its object, 13 digits
    // directly before the closing brace.
    const [text] = await sentTexts(page, 'mapi/v3/p2p/order/add');
    expect(text).toContain(`"adId":${ad.id}`);
    expect(text).toMatch(/"resOrderId":\d{13}\}/);

    // The new order's detail replaces the verification.
    await page.locator('[data-route="/tradingOrderDetail"]').getByTestId(TestIds.p2pOrderDetail).waitFor();
    expect(await page.locator('[data-route="/p2pVerification"]').count()).toBe(0);

    // Console events reach the test asynchronously, so late ones get a moment to arrive before the
    // lines are joined.
    await page.waitForTimeout(300);
    const everything = [...printed, await leftovers(page)].join('\n');
    expect(everything).not.toContain(CODE);
  });

  it('an authenticator user pastes the code; a refused cancel keeps it with the server message', async () => {
    // Calls openEntry directly because openP2P takes no scripted answers. The user info with
    // bindGA set leads to the paste label, no e-mailed code and the GA type; the cancel is refused
    // by a reply with a non-zero code.
    const page = await openEntry(
      'p2pHomePage',
      { app: { theme: 'dark', language: 'es', currency: 'MXN' } },
      {
        hostCalls: [
          {
            method: 'getUserInfo',
            answer: {
              userId: '10086501',
              defaultAccountId: '1650891234567890123',
              bindGA: true,
              email: 'a@b.mx',
            },
          },
        ],
        requests: [
          {
            type: 'VELT',
            method: 'POST',
            path: 'mapi/v3/p2p/order/cancel',
            reply: { code: 140099, msg: 'El código de verificación es incorrecto', data: null },
          },
        ],
      },
    );
    await page.getByTestId(TestIds.p2pHome).waitFor();
    const printed = consoleOf(page);
    // Granted before the page writes to its clipboard, which the browser could otherwise refuse.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate((c) => navigator.clipboard.writeText(c), CODE);

    // The arguments are plain values without an import, so this page does not need the module's
    // source.
    await pushRoute(page, '/p2pVerification', `return [10005, 32, 32, ''];`);
    const screen = page.getByTestId(TestIds.p2pVerification);
    await screen.waitFor();
    const label = screen.getByTestId(TestIds.p2pVerificationRightLabel);
    await expect.poll(() => label.textContent()).toBe('Pegar');
    await label.tap();
    await expect.poll(() => screen.getByTestId(TestIds.p2pVerificationCode).inputValue()).toBe(CODE);
    expect(await sent(page, 'mapi/user/send_email_verify_code')).toEqual([]);

    await screen.getByTestId(TestIds.p2pVerificationConfirm).tap();
    await page.getByText('El código de verificación es incorrecto').waitFor();
    const [cancel] = await sent(page, 'mapi/v3/p2p/order/cancel');
    expect(cancel).toMatchObject({ verifyCode: CODE, verifyType: 'GA' });
    // After the refusal the code stays and the field accepts input, so the user can correct it
    // without leaving the screen.
    expect(await screen.getByTestId(TestIds.p2pVerificationCode).inputValue()).toBe(CODE);
    expect(await screen.getByTestId(TestIds.p2pVerificationCode).isEnabled()).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/p2pVerification-dark-es.png' });

    const everything = [...printed, await leftovers(page)].join('\n');
    expect(everything).not.toContain(CODE);
  });
});

describe('the terms row of an advertisement change', () => {
  it('keeps the blank between "I agree to" and the agreement link', async () => {
    const page = await openP2P();
    await pushRoute(page, '/p2pVerification', `return [10002, 31, 31, ''];`);
    const toggle = page.getByTestId(TestIds.p2pVerificationAgree);
    await toggle.waitFor();
    // The drawn width of the toggle's text, with and without its last character (the blank).
    const [whole, trimmed] = await toggle.evaluate((button) => {
      const text = [...button.querySelectorAll('span')].at(-1)!.firstChild!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const all = range.getBoundingClientRect().width;
      range.setEnd(text, (text.textContent ?? '').trimEnd().length);
      return [all, range.getBoundingClientRect().width];
    });
    // A collapsed blank at the end of a line has no width, which would make both measurements
    // equal.
    expect(whole - trimmed).toBeGreaterThan(1);
  });
});

describe('the verification screen in every language and theme', () => {
  it.each(THEMES_BY_LANGUAGE)(
    'shows the whole address the code went to (%s, %s)',
    async (theme, language) => {
      const page = await openP2P(theme, language);
      await pushRoute(page, '/p2pVerification', `return [10002, 31, 31, ''];`);
      const account = page.getByTestId(TestIds.p2pVerificationAccount);
      await expect.poll(() => account.textContent()).toBe('ana.lopez@example.com');
      const drawn = await account.evaluate((el) => {
        // A range measures the drawn text itself, whereas the element's box could fit the screen
        // while its text runs out of it.
        const text = document.createRange();
        text.selectNodeContents(el);
        const t = text.getBoundingClientRect();
        // The cut check allows one pixel for rounding. With a 16 px font a text height below 24 px
        // counts as one line, which two lines would exceed.
        return {
          cut: el.scrollWidth > el.clientWidth + 1,
          inside: t.left >= 0 && t.right <= window.innerWidth,
          onOneLine: t.height < 1.5 * parseFloat(getComputedStyle(el).fontSize),
        };
      });
      expect(drawn).toEqual({ cut: false, inside: true, onOneLine: true });
      await page.screenshot({ path: `/tmp/shots61/verification-${theme}-${language}.png` });
    },
  );
});

describe('asset password in the browser', () => {
  // The screen hands the typed text to the release callback from the route arguments. That
  // callback sends the digest and pops the route on success; a failure becomes undefined and pops
  // nothing.
  it('hands the password over for a release, digested only for the request, never printed', async () => {
    // Slow answers, so that the second tap lands while the release is in flight.
    const page = await openP2P('light', 'pt', 150, true);
    const printed = consoleOf(page);

    // The order detail's release: the opener digests the typed password and sends it.
    await pushRoute(
      page,
      '/assetPassword',
      `
      const { P2PAssetPasswordPage } = await import('/src/pages/p2p/assetPassword/P2PAssetPasswordPage.tsx');
      const { P2PAssetPasswordNavBarStyle } = await import('/src/common/widgets/p2p/assetPassword/P2PAssetPasswordNavBarStyle.ts');
      const { withAssetPasswordDigest } = await import('/src/common/widgets/p2p/assetPassword/withAssetPasswordDigest.ts');
      const { P2POrderApi } = await import('/src/common/api/P2POrderApi.ts');
      const { P2POrderDetail } = await import('/src/common/model/p2p/P2POrderDetail.ts');
      const detail = new P2POrderDetail();
      detail.id = '${ORDER_ID}';
      detail.chatId = 'p2p-${ORDER_ID}';
      const release = (nav, text) =>
        withAssetPasswordDigest(text, (tradePwd) => P2POrderApi.finishOrder(detail.id, tradePwd, '1650891234567890123'))
          .then(() => nav.pop(), () => undefined);
      return P2PAssetPasswordPage.buildParam(P2PAssetPasswordNavBarStyle.market, release, 'Pagamento recebido', {
        tips: 'Antes de confirmar, verifique se recebeu o pagamento.',
        detail,
      });`,
    );
    const screen = page.getByTestId(TestIds.assetPassword);
    await screen.waitFor();
    await expect.poll(() => screen.getByTestId(TestIds.assetPasswordChat).textContent()).toBe('2');
    // The unread count is asked for the detail's chatId, which the route arguments set to "p2p-"
    // and the order id.
    expect((await hostCalls(page, 'getGroupChatUnReadCount'))[0]!.args).toEqual({
      conversitionID: `p2p-${ORDER_ID}`,
    });

    const field = screen.getByTestId(TestIds.assetPasswordInput);
    expect(await field.getAttribute('type')).toBe('password');
    await field.fill(PASSWORD);
    await screen.getByTestId(TestIds.assetPasswordEye).tap();
    expect(await field.getAttribute('type')).toBe('text');
    expect(await field.inputValue()).toBe(PASSWORD);
    // Masks the field again before the screenshot is taken.
    await screen.getByTestId(TestIds.assetPasswordEye).tap();
    await page.screenshot({ path: 'e2e/artifacts/assetPassword-light-pt.png' });

    await doubleTap(page, screen.getByTestId(TestIds.assetPasswordConfirm));
    await expect.poll(async () => (await sent(page, 'mapi/v3/p2p/order/finish')).length).toBe(1);
    expect((await sent(page, 'mapi/v3/p2p/order/finish'))[0]).toMatchObject({
      orderId: ORDER_ID,
      tradePwd: DIGEST,
    });

    await page.waitForTimeout(300);
    const everything = [...printed, await leftovers(page)].join('\n');
    expect(everything).not.toContain(PASSWORD);
    // The digest is searched for as well, since it is the form the server accepts as tradePwd.
    expect(everything).not.toContain(DIGEST);
  });
});
