import type { JsonReader } from '@/common/utils/json';
import {
  asObject,
  isLosslessNumber,
  jsonInt,
  toJsonText,
  type JsonObject,
  type JsonValue,
  type LosslessNumber,
} from '@/common/utils/json';

/**
 * Reads a JSON list of objects into models, keeping the order; an element that is not an object
 * fails the whole list.
 */
export function modelList<T>(list: JsonValue[], fromJson: (json: JsonObject) => T): T[] {
  return list.map((v, i) => fromJson(asObject(v, `[${i}]`)));
}

/** A nested list of objects under `key`: absent or null gives no list, otherwise every element is read. */
export function modelListOpt<T>(
  r: JsonReader,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const list = r.listOpt(key);
  return list === undefined ? undefined : modelList(list, fromJson);
}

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

/** A JSON integer for a writer: an empty field is null. Digit texts (64-bit ids) keep every digit. */
export function intOrNull(value: number | string | undefined): LosslessNumber | null {
  return value === undefined ? null : jsonInt(value);
}

/** A field for a writer: an empty field is null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Writes each model of a list with its own writer; no list is null. */
export function listOrNull<T>(list: T[] | undefined, toJson: (item: T) => JsonValue): JsonValue[] | null {
  return list === undefined ? null : list.map(toJson);
}
