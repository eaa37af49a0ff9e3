/*
 * Exercises filter sheets in a real browser in two ways. In the widget gallery it drags the date
 * wheels and checks what Confirm does with the range: refuse it with a toast, or hand it back and
 * close. On the P2P pages it opens three sheets, measures the Reset and Confirm footer with
 * `footerLook` and passes the result to `expectEvenFooter`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { startUser } from '../sandbox/fixtures/user';
import { openEntry, openPage } from './harness';

/** The widget gallery in one theme, with the module's navigator and sheet host. */
async function openGallery(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await openPage(`/sandbox/gallery.html?theme=${theme}&lang=en`);
  await page.getByTestId('gallery-filter-Futures (90 days)').waitFor();
  return page;
}

/** Drags a wheel of the sheet by `items` entries (positive: towards earlier entries), as a finger would. */
async function dragWheel(page: Page, testId: string, items: number): Promise<void> {
  // The wheel is looked up inside the sheet, and the drag starts at its centre. Moving down the
  // screen brings earlier entries in.
  const box = (await page.getByTestId(TestIds.filterSheet).getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  // Counts 36 px to an entry: 4 entries are 144 px, covered in 12 moves of 12 px. A negative count
  // drags upwards.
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
    // The wheel settles after the release, so the date is polled until it differs from the old
    // one.
    await expect.poll(() => text(page, TestIds.filterStartDate)).not.toBe(before);
    const [y0, m0] = before.split('-').map(Number);
    const [y1, m1] = (await text(page, TestIds.filterStartDate)).split('-').map(Number);
    // Counting in months carries across a year's end: from 2025-02 back to 2024-10 is 12 + (2 -
    // 10) = 4.
    expect((y0! - y1!) * 12 + (m0! - m1!)).toBe(4);

    await page.getByTestId(TestIds.filterConfirm).tap();
    // A failed read of the toast counts as empty text, so polling goes on until the message is
    // there.
    await expect
      .poll(() =>
        page
          .getByTestId(TestIds.toast)
          .innerText()
          .catch(() => ''),
      )
      .toBe('No more than 90 days can be shown.');
    expect(await sheet.isVisible()).toBe(true);
    // The dash shows that the refused range was not handed back to the caller.
    expect(await text(page, 'gallery-filter-result')).toBe('—');
  });

  it('hands a range within the limit back on Confirm and closes', async () => {
    const page = await openGallery('dark');
    await page.getByTestId('gallery-filter-Futures (90 days)').tap();
    await page.getByTestId(TestIds.filterSheet).waitFor();
    // Two entries on the day wheel move the start by days instead of months, which keeps this
    // range within the limit.
    await dragWheel(page, TestIds.datePickerDay, 2);
    const start = await text(page, TestIds.filterStartDate);
    await page.getByTestId(TestIds.filterConfirm).tap();
    await page.getByTestId(TestIds.filterSheet).waitFor({ state: 'detached' });
    const result = JSON.parse(await text(page, 'gallery-filter-result')) as { starTimestamp: number };
    const d = new Date(result.starTimestamp);
    // Rebuilds the sheet's date text from the timestamp. `getMonth` counts from zero, so May gives
    // 4 and becomes "05". The local getters need the test process and the browser to share a time
    // zone.
    const shown = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(shown).toBe(start);
    // The start of the range must be the first moment of the chosen day, not the time at which it
    // was picked.
    expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([0, 0, 0]);
  });
});

/** What a finger finds at the bottom of an open sheet: the colours under its footer, the footer's halves. */
async function footerLook(page: Page, resetId: string, confirmId: string) {
  // The sheet slides up: measure once it has stopped.
  let last = '';
  // Two polls in a row with the same box mean the slide is over. The first one compares with an
  // empty string, so it cannot pass.
  await expect
    .poll(async () => {
      const box = JSON.stringify(await page.getByTestId(confirmId).boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return page.evaluate(
    ([resetId, confirmId]) => {
      const reset = document.querySelector(`[data-testid="${resetId}"]`)!;
      const confirm = document.querySelector(`[data-testid="${confirmId}"]`)!;
      const r = reset.getBoundingClientRect();
      const c = confirm.getBoundingClientRect();
      // Climbs from the topmost element at a point past fully transparent backgrounds to the first
      // one that paints. A point outside the viewport has no element and gives 'none'.
      const painted = (x: number, y: number) => {
        let el = document.elementFromPoint(x, y);
        while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
        return el ? getComputedStyle(el).backgroundColor : 'none';
      };
      // Three heights are probed: just below the button, halfway down, and just above the screen's
      // edge. With a button ending at 800 on a screen of 844 these are 802, 822 and 842, each
      // tried in the left and the right half.
      const below = [r.bottom + 2, (r.bottom + innerHeight) / 2, innerHeight - 2];
      const label = document.createRange();
      // Measures the label's glyphs, so their centre can be compared with the button's own centre.
      label.selectNodeContents(reset);
      const text = label.getBoundingClientRect();
      return {
        under: below.flatMap((y) => [painted(innerWidth / 4, y), painted((innerWidth * 3) / 4, y)]),
        widths: [r.width, c.width],
        heights: [r.height, c.height],
        margins: [r.left, innerWidth - c.right],
        labelOffCentre: Math.abs(text.left + text.width / 2 - (r.left + r.width / 2)),
      };
    },
    [resetId, confirmId],
  );
}

function expectEvenFooter(look: Awaited<ReturnType<typeof footerLook>>, sheetColour: string) {
  // As a set, the six samples must shrink to the one sheet colour; a single different strip under
  // the footer fails.
  expect(new Set(look.under)).toEqual(new Set([sheetColour]));
  // Less than one pixel of difference is allowed here and below, because layout sizes can be
  // fractions.
  expect(Math.abs(look.widths[0]! - look.widths[1]!)).toBeLessThan(1);
  expect(Math.abs(look.heights[0]! - look.heights[1]!)).toBeLessThan(1);
  expect(Math.abs(look.margins[0]! - look.margins[1]!)).toBeLessThan(1);
  expect(look.labelOffCentre).toBeLessThan(1);
}

/**
 * Written in the form in which computed styles report an opaque colour, since it is compared as a
 * string.
 */
const DARK_SHEET = 'rgb(22, 23, 24)';

describe('the P2P filter sheets’ Reset and Confirm footer', () => {
  it('the order list’s sheet, in the dark: its own colour under the footer, two equal buttons', async () => {
    const page = await openEntry('p2pOrderPage', {
      app: { theme: 'dark', language: 'en', currency: 'MXN' },
      user: startUser,
    });
    await page.getByTestId(TestIds.p2pOrderList).waitFor();
    await page.getByTestId(TestIds.p2pOrderFilterButton).locator('button, [role="button"]').first().tap();
    await page.getByTestId(TestIds.p2pOrderFilterSheet).waitFor();
    const look = await footerLook(page, TestIds.p2pOrderFilterReset, TestIds.p2pOrderFilterConfirm);
    await page.screenshot({ path: 'e2e/artifacts/p2pOrderFilter-dark-en.png' });
    expectEvenFooter(look, DARK_SHEET);
  });

  it('the home’s sheet, in the dark: its own colour under the footer, two equal buttons', async () => {
    const page = await openEntry('p2pHomePage', { app: { theme: 'dark', language: 'es', currency: 'MXN' } });
    await page.getByTestId(TestIds.p2pHome).waitFor();
    // Searches only inside an element marked as not hidden, so a filter mark in a hidden pane is
    // not tapped.
    await page.locator('[aria-hidden="false"]').getByTestId(TestIds.p2pFilterMark).first().tap();
    await page.getByTestId(TestIds.p2pFilterSheet).waitFor();
    const look = await footerLook(page, TestIds.p2pFilterReset, TestIds.p2pFilterConfirm);
    expectEvenFooter(look, DARK_SHEET);
  });

  it('the advertisements’ sheet, in the light: two equal buttons on the sheet’s white', async () => {
    const page = await openEntry('p2pMyAdsPage', {
      app: { theme: 'light', language: 'pt', currency: 'MXN' },
    });
    await page.getByTestId(TestIds.myAdsFilter).tap();
    await page.getByTestId(TestIds.myAdsFilterSheet).waitFor();
    const look = await footerLook(page, TestIds.myAdsFilterReset, TestIds.myAdsFilterConfirm);
    expectEvenFooter(look, 'rgb(255, 255, 255)');
  });
});
