import { JsonTypeError, asObject } from '@/common/utils/json';
import { ServerRefusal } from './failures';
import { buildRequest, decodeEnvelope, sendRequestText, type RequestMap } from './request';

function requireBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError(`${what}: expected bool`);
  return value;
}

/** Fails with the server's refusal on a non-zero code; otherwise the reply's `data`, unguarded. */
async function send(map: RequestMap) {
  const envelope = decodeEnvelope(await sendRequestText(map));
  if (envelope.code !== 0) throw new ServerRefusal(envelope.code, envelope.msg);
  return envelope.data;
}

/** The futures whitelist and account opening. */
export const ContractApi = {
  /** Whether the user may open a futures account. */
  async fetchUserFutureWhiteList(): Promise<boolean> {
    const data = await send(buildRequest('GET', 'mapi/user/future/whitelist', 'VELT', {}));
    return requireBool(data, '"data"');
  },

  /** Opens the futures account after the quiz; whether it was opened. */
  async sendOpenFutures(): Promise<boolean> {
    const data = await send(buildRequest('POST', 'mapi/user/open/futures', 'VELT', {}));
    return requireBool(asObject(data, 'data').success, '"success"');
  },
};
