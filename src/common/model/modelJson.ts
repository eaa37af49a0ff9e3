import {
  asObject,
  jsonInt,
  type JsonObject,
  type JsonReader,
  type JsonValue,
  type LosslessNumber,
} from '@/common/utils/json';

// Reading and writing helpers every hand-written model shares.

/** Sets `key` only when there is a value: a model without the field then has no slot for it. */
export function present<T, K extends keyof T>(model: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) model[key] = value;
}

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
