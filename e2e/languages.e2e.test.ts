import { describe, expect, it } from 'vitest';
import { messages_en } from '../src/common/language/generated/messages_en';
import { messages_es } from '../src/common/language/generated/messages_es';
import { messages_pt } from '../src/common/language/generated/messages_pt';
import { TestIds } from '../src/common/values/TestIds';
import { openEntry } from './harness';

type Table = Pick<typeof messages_en, 'Available' | 'Limit' | 'buy' | 'sell' | 'p2p_trading'>;

// The host's language picks the table; anything but the exact codes shows English.
const CASES: [string, Table][] = [
  ['en', messages_en],
  ['es', messages_es],
  ['pt', messages_pt],
  ['fr', messages_en],
];

const ENGLISH_ONLY = ['Available', 'Limit', 'Buy', 'Sell'];

describe('the P2P home in each language', () => {
  it.each(CASES)('language "%s" shows its own texts', async (language, table) => {
    const page = await openEntry('p2pHomePage', { app: { language, currency: 'MXN' } });
    const home = page.getByTestId(TestIds.p2pHome);
    await home.waitFor();
    const cell = page
      .locator('[aria-hidden="false"] [aria-hidden="false"]')
      .getByTestId(TestIds.p2pAdCell)
      .first();
    await cell.waitFor();

    // Rendered text loses the edge blanks some texts carry.
    const homeText = await home.innerText();
    for (const text of [table.p2p_trading, table.buy, table.sell]) expect(homeText).toContain(text.trim());
    const cellText = await cell.innerText();
    expect(cellText).toContain(table.Available.trim());
    expect(cellText).toContain(table.Limit.trim());

    if (table !== messages_en) {
      // No English word is left on screen where the table has its own text.
      const words = new Set(homeText.split(/[^\p{L}]+/u));
      expect(ENGLISH_ONLY.filter((w) => words.has(w))).toEqual([]);
    }
  });
});
