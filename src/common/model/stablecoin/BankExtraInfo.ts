import { JsonReader, type JsonObject } from '@/common/utils/json';

const KEYS = ['inputType', 'lableEn', 'lableEs', 'name', 'value'] as const;

/** One saved field of an order's bank extra data. */
export class BankExtraInfo {
  /** "text" for a text field; anything else is a photo. */
  inputType?: string;
  lableEn?: string;
  lableEs?: string;
  /** The field's key in the saved data. */
  name?: string;
  /** The typed text, or for a photo the reference the upload returned. */
  value?: string;

  static fromJson(json: JsonObject): BankExtraInfo {
    const r = new JsonReader(json);
    const m = new BankExtraInfo();
    for (const key of KEYS) m[key] = r.textOpt(key);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
