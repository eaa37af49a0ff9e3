/*
 * Drives a navigator in a real page and checks it by its layers in the DOM and by the calls its
 * host recorded. A test opens a fresh page, moves from route to route with taps, edge drags or
 * browser back, and waits for a route to be on top and idle before the next step, since input sent
 * during a transition would make the result depend on timing. Pops are proved by a layer leaving
 * the DOM, and the host record tells a pop within the stack from a request to close the module.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostCalls, openEntry, waitForCalls } from './harness';

/** The navigator over the demo pages of sandbox/nav-demo, in a phone-sized Android WebView. */
async function openNavDemo(): Promise<Page> {
  // The demo pages are the development server's: they never ship.
  const page = await openEntry(undefined, '/', { waitForApp: false, source: true });
  // Keeps the origin that openEntry resolved and swaps the rest, query included, for the demo's
  // path. An address without the module path would come back unchanged, and the wait below would
  // then time out.
  await page.goto(page.url().replace(/\/sandbox\/module\.html.*$/, '/sandbox/nav-demo/index.html'));
  await settled(page, '/');
  return page;
}

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const inPage = (page: Page, title: string, id: string) => page.getByTestId(`page-${title}`).getByTestId(id);

/** Waits until the route is on top with its transition over. */
async function settled(page: Page, route: string): Promise<void> {
  // Idle alone is not enough, as a covered layer can be idle too; leaving out aria-hidden layers
  // keeps the match to the one on top.
  await page.locator(`[data-route="${route}"][data-route-state="idle"]:not([aria-hidden])`).waitFor();
}

/** Taps a page's button and reports where the new top layer stands on the frame after the tap. */
async function tapAndMeasure(page: Page, title: string, id: string): Promise<{ left: number; top: number }> {
  const target = inPage(page, title, id);
  await target.evaluate((el) => {
    const w = window as unknown as { measured?: Promise<{ left: number; top: number }> };
    // The promise is parked on window and not returned, because evaluate awaits a returned promise
    // and this one resolves only after the tap that follows.
    w.measured = new Promise((resolve) => {
      el.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const layers = document.querySelectorAll('[data-route]');
              const r = layers[layers.length - 1]!.getBoundingClientRect();
              resolve({ left: r.left, top: r.top });
            }),
          ),
        { once: true },
      );
    });
  });
  await target.tap();
  return page.evaluate(
    () => (window as unknown as { measured: Promise<{ left: number; top: number }> }).measured,
  );
}

/** A touch drag from the left edge to `toX`, as the WebView delivers it; `holdMs` still before the release. */
async function swipeFromEdge(page: Page, toX: number, holdMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  // Steps of 40 from 20: a `toX` of 100 gives moves at 20, 60 and 100, and 340 gives nine moves
  // ending exactly there. The waits of 16 ms spread them over about one frame each.
  for (let x = 20; x <= toX; x += 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // Resting before the release takes the speed out of the gesture, so it does not end as a fling.
  if (holdMs) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('navigation stack in the browser', () => {
  it('slides a page in over the covered one, which keeps its state, and returns the popped result', async () => {
    const page = await openNavDemo();
    // Gives the home page some state of its own, which is read again after the pop to prove the
    // page was never rebuilt.
    await inPage(page, 'home', 'tap').tap();
    const entering = await tapAndMeasure(page, 'home', 'push');
    expect(entering.left).toBeGreaterThan(0);
    await settled(page, '/list');
    expect(await layer(page, '/').isVisible()).toBe(false);

    await inPage(page, 'list', 'pop').tap();
    await layer(page, '/list').waitFor({ state: 'detached' });
    expect(await inPage(page, 'home', 'result').textContent()).toBe('result: from list');
    expect(await inPage(page, 'home', 'tap').textContent()).toBe('taps: 1');
    expect(await layer(page, '/').isVisible()).toBe(true);
  });

  it('pops until the list by name, marking it, and the list reloads', async () => {
    const page = await openNavDemo();
    await inPage(page, 'home', 'push').tap();
    await settled(page, '/list');
    await inPage(page, 'list', 'push').tap();
    await settled(page, '/detail');
    await inPage(page, 'detail', 'push').tap();
    await settled(page, '/verify');

    await inPage(page, 'verify', 'save').tap();
    await settled(page, '/list');
    // The list can be idle on top while a layer from above it is still being removed, so the count
    // below must wait for this.
    await layer(page, '/detail').waitFor({ state: 'detached' });
    // Four routes were stacked; popping "/verify" and "/detail" leaves "/" and "/list".
    expect(await page.locator('[data-route]').count()).toBe(2);
    expect(await inPage(page, 'list', 'loads').textContent()).toBe('loads: 2');
  });

  it('swipes a page back from the left edge; a short drag settles back', async () => {
    const page = await openNavDemo();
    await inPage(page, 'home', 'push').tap();
    await settled(page, '/list');

    await swipeFromEdge(page, 100, 300);
    // Gives a wrongly accepted pop time to show; checked at once, the list could still look
    // settled.
    await page.waitForTimeout(400);
    await settled(page, '/list');

    await swipeFromEdge(page, 340);
    await layer(page, '/list').waitFor({ state: 'detached' });
    await settled(page, '/');
    await waitForCalls(page, 'setStatusBarColor', 3);
    const colours = (await hostCalls(page, 'setStatusBarColor')).map((c) => c.args);
    // Two drags started on "/list", then the pop back to "/"; the first page stays.
    expect(colours).toEqual([{ color: 'color' }, { color: 'color' }, { color: 'color' }]);
    expect(await hostCalls(page, 'nativePop')).toEqual([]);
  });

  it('raises a full-screen dialog from the bottom, which cannot be swiped back', async () => {
    const page = await openNavDemo();
    for (const [title, next] of [
      ['home', '/list'],
      ['list', '/detail'],
      ['detail', '/verify'],
    ] as const) {
      await inPage(page, title, 'push').tap();
      await settled(page, next);
    }
    const rising = await tapAndMeasure(page, 'verify', 'push');
    expect(rising.top).toBeGreaterThan(0);
    // A top offset with no left offset tells the rise of a dialog from the sideways slide of a
    // page.
    expect(rising.left).toBe(0);
    await settled(page, '/dialog');
    await swipeFromEdge(page, 340);
    await page.waitForTimeout(400);
    await settled(page, '/dialog');
  });

  it('takes the browser back as a pop, and on the first page asks the host to close the module', async () => {
    const page = await openNavDemo();
    await inPage(page, 'home', 'push').tap();
    await settled(page, '/list');
    await page.goBack();
    await layer(page, '/list').waitFor({ state: 'detached' });
    expect(await hostCalls(page, 'nativePop')).toEqual([]);

    await page.goBack();
    await waitForCalls(page, 'nativePop');
    expect((await hostCalls(page, 'nativePop')).map((c) => c.channel)).toEqual(['velt-flutters']);
    // The request to the host leaves the first page mounted: closing is the host's part, not the
    // navigator's.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
});
