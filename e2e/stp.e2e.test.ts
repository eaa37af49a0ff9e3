/*
 * Drives the peso transfer screens in a real browser page and checks both what they draw and the
 * native requests they send. Each test opens its own `stpHomePage` entry with a theme, a language
 * and sandbox values that steer the flow, walks the screens by test id, then compares the recorded
 * host calls with the expected ones. Screens change asynchronously, so steps wait for an element
 * or poll an attribute before acting; reads that do not wait, such as `count()`, come after such a
 * wait. Screenshots are only written to disk, not compared.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { messages_es } from '../src/common/language/generated/messages_es';
import { messages_pt } from '../src/common/language/generated/messages_pt';
import { TestIds } from '../src/common/values/TestIds';
import { clabe, depositInfo, holderName, holderRfc, withdrawClabe } from '../sandbox/fixtures/stp';
import { startUser } from '../sandbox/fixtures/user';
import { hostCalls, openEntry } from './harness';

type Theme = 'light' | 'dark';
type Language = 'en' | 'es' | 'pt';

/** The top screen of the stack. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Fixes the peso currency and the signed-in user and varies the rest. It passes no third argument,
 * so tests that need harness options (failing requests, a canned reply, a signed-out user) call
 * `openEntry` directly.
 */
function openStp(theme: Theme, language: Language, extra: Record<string, string>): Promise<Page> {
  return openEntry('stpHomePage', { app: { theme, language, currency: 'MXN' }, user: startUser, extra });
}

/**
 * The shape the tests read from a recorded call. It is applied by a cast, so nothing checks it at
 * run time; `param` is optional because a request may carry none.
 */
interface SentRequest {
  path: string;
  param?: Record<string, unknown>;
}

/**
 * A snapshot of the requests recorded so far, with `path` matched exactly or left out to get them
 * all. It does not wait for a request still to come, so callers poll its length when timing
 * matters.
 */
async function requests(page: Page, path?: string): Promise<SentRequest[]> {
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls.map((c) => c.args as SentRequest).filter((r) => path === undefined || r.path === path);
}

/**
 * The name is the whole file name, so two tests using the same one would overwrite each other's
 * picture; that is why repeated tests put theme, language or status into it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/stp-${name}.png` });

/** A CLABE the sandbox server knows, other than the one bound before. */
const NEW_CLABE = clabe('01418000567891234');
/** One character off the RFC the server calculates. */
const TYPED_RFC = `${holderRfc.slice(0, 12)}9`;

/** Taps pad keys: each character a key, or the keys of a list ("delete" among them). */
async function tapKeys(page: Page, keys: string | readonly string[]): Promise<void> {
  // A string is spread into characters, so ".55" taps ".", "5", "5". "delete" has to come inside a
  // list, or it would be spread into six letter keys. Each tap is awaited to keep the order of the
  // input.
  for (const key of typeof keys === 'string' ? [...keys] : keys)
    await page.locator(`[data-testid="${TestIds.stpPadKey}"][data-key="${key}"]`).tap();
}

// The whole flow runs once per pair. `as const` keeps the values as literals, so they fit `Theme`
// and `Language`.
describe.each([
  ['light', 'en'],
  ['dark', 'es'],
] as const)('peso transfers in %s / %s', (theme, language) => {
  it('binds a bank account, then sells VPEG through the asset password to the tracking key', async () => {
    const page = await openStp(theme, language, { sandboxStpStatus: '1', sandboxStpAccount: 'unbound' });
    await page.getByTestId(TestIds.stpHomeSpei).waitFor();
    // `detail` exists on marks but not on the general entry type, hence the cast. Comparing the
    // whole list also fails if the mark is set twice.
    const mark = await page.evaluate(() =>
      performance.getEntriesByName('velt:first-data').map((e) => (e as PerformanceMark).detail as unknown),
    );
    expect(mark).toEqual([{ screen: 'stpHome' }]);
    await shot(page, `home-${theme}-${language}`);

    // The fiat picker: a choice shows its channels and enables Next.
    await page.getByTestId(TestIds.stpHomeCurrency).tap();
    await page.getByTestId(TestIds.stpFiatRow).first().waitFor();
    await shot(page, `fiat-sheet-${theme}-${language}`);
    await page.getByTestId(TestIds.stpFiatRow).first().tap();
    // The sheet must be gone from the DOM before the home screen is used again, or a later tap
    // could land on the sheet.
    await page.getByTestId(TestIds.stpFiatSheet).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId(TestIds.stpHomeNext).getAttribute('aria-disabled'))
      .toBe('false');

    // Status "1": the bank account comes first.
    await page.getByTestId(TestIds.stpHomeSpei).tap();
    await page.getByTestId(TestIds.stpBankAccount).waitFor();
    const tips = page.getByTestId(TestIds.stpClabeTips);
    // Typed with a hyphen after the tenth digit, which the field must drop before it regroups the
    // digits as 3, 3, 11 and 1.
    await page.getByTestId(TestIds.stpClabeInput).fill(`${NEW_CLABE.slice(0, 10)}-${NEW_CLABE.slice(10)}`);
    expect(await page.getByTestId(TestIds.stpClabeInput).inputValue()).toBe(
      `${NEW_CLABE.slice(0, 3)} ${NEW_CLABE.slice(3, 6)} ${NEW_CLABE.slice(6, 17)} ${NEW_CLABE.slice(17)}`,
    );
    // The holder's name appears some time after the CLABE is filled in, so the tip is polled
    // instead of read once.
    await expect.poll(() => tips.innerText()).toBe(holderName);
    await page.getByTestId(TestIds.stpRfcInput).fill(TYPED_RFC.toLowerCase());
    await page.getByTestId(TestIds.stpAgree).getByRole('checkbox').tap();
    await shot(page, `bank-${theme}-${language}`);
    await page.getByTestId(TestIds.stpBankSubmit).tap();

    // The typed RFC differs from the calculated one in its last character: choose the calculated.
    await page.getByTestId(TestIds.stpRfcConfirm).waitFor();
    const slots = page.getByTestId(TestIds.stpRfcSlot);
    // One slot per character: twelve shared ones, then the changed last one. The RFC was typed in
    // lower case, so the twelve "false" values also show that letter case does not count as a
    // difference.
    expect(await slots.evaluateAll((s) => s.map((e) => e.getAttribute('data-differs')))).toEqual([
      ...Array<string>(12).fill('false'),
      'true',
    ]);
    await page.getByTestId(TestIds.stpRfcCalculated).tap();
    await shot(page, `rfc-${theme}-${language}`);
    await page.getByTestId(TestIds.stpRfcSubmit).tap();

    const submitted = page.getByTestId(TestIds.stpBankSubmitted);
    await submitted.waitFor();
    // Read once, as soon as the page appears: a first binding must not start out as done. The poll
    // after it gets 8 seconds because the step advances over time.
    expect(await submitted.getAttribute('data-step')).not.toBe('done');
    await expect.poll(() => submitted.getAttribute('data-step'), { timeout: 8000 }).toBe('done');
    const kyc = await requests(page, 'api/v1/pay/payment-kyc');
    // Comparing the whole list proves a single submission. It carries the CLABE without the
    // field's spaces and the calculated RFC that was chosen, not the typed one.
    expect(kyc.map((r) => r.param)).toEqual([{ clabe: NEW_CLABE, registerType: 1, rfc: holderRfc }]);
    await shot(page, `bank-submitted-${theme}-${language}`);
    await page.getByTestId(TestIds.stpBankSubmittedButton).tap();

    // The transfer page on Buy, then Sell.
    await page.getByTestId(TestIds.stpBuyTab).waitFor();
    // `top` leaves out screens marked hidden lower in the stack, which may hold elements with the
    // same test id. The run began with status "1", so "5" shows that the page took up the new
    // state.
    await expect.poll(() => top(page).getByTestId(TestIds.stpTransfer).getAttribute('data-status')).toBe('5');
    await shot(page, `buy-${theme}-${language}`);
    await page.getByTestId(TestIds.stpTransferTab).nth(1).tap();
    await expect
      .poll(() => page.getByTestId(TestIds.stpTransferTab).nth(1).getAttribute('aria-selected'))
      .toBe('true');
    // A leading point gains a zero: ".55" reads "0.55".
    await tapKeys(page, '.55');
    expect(await page.getByTestId(TestIds.stpSellAmount).inputValue()).toBe('0.55');
    // "0.55" has four characters, so the fifth delete meets an empty field and must do nothing.
    // The amount typed next would show any leftover.
    await tapKeys(page, ['delete', 'delete', 'delete', 'delete', 'delete']);
    await tapKeys(page, '1200.5');
    expect(await page.getByTestId(TestIds.stpSellAmount).inputValue()).toBe('1200.5');
    await shot(page, `sell-${theme}-${language}`);
    await page.getByTestId(TestIds.stpSellButton).tap();

    await page.getByTestId(TestIds.stpSellOrder).getByTestId(TestIds.stpSellOrderNext).waitFor();
    await shot(page, `sell-order-${theme}-${language}`);
    await page.getByTestId(TestIds.stpSellOrderNext).tap();

    // A wrong password leaves the user on the password page; the right one pays.
    await page.getByTestId(TestIds.assetPassword).waitFor();
    const input = page.getByTestId(TestIds.assetPassword).locator('input');
    await input.fill('654321');
    await page.getByTestId(TestIds.assetPasswordConfirm).tap();
    // Waits until the first check has been sent before the field is refilled, so the two attempts
    // stay separate requests. The second fill also needs the password page to be still open.
    await expect.poll(async () => (await requests(page, 'api/v1/quick/valid/trade/pwd')).length).toBe(1);
    await input.fill('123456');
    await page.getByTestId(TestIds.assetPasswordConfirm).tap();
    const key = page.getByTestId(TestIds.stpTrackingKey);
    await key.waitFor();
    expect(await key.innerText()).toBe('VELT2505201600000123');
    await shot(page, `success-${theme}-${language}`);

    const pre = await requests(page, 'api/v1/pay/pre-stp-order');
    // The amount goes out as the typed string, and the wrong password did not cause a second
    // pre-order.
    expect(pre.map((r) => r.param)).toEqual([{ cryptoAmount: '1200.5' }]);
    const checks = await requests(page, 'api/v1/quick/valid/trade/pwd');
    // One entry per attempt, wrong and right, each sent as 32 upper-case hex digits instead of the
    // typed six.
    expect(checks.map((r) => r.param?.tradePwd)).toEqual([
      expect.stringMatching(/^[0-9A-F]{32}$/),
      expect.stringMatching(/^[0-9A-F]{32}$/),
    ]);
    // Searches the arguments of the host calls of every kind, not just the requests. Fixture
    // values used in this flow must not contain either digit run, or the check would fail without
    // a password being sent.
    const texts = (await hostCalls(page)).map((c) => JSON.stringify(c.args));
    expect(texts.some((t) => t.includes('123456') || t.includes('654321'))).toBe(false);
    // Two password attempts but one payment: the rejected one must not pay.
    expect((await requests(page, 'api/v1/pay/pay-stp-order')).length).toBe(1);

    // Done reloads the transfer page, which stays on the tab the user left it on.
    await page.getByTestId(TestIds.stpSubmitDone).tap();
    await top(page).getByTestId(TestIds.stpTransfer).waitFor();
    await page.getByTestId(TestIds.stpSellTab).waitFor();
    await expect
      .poll(() => page.getByTestId(TestIds.stpTransferTab).nth(1).getAttribute('aria-selected'))
      .toBe('true');
  }, 90_000);
});

const MESSAGES = { es: messages_es, pt: messages_pt } as const;

/** A CLABE as the bank page's field groups it. */
const grouped = (c: string) => `${c.slice(0, 3)} ${c.slice(3, 6)} ${c.slice(6, 17)} ${c.slice(17)}`;

/** From the STP home to the Sell tab of the transfer page. */
async function openSellTab(page: Page): Promise<void> {
  // Needs a sandbox state with a bound account. With status "1" and an unbound account the same
  // card opens the bank page, and the tab would never appear.
  await page.getByTestId(TestIds.stpHomeSpei).tap();
  const sellTab = page.getByTestId(TestIds.stpTransferTab).nth(1);
  await sellTab.tap();
  await expect.poll(() => sellTab.getAttribute('aria-selected')).toBe('true');
  await page.getByTestId(TestIds.stpSellTab).waitFor();
}

describe('peso transfers by touch at phone size', () => {
  it('in pt, a failed load keeps Refresh on the 844 px screen, and Refresh loads again', async () => {
    const page = await openEntry(
      'stpHomePage',
      { app: { theme: 'light', language: 'pt', currency: 'MXN' }, user: startUser, extra: {} },
      { failRequests: 'error' },
    );
    const refresh = page.getByRole('button', { name: messages_pt.common_refresh });
    await refresh.waitFor();
    await shot(page, 'failure-light-pt');
    const box = await refresh.boundingBox();
    // `boundingBox` gives null for an element that is not visible; this check comes first because
    // the lines below assert the box is there.
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThan(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    // Nothing under the title scrolls: the failure view fits the screen, its margin below the button too.
    const scrolls = await refresh.evaluate((el) => {
      // Climbs from the button to the root and stops at the first ancestor whose content is taller
      // than its box. The 1 px allowance absorbs rounding: 845 in 844 passes, 846 does not.
      for (let p = el.parentElement; p; p = p.parentElement)
        if (p.scrollHeight > p.clientHeight + 1) return true;
      return false;
    });
    expect(scrolls).toBe(false);
    // Counted before the tap and compared with "greater than", so the test does not depend on how
    // many requests one load makes.
    const asked = (await requests(page)).length;
    await refresh.tap();
    await expect.poll(async () => (await requests(page)).length).toBeGreaterThan(asked);
  }, 60_000);

  it('in es, the terms line keeps the spaces between its texts', async () => {
    const page = await openStp('dark', 'es', { sandboxStpStatus: '1', sandboxStpAccount: 'unbound' });
    await page.getByTestId(TestIds.stpHomeSpei).tap();
    const terms = page.getByTestId(TestIds.stpUserTerms).locator('..');
    await terms.waitFor();
    const l = messages_es;
    // The texts are joined without added spaces because the messages carry their own. `trim` drops
    // the outer ones, which `innerText` does not return at the ends of a line.
    expect(await terms.innerText()).toBe(`${l.IAcceptThe}${l.UserTerms}${l.and}${l.PrivacyPolicy}`.trim());
    // The space before the link is drawn: the words stand a space apart, not 2 px.
    const gap = await terms.evaluate((el) => {
      const text = el.firstElementChild!.firstChild!;
      const range = document.createRange();
      // The range stops before the trailing space, so the gap to the link includes that space as
      // drawn. If the word ends at 100 px and the link starts at 104, the gap is 4 and passes.
      range.setStart(text, 0);
      range.setEnd(text, text.textContent!.trimEnd().length);
      const link = el.querySelector('button')!.getBoundingClientRect();
      return link.left - range.getBoundingClientRect().right;
    });
    expect(gap).toBeGreaterThan(2.5);
    await shot(page, 'terms-dark-es');
  }, 60_000);

  it.each([
    ['es', 'signed out', { signedIn: false }, {}, (l: typeof messages_es) => l.SecurityNoticeSPEI],
    [
      'pt',
      'not counted as Mexican',
      {},
      { sandboxStpMexico: '0' },
      (l: typeof messages_es) => l.StpNomexicoUserRemind,
    ],
  ] as const)(
    'in %s, a user %s is stopped at the bank-transfer card',
    async (language, _who, options, extra, text) => {
      const page = await openEntry(
        'stpHomePage',
        { app: { theme: 'light', language, currency: 'MXN' }, user: startUser, extra },
        options,
      );
      await page.getByTestId(TestIds.stpHomeSpei).tap();
      const alert = page.getByTestId(TestIds.warningAlert);
      await alert.getByText(text(MESSAGES[language] as typeof messages_es)).waitFor();
      await shot(page, `stopped-${language}`);
      // `count()` does not wait, so it is read only after the alert is up; before that, zero would
      // prove nothing.
      expect(await page.getByTestId(TestIds.stpTransfer).count()).toBe(0);
    },
    60_000,
  );

  it.each([
    ['7', 'light', 'en'],
    ['-1', 'dark', 'pt'],
  ] as const)(
    'with status %s, a change of the bank account opened from Sell submits (%s / %s)',
    async (status, theme, language) => {
      const page = await openStp(theme, language, { sandboxStpStatus: status });
      await openSellTab(page);
      await page.getByTestId(TestIds.stpSellRecipient).tap();
      await page.getByTestId(TestIds.stpBankAccount).waitFor();
      const field = page.getByTestId(TestIds.stpClabeInput);
      // The stored CLABE fills the field first; the new one replaces it.
      await expect.poll(() => field.inputValue()).toBe(grouped(withdrawClabe));
      // Filling before the stored value has arrived could let it land on top of the new one, hence
      // the poll above.
      await field.fill(NEW_CLABE);
      await expect.poll(() => page.getByTestId(TestIds.stpClabeTips).innerText()).toBe(holderName);
      expect(await page.getByTestId(TestIds.stpRfcInput).count()).toBe(0);
      const submit = page.getByTestId(TestIds.stpBankSubmit);
      // A valid CLABE with a known holder is not enough: the button stays disabled until the terms
      // are ticked.
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await page.getByTestId(TestIds.stpAgree).getByRole('checkbox').tap();
      await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
      await shot(page, `bank-change-${status}-${theme}-${language}`);
      await submit.tap();

      const submitted = page.getByTestId(TestIds.stpBankSubmitted);
      await submitted.waitFor();
      // Unlike a first binding, a change shows "done" from the start, so one read is enough.
      expect(await submitted.getAttribute('data-step')).toBe('done');
      const kyc = await requests(page, 'api/v1/pay/payment-kyc');
      expect(kyc.map((r) => r.param)).toEqual([{ clabe: NEW_CLABE, registerType: 1, rfc: '' }]);
      await page.getByTestId(TestIds.stpBankSubmittedButton).tap();
      await top(page).getByTestId(TestIds.stpTransfer).waitFor();
    },
    60_000,
  );

  it.each([
    ['light', 'es'],
    ['dark', 'pt'],
    ['dark', 'en'],
  ] as const)(
    'in %s / %s, the Buy tab wraps its long values between words',
    async (theme, language) => {
      // Only the name is replaced, by one too long for a single line; the other deposit values
      // stay as in the fixture.
      const info = { ...depositInfo, userName: 'María de la Concepción Hernández Villanueva' };
      const page = await openEntry(
        'stpHomePage',
        { app: { theme, language, currency: 'MXN' }, user: startUser, extra: {} },
        {
          requests: [
            {
              type: 'STP',
              method: 'GET',
              path: 'api/v1/pay/query-transfer-info',
              reply: { code: 0, msg: '', data: info },
            },
          ],
        },
      );
      await page.getByTestId(TestIds.stpHomeSpei).tap();
      const tab = page.getByTestId(TestIds.stpBuyTab);
      await tab.getByText(info.userName).waitFor();
      // Every word of the values stands on one line, and the long ones take more than one.
      const words = await tab.evaluate((el) => {
        // Measures each run of non-space characters inside a text node. The distinct tops of its
        // rectangles give the number of lines: a word broken in two has tops such as 300 and 320,
        // so 2. Rounding merges tops a fraction of a pixel apart. Text that is not drawn has no
        // rectangles and gives 0, which fails too.
        const out: { word: string; lines: number }[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          for (const m of (n.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(n, m.index);
            range.setEnd(n, m.index + m[0].length);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            out.push({ word: m[0], lines: tops.size });
          }
        }
        return out;
      });
      expect(words.filter((w) => w.lines !== 1)).toEqual([]);
      const name = (await tab.getByText(info.userName).boundingBox())!;
      // Keeps the word check meaningful: a name that fitted on one line would pass it without
      // wrapping.
      expect(name.height).toBeGreaterThan(30);
      await shot(page, `buy-long-${theme}-${language}`);
    },
    60_000,
  );

  it('in es, once a sale is paid the system back leads past the asset password, and nothing pays again', async () => {
    const page = await openStp('dark', 'es', {});
    await openSellTab(page);
    await tapKeys(page, '1200.5');
    await page.getByTestId(TestIds.stpSellButton).tap();
    await page.getByTestId(TestIds.stpSellOrderNext).tap();
    await page.getByTestId(TestIds.assetPassword).locator('input').fill('123456');
    await page.getByTestId(TestIds.assetPasswordConfirm).tap();
    await page.getByTestId(TestIds.stpTrackingKey).waitFor();

    await page.goBack();
    // Back from the tracking key must land on the order, not on the password page, where a second
    // confirmation could be given. Polling lets the screen change finish before the plain counts
    // below are read.
    await expect.poll(() => top(page).getByTestId(TestIds.stpSellOrder).count()).toBe(1);
    await expect.poll(() => page.getByTestId(TestIds.stpTrackingKey).count()).toBe(0);
    expect(await page.getByTestId(TestIds.assetPassword).count()).toBe(0);
    expect((await requests(page, 'api/v1/pay/pay-stp-order')).length).toBe(1);
    // One more back: the Sell tab, still with one payment.
    await page.goBack();
    await expect.poll(() => top(page).getByTestId(TestIds.stpTransfer).count()).toBe(1);
    expect((await requests(page, 'api/v1/pay/pay-stp-order')).length).toBe(1);
  }, 60_000);

  // Both ways out share one signature. `goBack` resolves to a response or null, so its result is
  // dropped to match the tap.
  it.each([
    ['its arrow', (orders: Locator) => orders.getByTestId(TestIds.navBack).tap()],
    [
      'the system back',
      (orders: Locator) =>
        orders
          .page()
          .goBack()
          .then(() => undefined),
    ],
  ])(
    'in es, the transfer page stays on Sell after a visit to the orders, left by %s',
    async (_how, leave) => {
      const page = await openStp('light', 'es', {});
      await page.getByTestId(TestIds.stpHomeSpei).tap();
      await page.getByTestId(TestIds.stpBuyTab).waitFor();
      await page.getByTestId(TestIds.stpTransferTab).nth(1).tap();
      await page.getByTestId(TestIds.stpSellTab).waitFor();
      // A function, so that each poll reads the attribute afresh.
      const sellSelected = () =>
        page.getByTestId(TestIds.stpTransferTab).nth(1).getAttribute('aria-selected');
      await expect.poll(sellSelected).toBe('true');
      await top(page).getByTestId(TestIds.stpTransferOrders).locator('button, [role="button"]').first().tap();
      const orders = page.getByTestId(TestIds.quickOrderPage);
      await orders.waitFor();
      // The baseline is taken with the orders open, so only a request sent after it can raise the
      // count.
      const reloads = (await requests(page, 'api/v1/pay/check-stp-kyc')).length;
      await leave(orders);
      await orders.waitFor({ state: 'detached' });
      // Leaving the orders reloads the transfer page.
      await expect
        .poll(async () => (await requests(page, 'api/v1/pay/check-stp-kyc')).length)
        .toBeGreaterThan(reloads);
      // Checked only after the reload has been requested; earlier, the tab could still show its
      // state from before the reload and hide a jump back to Buy.
      await page.getByTestId(TestIds.stpSellTab).waitFor();
      await expect.poll(sellSelected).toBe('true');
    },
    60_000,
  );
});
