import { SandboxHostError } from '../../sandbox/host/SandboxHost';
import { ok } from '../../sandbox/host/types';
import { LosslessNumber, isSafeNumber, parse } from 'lossless-json';
import { toJsonText } from '@/common/utils/json';
import { installTestHost } from './testHost';

export interface SentCall {
  method: string;
  args: unknown;
}

const REQUEST_METHODS = ['sendNativeRequest', 'sendUploadFileRequest'] as const;

// The arguments as the host read them: a number too long for a double keeps all its digits.
const readArgs = (text: string): unknown =>
  (parse(text, null, (n) => (isSafeNumber(n) ? Number(n) : new LosslessNumber(n))) as { args?: unknown })
    .args ?? null;

/**
 * The sandbox host for a request function's test, answering every server request and upload in
 * order with `replies` (a text as it stands, anything else as its JSON text; the last answers every
 * call after it; nothing answers null; a `SandboxHostError` fails the call as the host would). Gives
 * the calls it received.
 */
export function fakeHost(...replies: unknown[]): SentCall[] {
  const sent: SentCall[] = [];
  const answer = (method: string) => () => {
    const call = host.calls.at(-1)!;
    sent.push({ method, args: readArgs(call.text) });
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply instanceof SandboxHostError) throw reply;
    if (reply === undefined || reply === null) return null;
    return typeof reply === 'string' ? reply : toJsonText(reply);
  };
  const host = installTestHost({
    defaultFixtures: false,
    hostCalls: REQUEST_METHODS.map((method) => ({ method, answer: answer(method) })),
  });
  return sent;
}

/** The calls that `call` sends when every reply is an empty success; its result does not matter. */
export async function callsSentBy(call: () => Promise<unknown>): Promise<SentCall[]> {
  const sent = fakeHost(ok());
  await call().catch(() => undefined);
  return sent;
}

/** A "sendNativeRequest" call as the host receives it; P2P POSTs carry a JSON body. */
export function nativeRequest(method: string, path: string, param?: unknown, type = 'VELT'): SentCall {
  const args: Record<string, unknown> = { method, path, type };
  if (param !== undefined) args.param = param;
  if (method === 'POST' && path.startsWith('mapi/v3/p2p/')) args.jsonBody = true;
  return { method: 'sendNativeRequest', args };
}

/** The one request map sent through the fake host; more or fewer calls fail the test. */
export function sentMap(sent: readonly SentCall[]): unknown {
  if (sent.length !== 1) throw new Error(`expected one call, saw ${sent.length}`);
  if (sent[0]!.method !== 'sendNativeRequest') throw new Error(`expected a request, saw ${sent[0]!.method}`);
  return sent[0]!.args;
}
