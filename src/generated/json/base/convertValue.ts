import {
  JsonTypeError,
  isJsonInt,
  isJsonObject,
  isLosslessNumber,
  numberOf,
  realText,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '@/common/utils/json';

/** Reads one generated entity from its JSON object. */
export type EntityReader = (json: JsonObject) => object;

/**
 * The text form the lenient conversion works from: texts as they are, integers with their exact
 * digits, reals as their shortest round-trip text ("5.0"), booleans as "true"/"false", anything else
 * as its JSON text.
 */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return isJsonInt(value) ? value.value : realText(numberOf(value));
  return toJsonText(value);
}

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parseDouble(s: string): number | undefined {
  const t = s.trim();
  return DOUBLE_TEXT.test(t) ? Number(t) : undefined;
}

/**
 * An integer the module can hold exactly; a larger one is refused rather than rounded to a
 * different id.
 */
function exactInteger(n: number, source: string): number {
  if (!Number.isSafeInteger(n)) throw new RangeError(`${source} is not an integer that fits`);
  return n === 0 ? 0 : n;
}

function toInt(value: JsonValue): number | null {
  const s = textForm(value).trim();
  if (INT_TEXT.test(s)) return exactInteger(Number(s), s);
  const d = parseDouble(s);
  if (d === undefined) return null;
  if (!Number.isFinite(d)) throw new RangeError(`${s} has no integer value`);
  return exactInteger(Math.trunc(d), s);
}

function toDouble(value: JsonValue): number {
  if (isLosslessNumber(value)) return numberOf(value);
  const s = textForm(value);
  const d = parseDouble(s);
  if (d === undefined) throw new SyntaxError(`Invalid double: ${s}`);
  return d;
}

function toBool(value: JsonValue): boolean {
  if (typeof value === 'boolean') return value;
  const s = textForm(value);
  if (s === '0' || s === '1') return s === '1';
  return s === 'true';
}

function toDateTime(value: JsonValue): Date {
  const s = textForm(value).trim();
  if (!ISO_DATE_TIME.test(s)) throw new SyntaxError(`Invalid date format: ${s}`);
  const date = new Date(s.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) throw new SyntaxError(`Invalid date: ${s}`);
  return date;
}

function toMap(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${textForm(value)} is not a Map`);
  return value;
}

function convertStrict(name: string, value: JsonValue, reader: EntityReader | undefined): unknown {
  switch (name) {
    case 'String':
      return textForm(value);
    case 'int':
      return toInt(value);
    case 'double':
      return toDouble(value);
    case 'DateTime':
      return toDateTime(value);
    case 'bool':
      return toBool(value);
  }
  if (name === 'Map' || name.startsWith('Map<')) return toMap(value);
  if (reader) {
    if (!isJsonObject(value)) throw new JsonTypeError(`${textForm(value)} is not a Map`);
    return reader(value);
  }
  throw new Error(`${name} unimplemented`);
}

/** The console line of a failed conversion: "asT<Type> error stack". */
export function logConversionFailure(name: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.log(`asT<${name}> ${String(error)} ${stack}`);
}

/**
 * One value converted to the kind named `name` (or read by `reader` for an entity); null when the
 * value is null or cannot be converted. Never throws: a failure is written to the console.
 */
export function convertValue(
  name: string,
  value: JsonValue | undefined,
  reader: EntityReader | undefined,
): unknown {
  if (value === null || value === undefined) return null;
  try {
    return convertStrict(name, value, reader);
  } catch (error) {
    logConversionFailure(name, error);
    return null;
  }
}

/**
 * A list converted item by item, all or nothing: one item that is null or does not convert empties
 * the whole list (never a list with holes). Null stays null.
 */
export function convertList<T>(
  name: string,
  value: JsonValue | undefined,
  item: (v: JsonValue) => T | null,
): T[] | null {
  if (value === null || value === undefined) return null;
  try {
    if (!Array.isArray(value)) throw new JsonTypeError(`${textForm(value)} is not a List`);
    return value.map((v, i) => {
      const converted = item(v);
      if (converted === null) throw new JsonTypeError(`item ${i} of List<${name}> is null`);
      return converted;
    });
  } catch (error) {
    logConversionFailure(name, error);
    return [];
  }
}
