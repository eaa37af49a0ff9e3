/*
 * Checks which failures carry words for the user and what the toast helper does with each kind. A
 * table feeds failureText one value per kind of failure; the second suite then replaces both
 * Loading methods with spies, so no overlay is drawn and the recorded calls are the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelReadFailure, OrderCheckRefusal, ServerRefusal } from '@/common/api/failures';
import { PlatformException } from '@/common/native/MethodChannel';
import { JsonTypeError } from '@/common/utils/json';
import { failureText } from './failureText';
import { Loading } from './Loading';
import { showFailureText } from './showFailureText';

describe('failureText', () => {
  // An empty refusal text must come back as '' and not as undefined: showFailureText compares with
  // undefined, so the two take different branches there.
  it.each([
    ["the server's refusal: its text as it stands", new ServerRefusal(7, '<b>Busy</b>'), '<b>Busy</b>'],
    ['a refusal with an empty text', new ServerRefusal(7, ''), ''],
    [
      'a model that cannot be read',
      new ModelReadFailure(new JsonTypeError('"name": expected String')),
      'json to model error!',
    ],
    ['the order check verdict', new OrderCheckRefusal(140006, 'success'), undefined],
    ["the host's error", new PlatformException('offline', 'no network'), undefined],
    ['a crash', new TypeError("Cannot read properties of null (reading 'paymentList')"), undefined],
    ['a bare text thrown by someone', 'Busy', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, failure, want) => {
    expect(failureText(failure)).toBe(want);
  });
});

describe('showFailureText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('toasts only a failure that tells the user something, and takes a spinner away for the rest', () => {
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue(undefined);
    showFailureText(new TypeError('x'));
    showFailureText(new PlatformException('offline'));
    showFailureText(new ServerRefusal(3, 'Try later'));
    expect(error.mock.calls).toEqual([['Try later']]);
    // The TypeError and the PlatformException have no text, so each ends in one dismiss; the
    // ServerRefusal goes to Loading.error instead and adds none.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
