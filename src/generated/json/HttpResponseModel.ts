import {
  JsonTypeError,
  isJsonInt,
  isJsonObject,
  numberOf,
  parseJson,
  type JsonObject,
} from '@/common/utils/json';
import { textForm } from './base/convertValue';
import { JsonConvert, type ConvertTag, type Converted } from './JsonConvert';

/** A reply text decoded to its JSON object; malformed text or another JSON value is an error. */
export function parseData(text: string): JsonObject {
  const decoded = parseJson(text);
  if (!isJsonObject(decoded)) throw new JsonTypeError('the reply is not a JSON object');
  return decoded;
}

/** A reply envelope whose `data` is converted leniently to the type its caller names. */
export class HttpResponseModel<T> {
  readonly code: number | undefined;
  readonly msg: string;
  readonly data: T | null | undefined;

  private constructor(code: number | undefined, msg: string, data: T | null | undefined) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /**
   * `code` an integer or absent, `msg` a text, and `data` (only when the reply has the key) not null
   * and converted to `tag`; a conversion that fails leaves `data` null.
   */
  static fromJson<K extends ConvertTag>(json: JsonObject, tag: K): HttpResponseModel<Converted<K>> {
    const code = json.code;
    if (code !== undefined && code !== null && !isJsonInt(code)) {
      throw new JsonTypeError('the reply\'s "code" is not an integer');
    }
    const msg = json.msg;
    if (typeof msg !== 'string') throw new JsonTypeError('the reply has no text "msg"');
    let data: Converted<K> | null | undefined;
    if ('data' in json) {
      const value = json.data;
      // A failure's null data is no fault of the reply: its `msg` tells the user what went wrong.
      const failed = code === undefined || code === null || numberOf(code) !== 0;
      if ((value === null || value === undefined) && !failed)
        throw new JsonTypeError('the reply\'s "data" is null');
      data =
        value === null || value === undefined
          ? null
          : ((tag === 'String'
              ? textForm(value)
              : JsonConvert.fromJsonAsT(tag, value)) as Converted<K> | null);
    }
    return new HttpResponseModel(code === undefined || code === null ? undefined : numberOf(code), msg, data);
  }
}
