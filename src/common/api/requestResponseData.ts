import { HttpResponseModel, parseData } from '@/generated/json/HttpResponseModel';
import type { ConvertTag, Converted } from '@/generated/json/JsonConvert';
import { JsonTypeError } from '@/common/utils/json';
import { ServerRefusal } from './failures';
import { sendRequestText, type RequestMap } from './request';

/**
 * Sends a request whose reply is read through `HttpResponseModel`: a `code` that is absent or not 0
 * fails with `msg`; a result that is absent or did not convert fails with a type error.
 */
export async function requestResponseData<K extends ConvertTag>(
  map: RequestMap,
  tag: K,
): Promise<Converted<K>> {
  const model = HttpResponseModel.fromJson(parseData(await sendRequestText(map)), tag);
  if (model.code !== 0) throw new ServerRefusal(model.code, model.msg);
  if (model.data === null || model.data === undefined)
    throw new JsonTypeError(`the reply has no ${tag} data`);
  return model.data;
}
