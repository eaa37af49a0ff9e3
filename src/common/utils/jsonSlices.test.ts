// @vitest-environment node
import fc from 'fast-check';
import { parse } from 'lossless-json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLosslessNumber, type JsonObject, type JsonValue } from './json';
import { JsonParser, parseJsonText } from './jsonParser';
import { LONG_JSON_TEXT, LONG_LIST, mapInSlices, parseJsonInSlices, parseStringInSlices } from './jsonSlices';

// The reference: the library parser with the platform's rule for a repeated key (the last value).
const reference = (text: string): unknown =>
  parse(text, null, { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue });

/**
 * An error keeps only its kind, because two parsers word their messages differently and agree only
 * on the type.
 */
type Outcome = { value: unknown } | { error: 'SyntaxError' };
function outcome(read: (text: string) => unknown, text: string): Outcome {
  try {
    return { value: read(text) };
  } catch (e) {
    // Anything but a SyntaxError is thrown on, so a TypeError or a stack overflow in a reader
    // fails the test instead of counting as a refusal.
    if (e instanceof SyntaxError) return { error: 'SyntaxError' };
    throw e;
  }
}

/** Every value with its exact kind: a LosslessNumber is told apart from a text of the same digits. */
function shape(v: unknown): unknown {
  // This has to come before the object branch, since a LosslessNumber is an object too. The number
  // 5 becomes { number: '5' }, while the text "5" stays '5'.
  if (isLosslessNumber(v)) return { number: (v as { value: string }).value };
  if (Array.isArray(v)) return v.map(shape);
  if (v !== null && typeof v === 'object') {
    // A "__proto__" key stored by plain assignment with an object as its value would replace the
    // prototype and vanish from the entries; the marker makes that a visible difference.
    if (Object.getPrototypeOf(v) !== Object.prototype) return { prototype: 'changed' };
    // Pairs in a list make key order count, which toEqual ignores for objects: {"a":1,"b":2,"a":3}
    // must give a with 3 first, then b with 2.
    return Object.entries(v).map(([k, x]) => [k, shape(x)]);
  }
  return v;
}

const space = fc.constantFrom('', ' ', '\n', '\t', '\r\n  ');
/**
 * Up to 41 whole digits, 30 decimals and a three-digit exponent go well past what a double holds,
 * so a reader that converts on the way is caught.
 */
const digits = fc.stringMatching(/^-?(0|[1-9]\d{0,40})(\.\d{1,30})?([eE][+-]?\d{1,3})?$/);
const key = fc.oneof(
  fc.constantFrom('a', 'ab', 'id', '', '__proto__', 'constructor', 'a"b', 'a\\b', 'é', '😀', '1', '01'),
  fc.string({ maxLength: 6 }),
);
const text = fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('\u2028', '\ud800', '\udfff', '\0\b\f'));

/** JSON text written by hand, so white space, number forms, escapes and repeated keys vary. */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('true', 'false', 'null'),
    digits,
    text.map((s) => JSON.stringify(s)),
    // Escapes the platform's writer never uses.
    fc.constantFrom('"\\u00e9\\/\\b"', '"\\ud83d\\ude00"', '"\\uD800x"', '"a\\u0022b"'),
    fc.array(fc.tuple(space, tie('value'), space), { maxLength: 5 }).map((items) => {
      // White space lands on both sides of a value, so the items ' ', '1', '' and '', '2', '\n'
      // give "[ 1,2\n]".
      return `[${items.map(([a, v, b]) => a + v + b).join(',')}]`;
    }),
    fc.array(fc.tuple(key, space, tie('value')), { maxLength: 5 }).map((entries) => {
      // The key is escaped by JSON.stringify, so a"b stays valid. Keys are drawn independently, so
      // one object can hold the same key twice.
      return `{${entries.map(([k, s, v]) => `${JSON.stringify(k)}${s}:${s}${v}`).join(',')}}`;
    }),
  ),
})).value;

/** Breaks a text at one place: a character dropped, doubled or replaced, or the text cut short. */
const broken = fc
  .tuple(
    jsonText,
    fc.nat(),
    fc.constantFrom('drop', 'double', 'cut', ',', '"', '\\', '}', ']', '\u0001', 'x'),
  )
  .map(([t, at, how]) => {
    // The drawn number has no upper bound, so the remainder brings it into the text; the empty
    // case avoids a remainder by zero, which is NaN. For "true" and 6 the place is 2: drop gives
    // "tre", double "truue", cut "tr" and a comma "tr,e".
    const i = t.length === 0 ? 0 : at % t.length;
    if (how === 'drop') return t.slice(0, i) + t.slice(i + 1);
    if (how === 'double') return t.slice(0, i) + t[i] + t.slice(i);
    if (how === 'cut') return t.slice(0, i);
    // The choices left are themselves the character to put in.
    return t.slice(0, i) + how + t.slice(i + 1);
  });

/** Our own parser alone, in one run (what the platform's parser stands in for where it can). */
function ownParser(text: string): JsonValue {
  const parser = new JsonParser(text);
  parser.run();
  return parser.value;
}

describe('the sliced parser reads as the library parser does', () => {
  it('the platform in this runtime gives a reviver the digits (so the suite reads through it too)', () => {
    let digits: string | undefined;
    JSON.parse('1.50', ((_: string, v: unknown, c?: { source?: string }) => {
      digits = c?.source;
      return v;
    }) as Parameters<typeof JSON.parse>[1]);
    expect(digits).toBe('1.50');
  });

  it.each([
    ['the platform, with the digits', parseJsonText],
    ['our own parser', ownParser],
  ])('on generated texts, valid or broken, %s: the same values, or a SyntaxError from both', (_, read) => {
    fc.assert(
      fc.property(fc.oneof(jsonText, broken), (t) => {
        // The reference decides what is expected, because a broken text may still be valid: 12
        // with a digit dropped is simply another number.
        const want = outcome(reference, t);
        const got = outcome(read, t);
        if ('error' in want) expect(got).toEqual(want);
        else expect('value' in got && shape(got.value)).toEqual(shape(want.value));
      }),
      { numRuns: 1500 },
    );
  });

  it('read in the smallest slices, from any cut, it gives what one run gives', () => {
    fc.assert(
      fc.property(fc.array(jsonText, { minLength: 1, maxLength: 60 }), (parts) => {
        const t = `[${parts.join(',')}]`;
        // The parser keeps its position and open containers between runs. Each run starts with a
        // fresh count of 512 and looks at the clock when it reaches zero, after 511 steps, so even
        // a past deadline makes progress and the loop ends. A text of fewer steps finishes in one
        // run.
        const parser = new JsonParser(t);
        // A deadline already past: every run stops at its first look at the clock.
        while (!parser.run(-1));
        expect(shape(parser.value)).toEqual(shape(reference(t)));
      }),
      { numRuns: 200 },
    );
  });

  it('rows repeating, nearly repeating or changing the kind of their values read as written', () => {
    // Values that are prefixes of one another, the same digits as text and as number, escaped forms
    // of a plain text, longer than a shared slice: a value remembered from an earlier row must
    // never stand for a different one.
    const pool = fc.constantFrom(
      '"USDT"',
      '"USD"',
      '"USDTX"',
      '""',
      '"5"',
      '5',
      '50',
      '5.0',
      '5e1',
      '-5',
      '0',
      '10',
      '1',
      '"a\\"b"',
      '"a"',
      '"a\\u0022b"',
      '"Mobile Wallet"',
      '"Mobile Wallet!"',
      '"Mobile Walle"',
      '123456789012345678901',
      '1234567890123456789012',
      'true',
      'null',
      '[5]',
      '{"x":"5"}',
    );
    fc.assert(
      fc.property(fc.array(fc.array(pool, { minLength: 1, maxLength: 4 }), { maxLength: 12 }), (rows) => {
        // The column number makes the key, so the row 5, "5" becomes {"k0":5,"k1":"5"} and a key
        // meets values of different kinds from row to row.
        const t = `[${rows.map((r) => `{${r.map((v, k) => `"k${k}":${v}`).join(',')}}`).join(',')}]`;
        expect(shape(parseJsonText(t))).toEqual(shape(reference(t)));
        // The same rows without keys: the row above becomes [5,"5"], where position alone tells
        // the values apart.
        const inArrays = `[${rows.map((r) => `[${r.join(',')}]`).join(',')}]`;
        expect(shape(parseJsonText(inArrays))).toEqual(shape(reference(inArrays)));
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    ['huge numbers keep every digit', '[1e400, -0.000000000000000000000001, 123456789012345678901234567890]'],
    ['a repeated key keeps its last value in its first place', '{"a":1,"b":2,"a":3}'],
    ['a repeated "__proto__" key', '{"__proto__":{"x":1},"__proto__":[2]}'],
    ['escapes of every kind', '"\\"\\\\\\/\\b\\f\\n\\r\\t\\u0041\\ud83d\\ude00\\udc00"'],
    ['keys that are prefixes of each other', '[{"ab":1,"a":2},{"a":3,"ab":4},{"a\\u0062":5}]'],
    ['an escaped key does not stand for the same text unescaped', '[{"a\\\\b":1},{"a\\b":2},{"a\\\\b":3}]'],
    ['white space around everything', ' \r\n\t{ "a" : [ 1 , { } , [ ] ] } \n'],
  ])('%s', (_name, t) => {
    expect(shape(parseJsonText(t))).toEqual(shape(reference(t)));
  });

  it('an own "__proto__" key is data and leaves the prototype alone', () => {
    const value = parseJsonText('{"__proto__":{"admin":true}}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    // Had the key set the prototype, admin would be inherited and read as true here.
    expect((value as { admin?: unknown }).admin).toBeUndefined();
  });

  it.each([
    ['', 'nothing'],
    ['[1,]', 'a trailing comma'],
    ['{"a":1,}', 'a trailing comma in an object'],
    ['{,}', 'a comma without a key'],
    ['01', 'a leading zero'],
    ['1.', 'a point without digits'],
    ['"\\x"', 'an unknown escape'],
    ['"\\u12"', 'a short \\u escape'],
    ['"a\nb"', 'a raw line break in a string'],
    ['[1] [2]', 'two values'],
    ['{"a" 1}', 'no colon'],
    ['[', 'an open array'],
  ])('%j (%s) is a SyntaxError', (t) => {
    expect(() => parseJsonText(t)).toThrow(SyntaxError);
  });

  it('a nesting far deeper than the call stack allows is read', () => {
    // Where the platform's parser runs out of stack, its RangeError makes parseJsonText start
    // again with JsonParser, which keeps the nesting in arrays.
    const depth = 200_000;
    const value = parseJsonText('['.repeat(depth) + '{"a":1}' + ']'.repeat(depth));
    let v: JsonValue = value;
    // The value is unwrapped in a loop, and shape sees only the innermost object: shape calls
    // itself per level and would overflow the stack on the whole value.
    for (let d = 0; d < depth; d++) v = (v as JsonValue[])[0]!;
    expect(shape(v)).toEqual([['a', { number: '1' }]]);
    // Unclosed nesting of this depth must still be reported as malformed text, not as a
    // RangeError.
    expect(() => parseJsonText('['.repeat(depth))).toThrow(SyntaxError);
  });
});

describe('reading in slices', () => {
  // The replaced clock would otherwise stay in force for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  /** A clock that moves 10 ms at every look, so every slice ends at its first look at it. */
  function hurriedClock() {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
  }

  /** Counts the tasks run while `work` is out (each a message, as the slices' own are). */
  async function tasksDuring<T>(work: () => Promise<T>): Promise<{ value: T; tasks: number }> {
    // One message is in flight at a time and each arrival posts the next, so the count is the
    // number of turns the event loop gave to others while the work was pending.
    let tasks = 0;
    let running = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      tasks++;
      if (running) channel.port2.postMessage(null);
    };
    // Posted before the work starts, so the first count comes as soon as the work yields to the
    // event loop. Work that waits only on microtasks ends with a count of 0.
    channel.port2.postMessage(null);
    const value = await work();
    running = false;
    // An open port with a listener would keep the Node process alive.
    channel.port1.close();
    return { value, tasks };
  }

  // Near 1e18 the ids are written as 19 digits; the replacement makes 1000000000000000000 into
  // 91000000000000000000, too large for a double to hold each digit. The prices are texts and must
  // stay so.
  const longText = JSON.stringify(
    Array.from({ length: 3000 }, (_, i) => ({ id: 1e18 + i, name: `n${i}`, price: `${i}.50` })),
  ).replaceAll('"id":1', '"id":91');

  it('a long text lets other tasks run between its slices and gives the whole value', async () => {
    hurriedClock();
    // Guards the test itself: at or below the threshold the text would not show what slicing does.
    expect(longText.length).toBeGreaterThan(LONG_JSON_TEXT);
    const { value, tasks } = await tasksDuring(() => parseJsonInSlices(longText));
    expect(tasks).toBeGreaterThan(1);
    expect(shape(value)).toEqual(shape(reference(longText)));
  });

  it('a short text is read in the task that asks', async () => {
    hurriedClock();
    const { value, tasks } = await tasksDuring(() => parseJsonInSlices('{"a":[1,2]}'));
    expect(tasks).toBe(0);
    expect(shape(value)).toEqual([['a', [{ number: '1' }, { number: '2' }]]]);
  });

  it('a broken long text rejects with a SyntaxError', async () => {
    // Only the closing bracket is cut off, so all the rows are well-formed and the text fails at
    // its very end.
    await expect(parseJsonInSlices(longText.slice(0, -1))).rejects.toBeInstanceOf(SyntaxError);
  });

  // Long enough for several chunks, dense in escapes so the chunks' ends fall inside them.
  const pieces = ['a', '"', '\\', '\n', '\u2028', '😀', '\ud800', 'é', '\u0001', '/'];
  it('a long string decodes exactly, wherever its chunks end', async () => {
    await fc.assert(
      fc.asyncProperty(fc.nat({ max: 6 }), fc.integer(), async (pad, seed) => {
        // The content is computed from one seed, so fast-check has only two small values to replay
        // or shrink instead of 300,000 pieces.
        let x = seed;
        const s =
          'x'.repeat(pad) +
          Array.from({ length: 300_000 }, () => {
            // The mask keeps the result from being negative, so the remainder is a valid index. A
            // seed of 0 gives 12345, whose remainder by 10 is 5, the emoji.
            x = (x * 1103515245 + 12345) & 0x7fffffff;
            return pieces[x % pieces.length];
          }).join('');
        // The platform writes é as it is, so the replacement adds a six-character escape. The
        // padding of 0 to 6 shifts the escapes against the chunk ends, and the range passed on
        // leaves out both quotes.
        const quoted = JSON.stringify(s).replaceAll('é', '\\u00e9');
        await expect(parseStringInSlices(quoted, 1, quoted.length - 1)).resolves.toBe(s);
      }),
      { numRuns: 14 },
    );
  });

  it.each([
    ['an unescaped quote', 'ab"cd'],
    ['a bad escape', 'ab\\qcd'],
    ['a raw control character', 'ab\u0001cd'],
  ])('a string with %s rejects with a SyntaxError', async (_name, content) => {
    // The long plain start puts the bad part far behind the beginning. There are no outer quotes
    // here, so the range covers the whole text.
    const t = 'x'.repeat(300_000) + content;
    await expect(parseStringInSlices(t, 0, t.length)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a short list is mapped at once; a long one in order, a failure in any slice going through the wrapper', async () => {
    // Compared without await: a short list has to come back as the array itself, not as a promise.
    expect(mapInSlices([1, 2, 3], (n) => n * 2)).toEqual([2, 4, 6]);
    hurriedClock();
    const long = Array.from({ length: LONG_LIST * 3 }, (_, i) => i);
    // Each element equals its index, so n + i is n * 2 only if the index runs on through the whole
    // list; one restarting in each slice would give smaller sums.
    await expect(mapInSlices(long, (n, i) => n + i)).resolves.toEqual(long.map((n) => n * 2));
    const wrapped = <R>(run: () => R): R => {
      try {
        return run();
      } catch {
        throw 'wrapped';
      }
    };
    const failing = mapInSlices(
      long,
      (n) => {
        // Only the last row fails, so the rows before it are mapped without trouble and the error
        // comes at the end of the list.
        if (n === long.length - 1) throw new TypeError('bad row');
        return n;
      },
      wrapped,
    );
    // The rejection must be the wrapper's text rather than the TypeError, which shows that the
    // wrapper also surrounds the work on the last row.
    await expect(failing).rejects.toBe('wrapped');
  });
});
