/*
 * Checks the futures calculator, and the futures guide with its quiz, through the page a user
 * would touch. The calculator tests fill in a form, tap Calculate and compare the formatted
 * results, then look at the recorded host calls to see which index prices were asked. The guide
 * tests walk from the agreement through every question to the opened account, or to the notice
 * shown when the whitelist refuses or fails. Each group runs once in light English and once in
 * dark Spanish, so number formats and colours are both covered. Steps inside a test depend on the
 * earlier ones, because typed values and leverage stay in the form.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import quizEn from '../assets/config/quiz_en.json';
import quizEs from '../assets/config/quiz_es.json';
import { contractSymbols } from '../sandbox/fixtures/market';
import { startUser } from '../sandbox/fixtures/user';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry } from './harness';

type Theme = 'light' | 'dark';
type Language = 'en' | 'es';

/**
 * Hidden routes are left out, and of the others the last in the DOM is taken.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/calculator-${name}.png` });
/**
 * Returns the detail of each first-data mark, so comparing with a list of one also proves that the
 * mark was set only once.
 */
const firstData = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByName('velt:first-data').map((e) => (e as PerformanceMark).detail as unknown),
  );

/** The visible tab page of the calculator. */
const tabPage = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');

/**
 * Replaces what the field holds: it selects all, deletes, then types key by key so that the input
 * handles each character as it does for a user. Without the deletion, typing 200 over 99 would
 * give a longer number.
 */
async function type(scope: Locator, field: string, text: string): Promise<void> {
  const input = scope.locator(`[data-testid="${TestIds.calcField}"][data-field="${field}"] input`);
  await input.tap();
  await input.press('Control+A');
  await input.press('Backspace');
  await input.pressSequentially(text);
}

/**
 * The value is the last direct span of the result row; spans nested deeper are not considered.
 */
const result = (scope: Locator, name: string) =>
  scope.locator(`[data-testid="${TestIds.calcResult}"][data-result="${name}"] > span`).last();

/** Taps the leverage slider at `leverage` of its `max`. */
async function setLeverage(scope: Locator, leverage: number, max: number): Promise<void> {
  // The tap lands at the fraction `leverage / max` of the track, so 10 of 20 is its middle. The
  // label is then polled, so no later step runs with the old leverage.
  const track = scope.locator('.adm-slider-track-container');
  const box = (await track.boundingBox())!;
  await scope.page().touchscreen.tap(box.x + (box.width * leverage) / max, box.y + box.height / 2);
  await expect.poll(() => scope.getByTestId(TestIds.contractSlider).innerText()).toContain(`${leverage} X`);
}

/**
 * Both languages hold the same figures and differ in the decimal mark alone. For the first tab,
 * 1000 USDT at 100 is 10 SOL, which gains 100 USDT on the way to 110: 10 % of the value, and 100 %
 * of the margin of 1000 ÷ 10 = 100. The exit value is 1000 ÷ 110 = 9.09 SOL.
 */
const TEXTS = {
  en: {
    pnl: '+100.0000 USDT/+10.00 %',
    roe: '100.00 %',
    margin: '100.0000 USDT',
    exitValue: '9.09 SOL',
    target: '107.430 USDT',
    percent: '+7.43 %',
    cross: '82.051 USDT',
    isolated: '92.500 USDT',
  },
  es: {
    pnl: '+100,0000 USDT/+10,00 %',
    roe: '100,00 %',
    margin: '100,0000 USDT',
    exitValue: '9,09 SOL',
    target: '107,430 USDT',
    percent: '+7,43 %',
    cross: '82,051 USDT',
    isolated: '92,500 USDT',
  },
} as const;

describe.each([
  ['light', 'en'],
  ['dark', 'es'],
] as const)('futures calculator in %s / %s', (theme: Theme, language: Language) => {
  const want = TEXTS[language];

  it('works out each tab, then a contract switch clears them', async () => {
    // SOLUSDT: a value of 1 per contract, 3 price decimals, the last tier 20× and 2.5 %.
    const page = await openEntry('contractCalculatorPage', {
      app: { theme, language, currency: 'USD' },
      user: startUser,
      extra: { contract: contractSymbols.SOLUSDT, marginSymbol: 'USDT' },
    });
    await page.getByTestId(TestIds.calcPage).waitFor();
    expect(await page.getByTestId(TestIds.calcSymbol).innerText()).toBe('SOLUSDT');
    expect(await firstData(page)).toEqual([{ screen: 'contractCalculator' }]);

    // Profit and loss, Long 100 → 110, 1000 USDT at 10×.
    const tabs = page.getByTestId(TestIds.calcTab);
    let tab = tabPage(page);
    // The locator is looked up again at each use, so this taps Calculate in whichever tab is
    // showing at that moment.
    const calculate = () => tabPage(page).getByTestId(TestIds.calcCalculate).tap();
    // With the form still empty there is nothing to work out, so Calculate starts disabled.
    expect(await tab.getByTestId(TestIds.calcCalculate).getAttribute('aria-disabled')).toBe('true');
    await setLeverage(tab, 10, 20);
    // The dividers at 1X, 4X and 8X are passed: green in both themes; the rest keep the page's fill.
    const dividers = await tab
      .getByTestId(TestIds.contractSlider)
      .locator('[aria-hidden] > span')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    const rest = theme === 'dark' ? 'rgb(22, 23, 24)' : 'rgb(255, 255, 255)';
    const green = 'rgb(0, 186, 61)';
    expect(dividers).toEqual([green, green, green, rest, rest, rest]);
    await type(tab, 'entryPrice', '100');
    await type(tab, 'exitPrice', '110');
    await type(tab, 'amount', '1000');
    await calculate();
    await expect.poll(() => result(tab, 'pnl').innerText()).toBe(want.pnl);
    expect(await result(tab, 'roe').innerText()).toBe(want.roe);
    expect(await result(tab, 'margin').innerText()).toBe(want.margin);
    expect(await result(tab, 'exitValue').innerText()).toBe(want.exitValue);
    expect(await result(tab, 'pnl').getAttribute('data-style')).toBe('up');
    // A USDT margin needs no index price, so the engine is asked nothing. The coin margin test
    // below is the opposite case.
    expect(await hostCalls(page, 'sendContractRequest')).toEqual([]);
    await page.keyboard.press('Enter');
    await shot(page, `pnl-${theme}-${language}`);

    // Target price: 100 and an ROE of 74.3 % at 10× is 107.43, not 107.42.
    await tabs.nth(1).tap();
    tab = tabPage(page);
    await setLeverage(tab, 10, 20);
    await type(tab, 'entryPrice', '100');
    // An ROE of 74.3 % at 10× is a price move of 7.43 %, which is the percentage checked next to
    // the target price.
    await type(tab, 'roe', '74.3');
    await calculate();
    await expect.poll(() => result(tab, 'targetPrice').innerText()).toBe(want.target);
    expect(await result(tab, 'pnlPercent').innerText()).toBe(want.percent);
    await shot(page, `target-${theme}-${language}`);

    // Liquidation price, cross: 99 USDT is short of the initial margin of 100, 200 is enough.
    await tabs.nth(2).tap();
    tab = tabPage(page);
    await setLeverage(tab, 10, 20);
    await type(tab, 'entryPrice', '100');
    await type(tab, 'amount', '1000');
    await type(tab, 'availableMargin', '99');
    await calculate();
    await tab.getByTestId(TestIds.calcTips).waitFor();
    expect(await result(tab, 'liquidationPrice').innerText()).toBe('--');
    // With the warning shown, the Result row stays on screen above Calculate, covered by nothing.
    const onScreen = await tab
      .locator(`[data-testid="${TestIds.calcResult}"][data-result="liquidationPrice"]`)
      .evaluate((el) => {
        // `elementFromPoint` gives the topmost element at the row's centre, or null outside the
        // viewport. The row passes if that element is the row itself or inside it, and its bottom
        // edge is within the window.
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit) && r.bottom <= window.innerHeight;
      });
    expect(onScreen).toBe(true);
    await shot(page, `liquidation-short-${theme}-${language}`);
    await type(tab, 'availableMargin', '200');
    await calculate();
    // Cross: 10 SOL bought at 100 with 200 USDT behind them are closed where the equity equals 2.5
    // % of the current value. 200 + 10 × (P − 100) = 0.25 × P gives P = 800 ÷ 9.75 = 82.051.
    await expect.poll(() => result(tab, 'liquidationPrice').innerText()).toBe(want.cross);
    await tab.getByTestId(TestIds.calcTips).waitFor({ state: 'detached' });

    // Tapping the chosen Cross button turns to isolated.
    await tab.getByTestId(TestIds.calcMarginMode).first().tap();
    // This field belongs to the isolated form, so its appearance shows that the mode has changed.
    // It is left empty and adds nothing to the margin.
    await tab.locator(`[data-field="additionalMargin"]`).waitFor();
    await calculate();
    // Isolated: the position's own margin allows a fall of 10 % at 10×, less the 2.5 % maintenance
    // rate taken on the entry value: 100 − 10 + 2.5 = 92.5.
    await expect.poll(() => result(tab, 'liquidationPrice').innerText()).toBe(want.isolated);
    await shot(page, `liquidation-${theme}-${language}`);

    // The host's menu picks ETHUSDT: every tab shown starts again from its empty form.
    await page.getByTestId(TestIds.calcSwitch).tap();
    await expect.poll(() => page.getByTestId(TestIds.calcSymbol).innerText()).toBe('ETHUSDT');
    // The tab in view is cleared as well as the one opened next, so both are checked.
    expect(await result(tabPage(page), 'liquidationPrice').innerText()).toBe('--');
    await tabs.first().tap();
    expect(await result(tabPage(page), 'pnl').innerText()).toBe('--');
    expect(await tabPage(page).locator(`[data-field="entryPrice"] input`).inputValue()).toBe('');
    // The earlier "10 X" does not contain "1 X", so a slider that kept its leverage would fail
    // here.
    expect(await tabPage(page).getByTestId(TestIds.contractSlider).innerText()).toContain('1 X');
    expect((await hostCalls(page, 'showContractMenu')).length).toBe(1);
  });

  it('asks index prices of a coin margin and shows the PnL in the coin', async () => {
    const page = await openEntry('contractCalculatorPage', {
      app: { theme, language, currency: 'USD' },
      user: startUser,
      extra: { contract: contractSymbols.BTCUSDT, marginSymbol: 'BTC' },
    });
    const tab = tabPage(page);
    await tab.getByTestId(TestIds.calcCalculate).waitFor();
    await type(tab, 'entryPrice', '98000');
    await type(tab, 'exitPrice', '98250.5');
    await type(tab, 'amount', '1000');
    // The figures are cut, not rounded: the gain is 0.0000260163… BTC and shows as 0.00002601, and
    // 250.5 ÷ 98000 is 0.2556 % and shows as 0.25. The pattern accepts a point or a comma, so it
    // serves both languages.
    await tab.getByTestId(TestIds.calcCalculate).tap();
    // 1000 × 250.5 ÷ (98000 × 98250.5) BTC; 8 places of the cached BTC token.
    await expect.poll(() => result(tab, 'pnl').innerText()).toMatch(/^\+0[.,]00002601 BTC\/\+0[.,]25 %$/);
    const asked = (await hostCalls(page, 'sendContractRequest')).map(
      (c) => (c.args as { symbols: string[] }).symbols,
    );
    // One calculation makes two requests, each for this one symbol. The exact list fails on an
    // extra request as well as on a missing one.
    expect(asked).toEqual([['BTCUSDT'], ['BTCUSDT']]);
  });
});

describe.each([
  ['light', 'en', quizEn],
  ['dark', 'es', quizEs],
] as const)('futures guide and quiz in %s / %s', (theme: Theme, language: Language, quiz) => {
  it('agrees, passes the quiz and opens the account', async () => {
    const page = await openEntry('contractGuidePage', {
      app: { theme, language, currency: 'USD' },
      user: startUser,
    });
    const open = page.getByTestId(TestIds.guideOpen);
    await open.waitFor();
    expect(await firstData(page)).toEqual([{ screen: 'contractGuide' }]);
    expect(await open.getAttribute('aria-disabled')).toBe('true');
    await shot(page, `guide-${theme}-${language}`);

    await page.getByTestId(TestIds.guideLink).tap();
    // The address must carry the page's language as a path segment; the rest of it is left open.
    expect((await hostCalls(page, 'openWebPage')).map((c) => c.args)).toEqual([
      { url: expect.stringContaining(`/${language}/`), isNotAddParam: false },
    ]);
    await page.getByTestId(TestIds.guideAgree).tap();
    expect(await open.getAttribute('aria-disabled')).toBe('false');
    await open.tap();
    await page.getByTestId(TestIds.guideStart).waitFor();
    await page.waitForTimeout(400); // the dialog's fade
    await shot(page, `guide-tips-${theme}-${language}`);
    await page.getByTestId(TestIds.guideStart).tap();

    const quizPage = page.getByTestId(TestIds.quizPage);
    await quizPage.waitFor();
    const commit = quizPage.getByTestId(TestIds.quizCommit);
    // `data-position` counts the answers from zero, while `index` in the quiz file counts the
    // right one from one.
    const answer = (position: number) =>
      quizPage.locator(`[data-testid="${TestIds.quizAnswer}"][data-position="${position}"]`);
    for (const [i, question] of quiz.entries()) {
      // Polled, because the next question replaces the last one some time after Next is tapped.
      await expect.poll(() => quizPage.getByTestId(TestIds.quizQuestion).innerText()).toBe(question.question);
      expect(await quizPage.getByTestId(TestIds.quizProgress).innerText()).toBe(
        `${language === 'en' ? 'Questions' : 'Preguntas'} (${i + 1}/${quiz.length})`,
      );
      if (i === 0) {
        // A wrong choice names the right letter and keeps Next disabled.
        await answer(question.index % question.answers.length).tap();
        await quizPage.getByTestId(TestIds.quizError).waitFor();
        expect(await quizPage.getByTestId(TestIds.quizError).innerText()).toContain('B');
        expect(await commit.getAttribute('aria-disabled')).toBe('true');
        await shot(page, `quiz-wrong-${theme}-${language}`);
      }
      // On the first question this also corrects the wrong choice: the error has to go before Next
      // is tapped.
      await answer(question.index - 1).tap();
      await quizPage.getByTestId(TestIds.quizError).waitFor({ state: 'detached' });
      await commit.tap();
    }
    await expect.poll(async () => (await hostCalls(page, 'nativePop')).length).toBe(1);
    // Other host calls are dropped and the order of these four is kept: the account action and the
    // user update come before the toast, and the page closes last. Waiting for `nativePop` first
    // means that the sequence is complete when it is read.
    const after = (await hostCalls(page))
      .map((c) => c.method)
      .filter((m) => ['openContractAction', 'updateUser', 'showToast', 'nativePop'].includes(m));
    expect(after).toEqual(['openContractAction', 'updateUser', 'showToast', 'nativePop']);
    const opened = (await hostCalls(page, 'sendNativeRequest')).map((c) => (c.args as { path: string }).path);
    // The whitelist is asked before the account is opened, and neither request is repeated.
    expect(opened).toEqual(['mapi/user/future/whitelist', 'mapi/user/open/futures']);
    expect(await top(page).getAttribute('data-route')).toBeDefined();
  });

  // Both answers end in the same notice and one `nativePop`; they differ only in the toast that
  // comes first on an error.
  it.each(['forbidden', 'error'])(
    'tells a user the whitelist answers %s that futures are coming, then closes',
    async (whitelist) => {
      const page = await openEntry('contractGuidePage', {
        app: { theme, language, currency: 'USD' },
        user: startUser,
        extra: { sandboxWhitelist: whitelist },
      });
      const confirm = page.getByTestId(TestIds.warningConfirm);
      if (whitelist === 'error') {
        // The server's own text first, then the notice, which no toast covers.
        await expect
          .poll(() => page.getByTestId(TestIds.toast).innerText())
          .toBe('Service is busy, please try again later');
        // `count` does not wait, so this sees the page while the toast is up: the notice must not
        // have appeared yet.
        expect(await confirm.count()).toBe(0);
      }
      await confirm.waitFor();
      // Read as soon as the notice is visible, so a toast that is still on screen with it fails
      // the test.
      expect(await page.getByTestId(TestIds.toast).count()).toBe(0);
      await page.waitForTimeout(400);
      await shot(page, `guide-${whitelist}-${theme}-${language}`);
      await confirm.tap();
      await expect.poll(async () => (await hostCalls(page, 'nativePop')).length).toBe(1);
    },
  );
});
