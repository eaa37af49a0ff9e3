import { JsonReader, type JsonObject } from '@/common/utils/json';
import { intOrNull } from '@/common/model/modelJson';

const TEXTS_BEFORE_REQUIRED = ['name', 'lableEn', 'lableEs', 'dataType', 'inputType'] as const;
const TEXTS_AFTER_REQUIRED = ['tipsEn', 'tipsEs'] as const;
const TEXTS_AFTER_MAX_LEN = ['minValue', 'maxValue', 'errorMsgEn', 'errorMsgEs'] as const;

/** The descriptor of one field that a bank asks for. */
export class ExtraInfoMetaData {
  /** The key the value is saved under. */
  name?: string;
  lableEn?: string;
  lableEs?: string;
  dataType?: string;
  /** "text" for a text field; anything else asks for a photo. */
  inputType?: string;
  /** The field must have a non-empty value for the form to be complete. */
  required = false;
  tipsEn?: string;
  tipsEs?: string;
  maxLen?: number;
  minValue?: string;
  maxValue?: string;
  errorMsgEn?: string;
  errorMsgEs?: string;

  /** `required` must be present; everything else may be absent. */
  static fromJson(json: JsonObject): ExtraInfoMetaData {
    const r = new JsonReader(json);
    const m = new ExtraInfoMetaData();
    for (const key of TEXTS_BEFORE_REQUIRED) m[key] = r.textOpt(key);
    m.required = r.bool('required');
    for (const key of TEXTS_AFTER_REQUIRED) m[key] = r.textOpt(key);
    m.maxLen = r.intOpt('maxLen');
    for (const key of TEXTS_AFTER_MAX_LEN) m[key] = r.textOpt(key);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TEXTS_BEFORE_REQUIRED) out[key] = this[key] ?? null;
    out.required = this.required;
    for (const key of TEXTS_AFTER_REQUIRED) out[key] = this[key] ?? null;
    out.maxLen = intOrNull(this.maxLen);
    for (const key of TEXTS_AFTER_MAX_LEN) out[key] = this[key] ?? null;
    return out;
  }
}
