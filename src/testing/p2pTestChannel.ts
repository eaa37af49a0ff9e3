import { setRequestChannelForTesting } from '@/common/api/request';

export interface SentCall {
  method: string;
  args: unknown;
}

/**
 * Routes the request functions through a fake host for a test: each call records its method and
 * map, and is answered by the next reply (a text as it stands, anything else as its JSON text).
 * The last reply answers every call after it.
 */
export function fakeHost(...replies: unknown[]): SentCall[] {
  const sent: SentCall[] = [];
  setRequestChannelForTesting({
    invokeMethod: async (method, args) => {
      sent.push({ method, args });
      const reply = replies.length > 1 ? replies.shift() : replies[0];
      return (typeof reply === 'string' ? reply : JSON.stringify(reply)) as never;
    },
  });
  return sent;
}

/** The usual success envelope. */
export const okReply = (data?: unknown) => ({ code: 0, msg: '', ...(data === undefined ? {} : { data }) });

/** The calls that `call` sends when every reply is an empty success; its result does not matter. */
export async function callsSentBy(call: () => Promise<unknown>): Promise<SentCall[]> {
  const sent = fakeHost(okReply());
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
