import { readRows } from '@/common/api/listReplies';
import { guard } from '@/common/api/request';
import { isJsonObject, JsonReader, parseJson, type JsonObject } from '@/common/utils/json';
import { isLongJsonText, parseJsonInSlices } from '@/common/utils/jsonSlices';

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

/**
 * A futures-engine reply as its JSON object, with the long list under `listKey` read row by row by
 * `read`: a long reply is parsed, and a long list read, a few milliseconds at a time, each slice a
 * task of its own. `readRest` reads the object without that list (given as an empty list when the
 * reply has one), inside the model guard; a row that cannot be read fails as it would there.
 */
export async function readEngineList<M, R>(
  reply: string,
  what: string,
  listKey: string,
  readRest: (json: JsonObject) => M,
  read: (row: JsonObject) => R,
): Promise<{ model: M; rows: R[] | undefined }> {
  const json = isLongJsonText(reply) ? await parseJsonInSlices(reply) : parseJson(reply);
  if (!isJsonObject(json)) throw new TypeError(`${what} is not a JSON object`);
  const list = json[listKey];
  if (!Array.isArray(list)) return { model: guard(() => readRest(json)), rows: undefined };
  const model = guard(() => readRest({ ...json, [listKey]: [] }));
  return { model, rows: await guard(() => readRows(list, read, listKey)) };
}
