import { LosslessNumber, isLosslessNumber, stringify } from 'lossless-json';
import { parseJsonText } from './jsonParser';
import type { JsonObject, JsonValue } from './jsonValue';

export type { JsonObject, JsonValue } from './jsonValue';

export { LosslessNumber, isLosslessNumber };

/** A value of the wrong JSON type: the reading of the whole model fails. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/**
 * Parses JSON text losslessly; malformed text throws a SyntaxError. A key repeated in one object
 * keeps its last value, as the platform's own parser does, rather than failing the whole text.
 * `parseJsonInSlices` reads a long text the same way without holding the page for long.
 */
export function parseJson(text: string): JsonValue {
  return parseJsonText(text);
}

type RawJson = (text: string) => unknown;

/**
 * The platform's writer takes a number's own text where it has `JSON.rawJSON` (WebViews since
 * Chromium 114): it then writes a host call or a request body many times faster than the library's
 * writer, most of all in the first calls of a start, before any of our code is compiled.
 */
const rawJson = (JSON as { rawJSON?: RawJson }).rawJSON;

function writeDigits(_key: string, value: unknown): unknown {
  return isLosslessNumber(value) || typeof value === 'bigint' ? rawJson!(String(value)) : value;
}

/** Writes JSON text; LosslessNumber values (and big integers) are written with their own digits. */
export function toJsonText(value: unknown): string {
  return (rawJson ? JSON.stringify(value, writeDigits) : stringify(value)) ?? 'null';
}

/**
 * Turns a plain JavaScript value (as a host hands it over) into the lossless form.
 * A whole JS number becomes an integer, any other finite number a real; NaN and infinities become null.
 */
export function fromJs(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (isLosslessNumber(value)) return value as LosslessNumber;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? new LosslessNumber(String(value)) : null;
    case 'bigint':
      return new LosslessNumber(value.toString());
    case 'object': {
      // Array.from visits holes too: JSON has none, so a hole is null.
      if (Array.isArray(value)) return Array.from(value, (v) => fromJs(v));
      const out: JsonObject = {};
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        if (v === undefined) continue;
        // An own "__proto__" key is data as JSON has it: a plain assignment would set the prototype.
        if (k === '__proto__') {
          Object.defineProperty(out, k, {
            value: fromJs(v),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        } else out[k] = fromJs(v);
      }
      return out;
    }
    default:
      return null;
  }
}

/** Makes a JSON integer of an exact digit text or a JS integer (for writers and request maps). */
export function jsonInt(value: number | bigint | string): LosslessNumber {
  return new LosslessNumber(typeof value === 'string' ? value : value.toString());
}

const INTEGER_TEXT = /^-?\d+$/;

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !isLosslessNumber(v);
}
export function isJsonNumber(v: JsonValue | undefined): v is LosslessNumber {
  return isLosslessNumber(v);
}
/** An integer of the JSON text: digits only, no fraction and no exponent. */
export function isJsonInt(v: JsonValue | undefined): v is LosslessNumber {
  return isLosslessNumber(v) && INTEGER_TEXT.test((v as LosslessNumber).value);
}
/** A real of the JSON text: written with a fraction part or an exponent. */
export function isJsonReal(v: JsonValue | undefined): v is LosslessNumber {
  return isLosslessNumber(v) && !INTEGER_TEXT.test((v as LosslessNumber).value);
}

/** The value as a JS number (ints beyond 2^53 lose digits: use the text readers for ids). */
export function numberOf(v: LosslessNumber): number {
  return Number(v.value);
}

/**
 * The text of a real as the system shows and sends it: the shortest round-trip digits, with ".0"
 * for whole values ("5.0"), exponent form from 1e21 and below 1e-6 ("1e+21", "1.5e-7").
 */
export function realText(value: number): string {
  const s = String(value);
  if (!Number.isFinite(value)) return s;
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

function typeName(v: JsonValue | undefined): string {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (isLosslessNumber(v)) return isJsonInt(v) ? 'int' : 'double';
  return typeof v === 'object' ? 'map' : typeof v;
}

function fail(key: string, want: string, v: JsonValue | undefined): never {
  throw new JsonTypeError(`"${key}": expected ${want}, got ${typeName(v)}`);
}

/** Requires an object; anything else is a type failure. */
export function asObject(v: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(v)) fail(what, 'map', v);
  return v;
}
/** Requires a list; anything else is a type failure. */
export function asList(v: JsonValue | undefined, what = 'value'): JsonValue[] {
  if (!Array.isArray(v)) fail(what, 'list', v);
  return v;
}

/**
 * Typed access to one JSON object, the way every hand-written model reads its keys.
 *
 * - `x(key)`: required; absent, null or another type fails.
 * - `xOpt(key)`: absent or null gives undefined; another type fails.
 * - `xOr(key, def)`: absent or null gives `def`; another type fails.
 *
 * There is no conversion between numbers and texts: `text` refuses a number and `int` a text.
 * "Validated only" keys are read and their value dropped, so a wrong type still fails the model.
 */
export class JsonReader {
  readonly obj: JsonObject;

  constructor(obj: JsonObject) {
    this.obj = obj;
  }

  static of(v: JsonValue | undefined, what = 'value'): JsonReader {
    return new JsonReader(asObject(v, what));
  }

  has(key: string): boolean {
    const v = this.obj[key];
    return v !== undefined && v !== null;
  }
  raw(key: string): JsonValue | undefined {
    return this.obj[key];
  }

  private present(key: string): JsonValue | undefined {
    const v = this.obj[key];
    return v === null ? undefined : v;
  }

  // Texts
  text(key: string): string {
    const v = this.obj[key];
    if (typeof v !== 'string') fail(key, 'String', v);
    return v;
  }
  textOpt(key: string): string | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') fail(key, 'String?', v);
    return v;
  }
  textOr(key: string, def: string): string {
    return this.textOpt(key) ?? def;
  }

  // Integers (JSON numbers without fraction or exponent)
  int(key: string): number {
    const v = this.obj[key];
    if (!isJsonInt(v)) fail(key, 'int', v);
    return numberOf(v);
  }
  intOpt(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonInt(v)) fail(key, 'int?', v);
    return numberOf(v);
  }
  intOr(key: string, def: number): number {
    return this.intOpt(key) ?? def;
  }
  /** An integer kept as its exact digits: ids of 64 bits stay exact. */
  intText(key: string): string {
    const v = this.obj[key];
    if (!isJsonInt(v)) fail(key, 'int', v);
    return v.value;
  }
  intTextOpt(key: string): string | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonInt(v)) fail(key, 'int?', v);
    return v.value;
  }

  // Reals (JSON numbers written with a fraction part or an exponent)
  real(key: string): number {
    const v = this.obj[key];
    if (!isJsonReal(v)) fail(key, 'double', v);
    return numberOf(v);
  }
  realOpt(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonReal(v)) fail(key, 'double?', v);
    return numberOf(v);
  }
  realOr(key: string, def: number): number {
    return this.realOpt(key) ?? def;
  }

  // Any number (integer or real)
  num(key: string): number {
    const v = this.obj[key];
    if (!isJsonNumber(v)) fail(key, 'num', v);
    return numberOf(v);
  }
  numOpt(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonNumber(v)) fail(key, 'num?', v);
    return numberOf(v);
  }
  numOr(key: string, def: number): number {
    return this.numOpt(key) ?? def;
  }
  /** Any number as its exact JSON text (for decimal amounts that must not pass through a double). */
  numTextOpt(key: string): string | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonNumber(v)) fail(key, 'num?', v);
    return v.value;
  }

  // Booleans
  bool(key: string): boolean {
    const v = this.obj[key];
    if (typeof v !== 'boolean') fail(key, 'bool', v);
    return v;
  }
  boolOpt(key: string): boolean | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') fail(key, 'bool?', v);
    return v;
  }
  boolOr(key: string, def: boolean): boolean {
    return this.boolOpt(key) ?? def;
  }

  // Objects and lists
  obj_(key: string): JsonReader {
    return JsonReader.of(this.obj[key], key);
  }
  objOpt(key: string): JsonReader | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    return JsonReader.of(v, key);
  }
  list(key: string): JsonValue[] {
    return asList(this.obj[key], key);
  }
  listOpt(key: string): JsonValue[] | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    return asList(v, key);
  }
  /** A list whose every element is read by `read`; one bad element fails the whole list. */
  listOf<T>(key: string, read: (v: JsonValue) => T): T[] {
    return this.list(key).map(read);
  }
  listOfOpt<T>(key: string, read: (v: JsonValue) => T): T[] | undefined {
    return this.listOpt(key)?.map(read);
  }
  /** A required list of texts; every element must be text. */
  textList(key: string): string[] {
    this.list(key);
    return this.textListOpt(key)!;
  }
  /** A list of texts; every element must be text. */
  textListOpt(key: string): string[] | undefined {
    return this.listOpt(key)?.map((v, i) => {
      if (typeof v !== 'string') fail(`${key}[${i}]`, 'String', v);
      return v;
    });
  }
}
