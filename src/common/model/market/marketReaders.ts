import { asList, type JsonReader, type JsonValue } from '@/common/utils/json';

/** Type-checks text keys whose values are not kept: absent or null counts as the empty text. */
export function validateTexts(r: JsonReader, keys: readonly string[]): void {
  for (const key of keys) r.textOr(key, '');
}

/** A JSON list whose every element is an object read by `read`. */
export function readObjectList<T>(list: JsonValue | undefined, read: (v: JsonValue) => T): T[] {
  return asList(list, 'list').map(read);
}
