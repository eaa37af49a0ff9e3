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

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The boxes of the glyphs of every text under `selector` in `root`, with the text. */
function textBoxes(root: Locator, selector: string): Promise<{ text: string; box: Box }[]> {
  return root.evaluate((el, sel) => {
    return [...el.querySelectorAll(sel)].flatMap((node) => {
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
    const bag = await header.locator('img').first().boundingBox();
    expect(bag).not.toBeNull();
    const bagBox = { left: bag!.x, top: bag!.y, right: bag!.x + bag!.width, bottom: bag!.y + bag!.height };
    const texts = await textBoxes(header, '[class*="itemTitle"], [class*="itemValue"]');
    expect(texts.length).toBeGreaterThanOrEqual(6);
    for (const t of texts) expect(overlaps(t.box, bagBox), t.text).toBe(false);
  });
});
