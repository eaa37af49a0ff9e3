import { expect } from 'vitest';
import { JSON_TO_MODEL_ERROR } from '@/common/api/failures';

/**
 * Matches the server's refusal with `msg` (and `code`, when the test cares):
 * `await expect(p).rejects.toEqual(refusal('Busy'))`. Neither a bare text nor a crash matches.
 */
export function refusal(msg: string, code?: number): unknown {
  return expect.objectContaining({ name: 'ServerRefusal', msg, ...(code === undefined ? {} : { code }) });
}

/** Matches the P2P order check's verdict of `code`. */
export function orderCheckRefusal(code: number): unknown {
  return expect.objectContaining({ name: 'OrderCheckRefusal', code });
}

/** Matches a reply whose data could not be read as its model ("json to model error!"). */
export function modelReadFailure(): unknown {
  return expect.objectContaining({ name: 'ModelReadFailure', message: JSON_TO_MODEL_ERROR });
}
