import { isLosslessNumber, toJsonText, type JsonReader, type JsonValue } from '@/common/utils/json';

/**
 * A user id, whatever JSON value the server sends, turned into text: a text unchanged, a number as
 * its exact digits (a 19-digit integer keeps every digit), anything else as its JSON text. The id is
 * only shown and sent back, so its kind never fails the model. Absent stays absent: it never becomes
 * the text "null".
 */
export function idText(r: JsonReader, key: string): string | undefined {
  const v = r.raw(key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  return toJsonText(v);
}

/** Any JSON value, kept as received; null counts as absent. */
export function anyValue(r: JsonReader, key: string): JsonValue | undefined {
  const v = r.raw(key);
  return v === null ? undefined : v;
}
