/*
 * Runs the module's screens in a real browser while the sandbox host fails their server requests,
 * and checks that shown content and typed text survive. A page either opens with `fail` in its
 * address, so its first load already fails, or opens on an answering host and is switched later
 * through `failRequests`. Loops over the modes reuse one page, so a pass starts from what the
 * previous one left; `silent` comes last because its request stays pending. A typical pass sets
 * the mode, notes the request count, acts, polls until the count grows, then checks the screen.
 * `pageErrors` gathers exceptions for a final comparison.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REFUSAL_TEXT, type RequestFailure } from '../sandbox/host/SandboxHost';
import { startUser } from '../sandbox/fixtures/user';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, listPlaced, openEntry, openPage, waitForCalls } from './harness';

// Every screen built so far on a host that answers each server request with an error, with a reply
// that is not JSON, or never: the screen shows its failure state or a toast (or keeps waiting, as
// the module sets no time-outs of its own), keeps what the user typed, and nothing throws.

const MODES: readonly RequestFailure[] = ['error', 'malformed', 'silent'];
/** The host failures with the server's refusal among them, the one that never answers last. */
const TOLD_MODES: readonly RequestFailure[] = ['error', 'malformed', 'refused', 'silent'];
/**
 * The language matters to the tests as well as to the module: they find controls and messages by
 * their English words, such as Refresh. The object must survive `JSON.stringify`, because it
 * travels to the page in the address fragment.
 */
const START = { app: { language: 'en', currency: 'MXN' }, user: startUser };

/** The page's uncaught errors, from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // The array is handed back empty and filled later by this listener, so a test has to keep this
  // very array and compare it after its last action. An error thrown while the page was still
  // opening comes before the listener and is not in it; `newPage` in the harness prints that one
  // to the console.
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Passing `undefined` as the mode is how the tests make the host answer again. The mode stays in
 * force until the next call, so a test that goes on after a loop has to replace the `silent` the
 * loop ended with.
 */
const failRequests = (page: Page, mode: RequestFailure | undefined) =>
  page.evaluate((m) => window.sandboxHost?.failRequests(m), mode);

/**
 * Counts from the start of the page, matching the path exactly, and includes requests that failed
 * or were never answered, since a call is recorded when it is made. Callers therefore take the
 * number just before acting and compare with it afterwards: with 2 noted, a single new request
 * gives 3.
 */
async function requestCount(page: Page, path: string): Promise<number> {
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls.filter((c) => (c.args as { path?: string }).path === path).length;
}

/** The P2P home, started on a host that answers; `source` for a test that imports the module's source. */
async function openHome(source = false): Promise<Page> {
  // The waits go from the screen to its first row to the virtualizer's takeover. A test that
  // counts rows right after opening needs the last one, or its baseline would be the shorter first
  // frame and a later comparison would differ though nothing was lost.
  const page = await openEntry('p2pHomePage', START, { source });
  await page.getByTestId(TestIds.p2pHome).waitFor();
  await shownList(page).getByTestId(TestIds.p2pAdCell).first().waitFor();
  await listPlaced(shownList(page));
  return page;
}
/**
 * The list must lie under an element marked shown that itself lies under another one marked shown.
 * Several advertisement lists can be mounted at once, and this picks by visibility instead of by
 * position, so it keeps working when the shown tab changes.
 */
const shownList = (page: Page) =>
  page.locator('[aria-hidden="false"] [aria-hidden="false"]').getByTestId(TestIds.p2pAdList);

/**
 * Opens a route of the P2P table through the module's own navigator, as a screen of the flow would.
 * `args` is the arguments' JSON, or the text of an expression that makes them in the page.
 */
async function pushRoute(page: Page, name: string, args: unknown, made = false): Promise<void> {
  // A text, so that the test runner leaves the imports to the page's own module loader.
  await page.evaluate(`(async () => {
    const Navigator = window.appNavigator();
    const args = await (${made ? String(args) : JSON.stringify(args)});
    void Navigator.pushNamed(${JSON.stringify(name)}, args).catch(() => undefined);
  })()`);
}

/**
 * Returns once the sheet is visible, so the caller can type into it at once. After closing the
 * sheet a caller has to wait for `popupGone` before opening it again, because the fading backdrop
 * would take the tap meant for the filter mark.
 */
async function openFilter(page: Page): Promise<void> {
  await page.locator('[aria-hidden="false"]').getByTestId(TestIds.p2pFilterMark).first().tap();
  await page.getByTestId(TestIds.p2pFilterSheet).waitFor();
}
/** The sheet's dimmed backdrop takes touches until it has faded out. */
const popupGone = (page: Page) => page.locator('.adm-popup').waitFor({ state: 'detached' });

/** The toast of a failure: only the server's words are told. */
const toast = (page: Page) => page.getByTestId(TestIds.toast);

/**
 * What a failure tells the user: a refusal shows the server's `msg` until the toast goes; a host
 * error or a reply that cannot be read shows no toast at all.
 */
async function told(page: Page, mode: RequestFailure): Promise<void> {
  // Waiting for the toast to go as well as to come leaves the screen clear for the next mode.
  // Otherwise a refusal's toast could still be there when the following pass checks that no toast
  // is shown.
  if (mode === 'refused') {
    await toast(page).filter({ hasText: REFUSAL_TEXT }).waitFor();
    await toast(page).waitFor({ state: 'detached' });
  } else {
    // The absence of a toast is no event that can be waited for, so the failure gets a fixed time
    // to produce one and then the count is read once. `count()` itself does not wait.
    await page.waitForTimeout(900);
    expect(await toast(page).count()).toBe(0);
  }
}

describe('screens on a failing host', () => {
  it.each(MODES)('the P2P start on a host that fails with %s', async (mode) => {
    // The failure is in the address because the start asks the server as soon as it mounts;
    // switching the mode after opening would come too late for that first request.
    const page = await openPage(
      `/sandbox/module.html?fail=${mode}&entry=p2pHomePage#${encodeURIComponent(JSON.stringify(START))}`,
    );
    const errors = pageErrors(page);
    const start = page.getByTestId(TestIds.p2pMiddleWare);
    await start.waitFor();
    const view = start.getByTestId(TestIds.commonLoadingView);
    if (mode === 'silent') {
      // No answer: the start keeps waiting; the host may still answer later.
      await page.waitForTimeout(1000);
      // The attribute is read after a full second, so this shows that the view is still busy and
      // not merely that it was busy on its first frame.
      expect(await view.getAttribute('aria-busy')).toBe('true');
    } else {
      // The failure view with Refresh, which starts again once the host answers.
      await start.getByText('Refresh').waitFor();
      // The host has to answer again before Refresh is tapped. In the other order the retry would
      // meet the same failure and the home would never appear.
      await failRequests(page, undefined);
      await start.getByText('Refresh').tap();
      await page.getByTestId(TestIds.p2pHome).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('the P2P home keeps its advertisements and the filter typed into it whatever the host does', async () => {
    const page = await openHome();
    const errors = pageErrors(page);
    // The baseline is taken while the host still answers and is shared by all the passes, so rows
    // lost in one pass would also show up in the later ones.
    const rows = await shownList(page).getByTestId(TestIds.p2pAdCell).count();
    const sheet = page.getByTestId(TestIds.p2pFilterSheet);
    for (const mode of MODES) {
      await failRequests(page, mode);
      const asked = await requestCount(page, 'mapi/v3/p2p/ad/list');
      // A filter amount sends every list to reload.
      await openFilter(page);
      await sheet.getByTestId(TestIds.p2pFilterAmount).fill('1500');
      await sheet.getByTestId(TestIds.p2pFilterConfirm).tap();
      await popupGone(page);
      // The comparison is "greater than" and not "one more", because confirming the filter reloads
      // several lists, each with its own request to the same path.
      await expect.poll(() => requestCount(page, 'mapi/v3/p2p/ad/list')).toBeGreaterThan(asked);
      // The poll above ends when the request has been sent, not when its failure has come back.
      // This pause lets the screen handle the failure before the rows are counted; without it the
      // count could be right simply because nothing had happened yet.
      await page.waitForTimeout(300);
      expect(await shownList(page).getByTestId(TestIds.p2pAdCell).count()).toBe(rows);
      // The amount is still the filter's.
      await openFilter(page);
      // The sheet was closed and opened again, so the value comes from the filter the page has
      // kept and not from an input left on the screen.
      expect(await sheet.getByTestId(TestIds.p2pFilterAmount).inputValue()).toBe('1500');
      // Closing instead of confirming applies nothing, so the next pass starts with no reload of
      // its own under way.
      await sheet.getByTestId(TestIds.p2pSheetClose).tap();
      await popupGone(page);
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('the order form shows the failure and keeps the amount; a host that never answers keeps it waiting', async () => {
    const page = await openHome();
    const errors = pageErrors(page);
    await shownList(page).getByTestId(TestIds.p2pAdAction).first().tap();
    await page.getByTestId(TestIds.p2pDetailPage).waitFor();
    const field = page.getByTestId(TestIds.p2pFormField);
    await field.waitFor();
    // Takes the first figure of the limit text as an amount the form accepts. A text starting with
    // "1,500.00 " is cut at the first space to "1,500.00", and without its commas becomes
    // "1500.00", which can be typed into the field.
    const limit = (await page.getByTestId(TestIds.p2pDetailLimit).innerText())
      .split(' ')[0]!
      .replaceAll(',', '');
    await field.fill(limit);
    await page.getByTestId(TestIds.p2pFormPayment).tap();
    await page.getByTestId(TestIds.p2pPaymentSheetRow).first().tap();
    await popupGone(page);
    await page.getByTestId(TestIds.p2pDetailAgree).getByRole('checkbox').tap();
    const action = page.getByTestId(TestIds.p2pDetailAction);
    // The amount, the payment method and the agreement all have to be in place before the order
    // can be sent. The attribute is polled because the button follows the last tap with a render;
    // the loop below relies on starting with an enabled button.
    await expect.poll(() => action.getAttribute('aria-disabled')).toBe('false');

    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      // Counts server requests of any path: the test needs to know that the tap reached the host,
      // not which address the form asked for.
      const asked = (await hostCalls(page, 'sendNativeRequest')).length;
      await action.tap();
      await expect
        .poll(async () => (await hostCalls(page, 'sendNativeRequest')).length)
        .toBeGreaterThan(asked);
      // This mode has to stay at the end of the list. Its pass leaves the button busy, and a
      // further pass could not send another order with it.
      if (mode === 'silent') {
        // The order stays asked for: one tap, one order, so the button waits with it.
        await expect.poll(() => action.getAttribute('aria-busy')).toBe('true');
      } else {
        await told(page, mode);
        // A direct read is enough here, because `told` has already waited out the toast or its
        // fixed pause. The enabled button is also what the next pass needs for its tap.
        expect(await action.getAttribute('aria-disabled')).toBe('false');
      }
      expect(await field.inputValue()).toBe(limit);
      // The page must neither close nor be opened a second time: a failed order does not lead on
      // to the next screen.
      expect(await page.getByTestId(TestIds.p2pDetailPage).count()).toBe(1);
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('the payment page of an order the host fails to load says so and offers no payment', async () => {
    const page = await openHome();
    const errors = pageErrors(page);
    const pay = page.getByTestId(TestIds.p2pPayPage);
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      // The order id is passed as text on purpose. It is larger than 9007199254740991, the largest
      // integer a JavaScript number is sure to hold exactly, so as a number its last digits would
      // change on the way to the page.
      await pushRoute(page, '/tradingOrderConfirm', '1796612345678907919');
      await pay.waitFor();
      if (mode !== 'silent') await told(page, mode);
      else await page.waitForTimeout(500);
      // Checked in every mode, the refusal included: without a loaded order the button must not
      // offer a payment, whatever the reason.
      expect(await pay.getByTestId(TestIds.p2pPayCommit).getAttribute('aria-disabled')).toBe('true');
      // Back still leaves it.
      await pay.getByTestId(TestIds.navBack).first().tap();
      // Each pass pushes a page of its own. Were the old one still mounted, `pay` would match two
      // elements in the next pass, and Playwright refuses an action on a locator that is not
      // unique.
      await pay.waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('the payment methods keep their cards and what the user typed whatever the host does', async () => {
    const page = await openHome();
    const errors = pageErrors(page);
    // The `false` is the route's own argument. It is not `made`, the parameter after it, which
    // keeps its default so that the value is sent as JSON.
    await pushRoute(page, '/userPaymentMethods', false);
    const list = page.getByTestId(TestIds.paymentMethodsList);
    const cards = list.getByTestId(TestIds.paymentMethodsCard);
    await cards.first().waitFor();
    await listPlaced(list);
    const shown = await cards.count();
    // `hasText` matches a part of the row's text without regard to case, so several rows may fit
    // and the first is taken. The rows are searched from the page, since the same helper serves
    // the pickers opened from the list and from the add form.
    const pick = async (text: string) => {
      await page.getByTestId(TestIds.p2pPickerRow).filter({ hasText: text }).first().tap();
    };
    for (const mode of MODES) {
      await failRequests(page, mode);
      const asked = await requestCount(page, 'mapi/v3/p2p/payment/my/list');
      // Choosing a currency in the chip's picker makes the list load again, even when it is the
      // same MXN in every pass. That reload is what meets the failing host.
      await list.getByTestId(TestIds.paymentMethodsFiatChip).tap();
      await pick('MXN');
      await expect.poll(() => requestCount(page, 'mapi/v3/p2p/payment/my/list')).toBeGreaterThan(asked);
      // None of these failures is a server text: nothing is told, the cards stay.
      await page.waitForTimeout(600);
      expect(await toast(page).count()).toBe(0);
      expect(await cards.count()).toBe(shown);
    }
    // The loop above ended on the silent host. The form has to be filled in on one that answers,
    // since here it is the saving that is meant to fail and not the loading of the choices.
    await failRequests(page, undefined);
    await list.getByTestId(TestIds.paymentMethodsAdd).tap();
    const add = page.getByTestId(TestIds.paymentMethodsAddView);
    await add.waitFor();
    await add.getByTestId(TestIds.paymentMethodsCountryCell).tap();
    await pick('Mexico');
    await add.getByTestId(TestIds.paymentMethodsFiatCell).tap();
    await pick('MXN');
    await add.getByTestId(TestIds.paymentMethodsMethodCell).tap();
    await pick('SPEI');
    // The cell must show the chosen method before Next is tapped, so that the next step is built
    // for SPEI and has the CLABE field looked up below.
    await expect.poll(() => add.getByTestId(TestIds.paymentMethodsMethodCell).textContent()).toBe('SPEI');
    await add.getByTestId(TestIds.paymentMethodsNext).tap();
    const clabe = add.getByRole('textbox', { name: 'CLABE', exact: true });
    await add.getByRole('textbox', { name: 'Bank name', exact: true }).fill('Banco Sierra');
    await clabe.fill('012180001234567891');
    await clabe.blur();
    await add.getByTestId(TestIds.pictureCard).getByRole('button').last().tap();
    const save = add.getByTestId(TestIds.paymentMethodsSave);
    for (const mode of MODES) {
      await failRequests(page, mode);
      // From the second pass on, this also proves that the previous failure gave the button back:
      // a save that failed can be tried again without touching the form.
      await expect.poll(() => save.getAttribute('aria-disabled')).toBe('false');
      await save.tap();
      if (mode === 'silent') {
        // The upload never answers: the loading box stays, the user cannot dismiss it.
        await page.getByTestId(TestIds.mLoading).waitFor();
      } else {
        await page.getByTestId(TestIds.mLoading).waitFor({ state: 'detached' });
      }
      // Verification is the step after a successful upload, so a failed or unanswered one must not
      // bring it up.
      expect(await page.getByTestId(TestIds.p2pVerification).count()).toBe(0);
      // The account number is compared as text, so its leading zero counts too.
      expect(await clabe.inputValue()).toBe('012180001234567891');
    }
    expect(errors).toEqual([]);
  }, 90_000);

  it('the security verification keeps the typed code whatever the host does', async () => {
    const page = await openHome();
    const errors = pageErrors(page);
    // Set before the route is pushed, so the request for a code that the screen sends on opening
    // fails as well. The field has to accept a typed code all the same.
    await failRequests(page, 'error');
    // Cancelling an order: the signed-in user has an e-mail, so a code is asked for at once.
    await pushRoute(page, '/p2pVerification', [10005, 31, 31, '']);
    const screen = page.getByTestId(TestIds.p2pVerification);
    await screen.waitFor();
    const field = screen.getByTestId(TestIds.p2pVerificationCode);
    await field.fill('739146');
    await field.blur();
    const confirm = screen.getByTestId(TestIds.p2pVerificationConfirm);
    for (const mode of MODES) {
      await failRequests(page, mode);
      const asked = (await hostCalls(page, 'sendNativeRequest')).length;
      // Needed before each tap: after a failure the button has to become available again with the
      // same code still in the field.
      await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('false');
      await confirm.tap();
      await expect
        .poll(async () => (await hostCalls(page, 'sendNativeRequest')).length)
        .toBeGreaterThan(asked);
      // The count shows that the request went out; this pause lets its failure reach the screen
      // before the code and the screen are checked.
      await page.waitForTimeout(400);
      expect(await field.inputValue()).toBe('739146');
      expect(await screen.count()).toBe(1);
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('the asset password keeps the typed password while the request behind it fails', async () => {
    // The development server is needed because the opener below imports files under `/src/`, which
    // the production bundle does not have.
    const page = await openHome(true);
    const errors = pageErrors(page);
    // The opener's request behind Confirm fails as the host makes it fail; the opener reports it.
    const opener = `({
      title: 'Asset password',
      navStyle: 'none',
      onConfirm: async () => {
        const { P2PApi } = await import('/src/common/api/P2PApi.ts');
        const { showFailureText } = await import('/src/common/helper/showFailureText.ts');
        await P2PApi.fetchTokens().catch((e) => { showFailureText(e); throw e; });
      },
    })`;
    // The last argument makes `pushRoute` put the text into the page's script as an expression.
    // The arguments hold a function, `onConfirm`, which JSON would drop. That function shows the
    // failure and then throws it again, so the password screen learns that its action did not
    // succeed and can offer Confirm once more.
    await pushRoute(page, '/assetPassword', opener, true);
    const field = page.getByTestId(TestIds.assetPasswordInput);
    await field.waitFor();
    await field.fill('Tr4de-Pass!');
    const confirm = page.getByTestId(TestIds.assetPasswordConfirm);
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      await confirm.tap();
      if (mode === 'silent') {
        await expect.poll(() => confirm.getAttribute('aria-busy')).toBe('true');
      } else {
        await told(page, mode);
        // Polled because the button is free again only after the rejected `onConfirm` has come
        // back to the screen and been rendered.
        await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('false');
      }
      expect(await field.inputValue()).toBe('Tr4de-Pass!');
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('the order success keeps the review chosen when sending it fails', async () => {
    const page = await openHome(true);
    const errors = pageErrors(page);
    // The order is built inside the page, since the route takes a `P2POrderDetail` instance and
    // JSON would carry over its plain data without its class. The import goes through the page's
    // own loader, so it is the same class the module uses.
    const order = `(async () => {
      const { P2POrderDetail } = await import('/src/common/model/p2p/P2POrderDetail.ts');
      const { parseJson } = await import('/src/common/utils/json.ts');
      return P2POrderDetail.fromJson(
        parseJson('{"id":"1796612345678907919","cryptoCurrency":"USDT","orderAmount":"29.24"}'),
      );
    })()`;
    await pushRoute(page, '/tradingOrderSuccess', order, true);
    const screen = page.getByTestId(TestIds.p2pSuccessPage);
    await screen.waitFor();
    const like = screen.getByTestId(TestIds.p2pSuccessLike);
    await like.tap();
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      const asked = await requestCount(page, 'mapi/v3/p2p/order/comment');
      await screen.getByTestId(TestIds.p2pSuccessClose).tap();
      // Exactly one more: closing the page sends the chosen review once, and a failed attempt is
      // repeated by the user's next tap and not by the page itself.
      await expect.poll(() => requestCount(page, 'mapi/v3/p2p/order/comment')).toBe(asked + 1);
      if (mode === 'silent') {
        await page.getByTestId(TestIds.loadingOverlay).waitFor();
      } else {
        await told(page, mode);
      }
      expect(await screen.count()).toBe(1);
      // The choice made before the loop has to outlast all the failures, as it is what the next
      // tap on Close sends again.
      expect(await like.getAttribute('aria-pressed')).toBe('true');
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('the order list and its notification settings on a host that starts failing', async () => {
    const page = await openEntry('p2pOrderPage', START);
    const errors = pageErrors(page);
    // The rows are tied to the pending tab by `data-tab`, so the count below cannot take in rows
    // mounted for another tab.
    const rows = page.locator(`[data-testid="${TestIds.p2pOrderRows}"][data-tab="pending"]`);
    await rows.getByTestId(TestIds.p2pOrderCell).first().waitFor();
    await listPlaced(rows);
    const shown = await rows.getByTestId(TestIds.p2pOrderCell).count();
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      const asked = await requestCount(page, 'mapi/v3/p2p/order/list');
      await page.getByTestId(TestIds.p2pOrderAttention).tap();
      // One tap asks for the list exactly once. A greater number would mean that the failure set
      // off a reload of its own.
      await expect.poll(() => requestCount(page, 'mapi/v3/p2p/order/list')).toBe(asked + 1);
      if (mode !== 'silent') {
        await told(page, mode);
      }
      // The rows already shown stay.
      expect(await rows.getByTestId(TestIds.p2pOrderCell).count()).toBe(shown);
    }
    // Replaces the silent mode the loop ended with. The settings must end their refresh as failed,
    // and on a host that never answers that refresh would not end at all.
    await failRequests(page, 'error');
    await pushRoute(page, '/orderNotificationSettingsView', null);
    const settings = page.getByTestId(TestIds.orderNotificationSettings);
    await settings.waitFor();
    // A background load: the list's refresh ends failed, with no toast.
    await settings.getByText('Refresh failed').waitFor();
    expect(await toast(page).count()).toBe(0);
    expect(errors).toEqual([]);
  }, 60_000);

  it.each(TOLD_MODES)('the chat history on a host that fails with %s', async (mode) => {
    const start = { ...START, extra: { chatId: 'p2p-order-907919' } };
    const page = await openPage(
      `/sandbox/module.html?fail=${mode}&entry=chatHistoryPage#${encodeURIComponent(JSON.stringify(start))}`,
    );
    const errors = pageErrors(page);
    const screen = page.getByTestId(TestIds.chatHistory);
    await screen.waitFor();
    const view = screen.getByTestId(TestIds.commonLoadingView);
    if (mode === 'silent') {
      await page.waitForTimeout(1000);
      expect(await view.getAttribute('aria-busy')).toBe('true');
    } else {
      await screen.getByText('Refresh').waitFor();
      // Checked before the host is set to answer again, so the toast, or its absence, belongs to
      // the failed load and not to the reload that follows.
      await told(page, mode);
      await failRequests(page, undefined);
      // openPage has no touch screen: this one page is clicked.
      await screen.getByText('Refresh').tap();
      await screen.getByTestId(TestIds.chatHistoryFooter).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it.each(MODES)('the futures records on a host that fails with %s', async (mode) => {
    const start = { app: { language: 'en' }, user: startUser, extra: { pageIndex: 1 } };
    const page = await openPage(
      `/sandbox/module.html?fail=${mode}&entry=orderContractPage#${encodeURIComponent(JSON.stringify(start))}`,
    );
    const errors = pageErrors(page);
    // The records sit in tab panels and the inactive ones carry `hidden`. Leaving those out keeps
    // the checks on the panel the user sees.
    const tab = page.locator('[role="tabpanel"]:not([hidden])');
    const view = tab.getByTestId(TestIds.commonLoadingView);
    if (mode === 'silent') {
      await view.waitFor();
      await page.waitForTimeout(1000);
      expect(await view.getAttribute('aria-busy')).toBe('true');
    } else {
      // The pullable empty list, its refresh marked failed (a pull-down recovers: contractOrders).
      await tab.getByTestId(TestIds.refreshFailed).waitFor();
      await tab.getByTestId(TestIds.orderEmpty).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('the futures open orders say so when the engine fails the snapshot, and load on Refresh', async () => {
    const start = { app: { language: 'en' }, user: startUser };
    // Here one method of the host fails, the one that fetches the futures snapshot, while ordinary
    // server requests are still answered. The harness makes the fixture's answer throw the given
    // error inside the page.
    const page = await openEntry('orderContractPage', start, {
      hostCalls: [{ method: 'sendContractTradeRequest', error: { code: 'ENGINE', message: 'down' } }],
    });
    const errors = pageErrors(page);
    const tab = page.locator('[role="tabpanel"]:not([hidden])');
    await tab.getByText('Refresh').waitFor();
    // An empty list would tell the user that there are no open orders, which nobody knows while
    // the snapshot is missing.
    expect(await tab.getByTestId(TestIds.orderEmpty).count()).toBe(0);
    // Live updates build on the snapshot, so no subscription may be made before one has been
    // loaded.
    expect(await hostCalls(page, 'subscribeWebSocket')).toEqual([]);
    // Added while the page runs, this answer has to take over from the failing one given at
    // opening. It holds one order, which is enough for the first cell awaited after Refresh.
    await page.evaluate(() =>
      window.sandboxHost?.addHostCall({
        method: 'sendContractTradeRequest',
        answer: () =>
          JSON.stringify({
            orders: [{ id: '77', symbol: 'BTCUSDT', side: 'BUY', type: 'LIMIT', qty: 1, cumQty: 0 }],
            orderRiskSettings: [],
          }),
      }),
    );
    await tab.getByText('Refresh').tap();
    await tab.getByTestId(TestIds.contractOpenOrderCell).first().waitFor();
    expect(errors).toEqual([]);
  });

  it('the order detail on a failing host offers Refresh without a toast; a refused order offers Refresh', async () => {
    const page = await openHome();
    const errors = pageErrors(page);
    const detail = page.getByTestId(TestIds.p2pOrderDetail);
    const view = detail.getByTestId(TestIds.commonLoadingView);
    const MERCHANT = 'mapi/v3/p2p/merchant/apply/state';
    for (const mode of MODES) {
      await failRequests(page, mode);
      await pushRoute(page, '/tradingOrderDetail', '1796612345678907919');
      await detail.waitFor();
      if (mode === 'silent') {
        // No answer: the screen keeps waiting; the host may still answer later.
        await page.waitForTimeout(800);
        expect(await view.getAttribute('aria-busy')).toBe('true');
      } else {
        // The merchant record fails first: the reload stops there, with no message.
        await view.getByTestId(TestIds.commitButton).waitFor();
        // A toast could come later than the button, so the check for none waits a little after the
        // failure view has appeared.
        await page.waitForTimeout(600);
        expect(await toast(page).count()).toBe(0);
      }
      // Recovery through Refresh is tried in this mode alone. The other passes leave the screen
      // while it has failed or is still waiting, which checks that Back works from those states
      // too.
      if (mode === 'error') {
        // Refresh asks for the merchant record again, then for the order.
        await failRequests(page, undefined);
        // Taken after the host answers again and before the tap, so the difference of one is the
        // request that Refresh itself makes.
        const asked = await requestCount(page, MERCHANT);
        await view.getByTestId(TestIds.commitButton).tap();
        await detail.getByTestId(TestIds.p2pOrderTitle).waitFor();
        expect(await requestCount(page, MERCHANT)).toBe(asked + 1);
      }
      await detail.getByTestId(TestIds.navBack).first().tap();
      // The next pass pushes the same screen again, and `detail` must match a single one by then.
      await detail.waitFor({ state: 'detached' });
    }
    await failRequests(page, undefined);
    // The server refuses the order once, then answers it as usual.
    await page.evaluate(`(() => {
      const once = {
        type: 'VELT',
        method: 'GET',
        path: 'mapi/v3/p2p/order/detail',
        reply: () => {
          once.path = 'answered';
          return { code: 1, msg: 'Order not found', data: null };
        },
      };
      window.sandboxHost.addRequest(once);
    })()`);
    await pushRoute(page, '/tradingOrderDetail', '1796612345678907919');
    // Waited for first because a toast goes away by itself, while the Refresh button stays until
    // it is tapped.
    await toast(page).waitFor();
    const refresh = detail.getByTestId(TestIds.commonLoadingView).getByTestId(TestIds.commitButton);
    await refresh.waitFor();
    // No order, no actions in the bar: only the way back.
    expect(await detail.getByTestId(TestIds.p2pOrderTimeline).count()).toBe(0);
    // The second request gets the usual answer: the refusing fixture changed its own `path` to
    // "answered" when it replied, so it no longer matches the order's address and the host falls
    // back to its normal fixture.
    await refresh.tap();
    await detail.getByTestId(TestIds.p2pOrderTitle).waitFor();
    expect(errors).toEqual([]);
  }, 60_000);

  it('the advertisement form keeps what was typed while its balance fails to load', async () => {
    const page = await openHome();
    const errors = pageErrors(page);
    await pushRoute(page, '/myAdAddView', null);
    const form = page.getByTestId(TestIds.adForm);
    // The coin appears once the form has its starting data. Going on before that would test a form
    // that is still loading.
    await expect.poll(() => form.getByTestId(TestIds.adFormCoin).textContent()).toBe('USDT');
    await form.getByTestId(TestIds.adFormNext).tap();
    const price = form.getByTestId(TestIds.adFormPrice);
    await price.fill('1');
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      // Back and Next leave the price step and enter it again, which makes it load its balance
      // anew under the mode just set. Changing the mode alone would send no request.
      await form.getByTestId(TestIds.adFormBack).tap();
      await form.getByTestId(TestIds.adFormNext).tap();
      if (mode !== 'silent') await told(page, mode);
      await page.waitForTimeout(300);
      // The price was typed once, before the loop, so it has to outlast four failed loads and as
      // many trips between the steps.
      expect(await price.inputValue()).toBe('1');
    }
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('peso transfers on a failing host', () => {
  it.each(MODES)('the STP home on a host that fails with %s', async (mode) => {
    const page = await openPage(
      `/sandbox/module.html?fail=${mode}&entry=stpHomePage#${encodeURIComponent(JSON.stringify(START))}`,
    );
    const errors = pageErrors(page);
    const home = page.getByTestId(TestIds.stpHome);
    await home.waitFor();
    const view = home.getByTestId(TestIds.commonLoadingView);
    if (mode === 'silent') {
      await page.waitForTimeout(1000);
      expect(await view.getAttribute('aria-busy')).toBe('true');
    } else {
      await home.getByText('Refresh').waitFor();
      // As at the P2P start, the host is mended before Refresh is tapped, so the retry can succeed
      // and the transfer entry can appear.
      await failRequests(page, undefined);
      // This page has no touch screen (as the P2P start above).
      await home.getByText('Refresh').tap();
      await home.getByTestId(TestIds.stpHomeSpei).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('the sell order keeps its quote and asks again when creating the order fails', async () => {
    const page = await openEntry('stpHomePage', START);
    const errors = pageErrors(page);
    await page.getByTestId(TestIds.stpHomeSpei).tap();
    await page.getByTestId(TestIds.stpTransferTab).nth(1).tap();
    // Iterating over the text gives its characters, so "600" becomes three taps on the pad: 6, 0
    // and 0.
    for (const key of '600') {
      await page.locator(`[data-testid="${TestIds.stpPadKey}"][data-key="${key}"]`).tap();
    }
    await page.getByTestId(TestIds.stpSellButton).tap();
    const next = page.getByTestId(TestIds.stpSellOrderNext);
    await next.waitFor();
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      await next.tap();
      if (mode === 'silent') {
        await page.getByTestId(TestIds.loadingOverlay).waitFor();
      } else {
        await told(page, mode);
        // The same quote can be sent again at once: the sell order has not been left, and the next
        // pass taps this very button.
        expect(await next.getAttribute('aria-disabled')).toBe('false');
      }
      // The asset password is asked for after the order has been created, so it must not appear
      // when creating it fails or is never answered.
      expect(await page.getByTestId(TestIds.assetPassword).count()).toBe(0);
    }
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('futures guide, quiz and calculator on a failing host', () => {
  it.each(MODES)('the guide on a host that fails with %s offers to load again', async (mode) => {
    const page = await openPage(
      `/sandbox/module.html?fail=${mode}&entry=contractGuidePage#${encodeURIComponent(JSON.stringify(START))}`,
    );
    const errors = pageErrors(page);
    const guide = page.getByTestId(TestIds.guidePage);
    await guide.waitFor();
    if (mode === 'silent') {
      await page.waitForTimeout(1000);
      expect(await guide.getByTestId(TestIds.commonLoadingView).getAttribute('aria-busy')).toBe('true');
    } else {
      await guide.getByText('Refresh').waitFor();
      // The failed load is told by the view with Refresh alone, with no dialog on top of it that
      // would have to be closed first.
      expect(await page.getByTestId(TestIds.warningAlert).count()).toBe(0);
      await failRequests(page, undefined);
      await guide.getByText('Refresh').tap();
      await guide.getByTestId(TestIds.guideOpen).waitFor();
    }
    // `nativePop` is the call by which the module asks the host to close it. None may have been
    // made: a guide that cannot load stays open for another try.
    expect(await hostCalls(page, 'nativePop')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the last question keeps its answer and can be submitted again when opening fails', async () => {
    const page = await openEntry('contractGuidePage', START);
    const errors = pageErrors(page);
    await page.getByTestId(TestIds.guideAgree).tap();
    await page.getByTestId(TestIds.guideOpen).tap();
    await page.getByTestId(TestIds.guideStart).tap();
    const quiz = page.getByTestId(TestIds.quizPage);
    const commit = quiz.getByTestId(TestIds.quizCommit);
    // The expected questions and answers come from the asset file and not from copies in the test,
    // so a change of wording there needs no change here. The English file matches the language in
    // `START`.
    const { default: questions } = await import('../assets/config/quiz_en.json');
    for (const [i, q] of questions.entries()) {
      // Waits for the question to be on the screen before answering it. Without this the tap could
      // still land on an answer of the previous question.
      await expect.poll(() => quiz.getByTestId(TestIds.quizQuestion).innerText()).toBe(q.question);
      // `index` counts from one and `data-position` from zero, so an `index` of 3 picks the answer
      // at position 2.
      await quiz.locator(`[data-testid="${TestIds.quizAnswer}"][data-position="${q.index - 1}"]`).tap();
      // The last question is answered but not submitted, because its submission is what the loop
      // below makes fail. With ten questions, commit would be tapped for `i` from 0 to 8 and left
      // alone at 9.
      if (i < questions.length - 1) await commit.tap();
    }
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      await commit.tap();
      if (mode === 'silent') {
        await expect.poll(() => commit.getAttribute('aria-busy')).toBe('true');
      } else {
        await told(page, mode);
        await expect.poll(() => commit.getAttribute('aria-disabled')).toBe('false');
      }
    }
    // Passing the quiz would end in the module asking the host to close it, so no such call may
    // follow from a failed opening.
    expect(await hostCalls(page, 'nativePop')).toEqual([]);
    expect(errors).toEqual([]);
  }, 60_000);

  it('the calculator keeps its results when the futures engine gives no index price', async () => {
    const page = await openEntry(
      'contractCalculatorPage',
      {
        ...START,
        extra: {
          contract: {
            symbol: 'BTCUSD',
            currency: 'BTC',
            fxCurrency: 'USD',
            valuePerUnit: '1',
            priceDecimal: '1',
            qtyDecimal: '0',
            riskLimitSettings: [],
          },
          marginSymbol: 'BTC',
        },
      },
      {
        hostCalls: [
          { method: 'sendContractRequest', error: { code: 'unavailable', message: 'engine down' } },
        ],
      },
    );
    const errors = pageErrors(page);
    const tab = page.locator('[role="tabpanel"]:not([hidden])');
    const typed: [string, string][] = [
      ['entryPrice', '98000'],
      ['exitPrice', '99000'],
      ['amount', '1000'],
    ];
    for (const [field, text] of typed) {
      await tab.locator(`[data-field="${field}"] input`).tap();
      // Typed key by key after a tap, as a user would, so the field handles each character; `fill`
      // would set the whole text in one step.
      await tab.locator(`[data-field="${field}"] input`).pressSequentially(text);
    }
    await tab.getByTestId(TestIds.calcCalculate).tap();
    // Makes sure that the calculation has asked the engine for its price, so the results read
    // below are those after the failure and not an untouched form.
    await waitForCalls(page, 'sendContractRequest', 1);
    await page.waitForTimeout(300);
    const shown = await tab.getByTestId(TestIds.calcResult).allInnerTexts();
    // "--" is what a result row shows when it has no value. The rows must keep it, since no result
    // can be worked out without the index price.
    expect(shown.every((row) => row.trim().endsWith('--'))).toBe(true);
    expect(await tab.locator(`[data-field="amount"] input`).inputValue()).toBe('1000');
    expect(errors).toEqual([]);
  });
});

describe('spot records on a failing host', () => {
  it.each(MODES)('the spot records on a host that fails with %s', async (mode) => {
    const page = await openPage(
      `/sandbox/module.html?fail=${mode}&entry=orderSpotPage#${encodeURIComponent(JSON.stringify(START))}`,
    );
    const errors = pageErrors(page);
    const list = page.getByTestId(TestIds.spotOpenList);
    await list.waitFor();
    if (mode === 'silent') {
      await page.waitForTimeout(1000);
      expect(await list.getByTestId(TestIds.commonLoadingView).getAttribute('aria-busy')).toBe('true');
    } else {
      // The first load has failed: the empty list says so; a failure without a server text shows no toast.
      await list.getByTestId(TestIds.refreshFailed).waitFor();
      await list.getByTestId(TestIds.orderEmpty).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('an open order whose cancel fails stays in the list whatever the host does', async () => {
    const page = await openEntry('orderSpotPage', START);
    const errors = pageErrors(page);
    const cells = page.getByTestId(TestIds.spotOpenList).getByTestId(TestIds.spotOpenCell);
    await cells.first().waitFor();
    // The whole text of the first row serves as its identity. After a failed cancel the same text
    // in first place shows that the order was neither removed, moved nor altered.
    const first = await cells.first().innerText();
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      const asked = await requestCount(page, 'mapi/order/cancel');
      // A row's Cancel asks nothing first.
      await cells.first().getByTestId(TestIds.spotCancel).tap();
      await expect.poll(() => requestCount(page, 'mapi/order/cancel')).toBe(asked + 1);
      if (mode === 'silent') {
        await page.getByTestId(TestIds.loadingOverlay).waitFor();
        // Leaves before the toast check, as an unanswered cancel has nothing to tell. The overlay
        // stays up and would also block a further tap.
        break;
      }
      await told(page, mode);
      expect(await cells.first().innerText()).toBe(first);
    }
    // The single request is the load at opening. A cancel that fails must not reload the list, and
    // this holds for all the passes together.
    expect(await requestCount(page, 'mapi/order/open_orders')).toBe(1);
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('record lists on a failing host', () => {
  const RECORD_ENTRIES = ['orderCouponPageView', 'orderEarnPage', 'gridHistoryListPage'] as const;
  // Pairs each entry with each mode: three entries and three modes make nine tests, from
  // `orderCouponPageView` with `error` to `gridHistoryListPage` with `silent`. `as const` keeps
  // the pairs as typed tuples for the test's two parameters.
  it.each(RECORD_ENTRIES.flatMap((entry) => MODES.map((mode) => [entry, mode] as const)))(
    '%s on a host that fails with %s shows its empty list, or keeps waiting, and nothing throws',
    async (entry, mode) => {
      const page = await openPage(
        `/sandbox/module.html?fail=${mode}&entry=${entry}#${encodeURIComponent(JSON.stringify(START))}`,
      );
      const errors = pageErrors(page);
      // Routes further down the stack stay mounted and carry `aria-hidden`, so this picks the
      // layer on top.
      const shown = page.locator('[data-route]:not([aria-hidden])');
      if (mode === 'silent') {
        const view = shown.getByTestId(TestIds.commonLoadingView).first();
        await view.waitFor();
        await page.waitForTimeout(1000);
        expect(await view.getAttribute('aria-busy')).toBe('true');
      } else {
        // A failure that is not the server's text shows no toast: the list says the refresh failed.
        await shown.getByTestId(TestIds.refreshFailed).first().waitFor();
        // The coupon list differs from the other two: after a failed load it shows just the
        // failure mark, while they show their empty view along with it.
        if (entry === 'orderCouponPageView') {
          // Nothing was read: nothing says there are no coupons.
          await page.waitForTimeout(300);
          expect(await shown.getByTestId(TestIds.orderEmpty).count()).toBe(0);
        } else await shown.getByTestId(TestIds.orderEmpty).first().waitFor();
      }
      expect(errors).toEqual([]);
    },
  );
});

describe('my advertisements on a host that starts failing', () => {
  it('keeps its first appearance, telling nothing, when the merchant state cannot be read', async () => {
    const page = await openEntry('p2pMyAdsPage', START);
    const errors = pageErrors(page);
    await page.getByTestId(TestIds.myAdsCard).first().waitFor();
    for (const mode of ['error', 'malformed'] as const) {
      await failRequests(page, mode);
      // The list is pushed anew in each pass because what is tested is its first load; the one
      // opened at the start has its cards already.
      await pushRoute(page, '/myAdsListView', {});
      const top = page.locator('[data-route="/myAdsListView"]:not([aria-hidden])');
      await top.getByTestId(TestIds.myAdsFilter).waitFor();
      await page.waitForTimeout(600);
      // The absence of all three, and of a toast, is the first appearance meant here: the filter
      // is drawn, but without the merchant state the screen does not yet decide what to show below
      // it.
      expect(await top.getByTestId(TestIds.myAdsList).count()).toBe(0);
      expect(await top.getByTestId(TestIds.commonLoadingView).count()).toBe(0);
      expect(await top.getByTestId(TestIds.myAdsAdd).count()).toBe(0);
      expect(await page.getByTestId(TestIds.toast).count()).toBe(0);
      // The host answers again before the route is popped, so the screen underneath does not come
      // back to a failing one.
      await failRequests(page, undefined);
      await page.evaluate(`(async () => {
        const Navigator = window.appNavigator();
        Navigator.pop();
      })()`);
      // `nth` counts from zero, so this waits until at most one layer of the route is left. Two
      // shown layers in the next pass would make `top` ambiguous.
      await page.locator('[data-route="/myAdsListView"]').nth(1).waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('stable-coin and quick orders on a failing host', () => {
  it.each(MODES)('both lists on a host that fails with %s show no rows and throw nothing', async (mode) => {
    // Each list gets a page of its own inside the same test, with the failure in the address so
    // that its first load meets it.
    for (const [entry, list] of [
      ['stableCoinOrder', TestIds.stableCoinList],
      ['orderQuickPageView', TestIds.quickOrderList],
    ] as const) {
      const page = await openPage(
        `/sandbox/module.html?fail=${mode}&entry=${entry}#${encodeURIComponent(JSON.stringify(START))}`,
      );
      const errors = pageErrors(page);
      const shown = page.getByTestId(list);
      await shown.waitFor();
      if (mode === 'silent') {
        await page.waitForTimeout(800);
        expect(await shown.getByTestId(TestIds.commonLoadingView).count()).toBe(1);
      } else {
        // A host failure carries no server text: the list ends its refresh as failed, without a toast,
        // over the pullable list, and nothing says there are no orders.
        await shown.getByTestId(TestIds.refreshFailed).waitFor();
        await page.waitForTimeout(300);
        // A failed load is no proof of an empty list, so neither the empty view nor its words may
        // appear beside the failure mark.
        expect(await shown.getByTestId(TestIds.orderEmpty).count()).toBe(0);
        expect(await shown.getByText('No Record').count()).toBe(0);
      }
      expect(errors).toEqual([]);
    }
  });

  it('the receipt upload keeps what was typed when saving fails', async () => {
    const page = await openEntry('stableCoinOrder', START);
    const errors = pageErrors(page);
    await page.getByTestId(TestIds.stableCoinBankButton).first().tap();
    const upload = page.getByTestId(TestIds.stableCoinUpload);
    const field = upload.getByTestId(TestIds.stableCoinField).first();
    await field.fill('BNET0100250520');
    await upload.getByTestId(TestIds.stableCoinPhoto).tap();
    const save = upload.getByTestId(TestIds.stableCoinSave);
    await expect.poll(() => save.isDisabled()).toBe(false);
    // Adding the photo brings up the same overlay that saving does. It has to be gone before the
    // loop, or the silent pass could take it for the overlay of the save.
    await page.getByTestId(TestIds.loadingOverlay).waitFor({ state: 'detached' });
    for (const mode of MODES) {
      await failRequests(page, mode);
      await save.tap();
      if (mode === 'silent') {
        await page.getByTestId(TestIds.loadingOverlay).waitFor();
      } else {
        await page.getByTestId(TestIds.loadingOverlay).waitFor({ state: 'detached' });
        await expect.poll(() => save.isDisabled()).toBe(false);
      }
      expect(await field.inputValue()).toBe('BNET0100250520');
      // A successful save would close the upload, so its presence shows that the failure was not
      // taken for one.
      expect(await upload.count()).toBe(1);
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('a transfer to a platform that fails says so, refreshes nothing and can be asked again', async () => {
    const page = await openEntry('orderQuickPageView', {
      ...START,
      extra: { status: 'Processing Needed', direction: 'Buy' },
    });
    const errors = pageErrors(page);
    const transfer = page.getByTestId(TestIds.quickOrderTransfer).first();
    await transfer.waitFor();
    // The short first page asks for no next page until it is pulled up.
    await page.waitForTimeout(500);
    // Settles that the list has loaded once and asks for nothing more by itself. The comparisons
    // in the loop depend on it: a late request for another page would look like a refresh after
    // the failed transfer.
    expect(await requestCount(page, 'api/v1/pay/orders')).toBe(1);
    for (const mode of TOLD_MODES) {
      await failRequests(page, mode);
      const asked = await requestCount(page, 'api/v1/pay/orders');
      await transfer.tap();
      await page.getByTestId(TestIds.warningConfirm).tap();
      if (mode === 'silent') {
        await expect.poll(() => transfer.getAttribute('aria-busy')).toBe('true');
      } else {
        await told(page, mode);
        // The button has to come free after each failure, both for the user to ask again and for
        // the next pass to tap it.
        await expect.poll(() => transfer.isDisabled()).toBe(false);
      }
      // Equal to the number before the tap: the list is left alone by a transfer that failed or
      // has had no answer.
      expect(await requestCount(page, 'api/v1/pay/orders')).toBe(asked);
    }
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('futures data on a failing engine', () => {
  // Two ways for the engine to fail: the call itself is rejected, or it succeeds with a text that
  // cannot be parsed. Both have to end in the same failure view with Refresh.
  it.each([
    ['an error', { method: 'sendContractRequest', error: { code: 'engineDown', message: 'down' } }],
    ['a reply that is not JSON', { method: 'sendContractRequest', answer: 'not json' }],
  ])('the funding and K-line tabs show their failure on %s, and nothing throws', async (_what, fixture) => {
    const page = await openEntry(
      'contractDataPage',
      { ...START, extra: { symbolId: 'BTCUSDT' } },
      { hostCalls: [fixture] },
    );
    const errors = pageErrors(page);
    await page.getByTestId(TestIds.commonLoadingView).getByText('Refresh').waitFor();
    await page.getByTestId(TestIds.contractDataTab).nth(1).tap();
    await page.getByTestId(TestIds.commonLoadingView).getByText('Refresh').waitFor();
    // Neither tab may subscribe to live data while the data it would update has failed to load.
    expect(await hostCalls(page, 'subscribeWebSocket')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('merchant screens on a failing host', () => {
  it.each(TOLD_MODES)('the merchant application and a profile on a host that fails with %s', async (mode) => {
    const page = await openEntry('merchantApplicationPage', START);
    const errors = pageErrors(page);
    const application = page.getByTestId(TestIds.merchantApplication);
    await application.getByTestId(TestIds.merchantRequirement).first().waitFor();
    // Switched after the application has shown its requirements, so the failure meets the profile
    // pushed next and not the screen beneath it.
    await failRequests(page, mode);
    await pushRoute(page, '/userProfile', '20001');
    const profile = page.getByTestId(TestIds.userProfile);
    await profile.waitFor();
    const view = profile.getByTestId(TestIds.commonLoadingView);
    if (mode === 'silent') {
      await page.waitForTimeout(1000);
      expect(await view.getAttribute('aria-busy')).toBe('true');
    } else {
      await profile.getByText('Refresh').waitFor();
      await told(page, mode);
      await failRequests(page, undefined);
      await profile.getByText('Refresh').tap();
      await profile.getByTestId(TestIds.profileFigure).first().waitFor();
    }
    // The recovery of the profile set the host to answer, so the failure has to be put back before
    // the feedback screen makes its own requests.
    await failRequests(page, mode);
    await pushRoute(page, '/receivedFeedback', '20001');
    const feedback = page.getByTestId(TestIds.receivedFeedback);
    await feedback.waitFor();
    // This notice is expected in every mode, the silent one included, so it has to be drawn
    // without waiting for any answer.
    await feedback.getByText('No more than 3 months can be shown.').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a host error tells nothing, the server refusal its words', () => {
  // Screens whose action or load reported every failure as "Error": each fails on a host error
  // without a toast and stays usable, and shows the server's msg when the server refuses.
  const SCREENS: readonly [string, (page: Page) => Promise<{ act: () => Promise<void>; path: string }>][] = [
    [
      'a notification switch',
      async (page) => {
        await pushRoute(page, '/orderNotificationSettingsView', null);
        // The third row, as `nth` counts from zero. The switch is looked up inside this row, so
        // the other settings are not touched.
        const sms = page.getByTestId(TestIds.orderNotificationRow).nth(2);
        await sms.waitFor();
        return {
          path: 'mapi/v3/p2p/message/push/update',
          act: async () => {
            await sms.getByRole('switch').tap();
            // The same value is expected after each of the three taps. It is polled because the
            // switch changes with a later render and not with the tap itself.
            await expect
              .poll(() => sms.getByTestId(TestIds.orderNotificationSwitch).getAttribute('data-on'))
              .toBe('false');
          },
        };
      },
    ],
    [
      'spot Cancel All',
      async (page) => {
        // Cancel All needs orders to cancel, so the rows are awaited while the host still answers.
        await page.getByTestId(TestIds.spotOpenList).getByTestId(TestIds.spotOpenCell).first().waitFor();
        return {
          path: 'mapi/order/batch_cancel',
          act: async () => {
            await page.getByTestId(TestIds.spotCancelAll).tap();
            // Unlike the Cancel of a single row, cancelling all asks for confirmation first; the
            // request goes out after this second tap.
            await page.getByTestId(TestIds.confirmAlertConfirm).tap();
          },
        };
      },
    ],
  ];
  // The keys have to equal the names in `SCREENS`. The lookup is asserted to succeed, so a name
  // without a match would pass `undefined` on to `openEntry`, and the page would open with no
  // entry in its address.
  const ENTRY: Record<string, 'p2pOrderPage' | 'orderSpotPage'> = {
    'a notification switch': 'p2pOrderPage',
    'spot Cancel All': 'orderSpotPage',
  };

  it.each(SCREENS)(
    '%s',
    async (name, open) => {
      const page = await openEntry(ENTRY[name]!, START);
      const errors = pageErrors(page);
      // Opening the screen comes before the loop, so it loads on an answering host and just the
      // action fails.
      const { act } = await open(page);
      // The silent mode is left out: the action is repeated on the same screen, and one that never
      // got an answer would not be finished when the next tap came.
      for (const mode of ['error', 'refused', 'malformed'] as const) {
        await failRequests(page, mode);
        const asked = (await hostCalls(page, 'sendNativeRequest')).length;
        await act();
        await expect
          .poll(async () => (await hostCalls(page, 'sendNativeRequest')).length)
          .toBeGreaterThan(asked);
        await told(page, mode);
      }
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
