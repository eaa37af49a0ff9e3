/*
 * Exercises the P2P home through touch and checks it from two sides: the advertisement requests
 * recorded by the host, and the geometry, colours and texts the browser computed. Buy and Sell are
 * pages of one pager, with token pages nested inside, so the helpers narrow their lookups by
 * aria-hidden to reach the controls on screen. The first test is one long path in which the filter
 * set midway is still expected in the refresh and the next page. The others open a page of their
 * own, some with a prepared reply or user, and several also save screenshots.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { startUser } from '../sandbox/fixtures/user';
import { hostCalls, openEntry, THEMES_BY_LANGUAGE } from './harness';

type Theme = 'light' | 'dark';
type Language = 'en' | 'es' | 'pt';

/**
 * Returns only once the shown list has a first advertisement, so callers can tap, measure or read
 * requests at once. The currency is fixed to MXN, which the expected requests rely on.
 */
async function openHome(theme: Theme = 'light', language: Language = 'en'): Promise<Page> {
  const page = await openEntry('p2pHomePage', { app: { theme, language, currency: 'MXN' } });
  await page.getByTestId(TestIds.p2pHome).waitFor();
  await shownList(page).getByTestId(TestIds.p2pAdCell).first().waitFor();
  return page;
}

/** The list on screen: inside the shown side page and its shown token page. */
const shown = (page: Page) => page.locator('[aria-hidden="false"] [aria-hidden="false"]');
/**
 * Lists of other tokens or of the other side can be mounted at the same time, so the test id alone
 * could match several.
 */
const shownList = (page: Page) => shown(page).getByTestId(TestIds.p2pAdList);
/** A control of the shown side page (each side has its own token tabs and filter mark). */
const onSide = (page: Page, id: string) => page.locator('[aria-hidden="false"]').getByTestId(id);

/** How far the side pager (Buy | Sell) is scrolled. */
const sidePagerScrollLeft = (page: Page) =>
  page
    .getByTestId(TestIds.p2pHome)
    .evaluate((home) => home.querySelector('div[aria-hidden]')?.parentElement?.scrollLeft ?? -1);

/** The texts of the advertisement buttons that lie inside the viewport, where the user sees them. */
const visibleActionTexts = (page: Page) =>
  page.getByTestId(TestIds.p2pAdAction).evaluateAll((buttons) =>
    buttons
      .filter((b) => {
        // A button must fit fully across the width, so one cut off by a sliding pager does not
        // count; vertically its top only has to lie above the lower edge. Zero width rules out
        // buttons that are not laid out.
        const r = b.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth && r.top < window.innerHeight;
      })
      .map((b) => (b.textContent ?? '').trim()),
  );

/** The advertisement-list requests so far, as their parameter maps. */
async function adRequests(page: Page): Promise<Record<string, unknown>[]> {
  // Keeps the order in which the host was called, so index 0 is the first load and `at(-1)` the
  // newest request. A call without parameters becomes an empty map, which lets callers read fields
  // without a check.
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls
    .map((c) => c.args as { path: string; param?: Record<string, unknown> })
    .filter((a) => a.path === 'mapi/v3/p2p/ad/list')
    .map((a) => a.param ?? {});
}

/** A finger dragging the list down from its top, as a pull to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = (await shownList(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // The same touch id ties the moves into one finger. The protocol wants an empty list at the end,
  // so `dy` plays no part in a touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  // Twelve moves of 20 px drag the finger 240 px down in small steps, as a real drag would, rather
  // than in one jump.
  for (let i = 1; i <= 12; i++) await touch('touchMove', i * 20);
  await page.waitForTimeout(100);
  await touch('touchEnd', 240);
}

describe('P2P home in the browser', () => {
  it('switches side and token, filters, pulls to refresh, loads the next page and opens an advertisement', async () => {
    const page = await openHome();
    // The Buy side asks for marketType SELL, because a buyer is shown the advertisements of
    // sellers; the Sell side below asks for BUY in the same way.
    expect((await adRequests(page))[0]).toMatchObject({
      cryptoCurrency: 'USDT',
      marketType: 'SELL',
      fiatCurrency: 'MXN',
      currentPage: 1,
      pageSize: 20,
    });

    // The Sell side shows the advertisements of buyers, with the red Sell buttons.
    await page.getByTestId(TestIds.p2pSideTab).nth(1).tap();
    // Searches all requests instead of the newest, since other lists may load after the expected
    // one.
    await expect
      .poll(async () =>
        (await adRequests(page)).some((r) => r.marketType === 'BUY' && r.cryptoCurrency === 'USDT'),
      )
      .toBe(true);
    // What is on screen: the side pager moved over, and the buttons in view read "Sell".
    await expect.poll(() => sidePagerScrollLeft(page)).toBeGreaterThan(0);
    await expect.poll(() => visibleActionTexts(page)).toEqual(expect.arrayContaining(['Sell']));
    // The poll above is content with one "Sell" among the texts; the set comparison also rules out
    // any other label in view.
    expect(new Set(await visibleActionTexts(page))).toEqual(new Set(['Sell']));

    // Another token of the Sell side.
    await onSide(page, TestIds.p2pTokenTab).filter({ hasText: 'BTC' }).first().tap();
    await expect
      .poll(async () =>
        (await adRequests(page)).some((r) => r.marketType === 'BUY' && r.cryptoCurrency === 'BTC'),
      )
      .toBe(true);
    await expect.poll(() => shownList(page).getByTestId(TestIds.p2pAdCell).count()).toBeGreaterThan(0);

    // Back to Buy, filter by amount and payment method.
    await page.getByTestId(TestIds.p2pSideTab).nth(0).tap();
    await onSide(page, TestIds.p2pFilterMark).first().tap();
    const sheet = page.getByTestId(TestIds.p2pFilterSheet);
    await sheet.waitFor();
    await sheet.getByTestId(TestIds.p2pFilterAmount).fill('1000');
    await sheet.getByTestId(TestIds.p2pPaymentChip).filter({ hasText: 'SPEI' }).tap();
    await sheet.getByTestId(TestIds.p2pFilterConfirm).tap();
    // The sheet's dimmed backdrop takes touches until it has faded out.
    await page.locator('.adm-popup').waitFor({ state: 'detached' });
    // USDT shows that the Buy side kept its own token although Sell was moved to BTC. The payment
    // method is checked only for being sent as a string; the test of one shared name below checks
    // its value.
    await expect
      .poll(async () =>
        (await adRequests(page)).some(
          (r) => r.amount === '1000' && r.cryptoCurrency === 'USDT' && typeof r.paymentId === 'string',
        ),
      )
      .toBe(true);
    await expect
      .poll(() => onSide(page, TestIds.p2pFilterMark).first().getAttribute('aria-pressed'))
      .toBe('true');

    // Pull to refresh asks page 1 again.
    await shownList(page).getByTestId(TestIds.p2pAdCell).first().waitFor();
    // Counted once the filtered list has its cells, so the increase that follows comes from the
    // pull and not from the filter's own load.
    const before = (await adRequests(page)).length;
    await pullDown(page);
    await expect.poll(async () => (await adRequests(page)).length).toBeGreaterThan(before);
    // Page 1 together with the amount: a refresh starts the list over but keeps the filter.
    expect((await adRequests(page)).at(-1)).toMatchObject({ currentPage: 1, amount: '1000' });

    // Scrolling to the end loads page 2.
    await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(async () => (await adRequests(page)).some((r) => r.currentPage === 2 && r.amount === '1000'))
      .toBe(true);

    // Buy opens the advertisement once the checks pass.
    await shownList(page).evaluate((el) => el.scrollTo(0, 0));
    await shownList(page).getByTestId(TestIds.p2pAdAction).first().tap();
    // The validation request is awaited before the route, as the detail page opens only when its
    // reply lets the order through.
    await expect
      .poll(async () =>
        (await hostCalls(page, 'sendNativeRequest')).some(
          (c) => (c.args as { path: string }).path === 'mapi/v3/p2p/order/validate',
        ),
      )
      .toBe(true);
    await page.locator('[data-route="/orderMarketDetail"]').waitFor();
  });

  it('gives every tappable icon of the bar and the filter a finger-sized hit area, drawings at their size', async () => {
    const page = await openHome();
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
    const home = `[data-testid="${TestIds.p2pHome}"]`;
    const targets = [
      `${home} [data-testid="${TestIds.navBack}"]`,
      `${home} [data-testid="${TestIds.p2pOrdersIcon}"] button`,
      `${home} [data-testid="${TestIds.p2pMoreMenu}"] button`,
      `[aria-hidden="false"] [data-testid="${TestIds.p2pFilterMark}"]`,
    ];
    for (const target of targets) {
      const b = await box(target);
      // The selector sits in both objects so that a failure names the icon, and width and height
      // are reported apart.
      expect({ target, w: b.width >= 44, h: b.height >= 44 }).toEqual({ target, w: true, h: true });
    }
    // Measures the drawing inside the button: 8 by 16 px, while the button around it has to reach
    // 44 both ways.
    const backImage = await box(`${home} [data-testid="${TestIds.navBack}"] [data-image] > :first-child`);
    expect([backImage.width, backImage.height]).toEqual([8, 16]);
    await onSide(page, TestIds.p2pFilterMark).first().tap();
    const close = await box(`[data-testid="${TestIds.p2pSheetClose}"]`);
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    // The picture's cross is the middle half of its square: the square is drawn twice the mark's
    // 12-unit width, so the cross itself is as wide as the mark.
    const cross = await box(`[data-testid="${TestIds.p2pSheetClose}"] img`);
    expect(cross.height).toBeCloseTo(cross.width, 0);
    // 12 * 390 / 750 is 6.24, and zero decimals allow a difference below 0.5, so the picture may
    // be about 11.5 to 13.5 px wide.
    expect(cross.width / 2).toBeCloseTo((12 * 390) / 750, 0);
  });

  it('a payment name configured in several countries filters by one method of that name', async () => {
    const page = await openHome();
    await onSide(page, TestIds.p2pFilterMark).first().tap();
    const sheet = page.getByTestId(TestIds.p2pFilterSheet);
    await sheet.waitFor();
    await sheet.getByTestId(TestIds.p2pPaymentChip).filter({ hasText: 'Bank Transfer' }).tap();
    await sheet.getByTestId(TestIds.p2pFilterConfirm).tap();
    // An exact match, so ids of the same name joined into one value would fail. Until the filtered
    // request is sent, the newest one has no paymentId and the poll goes on.
    await expect.poll(async () => (await adRequests(page)).at(-1)?.paymentId).toBe('401');
  });

  it.each([
    ['dark', 'en'],
    ['dark', 'es'],
    ['light', 'pt'],
  ] as const)(
    'the more menu in the %s theme, in %s: readable entries on a box of the panel colour',
    async (theme, language) => {
      const page = await openHome(theme, language);
      await page.getByTestId(TestIds.p2pMoreMenu).tap();
      const items = page.getByTestId(TestIds.p2pMoreMenuItem);
      await expect.poll(() => items.count()).toBe(6);
      await items.last().waitFor();
      // The test id is passed as an argument because the function runs in the page and cannot
      // reach `TestIds`.
      const look = await page.evaluate((id) => {
        const entries = [...document.querySelectorAll(`[data-testid="${id}"]`)];
        const popover = entries[0]!.closest('.adm-popover')!;
        const panel = getComputedStyle(document.documentElement).getPropertyValue('--c-bgColor');
        // A custom property reads back as it was written, for instance in hex, while computed
        // colours come as rgb(). Setting it on a throwaway element converts it, so the two can be
        // compared as strings.
        const probe = document.createElement('div');
        probe.style.color = panel;
        document.body.append(probe);
        const panelRgb = getComputedStyle(probe).color;
        probe.remove();
        return {
          panelRgb,
          box: getComputedStyle(popover.querySelector('.adm-popover-inner')!).backgroundColor,
          arrow: getComputedStyle(popover.querySelector('.adm-popover-arrow-icon')!).color,
          texts: entries.map((e) => getComputedStyle(e).color),
        };
      }, TestIds.p2pMoreMenuItem);
      // Pins the panel colour to a literal first; the comparisons after it would also hold if the
      // whole page had the wrong theme.
      expect(look.panelRgb).toBe(theme === 'dark' ? 'rgb(22, 23, 24)' : 'rgb(255, 255, 255)');
      expect(look.box).toBe(look.panelRgb);
      expect(look.arrow).toBe(look.panelRgb);
      for (const text of look.texts) expect(text).not.toBe(look.box);
      await page.screenshot({ path: `e2e/artifacts/p2pHomeMenu-${theme}-${language}.png` });
    },
  );

  it.each(['dark', 'light'] as const)(
    'in the %s theme the order reminder is a card of the page colour, its texts readable',
    async (theme) => {
      // Opened without openHome, which has no way to pass a prepared reply. This one makes the
      // validation return 140006, so tapping an advertisement brings up the reminder.
      const page = await openEntry(
        'p2pHomePage',
        { app: { theme, language: 'pt', currency: 'MXN' } },
        {
          requests: [
            { type: 'VELT', method: 'GET', path: 'mapi/v3/p2p/order/validate', reply: { data: 140006 } },
          ],
        },
      );
      await shownList(page).getByTestId(TestIds.p2pAdAction).first().tap();
      const alert = page.getByTestId(TestIds.warningAlert);
      await alert.waitFor();
      const look = await alert.evaluate((card) => ({
        card: getComputedStyle(card.closest('.adm-center-popup-body')!).backgroundColor,
        text: getComputedStyle(card).color,
        cancel: getComputedStyle(card.querySelector('button:last-of-type')!).backgroundColor,
      }));
      const pageColour = theme === 'dark' ? 'rgb(22, 23, 24)' : 'rgb(255, 255, 255)';
      const text = theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)';
      // The cancel button shares the card's colour, and the text is the opposite extreme: white on
      // the dark card, black on the white one.
      expect(look).toEqual({ card: pageColour, text, cancel: pageColour });
      await page.screenshot({ path: `e2e/artifacts/p2pOrderReminder-${theme}-pt.png` });
    },
  );

  it.each([
    ['light', 'en', 'All'],
    ['dark', 'es', 'Todo'],
    ['light', 'pt', 'Tudo'],
  ] as const)(
    'saves the filter sheet in the %s theme, in %s, its first option "%s"',
    async (theme, language, all) => {
      const page = await openHome(theme, language);
      await onSide(page, TestIds.p2pFilterMark).first().tap();
      const sheet = page.getByTestId(TestIds.p2pFilterSheet);
      await sheet.waitFor();
      const names = await sheet.getByTestId(TestIds.p2pPaymentChip).allInnerTexts();
      expect(names[0]).toBe(all);
      // A set drops duplicates, so equal sizes mean that a payment name configured for several
      // countries is offered once.
      expect(new Set(names).size).toBe(names.length);
      // Lets the sheet finish sliding in, so the screenshot does not catch it halfway.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e/artifacts/p2pHomeFilter-${theme}-${language}.png` });
    },
  );

  it.each([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'es'],
    ['dark', 'es'],
  ] as const)('saves the home in the %s theme, in %s', async (theme, language) => {
    const page = await openHome(theme, language);
    // The pending-order button expands by itself half a second after it appears.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `e2e/artifacts/p2pHome-${theme}-${language}.png` });
    const price = await shownList(page).getByTestId(TestIds.p2pAdCell).first().innerText();
    // Spanish prices have to show a comma and English ones a dot; the text searched is that of the
    // whole first cell.
    expect(price).toContain(language === 'es' ? ',' : '.');
  });

  it('a flood of system-message pushes asks for the pending orders twice, not once a push', async () => {
    // Needs a user, which openHome does not pass, and so opens the entry itself.
    const page = await openEntry('p2pHomePage', {
      app: { language: 'en', currency: 'MXN' },
      user: startUser,
    });
    await shownList(page).getByTestId(TestIds.p2pAdCell).first().waitFor();
    const orderList = async () =>
      (await hostCalls(page, 'sendNativeRequest')).filter(
        (c) => (c.args as { path?: string }).path === 'mapi/v3/p2p/order/list',
      ).length;
    await expect.poll(orderList).toBeGreaterThan(0);
    // Lets the loads made on opening run out, as a late one would shift the count taken next.
    await page.waitForTimeout(500);
    const before = await orderList();
    // A single synchronous loop inside the page: no reply can arrive between two pushes, so they
    // all meet the same running load.
    await page.evaluate(() => {
      for (let i = 0; i < 300; i++) window.sandboxHost?.push('p2p_chat_received_system', '{}');
    });
    // One load runs, the pushes during it fold into one more after it.
    await expect.poll(orderList).toBe(before + 2);
    await page.waitForTimeout(800);
    // The poll stops as soon as the number is reached, so this second reading, 800 ms on, is what
    // catches a third load.
    expect(await orderList()).toBe(before + 2);
  });
});

describe("the home's Your Ad button", () => {
  it.each(THEMES_BY_LANGUAGE)(
    'holds its whole label clear of its border (%s, %s)',
    async (theme, language) => {
      const page = await openHome(theme, language);
      // The user's own advertisement is the second of ETH in MXN.
      await onSide(page, TestIds.p2pTokenTab).filter({ hasText: 'ETH' }).first().tap();
      // The side attribute picks out the user's own advertisement, whose button is drawn apart
      // from Buy and Sell.
      const button = shownList(page).locator(`[data-testid="${TestIds.p2pAdAction}"][data-side="myself"]`);
      await button.waitFor();
      const fit = await button.evaluate((el) => {
        // A range around the contents gives the box of the text itself, which the button's own
        // rectangle would hide behind its padding.
        const text = document.createRange();
        text.selectNodeContents(el);
        const t = text.getBoundingClientRect();
        const b = el.getBoundingClientRect();
        // A 12 px font allows a text box under 18 px, enough for one line but not for two. `room`
        // is the smaller side gap: text from 100 to 160 in a button from 94 to 170 gives min(6,
        // 10), so 6.
        return {
          oneLine: t.height < 1.5 * parseFloat(getComputedStyle(el).fontSize),
          room: Math.min(t.left - b.left, b.right - t.right),
          spills: el.scrollWidth > el.clientWidth,
        };
      });
      // On one line, inside the button, at least 4 px from the border on either side.
      expect(fit).toMatchObject({ oneLine: true, spills: false });
      expect(fit.room).toBeGreaterThanOrEqual(4);
      await page.screenshot({ path: `/tmp/shots61/yourAd-${theme}-${language}.png` });
    },
  );
});
