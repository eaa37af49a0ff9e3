import { isJsonObject, JsonReader, parseJson } from '@/common/utils/json';

/** A cancel's result: whether the engine took it, and its message when it refused. */
export interface CancelOutcome {
  success: boolean;
  message: string;
}

/**
 * The refusal a futures-engine reply carries: an `errCode` other than 0, with its `errMsg` (or
 * `message`). A missing or unreadable reply is no refusal: the host may answer a cancel with nothing.
 */
export function engineRefusal(reply: string | undefined): CancelOutcome | undefined {
  if (reply === undefined) return undefined;
  let json;
  try {
    json = parseJson(reply);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const r = new JsonReader(json);
  let code: number | undefined;
  try {
    code = r.intOpt('errCode');
  } catch {
    return undefined;
  }
  if (code === undefined || code === 0) return undefined;
  const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
  return { success: false, message: text('errMsg') || text('message') };
}
