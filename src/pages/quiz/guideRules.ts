import { failureText } from '@/common/helper/failureText';
import type { ScreenLoadState } from '@/common/store/loadState';
import { ButtonState } from '@/common/widgets/buttons/ContractCommitButton';

/** What the whitelist request came back with. */
export type WhitelistAnswer =
  | { readonly kind: 'answered'; readonly allowed: boolean }
  /** A failure with a text the user is shown. */
  | { readonly kind: 'refused'; readonly text: string }
  /** A failure without one (the host call failed). */
  | { readonly kind: 'failed' };

export interface GuideOutcome {
  /** The guide's body: the spinner, the notice and agreement (`success`), or the failure view with Refresh. */
  body: ScreenLoadState;
  /** The error toast, shown before anything else. */
  toast?: string;
  /** The "coming soon" notice that closes the module. */
  forbidden: boolean;
}

/** A failure of the whitelist request as an answer: one with a text counts as a refusal. */
export function whitelistFailure(failure: unknown): WhitelistAnswer {
  const text = failureText(failure);
  return text === undefined ? { kind: 'failed' } : { kind: 'refused', text };
}

/**
 * What the screen does with the answer: a refusal shows its text and counts as not allowed; a
 * failure without a text is one the user can retry.
 */
export function whitelistOutcome(answer: WhitelistAnswer): GuideOutcome {
  switch (answer.kind) {
    case 'answered':
      return { body: 'success', forbidden: !answer.allowed };
    case 'refused':
      return { body: 'success', toast: answer.text, forbidden: true };
    case 'failed':
      return { body: 'failure', forbidden: false };
  }
}

/** "Open Now" acts only once the agreement is ticked. */
export const openNowState = (isAgreed: boolean): ButtonState =>
  isAgreed ? ButtonState.normal : ButtonState.disabled;
