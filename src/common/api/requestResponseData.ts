import { HttpResponseModel, parseData } from '@/generated/json/HttpResponseModel';
import { JsonConvert, type ConvertTag, type Converted } from '@/generated/json/JsonConvert';
import { JsonTypeError, isJsonObject, type JsonObject } from '@/common/utils/json';
import { LONG_LIST, isLongJsonText, parseJsonInSlices } from '@/common/utils/jsonSlices';
import { ServerRefusal } from './failures';
import { sendRequestText, type RequestMap } from './request';

/** The reply as its JSON object; a long one is read a few milliseconds at a time. */
async function readReply(text: string): Promise<JsonObject> {
  if (!isLongJsonText(text)) return parseData(text);
  const decoded = await parseJsonInSlices(text);
  if (!isJsonObject(decoded)) throw new JsonTypeError('the reply is not a JSON object');
  return decoded;
}

/**
 * Sends a request whose reply is read through `HttpResponseModel`: a `code` that is absent or not 0
 * fails with `msg`; a result that is absent or did not convert fails with a type error. A long reply
 * is read, and a long list converted, a few milliseconds at a time, each slice a task of its own.
 */
export async function requestResponseData<K extends ConvertTag>(
  map: RequestMap,
  tag: K,
): Promise<Converted<K>> {
  const json = await readReply(await sendRequestText(map));
  const list = json.data;
  if (Array.isArray(list) && list.length >= LONG_LIST && tag.startsWith('List<')) {
    // The envelope is checked as for any reply, then the list is converted in slices.
    const model = HttpResponseModel.fromJson({ ...json, data: [] }, tag);
    if (model.code !== 0) throw new ServerRefusal(model.code, model.msg);
    const data = await JsonConvert.fromJsonListInSlices(tag, list);
    if (data === null) throw new JsonTypeError(`the reply has no ${tag} data`);
    return data;
  }
  const model = HttpResponseModel.fromJson(json, tag);
  if (model.code !== 0) throw new ServerRefusal(model.code, model.msg);
  if (model.data === null || model.data === undefined)
    throw new JsonTypeError(`the reply has no ${tag} data`);
  return model.data;
}
