import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { openPage } from './harness';

/** The widget gallery in one theme, with the module's navigator and sheet host. */
async function openGallery(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await openPage(`/sandbox/gallery.html?theme=${theme}&lang=en`);
  await page.getByTestId('gallery-filter-Futures (90 days)').waitFor();
  return page;
}

/** Drags a wheel of the sheet by `items` entries (positive: towards earlier entries), as a finger would. */
async function dragWheel(page: Page, testId: string, items: number): Promise<void> {
  const box = (await page.getByTestId(TestIds.filterSheet).getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (items * 36 * i) / steps);
  // Held still before the release, so the wheel settles where it was dropped instead of flinging on.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

describe('order filter sheet in the browser', () => {
  it('refuses a range of more than 90 days with its toast and keeps the sheet open', async () => {
    const page = await openGallery();
    await page.getByTestId('gallery-filter-Futures (90 days)').tap();
    const sheet = page.getByTestId(TestIds.filterSheet);
    await sheet.waitFor();
    const before = await text(page, TestIds.filterStartDate);

    await dragWheel(page, TestIds.datePickerMonth, 4);
    await expect.poll(() => text(page, TestIds.filterStartDate)).not.toBe(before);
    const [y0, m0] = before.split('-').map(Number);
    const [y1, m1] = (await text(page, TestIds.filterStartDate)).split('-').map(Number);
    expect((y0! - y1!) * 12 + (m0! - m1!)).toBe(4);

    await page.getByTestId(TestIds.filterConfirm).tap();
    await expect
      .poll(() =>
        page
          .getByTestId(TestIds.toast)
          .innerText()
          .catch(() => ''),
      )
      .toBe('No more than 90 days can be shown.');
    expect(await sheet.isVisible()).toBe(true);
    expect(await text(page, 'gallery-filter-result')).toBe('—');
  });

  it('hands a range within the limit back on Confirm and closes', async () => {
    const page = await openGallery('dark');
    await page.getByTestId('gallery-filter-Futures (90 days)').tap();
    await page.getByTestId(TestIds.filterSheet).waitFor();
    await dragWheel(page, TestIds.datePickerDay, 2);
    const start = await text(page, TestIds.filterStartDate);
    await page.getByTestId(TestIds.filterConfirm).tap();
    await page.getByTestId(TestIds.filterSheet).waitFor({ state: 'detached' });
    const result = JSON.parse(await text(page, 'gallery-filter-result')) as { starTimestamp: number };
    const d = new Date(result.starTimestamp);
    const shown = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(shown).toBe(start);
    expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([0, 0, 0]);
  });
});
