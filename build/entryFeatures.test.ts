/*
 * Asks the rule from entryFeatures.mjs about sample module paths and compares the entries it
 * allows with expected lists. The rule is built once from the real JSON tables, not from made-up
 * ones, so changing a family or moving a first screen can change the expected results here. The
 * cases go from screen folders, to code one family carries for another, to code a family leaves
 * out.
 */
import { entryFeatures } from './entryFeatures.mjs';
import entryFamilies from './entryFamilies.json' with { type: 'json' };
import firstScreens from './firstScreens.json' with { type: 'json' };

const featureOf = entryFeatures(entryFamilies, firstScreens);
/**
 * The `/r/` prefix stands in for a root folder, since the rule's folder pattern needs a slash
 * before `src`. `undefined` (free for every entry) passes through and stays distinct from `[]` (no
 * entry may fetch it early). Sorting removes the set's insertion order from the comparison.
 */
const allowed = (id: string) => {
  const entries = featureOf(`/r/${id}`);
  return entries && [...entries].sort();
};

describe('entryFeatures', () => {
  it.each([
    // a screen folder some entry starts in: that entry, or its family
    ['src/pages/grid/GridHistoryListPage.tsx', ['gridHistoryListPage']],
    ['src/pages/spot/detail/OrderHistoryDetailPage.tsx', ['orderSpotPage', 'spotHistoryDetailPage']],
    ['src/pages/contract/data/ContractDataPage.tsx', ['contractDataPage', 'orderContractPage']],
    ['src/pages/p2pads/MyAdsListView.tsx', [...entryFamilies.families.p2p.entries].sort()],
    ['src/pages/quick/OrderQuickCell.tsx', [...entryFamilies.families.stp.entries].sort()],
    // a folder no entry starts in belongs to no start
    ['src/pages/symbols/SymbolsPage.tsx', []],
  ])('%s is fetched before the first rows of its own feature only', (id, entries) => {
    expect(allowed(id)).toEqual(entries);
  });

  it('lets a family carry the screens its flows pass through, and leaves shared code and route tables free', () => {
    expect(allowed('src/pages/p2p/assetPassword/AssetPasswordPage.tsx')).toEqual(
      [...entryFamilies.families.p2p.entries, ...entryFamilies.families.stp.entries].sort(),
    );
    // Carrying is by code pattern, not by folder: this page is under `src/pages/p2p/` too, yet the
    // other family gets no right to it.
    expect(allowed('src/pages/p2p/index/P2PHomePage.tsx')).not.toContain('stpHomePage');
    expect(allowed('src/common/widgets/refresh/VirtualRows.tsx')).toBeUndefined();
    expect(allowed('src/pages/chat/chatRoutes.ts')).toBeUndefined();
  });

  it('keeps code a family never needs out of its starts only', () => {
    const entries = allowed('src/common/language/generated/messages_en_more.ts')!;
    for (const p2p of entryFamilies.families.p2p.entries) expect(entries).not.toContain(p2p);
    expect(entries).toEqual(expect.arrayContaining(['orderSpotPage', 'stpHomePage', 'contractGuidePage']));
    // The length closes the gap the samples above leave: with 40 entries and a family of 10,
    // exactly 30 must remain, so no other entry is lost.
    expect(entries).toHaveLength(
      Object.keys(firstScreens).length - entryFamilies.families.p2p.entries.length,
    );
  });
});
