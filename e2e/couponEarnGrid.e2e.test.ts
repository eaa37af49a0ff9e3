/*
 * Checks the layout of the grid robot pages by measuring rendered elements, across several pairs
 * of theme and language. The tests open the history list, and two of them go on through a robot's
 * details to its second tab. Measurements are taken inside the page and returned as plain data,
 * which the assertions then compare. `textBoxes` and `overlaps` serve the picture check, while the
 * last test samples heights frame by frame to prove that a tile is animated.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { openEntry } from './harness';

type Theme = 'light' | 'dark';

const start = (theme: Theme, language: string) => ({ app: { theme, language, currency: 'USD' } });

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a right edge at 100 and a
 * left edge at 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The boxes of the glyphs of every text under `selector` in `root`, with the text. */
function textBoxes(root: Locator, selector: string): Promise<{ text: string; box: Box }[]> {
  // The callback runs in the page and cannot see this function's variables, so the selector is
  // passed as an argument.
  return root.evaluate((el, sel) => {
    return [...el.querySelectorAll(sel)].flatMap((node) => {
      // A range measures the text itself. The element's own box can be wider than its glyphs and
      // would report overlaps nobody sees.
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      const text = node.textContent ?? '';
      return text ? [{ text, box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } }] : [];
    });
  }, selector);
}

describe('grid robots at phone size', () => {
  it.each([
    ['light', 'pt'],
    ['dark', 'es'],
    ['light', 'en'],
  ] as const)('in %s/%s the figures show their whole titles and values', async (theme, language) => {
    const page = await openEntry('gridHistoryListPage', start(theme, language));
    const card = page.getByTestId(TestIds.gridCell).first();
    await card.waitFor();
    await page.screenshot({ path: `e2e/artifacts/grid-figures-${theme}-${language}.png` });
    // Shrunk to fit their column (not below 8 px), never cut with "…".
    const figures = await card.evaluate((el) =>
      [
        ...el.querySelectorAll(
          '[class*="figures"] [class*="figureTitle"], [class*="figures"] [class*="figureValue"]',
        ),
      ].map((s) => ({
        text: s.textContent,
        whole: s.scrollWidth <= s.clientWidth,
        size: parseFloat(getComputedStyle(s).fontSize),
      })),
    );
    // A fixed count keeps the loop below from passing on an empty or partial match if the class
    // names change.
    expect(figures).toHaveLength(14);
    for (const f of figures) {
      expect(f, f.text ?? '').toMatchObject({ whole: true });
      expect(f.size, f.text ?? '').toBeGreaterThanOrEqual(8);
    }
  });

  it.each([
    ['light', 'en'],
    ['dark', 'es'],
    ['light', 'pt'],
  ] as const)("in %s/%s the summary's bag picture covers none of its texts", async (theme, language) => {
    const page = await openEntry('gridHistoryListPage', start(theme, language));
    await page.getByTestId(TestIds.gridDetails).first().tap();
    await page.getByTestId(TestIds.gridDetailTab).nth(1).tap();
    const header = page.getByTestId(TestIds.gridTransactionsHeader);
    await header.waitFor();
    await page.screenshot({ path: `e2e/artifacts/grid-summary-${theme}-${language}.png` });
    // `boundingBox` gives null for an element that is not visible, hence the check before its
    // fields are used.
    const bag = await header.locator('img').first().boundingBox();
    expect(bag).not.toBeNull();
    // Turns position and size into edges, the form `overlaps` expects; both boxes are relative to
    // the viewport.
    const bagBox = { left: bag!.x, top: bag!.y, right: bag!.x + bag!.width, bottom: bag!.y + bag!.height };
    const texts = await textBoxes(header, '[class*="itemTitle"], [class*="itemValue"]');
    expect(texts.length).toBeGreaterThanOrEqual(6);
    for (const t of texts) expect(overlaps(t.box, bagBox), t.text).toBe(false);
  });

  it.each([
    ['dark', 'es'],
    ['light', 'pt'],
  ] as const)(
    'in %s/%s a transaction pair grows open and shrinks closed, its header in green while open',
    async (theme, language) => {
      const page = await openEntry('gridHistoryListPage', start(theme, language));
      await page.getByTestId(TestIds.gridDetails).first().tap();
      await page.getByTestId(TestIds.gridDetailTab).nth(1).tap();
      const tile = page.getByTestId(TestIds.gridPairTile).first();
      const header = tile.getByRole('button').first();
      await header.waitFor();
      // The children's height, frame by frame, for 400 ms from the tap's change on.
      const heights = async (tap: () => Promise<void>) => {
        // Not awaited here: the promise settles only after the tile has changed, so waiting for it
        // before the tap would never end.
        const sampled = tile.evaluate(
          (el) =>
            new Promise<number[]>((resolve) => {
              const out: number[] = [];
              // From the first frame after the tap changed the tile.
              const stateOf = () => el.querySelector('[data-open]')?.getAttribute('data-open') ?? 'none';
              // Taken before the tap. A tile without a `data-open` element counts as 'none', so
              // its appearing or going away is a change too.
              const before = stateOf();
              let t0: number | undefined;
              const frame = () => {
                if (t0 === undefined && stateOf() !== before) t0 = performance.now();
                const body = el.querySelector('[data-open]');
                // A body that has been removed counts as height 0, which lets a finished closing
                // end in 0.
                if (t0 !== undefined) out.push(body ? body.getBoundingClientRect().height : 0);
                // Waits without a limit for the change, then samples for 400 ms counted from it,
                // so a slow tap does not shorten the recording.
                if (t0 === undefined || performance.now() - t0 < 400) requestAnimationFrame(frame);
                else resolve(out);
              };
              requestAnimationFrame(frame);
            }),
        );
        await tap();
        return sampled;
      };
      const opening = await heights(() => header.tap());
      // Lets the tile come to rest, so that `full` is its final height and not one from the middle
      // of the animation.
      await page.waitForTimeout(300);
      const full = (await tile.locator('[data-open]').boundingBox())!.height;
      expect(full, `${opening.join(' ')}`).toBeGreaterThan(40);
      // With 0 digits the two may differ by less than half a pixel: 120.3 matches 120, but 121
      // does not.
      expect(opening.at(-1)).toBeCloseTo(full, 0);
      // Part of the way: some frame drew the children between no height and their own.
      expect(opening.some((h) => h > 1 && h < full - 1)).toBe(true);
      await page.waitForTimeout(100);
      // The browser reports a computed colour in resolved form, so the variable is resolved the
      // same way on a temporary element. It must be in the document for that, and its colour is
      // read before it is removed.
      const [colour, green] = await header.evaluate((b) => {
        const probe = document.body.appendChild(document.createElement('span'));
        probe.style.color = 'var(--c-mainColor)';
        const main = getComputedStyle(probe).color;
        probe.remove();
        return [getComputedStyle(b).color, main];
      });
      expect(colour).toBe(green);
      await page.screenshot({ path: `/tmp/grid-tile-${theme}-${language}.png` });

      const closing = await heights(() => header.tap());
      expect(closing.some((h) => h > 1 && h < full - 1)).toBe(true);
      expect(closing.at(-1)).toBe(0);
      // Closing must take the legs out of the document, not just hide them at no height.
      expect(await tile.getByTestId(TestIds.gridPairLeg).count()).toBe(0);
    },
  );
});
