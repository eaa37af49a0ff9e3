import type { Locator, Page } from 'playwright-core';

// Finger gestures, sent as the touch events of a phone's screen.

/**
 * One finger put down at (x, y), moved `dy` px down (negative: up) and `dx` px right in `steps`
 * moves with `pauseMs` between them, held still for `holdMs`, then lifted.
 */
export async function touchDrag(
  page: Page,
  {
    x,
    y,
    dy,
    dx = 0,
    steps = 20,
    pauseMs = 0,
    holdMs = 0,
  }: { x: number; y: number; dy: number; dx?: number; steps?: number; pauseMs?: number; holdMs?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx * share, y: y + dy * share, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', i / steps);
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await touch('touchEnd', 1);
  await cdp.detach();
}

/** A finger swiping up the lower middle of a list by `distance` px. */
export async function swipeUp(page: Page, list: Locator, distance: number): Promise<void> {
  const box = (await list.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.8, dy: -distance });
}

/** A finger pulling a list down from its top by `distance` px, slowly enough for the pull to follow. */
export async function pullDown(page: Page, list: Locator, distance: number): Promise<void> {
  const box = (await list.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40, dy: distance, pauseMs: 10 });
}
