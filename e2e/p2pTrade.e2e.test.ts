import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { ads } from '../sandbox/fixtures/p2p/market';
import { startUser } from '../sandbox/fixtures/user';
import { TestIds } from '../src/common/values/TestIds';
import { doubleTap, hostCalls, openEntry } from './harness';
import { openSignedInHome, shownList } from './p2pMarket';

const openHome = openSignedInHome;

/** The top screen of the stack. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

interface SentRequest {
  path: string;
  param?: Record<string, unknown>;
}

async function requests(page: Page, path: string): Promise<SentRequest[]> {
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls.map((c) => c.args as SentRequest).filter((r) => r.path === path);
}

/** Opens the first advertisement of the shown list through its Buy or Sell button. */
async function openFirstAd(page: Page): Promise<void> {
  await shownList(page).getByTestId(TestIds.p2pAdAction).first().tap();
  await page.getByTestId(TestIds.p2pDetailPage).waitFor();
  await page.getByTestId(TestIds.p2pFormField).waitFor();
}

/** The lower fiat limit of the advertisement, from the "Limit" row ("1,000.00 MXN - …"). */
async function lowerFiatLimit(page: Page): Promise<string> {
  const text = await page.getByTestId(TestIds.p2pDetailLimit).innerText();
  return text.split(' ')[0]!.replaceAll(',', '');
}

/** A finger dragging sideways across the screen at the nth such element, clear of the back-swipe edge. */
async function swipeAcross(
  page: Page,
  testId: string,
  nth: number,
  direction: 'left' | 'right',
): Promise<void> {
  // A page still sliding in moves under the finger.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = (await page.getByTestId(testId).nth(nth).boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 40);
  const width = page.viewportSize()!.width;
  const [from, to] = direction === 'left' ? [width * 0.9, width * 0.3] : [width * 0.3, width * 0.9];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', from + ((to - from) * i) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
}

/** Ticks the P2P agreement with its box (the row's text holds the agreement's link). */
async function tickAgreement(page: Page): Promise<void> {
  await page.getByTestId(TestIds.p2pDetailAgree).getByRole('checkbox').tap();
}

describe('P2P trade in the browser', () => {
  it('buys from the home to the order, then pays it from the payment screen', async () => {
    const page = await openHome();
    await openFirstAd(page);
    expect(await page.getByTestId(TestIds.p2pDetailTab).first().getAttribute('aria-selected')).toBe('true');
    const action = page.getByTestId(TestIds.p2pDetailAction);
    expect(await action.innerText()).toBe('Buy Now');

    // An amount under the limit is refused with its message.
    const field = page.getByTestId(TestIds.p2pFormField);
    await field.fill('1');
    await expect.poll(() => page.getByTestId(TestIds.p2pFormError).innerText()).toMatch(/^No less than /);

    const amount = await lowerFiatLimit(page);
    await field.fill(amount);
    await expect.poll(() => page.getByTestId(TestIds.p2pFormError).count()).toBe(0);
    await expect
      .poll(() => page.getByTestId(TestIds.p2pFormEquivalent).innerText())
      .toMatch(/^\d+\.\d+ USDT$/);

    await page.getByTestId(TestIds.p2pFormPayment).tap();
    await page.getByTestId(TestIds.p2pPaymentSheetRow).first().tap();
    await page.locator('.adm-popup').waitFor({ state: 'detached' });
    expect(await action.getAttribute('aria-disabled')).toBe('true');
    await tickAgreement(page);
    await expect.poll(() => action.getAttribute('aria-disabled')).toBe('false');
    await doubleTap(page, action);

    // The real order detail screen, on its route of the P2P table.
    await page.locator('[data-route="/tradingOrderDetail"]').getByTestId(TestIds.p2pOrderDetail).waitFor();
    const orders = await requests(page, 'mapi/v3/p2p/order/add');
    expect(orders).toHaveLength(1);
    expect(orders[0]!.param).toMatchObject({
      userId: startUser.userId,
      orderTotalAmount: amount,
      orderAmount: amount,
      orderSide: 'BUY',
      type: 'FIAT',
    });
    expect(typeof orders[0]!.param!.paymentId).toBe('number');
    expect(String(orders[0]!.param!.orderPrice)).toMatch(/^\d+\.\d{2}$/);
    // The advertisement lists were told to reload, and the detail gave way to the order.
    await expect.poll(() => page.locator('[data-route="/orderMarketDetail"]').count()).toBe(0);

    // The new order: pending, paid from the payment screen after the payment confirmation.
    await expect.poll(() => page.getByTestId(TestIds.p2pOrderTitle).innerText()).toBe('Pending Payment');
    await page.getByTestId(TestIds.p2pOrderPay).tap();
    await page.getByTestId(TestIds.p2pPayPage).waitFor();
    await page.getByTestId(TestIds.p2pPayCommit).tap();
    const sheet = page.getByTestId(TestIds.p2pConfirmPaidSheet);
    await sheet.getByRole('checkbox').tap();
    await page.screenshot({ path: 'e2e/artifacts/p2pTrade-confirmPaid-light-en.png' });
    await sheet.getByTestId(TestIds.commitButton).tap();
    await expect.poll(async () => (await requests(page, 'mapi/v3/p2p/order/pay')).length).toBe(1);
    // The server's message in the order's chat closes the payment screen; the order shows it paid.
    await page.getByTestId(TestIds.p2pPayPage).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId(TestIds.p2pOrderTitle).innerText()).toBe('Payment Completed');
  });

  it('takes a sale through its confirmation and the security verification to its order', async () => {
    const page = await openHome('dark', 'es');
    await page.getByTestId(TestIds.p2pSideTab).nth(1).tap();
    await expect
      .poll(() => shownList(page).getByTestId(TestIds.p2pAdAction).first().getAttribute('data-side'))
      .toBe('sell');
    await openFirstAd(page);
    // A seller starts on the crypto tab and sees the balance.
    expect(await page.getByTestId(TestIds.p2pDetailTab).nth(1).getAttribute('aria-selected')).toBe('true');
    // Both token bounds with the Spanish decimal comma, the lower one bare.
    expect(await page.getByTestId(TestIds.p2pDetailLimit).innerText()).toMatch(
      /^\d+(,\d+)? USDT - [\d.]+,\d+ USDT$/,
    );
    await expect
      .poll(() => page.getByTestId(TestIds.p2pFormAvailable).innerText())
      .toMatch(/^2\.450,75 USDT ≈ /);

    await page.getByTestId(TestIds.p2pFormMax).tap();
    await expect.poll(() => page.getByTestId(TestIds.p2pFormField).inputValue()).toMatch(/^\d+\.\d{2}$/);
    expect(await page.getByTestId(TestIds.p2pFormError).count()).toBe(0);
    const amount = await page.getByTestId(TestIds.p2pFormField).inputValue();

    await page.getByTestId(TestIds.p2pFormPayment).tap();
    // The user's own accounts of the kinds the advertisement accepts, one to tick.
    await page.getByTestId(TestIds.selectPaymentCard).first().tap();
    await page.getByTestId(TestIds.selectPaymentConfirm).tap();
    await expect.poll(() => page.getByTestId(TestIds.p2pFormPayment).innerText()).toContain('SPEI');
    await tickAgreement(page);
    await page.screenshot({ path: 'e2e/artifacts/p2pTrade-sell-dark-es.png' });
    await page.getByTestId(TestIds.p2pDetailAction).tap();

    await page.getByTestId(TestIds.p2pSellConfirm).waitFor();
    expect(await top(page).innerText()).toContain('Confirmación de Venta');
    // Nothing is sent before the verification.
    expect(await requests(page, 'mapi/v3/p2p/order/add')).toHaveLength(0);
    await page.getByTestId(TestIds.p2pSellNext).tap();
    const verification = page.getByTestId(TestIds.p2pVerification);
    await verification.waitFor();
    await expect.poll(() => page.locator('[data-route="/sellConfirmation"]').count()).toBe(0);
    await expect.poll(() => page.locator('[data-route="/orderMarketDetail"]').count()).toBe(0);
    expect(amount).not.toBe('');

    // The code the host e-mailed places the order, whose detail takes the verification's place.
    await verification.getByTestId(TestIds.p2pVerificationCode).fill('739146');
    const confirm = verification.getByTestId(TestIds.p2pVerificationConfirm);
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('false');
    await confirm.tap();
    const detail = page.locator('[data-route="/tradingOrderDetail"]');
    await detail.getByTestId(TestIds.p2pOrderDetail).waitFor();
    const [order] = await requests(page, 'mapi/v3/p2p/order/add');
    expect(order!.param).toMatchObject({ orderSide: 'SELL', orderAmount: amount, verifyCode: '739146' });
    await expect.poll(() => page.locator('[data-route="/p2pVerification"]').count()).toBe(0);
    await expect.poll(() => detail.getByTestId(TestIds.p2pOrderTitle).innerText()).not.toBe('');
    await page.screenshot({ path: 'e2e/artifacts/p2pTrade-sellOrder-dark-es.png' });
  });

  it('a price of thirty digits wraps inside the screen, its refresh button beside it', async () => {
    const ad = ads.find(
      (a) => a.cryptoCurrency === 'USDT' && a.marketType === 'SELL' && a.fiatCurrency === 'MXN',
    )!;
    const price = '123456789012345678901234567890.12';
    const reply = stringify({ code: 0, msg: '', data: { total: 1, record: [{ ...ad.json, price }] } })!;
    const page = await openEntry(
      'p2pHomePage',
      { app: { theme: 'light', language: 'en', currency: 'MXN' }, user: startUser },
      { requests: [{ type: 'VELT', method: 'GET', path: 'mapi/v3/p2p/ad/list', reply }] },
    );
    await shownList(page).getByTestId(TestIds.p2pAdAction).first().waitFor();
    await openFirstAd(page);
    const priceBox = page.getByTestId(TestIds.p2pDetailPrice);
    expect(await priceBox.innerText()).toContain('123,456,789,012,345,678,901,234,567,890');
    const width = page.viewportSize()!.width;
    for (const id of [TestIds.p2pDetailPrice, TestIds.p2pDetailRefresh]) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect({ id, inside: box.x >= 0 && box.x + box.width <= width }).toEqual({ id, inside: true });
    }
    // Nothing on the shown page reaches past the right edge (the other tab's form waits beside it).
    const rightmost = await page
      .getByTestId(TestIds.p2pDetailPage)
      .evaluate((el) =>
        Math.max(
          ...[...el.querySelectorAll('*')]
            .filter((e) => !e.closest('[aria-hidden="true"]'))
            .map((e) => e.getBoundingClientRect().right),
        ),
      );
    expect(rightmost).toBeLessThanOrEqual(width);
    await page.screenshot({ path: 'e2e/artifacts/p2pDetail-longPrice.png' });
  });

  it('a sideways swipe over the form switches between By Fiat and By Crypto', async () => {
    const page = await openHome();
    await openFirstAd(page);
    const tabs = page.getByTestId(TestIds.p2pDetailTab);
    const limit = page.getByTestId(TestIds.p2pDetailLimit);
    expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    await swipeAcross(page, TestIds.p2pFormField, 0, 'left');
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => limit.innerText()).toMatch(/ USDT$/);
    // The crypto form is on screen, the fiat one moved out to the left.
    const field = (await page.getByTestId(TestIds.p2pFormField).nth(1).boundingBox())!;
    expect(field.x).toBeGreaterThanOrEqual(0);
    expect(field.x + field.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await swipeAcross(page, TestIds.p2pFormEquivalent, 1, 'right');
    await expect.poll(() => tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => limit.innerText()).toMatch(/ MXN$/);
    // A tap on a tab still switches.
    await tabs.nth(1).tap();
    await expect.poll(() => limit.innerText()).toMatch(/ USDT$/);
  });
});
