/*
 * Drives the sandbox launcher page in a real browser. One test picks a theme and an entry, then
 * reads the frame's address to see that both choices reached the framed app; the other lays the
 * page out at phone width and compares the boxes of its parts.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from './harness';

describe('sandbox launcher', () => {
  it('lists the eighteen entries and opens the chosen one in the phone frame with the chosen settings', async () => {
    const page = await openPage('/sandbox/', { width: 1280, height: 900 });
    const entries = page.locator('#entries button');
    // Polled because `count()` answers at once and does not wait for buttons still to be added.
    await expect.poll(() => entries.count()).toBe(18);
    await page.selectOption('#theme', 'dark');
    await page.getByRole('button', { name: 'orderEarnPage', exact: true }).tap();
    const frame = page.frameLocator('#frame');
    await frame.getByTestId('app-root').waitFor({ state: 'attached' });
    const src = await page.locator('#frame').getAttribute('src');
    expect(src).toContain('entry=orderEarnPage');
    // The start settings travel after the `#` as URI-encoded JSON, so they are decoded before
    // parsing.
    const start = JSON.parse(decodeURIComponent(src!.split('#')[1]!)) as { app: { theme: string } };
    expect(start.app.theme).toBe('dark');
    expect(page.url()).toContain('entry=orderEarnPage');
  });

  it('at phone width stacks its panels around the phone frame, none over it', async () => {
    const page = await openPage('/sandbox/', { width: 390, height: 844 });
    await expect.poll(() => page.locator('#entries button').count()).toBe(18);
    await page.screenshot({ path: 'e2e/artifacts/launcher-phone.png', fullPage: true });
    const phone = (await page.locator('.phone').boundingBox())!;
    const panels = page.locator('.panel');
    expect(await panels.count()).toBe(2);
    for (const panel of await panels.all()) {
      const b = (await panel.boundingBox())!;
      // Touching edges count as apart: with a phone from y 100 to 700, a panel may end at 100 or
      // start at 700.
      const apart = b.y + b.height <= phone.y || phone.y + phone.height <= b.y;
      expect(apart).toBe(true);
    }
    // Nothing reaches past the screen's width, the frame included.
    expect(phone.x).toBeGreaterThanOrEqual(0);
    expect(phone.x + phone.width).toBeLessThanOrEqual(390);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
