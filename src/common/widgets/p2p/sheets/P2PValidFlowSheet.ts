import { P2PUserStateMultSheet } from './P2PUserStateMultSheet';
import { P2PUserStateSingleSheet } from './P2PUserStateSingleSheet';
import { missingSellSteps, singleStep, type BuyFlags, type SellFlags, type UserStep } from './userStateSteps';

export type { BuyFlags, SellFlags } from './userStateSteps';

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

function showChoice(choice: UserStateSheetChoice): void {
  switch (choice.kind) {
    case 'none':
      return;
    case 'single': {
      const s = singleStep(choice.step);
      P2PUserStateSingleSheet.show({
        title: s.title,
        content: s.content,
        image: s.image,
        onConfirm: s.action,
      });
      return;
    }
    case 'buySteps':
      P2PUserStateMultSheet.showBuyFlows();
      return;
    case 'sellSteps':
      P2PUserStateMultSheet.showSellFlows(choice.flags);
      return;
  }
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
};
