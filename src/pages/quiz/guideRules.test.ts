/*
 * Checks the guide's pure rules as tables: how a failure becomes an answer, what the screen does
 * with an answer, and when Open Now is enabled. No view model or page is rendered, so a broken
 * rule shows up here apart from timing and toasts.
 */
import { ModelReadFailure, ServerRefusal } from '@/common/api/failures';
import { PlatformException } from '@/common/native/bridge';
import { ButtonState } from '@/common/widgets/buttons/ContractCommitButton';
import { openNowState, whitelistFailure, whitelistOutcome, type WhitelistAnswer } from './guideRules';

describe('futures guide rules', () => {
  it.each<[string, WhitelistAnswer, ReturnType<typeof whitelistOutcome>]>([
    ['allowed', { kind: 'answered', allowed: true }, { body: 'success', forbidden: false }],
    ['not allowed', { kind: 'answered', allowed: false }, { body: 'success', forbidden: true }],
    [
      'refused with a text',
      { kind: 'refused', text: 'Service is busy' },
      { body: 'success', toast: 'Service is busy', forbidden: true },
    ],
    ['failed without a text', { kind: 'failed' }, { body: 'failure', forbidden: false }],
  ])('%s', (_what, answer, outcome) => {
    // toEqual treats a missing toast and an undefined one alike.
    expect(whitelistOutcome(answer)).toEqual(outcome);
  });

  // What decides is whether the failure yields a text for the user: the host error and the crash
  // carry messages of their own, yet both count as failed and can be retried.
  it.each<[string, unknown, WhitelistAnswer]>([
    [
      'a server refusal',
      new ServerRefusal(500, 'Service is busy'),
      { kind: 'refused', text: 'Service is busy' },
    ],
    ['an unreadable reply', new ModelReadFailure(), { kind: 'refused', text: 'json to model error!' }],
    ['a failed host call', new PlatformException('notImplemented', 'no host'), { kind: 'failed' }],
    ['a crash', new TypeError('x is undefined'), { kind: 'failed' }],
  ])('%s is read as %j', (_what, failure, answer) => {
    expect(whitelistFailure(failure)).toEqual(answer);
  });

  it.each([
    [true, ButtonState.normal],
    [false, ButtonState.disabled],
  ])('Open Now with the agreement ticked %s is %s', (isAgreed, state) => {
    expect(openNowState(isAgreed)).toBe(state);
  });
});
