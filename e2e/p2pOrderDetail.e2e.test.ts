/*
 * Drives the P2P order detail in a browser against the sandbox server: releasing, paying,
 * cancelling and reviewing an order, then late answers, bursts of pushes and slow scripts. Each
 * test opens its own page on one seeded order through openOrder, acts by touch, and compares what
 * the screen shows with the requests that sent reads back. The other party is played by
 * counterpartPays, which changes the order on the server first and pushes a chat event afterwards.
 * Steps within a test build on one another, and results that arrive asynchronously are polled
 * rather than read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import {
  hostCalls,
  openEntry,
  push,
  sent,
  THEMES_BY_LANGUAGE,
  type OpenEntryOptions,
  withSetting,
} from './harness';

type Theme = 'light' | 'dark';
type Language = 'en' | 'es' | 'pt';

// Seeded orders of the sandbox (see the launcher's order list): the signed-in user is the merchant
// who sells in the first, the taker who buys in the second and third.
const SOLD_PENDING = '1796612345678979190';
const BOUGHT_PENDING = '1796612345678907919';
const BOUGHT_COMPLETED = '1796612345679042542';
/**
 * The requests differ in which id they carry as userId: the release sends defaultAccountId, the
 * cancel sends the P2P userId. Keep the two values distinct, or the tests could not tell a
 * mixed-up id from the right one.
 */
const USER = { defaultAccountId: '1650891234567890123', userId: '10086501' };
const CODE = '739146';
/** The sandbox user's asset password, and the upper-case MD5 the server expects for it. */
const PASSWORD = '123456';
const DIGEST = 'E10ADC3949BA59ABBE56E057F20F883E';
/**
 * Must differ from PASSWORD and pair with the digest below, since the release test expects one
 * request for each, in the order typed.
 */
const WRONG_PASSWORD = 'Tr4de-Pass!';
const WRONG_DIGEST = '93D6F33288E5538443E60A5C1311EE29';

/**
 * Opens one order and returns once the title element is there. That says nothing about the text in
 * it, so tests which depend on a status check the title themselves. Options go on to openEntry,
 * for example to change a sandbox setting before the start.
 */
async function openOrder(
  orderID: string,
  theme: Theme = 'light',
  language: Language = 'en',
  options: OpenEntryOptions = {},
): Promise<Page> {
  const page = await openEntry(
    'p2pOrderDetailPage',
    { app: { theme, language, currency: 'MXN' }, user: USER, extra: { orderID } },
    options,
  );
  await page.getByTestId(TestIds.p2pOrderTitle).waitFor();
  return page;
}

const title = (page: Page) => page.getByTestId(TestIds.p2pOrderTitle).innerText();
/**
 * The route on top of the stack: the last one in document order that is not hidden. A route
 * without an aria-hidden attribute counts as shown too.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** The other party acts through the same (sandbox) server, and the host tells of a system message. */
async function counterpartPays(page: Page, orderId: string): Promise<void> {
  // The script goes over as text, so the order id is put in with JSON.stringify to become a quoted
  // literal. The payment is awaited before the host answer is registered, so both are in place
  // when the push below makes the screen look again.
  await page.evaluate(`(async () => {
    await window.sandboxHost.serve({
      type: 'VELT',
      method: 'POST',
      path: 'mapi/v3/p2p/order/pay',
      param: { orderId: ${JSON.stringify(orderId)}, userId: 'buyer' },
    });
    window.sandboxHost.addHostCall({ method: 'getGroupLastMessage', answer: () => ({ isSystem: '1' }) });
  })()`);
  // Has to come last: a reload started before the payment was served would read the order as still
  // pending, and no second push follows to correct it.
  await push(page, 'p2p_chat_unread', '{}');
}

describe('P2P order detail in the browser', () => {
  // One order is carried through its three states, so the blocks below cannot be reordered: the
  // release button must be seen disabled before the payment, and the password screen opens only
  // once it is enabled.
  it('takes a sold order from pending through paid to released with the asset password', async () => {
    const page = await openOrder(SOLD_PENDING);
    // Gathers console output during the flow; at the end it is searched, together with the
    // recorded host calls, for both passwords.
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    expect(await title(page)).toBe('Pending Payment');
    await expect
      .poll(() => page.getByTestId(TestIds.p2pOrderSubtitle).innerText())
      .toMatch(/^Time left for buyer to pay \d\d:\d\d:\d\d s$/);
    const mark = await page.evaluate(() =>
      performance.getEntriesByName('velt:first-data').map((e) => (e as PerformanceMark).detail as unknown),
    );
    // Comparing the whole array also checks the count: a second first-data mark, or one from
    // another screen, would fail here.
    expect(mark).toEqual([{ screen: 'p2pOrderDetail' }]);
    const release = page.getByTestId(TestIds.p2pOrderRelease);
    expect(await release.getAttribute('aria-disabled')).toBe('true');
    // A greyed button ignores the tap (forced: the browser would wait for it to be enabled).
    await release.tap({ force: true });
    // Proves that the forced tap had no effect: no password screen was opened.
    expect(await page.getByTestId(TestIds.assetPassword).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderDetail-pending-light-en.png' });

    await counterpartPays(page, SOLD_PENDING);
    await expect.poll(() => title(page)).toBe('Buyer Paid');
    // The locator is looked up afresh on each poll, so the same constant serves before and after
    // the screen redraws with the paid order.
    await expect.poll(() => release.getAttribute('aria-disabled')).toBe('false');
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderDetail-paid-light-en.png' });

    await release.tap();
    const password = page.getByTestId(TestIds.assetPassword);
    await password.waitFor();
    const input = page.getByTestId(TestIds.assetPasswordInput);
    // Another password is refused with the server's words; the password screen stays to try again.
    await input.fill(WRONG_PASSWORD);
    await page.getByTestId(TestIds.assetPasswordConfirm).tap();
    await page.getByText('Incorrect asset password').waitFor();
    // The refusal must leave the password screen open, because the next lines type into the same
    // input again.
    expect(await password.isVisible()).toBe(true);
    await input.fill(PASSWORD);
    await page.getByTestId(TestIds.assetPasswordConfirm).tap();
    // Both attempts are expected, the refused one first. The typed text itself must not be in
    // tradePwd, only its digest, and a repeated request would make the list too long to match.
    await expect
      .poll(() => sent(page, 'mapi/v3/p2p/order/finish'))
      .toEqual([
        { orderId: SOLD_PENDING, tradePwd: WRONG_DIGEST, userId: USER.defaultAccountId },
        { orderId: SOLD_PENDING, tradePwd: DIGEST, userId: USER.defaultAccountId },
      ]);
    // The password screen has to be gone before the title is judged; its removal follows from the
    // second, accepted attempt.
    await password.waitFor({ state: 'detached' });
    await expect.poll(() => title(page)).toBe('Completed');
    expect(await page.getByTestId(TestIds.p2pOrderCountdown).count()).toBe(0);
    // The merchant does not review: no action is left.
    expect(await page.getByTestId(TestIds.p2pOrderActions).innerText()).toBe('');
    const everything = [...printed, JSON.stringify(await hostCalls(page))].join('\n');
    // The order ids hold the digits of the sandbox password: it is looked for as a text of its own.
    expect(everything).not.toContain(JSON.stringify(PASSWORD));
    expect(everything).not.toContain(WRONG_PASSWORD);
  });

  it('a buyer who is no merchant pays a pending order, and the detail follows the server', async () => {
    // The setting is applied before the entry starts, so the page comes up with a user who has no
    // merchant record. That is what makes the userId in the pay request below an empty string.
    const page = await openOrder(BOUGHT_PENDING, 'light', 'en', { beforeStart: withSetting('merchant=0') });
    await expect.poll(() => title(page)).toBe('Pending Payment');
    await page.getByTestId(TestIds.p2pOrderPay).tap();
    const payPage = page.getByTestId(TestIds.p2pPayPage);
    await payPage.getByTestId(TestIds.p2pPayAmount).waitFor();
    const commit = payPage.getByTestId(TestIds.p2pPayCommit);
    expect(await commit.innerText()).toBe('Paid, notify merchant');
    await commit.tap();
    const sheet = page.getByTestId(TestIds.p2pConfirmPaidSheet);
    await sheet.waitFor();
    // The commit button of this sheet stays disabled until the box is ticked, as the last test of
    // this suite shows, so the order of these two taps matters.
    await sheet.getByRole('checkbox').tap();
    await sheet.getByTestId(TestIds.commitButton).tap();
    // No merchant record: the server knows the buyer by the account and is sent an empty P2P id.
    await expect
      .poll(() => sent(page, 'mapi/v3/p2p/order/pay'))
      .toEqual([{ orderId: BOUGHT_PENDING, userId: '' }]);
    // The server's message in the chat closes the payment page; the detail shows the paid order.
    await payPage.waitFor({ state: 'detached' });
    // No push is made by the test here, unlike in counterpartPays: the sandbox's own reaction to
    // the payment has to bring the detail up to date.
    await expect.poll(() => title(page)).toBe('Payment Completed');
    expect(await page.getByTestId(TestIds.p2pOrderPay).count()).toBe(0);
    expect(await page.getByText('Error', { exact: true }).count()).toBe(0);
  });

  it('cancels a bought order with a typed reason through the verification', async () => {
    const page = await openOrder(BOUGHT_PENDING, 'dark', 'es');
    await expect.poll(() => title(page)).toBe('Pago pendiente');

    // The timeline shows the order as it is: generated, the two steps still to come.
    await page.getByTestId(TestIds.p2pOrderTimeline).getByRole('button').tap();
    const timeline = page.getByTestId(TestIds.p2pTimeline);
    await timeline.waitFor();
    expect(await timeline.getByTestId(TestIds.p2pTimelineStep).count()).toBe(3);
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderDetail-timeline-dark-es.png' });
    await timeline.getByTestId(TestIds.p2pTimelineClose).tap();
    // Waits for the timeline to leave the page, so that it neither covers the next picture nor
    // takes the tap on the cancel button.
    await timeline.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderDetail-pending-dark-es.png' });

    await page.getByTestId(TestIds.p2pOrderCancel).tap();
    const reasons = page.getByTestId(TestIds.p2pCancelReason);
    await reasons.waitFor();
    const rows = reasons.getByTestId(TestIds.p2pCancelRow);
    // The reasons appear some time after the screen does, so the count is polled before the first
    // and last rows are used.
    await expect.poll(() => rows.count()).toBeGreaterThan(3);
    // The first reason is chosen from the start, which is why the next test can confirm without
    // tapping a row. The last row is the one that opens the text editor.
    expect(await rows.first().getAttribute('aria-pressed')).toBe('true');
    await rows.last().tap();
    const editor = page.getByTestId(TestIds.p2pCancelEditor);
    await editor.waitFor();
    await editor.fill('Pagaré desde otra cuenta');
    await page.screenshot({ path: 'e2e/artifacts/p2pCancelReason-dark-es.png' });
    await page.getByTestId(TestIds.p2pCancelConfirm).tap();

    const verification = page.getByTestId(TestIds.p2pVerification);
    await verification.waitFor();
    // Nothing has been tapped on the verification screen yet, so opening it is enough to ask for
    // the code, and exactly one such request is expected.
    await expect.poll(() => sent(page, 'mapi/user/send_email_verify_code')).toEqual([{ type: 32 }]);
    await verification.getByTestId(TestIds.p2pVerificationCode).fill(CODE);
    await page.keyboard.press('Enter');
    await verification.getByTestId(TestIds.p2pVerificationCode).blur();
    await verification.getByTestId(TestIds.p2pVerificationConfirm).tap();

    // Polls for the number of requests first, then reads the one request once, so the
    // destructuring below cannot come up with undefined.
    await expect.poll(async () => (await sent(page, 'mapi/v3/p2p/order/cancel')).length).toBe(1);
    const [cancel] = await sent(page, 'mapi/v3/p2p/order/cancel');
    // toMatchObject allows further fields in the request. The reason must be the typed text, not
    // the label of the tapped row, and userId is the P2P id here.
    expect(cancel).toMatchObject({
      limitBuy: true,
      reason: 'Pagaré desde otra cuenta',
      orderId: BOUGHT_PENDING,
      userId: USER.userId,
      verifyCode: CODE,
      verifyType: 'EMAIL',
    });
    // Cancelled: the P2P home takes the place of the whole stack.
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/p2pHome');
    // A count of one shows that the detail, reason and verification routes were removed and not
    // merely covered by the home.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  });

  it('shows the cancelled order when a cancel answers after the user went back to the detail', async () => {
    const page = await openOrder(BOUGHT_PENDING);
    await expect.poll(() => title(page)).toBe('Pending Payment');
    // The server holds the cancel until the test lets it through, then answers as it always does.
    await page.evaluate(`(() => {
      let release;
      window.releaseCancel = new Promise((r) => (release = r)).then(() => undefined);
      window.letCancelThrough = () => release();
      const held = {
        type: 'VELT',
        method: 'POST',
        path: 'mapi/v3/p2p/order/cancel',
        reply: async (req) => {
          await window.releaseCancel;
          held.path = 'answered';
          return window.sandboxHost.serve(req);
        },
      };
      window.sandboxHost.addRequest(held);
    })()`);

    await page.getByTestId(TestIds.p2pOrderCancel).tap();
    await page.getByTestId(TestIds.p2pCancelReason).waitFor();
    await expect.poll(() => page.getByTestId(TestIds.p2pCancelRow).count()).toBeGreaterThan(1);
    // No row is tapped, so the reason chosen by default is sent.
    await page.getByTestId(TestIds.p2pCancelConfirm).tap();
    const verification = page.getByTestId(TestIds.p2pVerification);
    await verification.waitFor();
    await verification.getByTestId(TestIds.p2pVerificationCode).fill(CODE);
    await verification.getByTestId(TestIds.p2pVerificationCode).blur();
    await verification.getByTestId(TestIds.p2pVerificationConfirm).tap();
    // The request must be on its way before the user goes back, otherwise the test would leave the
    // screen without any cancel to wait for.
    await expect.poll(async () => (await sent(page, 'mapi/v3/p2p/order/cancel')).length).toBe(1);

    // Back to the detail while the cancel is out: it still shows the order as it was.
    await page.goBack();
    // Each step back removes one route, verification first and then the reason screen. Waiting for
    // the route in between keeps the second step from starting too early.
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/cancelReason');
    await page.goBack();
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('/native/tradingOrderDetail');
    // Counted while the cancel is still held, so that the reload caused by its answer stands out:
    // with 2 loads so far, the poll below waits for 3.
    const loads = (await sent(page, 'mapi/v3/p2p/order/detail')).length;

    await page.evaluate('window.letCancelThrough()');
    await expect.poll(async () => (await sent(page, 'mapi/v3/p2p/order/detail')).length).toBe(loads + 1);
    await expect.poll(() => title(page)).toBe('Cancelled');
    // A cancelled order offers neither action, so a button left over from the pending state would
    // show up here.
    expect(await page.getByTestId(TestIds.p2pOrderCancel).count()).toBe(0);
    expect(await page.getByTestId(TestIds.p2pOrderPay).count()).toBe(0);
  });

  it('reviews the merchant of a completed order and shows the review', async () => {
    const page = await openOrder(BOUGHT_COMPLETED);
    expect(await title(page)).toBe('Completed');
    await page.getByTestId(TestIds.p2pOrderReviewButton).tap();
    await page.getByTestId(TestIds.p2pSuccessPage).waitFor();
    await page.getByTestId(TestIds.p2pSuccessLike).tap();
    await page.getByTestId(TestIds.p2pSuccessClose).tap();
    await page.getByTestId(TestIds.p2pSuccessPage).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId(TestIds.p2pOrderReview).count()).toBe(1);
    expect(await page.getByTestId(TestIds.p2pOrderReview).innerText()).toContain('Liked');
    expect(await page.getByTestId(TestIds.p2pOrderReviewButton).count()).toBe(0);
    // The like goes out as a single comment of type 10, which the detail then words as "Liked".
    expect((await sent(page, 'mapi/v3/p2p/order/comment')).map((c) => c.commentType)).toEqual([10]);
    // The overlay may outlast the review's appearance and would otherwise be in the picture.
    await page.getByTestId(TestIds.loadingOverlay).waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderDetail-completed-light-en.png' });
  });

  it('a flood of unread pushes with a system last message reloads twice, not once a push', async () => {
    const page = await openOrder(BOUGHT_PENDING);
    const count = async (path: string) => (await sent(page, path)).length;
    const MERCHANT = 'mapi/v3/p2p/merchant/apply/state';
    const DETAIL = 'mapi/v3/p2p/order/detail';
    // Lets the loads that belong to opening the page finish, so they are not counted as reloads
    // below.
    await page.waitForTimeout(500);
    const before = [await count(MERCHANT), await count(DETAIL)];
    const shownTitle = await title(page);
    // The host answer is registered before the first push, and the loop runs without a pause, so
    // all 500 pushes are made before any reply can be handled. With 1 load before, 3 are expected
    // afterwards, not 501.
    await page.evaluate(() => {
      window.sandboxHost?.addHostCall({ method: 'getGroupLastMessage', answer: () => ({ isSystem: '1' }) });
      for (let i = 0; i < 500; i++) window.sandboxHost?.push('p2p_chat_unread', '{}');
    });
    // A reload runs, the pushes during it fold into one more after it; the screen shows the order.
    await expect.poll(() => count(DETAIL)).toBe(before[1]! + 2);
    // The poll above ends as soon as the second reload is seen; this pause gives a third one time
    // to show itself before the exact counts are compared.
    await page.waitForTimeout(800);
    expect([await count(MERCHANT), await count(DETAIL)]).toEqual([before[0]! + 2, before[1]! + 2]);
    expect(await title(page)).toBe(shownTitle);
  });

  it('the timeline opens once when tapped again while its dialog’s code is on its way', async () => {
    const page = await openOrder(BOUGHT_PENDING);
    // From here on every script arrives 300 ms late: the timeline's code, then the dialog's.
    await page.route('**/*.js', async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    // The delay was set up after the order opened, so it affects just the scripts fetched from the
    // tap onwards.
    const button = page.getByTestId(TestIds.p2pOrderTimeline).getByRole('button');
    await button.tap();
    // 450 ms falls between the two late scripts: the first arrives after about 300 ms, the second
    // after about 600 ms. The second tap therefore comes while the dialog's code is still loading.
    await page.waitForTimeout(450);
    if ((await page.getByTestId(TestIds.p2pTimeline).count()) === 0) await button.tap();
    await page.getByTestId(TestIds.p2pTimeline).first().waitFor();
    // Leaves time for a second dialog from the repeated tap to appear before the count is taken.
    await page.waitForTimeout(700);
    expect(await page.getByTestId(TestIds.p2pTimeline).count()).toBe(1);
  });

  it.each(THEMES_BY_LANGUAGE)(
    'the Confirm Paid sheet is ticked by a tap on its sentence (%s, %s)',
    async (theme, language) => {
      const page = await openOrder(BOUGHT_PENDING, theme, language);
      await page.getByTestId(TestIds.p2pOrderPay).tap();
      const payPage = page.getByTestId(TestIds.p2pPayPage);
      await payPage.getByTestId(TestIds.p2pPayAmount).waitFor();
      await payPage.getByTestId(TestIds.p2pPayCommit).tap();
      const sheet = page.getByTestId(TestIds.p2pConfirmPaidSheet);
      await sheet.waitFor();
      const confirm = sheet.getByTestId(TestIds.commitButton);
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      // The end of the sentence, far from the box.
      const sentence = (await sheet.getByTestId(TestIds.p2pConfirmPaidText).boundingBox())!;
      // Taps by coordinates, 20 px in from the right edge and 8 px up from the bottom of the text.
      // For a box at x 40, y 500, 300 wide and 48 high that is the point (320, 540).
      await page.touchscreen.tap(sentence.x + sentence.width - 20, sentence.y + sentence.height - 8);
      await expect.poll(() => sheet.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
      expect(await confirm.getAttribute('aria-disabled')).toBe('false');
      await page.screenshot({ path: `/tmp/shots61/confirmPaid-${theme}-${language}.png` });
    },
  );
});
