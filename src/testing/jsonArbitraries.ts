import fc from 'fast-check';
import { isJsonObject, JsonTypeError, parseJson, type JsonObject, type JsonValue } from '@/common/utils/json';

/**
 * Generators of JSON texts for property tests of the readers: the texts are what the host hands
 * over, parsed with the module's own lossless parser, so numbers keep their written form.
 */

/** Number texts a server can send: integers, 64-bit ids and beyond, reals, exponents, out of range. */
export const NUMBER_TEXTS = [
  '0',
  '-0',
  '7',
  '-12',
  '1650891234567890123',
  '123456789012345678901234567890',
  '5.0',
  '0.1',
  '-3.25',
  '1e3',
  '1E-7',
  '2.5e+300',
  '1e400',
  '-1e400',
  '1e-400',
  '0.000000001',
  '123456789.123456789012345',
] as const;

/** Texts that look like other things: numbers, keywords, colours, dates, markup, special keys. */
export const TEXT_SAMPLES = [
  '',
  ' ',
  'abc',
  '0',
  '12.5',
  '-1',
  '1e400',
  'NaN',
  'Infinity',
  '1,234.5',
  'null',
  'true',
  '#00BA3D',
  '#GG',
  'BUY',
  'SELL',
  '2024-01-02 03:04:05',
  '🙂',
  '<img src=x onerror=alert(1)>',
  '__proto__',
  'constructor',
] as const;

/** The kind of value a reader wants at a key, learnt from its failures. */
export type ValueKind = 'text' | 'int' | 'real' | 'num' | 'bool' | 'map' | 'list' | 'textList' | 'any';

/** Key → kind: what a model reads, as far as its failures told. */
export type Shape = ReadonlyMap<string, ValueKind>;

const quote = (s: string) => JSON.stringify(s);
const objectText = (entries: readonly (readonly [string, string])[]) =>
  `{${entries.map(([k, v]) => `${quote(k)}:${v}`).join(',')}}`;

const WANTED: Record<string, ValueKind> = {
  String: 'text',
  int: 'int',
  double: 'real',
  num: 'num',
  bool: 'bool',
  map: 'map',
  list: 'list',
};
const FAILURE = /^"([^"]+)": expected ([A-Za-z]+)\??,/;

function canonical(kind: ValueKind, shape: Shape, depth: number, text = 'abc'): string {
  switch (kind) {
    case 'text':
      return quote(text);
    case 'int':
      return '7';
    case 'real':
      return '1.5';
    case 'num':
      return '3';
    case 'bool':
      return 'true';
    case 'any':
      return 'null';
    case 'textList':
      return `[${quote(text)}]`;
    case 'map':
      return depth <= 0 ? '{}' : canonicalObject(shape, depth - 1, text);
    case 'list':
      return depth <= 0 ? '[]' : `[${canonicalObject(shape, depth - 1, text)}]`;
  }
}

/** An object of every key of `shape` with a plain value of its kind; every text (at any depth) is `text`. */
export function canonicalObject(shape: Shape, depth = 2, text = 'abc'): string {
  return objectText([...shape].map(([k, kind]) => [k, canonical(kind, shape, depth, text)] as const));
}

/** What no reader accepts: a probe object answers it for every key it does not hold. */
const NOT_JSON = Symbol('not JSON');

/** Wraps every object of a parsed value so that reading a key it lacks gives `NOT_JSON`. */
function probing(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(probing);
  if (!isJsonObject(value)) return value;
  const inner: JsonObject = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) inner[k] = probing(v);
  return new Proxy(inner, {
    get: (target, key) =>
      typeof key === 'string' && !Object.hasOwn(target, key) && !/^(then|toJSON|constructor)$/.test(key)
        ? NOT_JSON
        : Reflect.get(target, key),
  });
}

/**
 * Learns the keys and kinds a reader reads, optional ones included: feeds it an object built from
 * what it has learnt so far whose other keys all hold a value no reader accepts, and reads its
 * `JsonTypeError` ("key": expected int, …) to learn the next key, until the reader succeeds or stops
 * telling anything new. Nested objects are built from the same shape, so the keys of nested models
 * are learnt too; a key that two nested models read as different kinds is left to take anything.
 */
export function inferShape(read: (json: JsonValue) => unknown, depth = 3): Shape {
  const shape = new Map<string, ValueKind>();
  const tried = new Set<string>();
  for (let round = 0; round < 120; round++) {
    try {
      read(probing(parseJson(canonicalObject(shape, depth))));
      return shape;
    } catch (e) {
      if (!(e instanceof JsonTypeError)) return shape;
      const m = FAILURE.exec(e.message);
      if (!m) return shape;
      const [, rawKey = '', wanted = ''] = m;
      const element = /^(.+)\[\d+\]$/.exec(rawKey);
      const key = element ? element[1]! : rawKey;
      const kind: ValueKind | undefined = element && wanted === 'String' ? 'textList' : WANTED[wanted];
      if (!kind || /^\[\d+\]$/.test(key)) return shape;
      const step = `${key}:${kind}`;
      if (tried.has(step)) {
        if (shape.get(key) === 'any') return shape;
        shape.set(key, 'any');
        continue;
      }
      tried.add(step);
      shape.set(key, kind);
    }
  }
  return shape;
}

/** Any JSON leaf, as text. */
export const leafText: fc.Arbitrary<string> = fc.oneof(
  fc.constant('null'),
  fc.boolean().map(String),
  fc.constantFrom(...NUMBER_TEXTS),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom(...TEXT_SAMPLES).map(quote),
  fc.string({ unit: 'grapheme', maxLength: 12 }).map(quote),
);

/**
 * Any JSON value, as text, with object keys drawn from `keys` (and now and then any text); `object`
 * or `list` fixes the kind of the outermost value.
 */
export function jsonText(
  keys: readonly string[],
  outer: 'any' | 'object' | 'list' = 'any',
  maxDepth = 3,
): fc.Arbitrary<string> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 6 })) : fc.string();
  const tree = fc.letrec<{ value: string; list: string; object: string }>((tie) => ({
    value: fc.oneof({ maxDepth, depthIdentifier: 'json' }, leafText, tie('list'), tie('object')),
    list: fc.array(tie('value'), { maxLength: 4 }).map((xs) => `[${xs.join(',')}]`),
    object: fc
      .uniqueArray(fc.tuple(key, tie('value')), { maxLength: 8, selector: ([k]) => k })
      .map(objectText),
  }));
  return outer === 'any' ? tree.value : tree[outer];
}

function valueOfKind(kind: ValueKind, shape: Shape, depth: number): fc.Arbitrary<string> {
  switch (kind) {
    case 'text':
      return fc.oneof(fc.constantFrom(...TEXT_SAMPLES), fc.string({ maxLength: 10 })).map(quote);
    case 'int':
      return fc.oneof(
        fc.constantFrom('0', '-0', '1', '-1', '20', '1650891234567890123', '123456789012345678901234567890'),
        fc.integer().map(String),
      );
    case 'real':
      return fc.oneof(
        fc.constantFrom('0.0', '-0.0', '5.0', '1e3', '1e400', '-1e400', '1e-400', '0.000000001'),
        fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
      );
    case 'num':
      return fc.constantFrom(...NUMBER_TEXTS);
    case 'bool':
      return fc.boolean().map(String);
    case 'any':
      return leafText;
    case 'textList':
      return fc.array(valueOfKind('text', shape, depth), { maxLength: 3 }).map((xs) => `[${xs.join(',')}]`);
    case 'map':
      return depth <= 0 ? fc.constant('{}') : shapedObject(shape, depth - 1);
    case 'list':
      return depth <= 0
        ? fc.constant('[]')
        : fc.array(shapedObject(shape, depth - 1), { maxLength: 3 }).map((xs) => `[${xs.join(',')}]`);
  }
}

/**
 * Objects that mostly fit `shape`, so readers get past their first keys: each key holds a value of
 * its kind (edge values included), or null, or is absent, or holds a value of any other kind.
 */
export function shapedObject(shape: Shape, depth = 2): fc.Arbitrary<string> {
  const entries = [...shape].map(([key, kind]) =>
    fc.oneof(
      { weight: 12, arbitrary: valueOfKind(kind, shape, depth).map((v) => [key, v] as const) },
      { weight: 1, arbitrary: fc.constant([key, 'null'] as const) },
      { weight: 1, arbitrary: fc.constant(undefined) },
      { weight: 1, arbitrary: leafText.map((v) => [key, v] as const) },
    ),
  );
  return fc
    .tuple(...entries)
    .map((es) => objectText(es.filter((e): e is readonly [string, string] => e !== undefined)));
}

/** Reply texts of a request: envelopes of every shape around `data`, and texts that are not JSON. */
export function replyText(data: fc.Arbitrary<string>): fc.Arbitrary<string> {
  const field = (key: string, values: fc.Arbitrary<string>) =>
    fc.option(
      values.map((v) => [key, v] as const),
      { nil: undefined, freq: 6 },
    );
  const envelope = fc
    .tuple(
      field(
        'code',
        fc.oneof(
          { weight: 6, arbitrary: fc.constant('0') },
          fc.constantFrom('1', '-1', '500', '"0"', '0.0', 'null'),
        ),
      ),
      field(
        'msg',
        fc.oneof(
          { weight: 6, arbitrary: fc.constantFrom('"success"', '"rejected"') },
          fc.constantFrom('null', '5', '""'),
        ),
      ),
      field('message', fc.constantFrom('"success"', '"refused"', 'null')),
      field('data', data),
      field('result', data),
    )
    .map((fields) => objectText(fields.filter((f): f is readonly [string, string] => f !== undefined)));
  return fc.oneof(
    { weight: 8, arbitrary: envelope },
    fc.constantFrom('', 'null', '[]', '"ok"', '{', '{"code":0,', 'undefined', '<html>502</html>'),
    fc.string({ maxLength: 20 }),
  );
}
