/*
 * Walks a browser through the merchant application, user profiles and two notices on the P2P home.
 * The tests open a page of their own with openEntry, giving it the theme and language from start
 * and, for the last two, a sandbox setting made before the app starts. They then tap elements
 * found by test id and wait for the screen that follows. Success is judged by what that screen
 * shows or by the requests hostCalls returns, which are read after the following screen has
 * appeared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ME } from '../sandbox/fixtures/p2p/market';
import { startUser } from '../sandbox/fixtures/user';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry, withSetting } from './harness';

// The merchant application from its entry, and another user's profile opened from the P2P home,
// bought from through one of that user's online advertisements.

const start = (theme: string, language: string) => ({
  app: { theme, language, currency: 'MXN' },
  user: startUser,
});

describe('merchant application and profiles', () => {
  it('applies as a merchant from the entry, with the additional information', async () => {
    const page = await openEntry('merchantApplicationPage', start('light', 'en'));
    const screen = page.getByTestId(TestIds.merchantApplication);
    await screen.getByTestId(TestIds.merchantRequirement).first().waitFor();
    // The count must be exactly 1: none means the first data was not marked, and a second mark of
    // the same name would be kept as a second entry.
    expect(await page.evaluate(() => performance.getEntriesByName('velt:first-data').length)).toBe(1);
    expect(await screen.getByTestId(TestIds.merchantRequirement).count()).toBe(5);
    await page.screenshot({ path: 'e2e/artifacts/merchantApplication-light-en.png' });

    await screen.getByTestId(TestIds.merchantApplicationNext).tap();
    const form = page.getByTestId(TestIds.merchantAddInfo);
    await form.waitFor();
    const confirm = form.getByTestId(TestIds.merchantAddInfoConfirm);
    // Confirm starts disabled and must open once the first two fields hold valid input; the third
    // stays empty throughout, so it must not block the form.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    const fields = form.getByTestId(TestIds.merchantAddInfoField);
    await fields.nth(0).locator('textarea').fill('Three years on two exchanges');
    // The letter in 12a raises the message. The next fill replaces the whole value, so nothing of
    // it is left in the 25000 that is sent.
    await fields.nth(1).locator('input').fill('12a');
    await form.getByText('Enter only numbers').waitFor();
    await fields.nth(1).locator('input').fill('25000');
    await form.locator('h1').tap();
    await page.screenshot({ path: 'e2e/artifacts/merchantAddInfo-light-en.png' });
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('false');
    await confirm.tap();

    await page.getByTestId(TestIds.p2pHome).waitFor();
    const submits = (await hostCalls(page, 'sendNativeRequest'))
      .map((c) => c.args as { path: string; param: unknown })
      .filter((a) => a.path === 'mapi/v3/p2p/merchant/apply/submit');
    // The whole list is compared, so a repeated submission fails here too. Fields count from 0 on
    // the screen and from 1 in the request: nth(1) arrives as index 2. The untouched third field
    // is still sent.
    expect(submits.map((s) => s.param)).toEqual([
      {
        additionalInfo: [
          { index: 1, text: 'Three years on two exchanges' },
          { index: 2, text: '25000' },
          { index: 3, text: '' },
        ],
        name: 'AnaLopezP2P',
      },
    ]);
  });

  it('opens a user profile from the home and buys from one of its advertisements', async () => {
    const page = await openEntry('p2pHomePage', start('dark', 'es'));
    await page.getByTestId(TestIds.p2pHome).waitFor();
    // Looking inside an element marked as not hidden keeps first() from choosing a cell that
    // belongs to a hidden panel.
    const cell = page.locator('[aria-hidden="false"]').getByTestId(TestIds.p2pAdCell).first();
    await cell.waitFor();
    await cell.getByTestId(TestIds.p2pAdAdvertiser).tap();

    const profile = page.getByTestId(TestIds.userProfile);
    const row = profile.getByTestId(TestIds.profileAdCell).first();
    await row.waitFor();
    // Spanish number format: 98,50 % would pass, 98.50% would not.
    expect(await profile.getByTestId(TestIds.profileFigure).nth(1).textContent()).toMatch(/\d+,\d\d %/);
    await page.screenshot({ path: 'e2e/artifacts/userProfile-dark-es.png' });

    // The Sell tab loads its own first page when it is first shown.
    await profile.getByTestId(TestIds.profileTab).nth(1).tap();
    // The row tapped further down is looked up again at that moment as the profile's first cell,
    // so the first tab has to be showing again.
    await profile.getByTestId(TestIds.profileTab).nth(0).tap();

    await profile.getByTestId(TestIds.profileFeedbackLink).tap();
    const feedback = page.getByTestId(TestIds.receivedFeedback);
    await feedback.getByTestId(TestIds.feedbackCell).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/receivedFeedback-dark-es.png' });
    await feedback.locator('button').first().tap();
    await feedback.waitFor({ state: 'hidden' });

    // Read while the profile is still on top; the order detail must then show this same name as a
    // whole text, not as part of a longer one.
    const nickname = await profile.getByTestId(TestIds.profileNickname).textContent();
    await row.getByTestId(TestIds.p2pAdAction).tap();
    const detail = page.getByTestId(TestIds.p2pDetailPage);
    await detail.waitFor();
    await detail
      .getByText(nickname ?? '', { exact: true })
      .first()
      .waitFor();
  });

  it("the user's own profile shows their advertisements with Your Ad, which only explains", async () => {
    const page = await openEntry('p2pHomePage', start('light', 'en'));
    await page.getByTestId(TestIds.p2pHome).waitFor();
    await pushRoute(page, '/userProfile', ME);
    const profile = page.getByTestId(TestIds.userProfile);
    const action = profile.getByTestId(TestIds.profileAdCell).first().getByTestId(TestIds.p2pAdAction);
    await expect.poll(() => action.textContent()).toBe('Your Ad');
    await action.tap();
    const alert = page.getByTestId(TestIds.warningAlert);
    await alert.getByText('You cannot order on your own Ad').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/userProfile-own-ad-light-en.png' });
  });

  it('a user at the limit of pending orders is sent to the order list from any advertisement', async () => {
    const page = await openEntry('p2pHomePage', start('dark', 'pt'), {
      beforeStart: withSetting('pending=max'),
    });
    await page.getByTestId(TestIds.p2pHome).waitFor();
    const cell = page.locator('[aria-hidden="false"]').getByTestId(TestIds.p2pAdCell).first();
    await cell.getByTestId(TestIds.p2pAdAction).tap();
    const alert = page.getByTestId(TestIds.warningAlert);
    await alert.waitFor();
    // This wording belongs to the 'pt' given to start, so the two change together.
    expect(await alert.textContent()).toContain('número máximo de ordens P2P pendentes');
    await page.screenshot({ path: 'e2e/artifacts/p2pHome-pending-limit-dark-pt.png' });
    await alert.getByTestId(TestIds.warningConfirm).tap();
    await page.locator('[data-route="/p2pOrderPageIndexView"]').waitFor();
  });

  it('a rejected application shows its notice on the home; Re-apply closes it and opens the guide', async () => {
    const page = await openEntry('p2pHomePage', start('light', 'en'), {
      beforeStart: withSetting('merchant=rejected'),
    });
    const alert = page.getByTestId(TestIds.warningAlert);
    await alert.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/p2pHome-rejected-light-en.png' });
    await alert.getByTestId(TestIds.warningConfirm).tap();
    await page.locator('[data-route="/merchantApplicationGuide"]').waitFor();
    // One tap has to do two things: send the close request and open the guide. The calls are read
    // once, without polling, after the guide's route is there.
    const closes = (await hostCalls(page, 'sendNativeRequest')).filter(
      (c) => (c.args as { path: string }).path === 'mapi/v3/p2p/merchant/apply/tipBox/close',
    );
    expect(closes).toHaveLength(1);
  });
});

/** Pushes a route through the module's own navigator. */
async function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  // The code goes to the page as a string, so name and args are written into it as JSON and must
  // survive that. The push is not awaited and its rejection is swallowed: the caller has to wait
  // for the new screen itself.
  await page.evaluate(`(async () => {
    void window.appNavigator().pushNamed(${JSON.stringify(name)}, ${JSON.stringify(args)}).catch(() => undefined);
  })()`);
}
