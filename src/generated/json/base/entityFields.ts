import {
  JsonTypeError,
  LosslessNumber,
  isJsonObject,
  jsonInt,
  realText,
  type JsonObject,
  type JsonValue,
} from '@/common/utils/json';
import { convertList, convertValue, type EntityReader } from './convertValue';

/** A nested entity (or a list of them) with its generated reader and writer. */
export interface EntityKind {
  entity: string;
  list: boolean;
  read: EntityReader;
  write: (entity: never) => JsonObject;
}

/** How a generated entity converts one key. */
export type FieldKind = 'String' | 'int' | 'double' | 'bool' | 'List<String>' | EntityKind;

/** The names of an entity's data fields (its methods excluded). */
export type DataKeys<E> = {
  [K in keyof E]-?: E[K] extends (...args: never[]) => unknown ? never : K;
}[keyof E] &
  string;

/** The keys of an entity in their fixed order (the order of the literal), each with its kind. */
export type EntityFields<E> = Readonly<Record<DataKeys<E>, FieldKind>>;

export function nested<E extends object>(
  entity: string,
  read: (json: JsonObject) => E,
  write: (e: E) => JsonObject,
): EntityKind {
  return { entity, list: false, read, write: write as (e: never) => JsonObject };
}

export function nestedList<E extends object>(
  entity: string,
  read: (json: JsonObject) => E,
  write: (e: E) => JsonObject,
): EntityKind {
  return { ...nested(entity, read, write), list: true };
}

function readField(kind: FieldKind, value: JsonValue | undefined): unknown {
  if (kind === 'List<String>')
    return convertList('String', value, (v) => convertValue('String', v, undefined));
  if (typeof kind === 'string') return convertValue(kind, value, undefined);
  if (kind.list) return convertList(kind.entity, value, (v) => convertValue(kind.entity, v, kind.read));
  return convertValue(kind.entity, value, kind.read);
}

/**
 * The generated reader: every key in order, converted leniently; a value that is absent or does not
 * convert leaves the field at its default. Only a `json` that is not an object fails.
 */
export function readEntity<E extends object>(entity: E, json: JsonObject, fields: EntityFields<E>): E {
  if (!isJsonObject(json)) throw new JsonTypeError('a generated entity is read from a JSON object');
  const target = entity as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields) as [string, FieldKind][]) {
    const value = readField(kind, json[key]);
    if (value !== null) target[key] = value;
  }
  return entity;
}

function writeField(kind: FieldKind, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'int':
      return jsonInt(value as number);
    case 'double':
      return new LosslessNumber(realText(value as number));
    case 'String':
    case 'bool':
    case 'List<String>':
      return value as JsonValue;
  }
  return kind.list ? (value as never[]).map((e) => kind.write(e)) : kind.write(value as never);
}

/** The generated writer: every key in order, values as held, empty ones as null. */
export function writeEntity<E extends object>(entity: E, fields: EntityFields<E>): JsonObject {
  const source = entity as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key, kind] of Object.entries(fields) as [string, FieldKind][]) {
    out[key] = writeField(kind, source[key]);
  }
  return out;
}
