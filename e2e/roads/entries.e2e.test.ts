import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { launcherExtras } from '../../sandbox/launcherExtras';
import { ENTRY_NAMES } from '../../src/entries/entryNames';
import { FIRST_DATA_MARK } from '../../src/common/utils/firstDataMark';
import { TestIds } from '../../src/common/values/TestIds';
import { roadMatrix, type Pair, type Road } from './roads';

// Every entry's first screen, started as the host starts it: with the arguments that screen reads
// it shows its first data; without them it opens all the same where its Parts say how, and
// otherwise shows the failure view whose back closes the module, never a white page.

type EntryState = 'arguments' | 'noArguments' | 'signedOut';

/** The first screen showed its data (its first rows or content), not its failure view. */
async function firstScreen(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_DATA_MARK);
  expect(await page.getByTestId(TestIds.commonLoadingView).filter({ visible: true }).count()).toBe(0);
}

/** The failure view of a first screen that cannot be made, left by its back control. */
async function failureThenBack(page: Page): Promise<void> {
  await page.getByTestId(TestIds.commonLoadingView).waitFor();
  await page.getByTestId(TestIds.navBack).tap();
}

/** The start text of the entry in a state: the launcher's arguments, or what the state leaves of them. */
const entryRoad = (entry: string, without?: Record<string, unknown> | string): Road => ({
  entry,
  extraFor: (state) =>
    state === 'noArguments' ? without : (launcherExtras[entry] as Record<string, unknown> | undefined),
  walk: firstScreen,
});

const roads: Record<string, Road> = Object.fromEntries(ENTRY_NAMES.map((e) => [e, entryRoad(e)]));
// Each entry below starts without what its first screen reads, or with a start text it cannot read.
const withoutArguments: Record<string, Road> = {
  'contractCalculatorPage (no contract)': entryRoad('contractCalculatorPage', {}),
  'contractDataPage (no symbolId)': { ...entryRoad('contractDataPage', {}), walk: failureThenBack },
  'spotHistoryDetailPage (no order)': { ...entryRoad('spotHistoryDetailPage', {}), walk: failureThenBack },
  'spotHistoryDetailPage (no type)': {
    ...entryRoad('spotHistoryDetailPage', {
      order: (launcherExtras.spotHistoryDetailPage as { order: unknown }).order,
    }),
    walk: failureThenBack,
  },
  'chatHistoryPage (start text "/")': { ...entryRoad('chatHistoryPage', '/'), walk: failureThenBack },
  'orderQuickPageView (empty start text)': entryRoad('orderQuickPageView', ''),
  'orderContractPage (no extra)': entryRoad('orderContractPage', undefined),
  'orderQuickPageView (start text "5")': { ...entryRoad('orderQuickPageView', '5'), walk: failureThenBack },
  'orderContractPage (start text "5")': { ...entryRoad('orderContractPage', '5'), walk: failureThenBack },
};
Object.assign(roads, withoutArguments);

const pairs: Pair<string, EntryState>[] = [
  ...ENTRY_NAMES.flatMap((road): Pair<string, EntryState>[] => [
    { road, state: 'arguments', outcome: 'walks' },
    { road, state: 'signedOut', outcome: 'walks' },
  ]),
  { road: 'contractCalculatorPage (no contract)', state: 'noArguments', outcome: 'walks' },
  { road: 'orderQuickPageView (empty start text)', state: 'noArguments', outcome: 'walks' },
  { road: 'orderContractPage (no extra)', state: 'noArguments', outcome: 'walks' },
  { road: 'contractDataPage (no symbolId)', state: 'noArguments', outcome: { hostPage: 'nativePop' } },
  ...(
    [
      'spotHistoryDetailPage (no order)',
      'spotHistoryDetailPage (no type)',
      'chatHistoryPage (start text "/")',
      'orderQuickPageView (start text "5")',
      'orderContractPage (start text "5")',
    ] as const
  ).map((road): Pair<string, EntryState> => ({
    road,
    state: 'noArguments',
    outcome: { hostPage: 'nativePop' },
  })),
];

describe("every entry's first screen, with and without its arguments", () => {
  roadMatrix(roads, pairs, (state) => (state === 'signedOut' ? 'signedIn=0' : ''));
});
