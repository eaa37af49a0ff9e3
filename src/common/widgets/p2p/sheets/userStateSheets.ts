/*
 * Turns the choice made from an account's flags into an open sheet. `P2PValidFlowSheet` fetches
 * this module on demand, so the import back from it is of a type only; a value import would tie
 * the two in a cycle.
 */
import { P2PUserStateMultSheet } from './P2PUserStateMultSheet';
import { P2PUserStateSingleSheet } from './P2PUserStateSingleSheet';
import type { UserStateSheetChoice } from './P2PValidFlowSheet';
import { singleStep } from './userStateSteps';

/** Shows the sheet of a choice that names one; `none` shows nothing. */
export function showUserStateChoice(choice: UserStateSheetChoice): void {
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
      // The flags travel with the choice, so the sheet lists the same missing steps that were
      // counted.
      P2PUserStateMultSheet.showSellFlows(choice.flags);
      return;
  }
}
