import type { SentCall } from '@/testing/p2pTestChannel';

export { fakeHost as replyWith, type SentCall } from '@/testing/p2pTestChannel';

/** The one request map sent through the fake host; more or fewer calls fail the test. */
export function sentMap(sent: readonly SentCall[]): unknown {
  if (sent.length !== 1) throw new Error(`expected one call, saw ${sent.length}`);
  expect(sent[0]!.method).toBe('sendNativeRequest');
  return sent[0]!.args;
}
