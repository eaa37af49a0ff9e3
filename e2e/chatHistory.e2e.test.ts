/*
 * Drives the chat history entry in a browser page and checks paging, scroll position and the
 * picture preview. Each test opens its own page through the harness, acts on it by touch, then
 * compares the DOM and the recorded host calls with what is expected. The first test runs on the
 * sandbox's own chat, and its steps build on one another, since the list of pages asked grows from
 * one pull to the next. The second replaces the history reply with three messages to reach the end
 * of the chat at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startUser } from '../sandbox/fixtures/user';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry } from './harness';

// The chat history entry on the sandbox's chat of 120 messages: opening, older pages, a picture.
const HISTORY = 'mapi/v3/p2p/order/get/im';
const CHAT_ID = 'p2p-order-907919';

/**
 * Gives the page numbers asked of the history path, in call order and with repeats kept. Comparing
 * the whole list therefore also catches a page asked twice, not just one that was never asked.
 */
async function pagesAsked(page: Page): Promise<unknown[]> {
  const calls = await hostCalls(page, 'sendNativeRequest');
  return calls
    .map((c) => c.args as { path: string; param: Record<string, unknown> })
    .filter((a) => a.path === HISTORY)
    .map((a) => a.param.currentPage);
}

async function openChat(theme: string, language: string): Promise<Page> {
  const page = await openEntry('chatHistoryPage', {
    app: { theme, language, currency: 'MXN' },
    user: startUser,
    extra: { chatId: CHAT_ID },
  });
  // The first message must be drawn before a caller reads the list or drags it; an opened page
  // alone may still be loading.
  await page.getByTestId(TestIds.chatHistoryList).getByTestId(TestIds.chatMessage).first().waitFor();
  return page;
}

/** Drags the list down from its top, as a finger pulls to load more. */
async function pullDown(page: Page): Promise<void> {
  const list = page.getByTestId(TestIds.chatHistoryList);
  // The drag has to start with the list at its top, otherwise the same movement would just scroll
  // it.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  // A touch end carries no points, as the protocol requires, so `dy` has no effect on that last
  // event.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // 24 moves of 10 px, from 10 to 240, so the page sees a gradual drag and not one jump.
  for (let dy = 10; dy <= 240; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 240);
}

describe('the chat history entry', () => {
  it('opens on the latest messages, loads older ones above on pull-down and opens a picture', async () => {
    const page = await openChat('light', 'en');
    expect(await page.evaluate(() => performance.getEntriesByName('velt:first-data').length)).toBe(1);
    const list = page.getByTestId(TestIds.chatHistoryList);
    await list.getByTestId(TestIds.chatHistoryFooter).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/chatHistory-light-en.png' });
    expect(await pagesAsked(page)).toEqual([1]);

    // What the reader sees stays in place when an older page is put above it.
    await pullDown(page);
    await expect.poll(() => pagesAsked(page)).toEqual([1, 2]);
    // The scroll position below is read once, without polling, so the list gets time to settle
    // first.
    await page.waitForTimeout(800);
    // The pull began at 0, so a position above 0 shows that the older rows went in above the ones
    // in view.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await list.getByTestId(TestIds.chatMessage).first().textContent()).toBeTruthy();
    // Pulled from the very top: the older page goes above, and the message the reader saw at the top
    // is still in view (the pull's head closing after the page came moves it by the head's height).
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    // Without a `data-rows` element this gives NaN, which fails the check on `added` below.
    const rowsCount = () =>
      list.evaluate((el) => Number(el.querySelector('[data-rows]')?.getAttribute('data-rows')));
    const countBefore = await rowsCount();
    await pullDown(page);
    await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 3]);
    await page.waitForTimeout(800);
    // Rows put above shift the old ones down by their number: if 40 rows become 60, the row that
    // was at index 0 is now at index 20. That is the row looked up next.
    const added = (await rowsCount()) - countBefore;
    expect(added).toBeGreaterThan(0);
    const place = await list.evaluate((el, index) => {
      const row = el.querySelector<HTMLElement>(`[data-index="${index}"]`);
      const box = el.getBoundingClientRect();
      return row ? { y: row.getBoundingClientRect().top - box.top, height: box.height } : undefined;
    }, added);
    // Undefined means the old top row is not in the DOM at all, so it cannot be in view.
    expect(place).toBeDefined();
    // The row's top may lie up to a quarter of the list's height above the edge and less than half
    // below it: between -150 and 300 px for a list 600 px high.
    expect(place!.y).toBeGreaterThan(-place!.height / 4);
    expect(place!.y).toBeLessThan(place!.height / 2);

    // A picture opens in the preview.
    const picture = list.getByTestId(TestIds.chatPicture).first();
    await picture.scrollIntoViewIfNeeded();
    await picture.tap();
    await page.locator('[data-route="/previewPhoto"]').waitFor();
  });

  it('ends at a short page with the order time at the top', async () => {
    const page = await openEntry(
      'chatHistoryPage',
      {
        app: { theme: 'dark', language: 'es', currency: 'MXN' },
        user: startUser,
        extra: { chatId: CHAT_ID },
      },
      {
        requests: [
          {
            type: 'VELT',
            method: 'GET',
            path: HISTORY,
            reply: {
              code: 0,
              msg: 'success',
              data: [
                {
                  content_type: 'chat:text',
                  from: 'p2p_30001',
                  timestamp: 2,
                  payload: { bodies: [{ msg: '¿Sigue disponible?' }] },
                },
                {
                  content_type: 'chat:image',
                  from: 'p2p_10086501',
                  timestamp: 1,
                  payload: { bodies: [{ url: 'javascript:alert(1)' }] },
                },
                {
                  content_type: 'chat:text',
                  from: 'p2p_10086501',
                  timestamp: 0,
                  payload: { bodies: [{ msg: 'Hola 👋' }] },
                },
              ],
            },
          },
        ],
      },
    );
    const list = page.getByTestId(TestIds.chatHistoryList);
    await list.getByTestId(TestIds.chatHistoryHeader).waitFor();
    // The reply lists the newest message first and the page shows the oldest first, so the
    // expected order is the reply's reversed: timestamps 0 and 1 are the user's own, 2 is the
    // other party's.
    expect(
      await list
        .getByTestId(TestIds.chatMessage)
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-own'))),
    ).toEqual(['true', 'true', 'false']);
    await page.screenshot({ path: 'e2e/artifacts/chatHistory-dark-es.png' });
    // A picture that is no web address opens too; the preview shows the default picture for it.
    const cell = list.getByTestId(TestIds.chatPicture);
    // Read from the cell instead of written here, so the check holds whatever address the default
    // picture is built to.
    const defaultPicture = await cell.locator('img').first().getAttribute('src');
    await cell.tap();
    const preview = page.locator('[data-route="/previewPhoto"]');
    await preview.waitFor();
    await expect.poll(() => preview.locator('img[alt="1/1"]').getAttribute('src')).toBe(defaultPicture);
  });
});
