import { lazyModule } from '@/common/utils/lazyModule';
import { missingSellSteps, type BuyFlags, type SellFlags, type UserStep } from './userStateFlags';

export type { BuyFlags, SellFlags } from './userStateFlags';

/** Which sheet a trade start shows. */
export type UserStateSheetChoice =
  | { kind: 'none' }
  | { kind: 'single'; step: UserStep }
  | { kind: 'buySteps' }
  | { kind: 'sellSteps'; flags: SellFlags };

/** Buying needs the phone and the identity only. */
export function buySheetChoice([phone, identity]: BuyFlags): UserStateSheetChoice {
  if (!phone && !identity) return { kind: 'buySteps' };
  if (!phone) return { kind: 'single', step: 'phone' };
  if (!identity) return { kind: 'single', step: 'identity' };
  return { kind: 'none' };
}

/** Selling also needs the asset password; two or more missing steps share one sheet. */
export function sellSheetChoice(flags: SellFlags): UserStateSheetChoice {
  const missing = missingSellSteps(flags);
  if (missing.length >= 2) return { kind: 'sellSteps', flags };
  if (missing.length === 1) return { kind: 'single', step: missing[0]! };
  return { kind: 'none' };
}

// The sheets, their texts and pictures come with the first account that lacks a step, not with the
// screens' first download; a second tap while they are on their way opens nothing more.
const sheets = lazyModule(() => import('./userStateSheets'));

function showChoice(choice: UserStateSheetChoice): void {
  if (choice.kind === 'none') return;
  sheets.open((m) => m.showUserStateChoice(choice));
}

/**
 * The check before a trade: names the steps the account lacks and sends the user to the host's
 * page for each. Shows at most one sheet, none when nothing is missing.
 */
export const P2PValidFlowSheet = {
  showUserBuyFlow(flags: BuyFlags): void {
    showChoice(buySheetChoice(flags));
  },
  showUserSellFlow(flags: SellFlags): void {
    showChoice(sellSheetChoice(flags));
  },
  /** Fetches the sheets' code now, so the next sheet draws at once. */
  preload: (): Promise<unknown> => sheets.load(),
};
