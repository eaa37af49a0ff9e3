import { LosslessNumber } from 'lossless-json';
import type { JsonObject, JsonValue } from './jsonValue';

/**
 * The platform's parser as the module found it when it started: a script of the page that later
 * patches `JSON.parse` sees none of the host's answers.
 */
export const platformParse: typeof JSON.parse = JSON.parse;

/**
 * A lossless JSON parser that can stop and resume: a long reply is read in slices between which the
 * page stays responsive. Numbers keep their digits (LosslessNumber), a key repeated in one object keeps
 * its last value in its first place, an own "__proto__" key is data, and malformed text throws a
 * SyntaxError. The nesting lives in arrays of its own, so depth is bounded by memory, not by the
 * call stack.
 */

const QUOTE = 0x22;
export const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/** What the parser waits for next. */
const Expect = {
  /** A value (the text's, an array element's or a key's). */
  value: 0,
  /** After a value: a comma or the end of the container holding it. */
  next: 1,
  /** An object key after "{" or ",": a string, or "}" right after "{". */
  key: 2,
  done: 3,
} as const;
type Expect = (typeof Expect)[keyof typeof Expect];

/**
 * A slice of a text this long or longer shares the whole text's memory in the engine instead of
 * copying its characters: a value kept from a long reply would keep all of the reply alive.
 */
const SHARED_SLICE = 13;

/** How many distinct values the parser remembers per depth and key place. */
const RECENT = 4;

/** True for a character that may continue a number. */
function continuesNumber(c: number): boolean {
  return isDigit(c) || c === DOT || c === LOWER_E || c === UPPER_E || c === PLUS || c === MINUS;
}

/** `text.slice(from, to)` as a copy of its own. */
function ownSlice(text: string, from: number, to: number): string {
  const s = text.slice(from, to);
  if (to - from < SHARED_SLICE) return s;
  // The platform's parser builds a fresh string; the characters need no escaping here.
  return platformParse(`"${s}"`) as string;
}

/** How many steps are read between two looks at the clock. */
const VALUES_PER_CLOCK_CHECK = 512;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/**
 * A LosslessNumber of digits the grammar has already checked: the same object its constructor makes,
 * without checking them a second time.
 */
function losslessNumber(digits: string): LosslessNumber {
  const n = Object.create(LosslessNumber.prototype) as { value: string; isLosslessNumber: boolean };
  n.value = digits;
  n.isLosslessNumber = true;
  return n as LosslessNumber;
}

function setKey(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    // A plain assignment would set the prototype instead of storing the key.
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/** Puts `value` first among the remembered values, forgetting the oldest. */
function remember(recent: string[], value: string): void {
  if (recent.length < RECENT) recent.push(value);
  else recent[RECENT - 1] = value;
  for (let k = recent.length - 1; k > 0; k--) {
    const t = recent[k - 1]!;
    recent[k - 1] = recent[k]!;
    recent[k] = t;
  }
}

export class JsonParser {
  private readonly text: string;
  private i = 0;
  private expect: Expect = Expect.value;
  /** The open arrays and objects, innermost last. */
  private readonly containers: (JsonValue[] | JsonObject)[] = [];
  /** For each open object, the key whose value is being read (undefined for arrays). */
  private readonly keys: (string | undefined)[] = [];
  /** For each open object, how many keys it has read. */
  private readonly counts: number[] = [];
  /** Per depth, the keys of the last object read there, in order. */
  private readonly shapes: string[][] = [];
  /**
   * Per depth and key place, the last few texts and number digits read there, newest first: the
   * rows of a list repeat most of their values, which then share one string instead of a copy each.
   */
  private readonly recentTexts: string[][][] = [];
  private readonly recentDigits: string[][][] = [];
  private root: JsonValue | undefined;
  /** Whether the string `stringEnd` last crossed holds an escape. */
  private escaped = false;
  /** The string or number value the last `textAt` or `numberAt` read. */
  private scalar: JsonValue = null;

  constructor(text: string) {
    this.text = text;
  }

  get done(): boolean {
    return this.expect === Expect.done;
  }

  /** The parsed value, once `done`. */
  get value(): JsonValue {
    if (this.expect !== Expect.done) throw new Error('the text has not been read to its end');
    return this.root as JsonValue;
  }

  /**
   * Reads on until the text ends or the clock passes `deadline` (ms of `performance.now()`); true
   * once the whole text is read. Throws a SyntaxError at the first malformed place.
   */
  run(deadline = Infinity): boolean {
    const text = this.text;
    const containers = this.containers;
    const keys = this.keys;
    const counts = this.counts;
    let i = this.i;
    let expect: Expect = this.expect;
    let budget = VALUES_PER_CLOCK_CHECK;
    try {
      while (expect !== Expect.done) {
        if (--budget === 0) {
          budget = VALUES_PER_CLOCK_CHECK;
          if (performance.now() >= deadline) break;
        }
        let c = text.charCodeAt(i);
        while (isSpace(c)) c = text.charCodeAt(++i);
        if (expect === Expect.key) {
          if (c === QUOTE) {
            i = this.keyAt(i);
            expect = Expect.value;
            continue;
          }
          // "}" may stand in a key's place only right after "{": no key has been read yet.
          if (c === CLOSE_BRACE && keys[keys.length - 1] === undefined) {
            i++;
            expect = this.close();
            continue;
          }
          this.fail(i, 'a quoted object key');
        }
        if (expect === Expect.next) {
          const inArray = keys[keys.length - 1] === undefined;
          if (c === COMMA) {
            i++;
            expect = inArray ? Expect.value : Expect.key;
            continue;
          }
          if (c === (inArray ? CLOSE_BRACKET : CLOSE_BRACE)) {
            i++;
            expect = this.close();
            continue;
          }
          this.fail(i, inArray ? "',' or ']'" : "',' or '}'");
        }
        // A value.
        let value: JsonValue;
        if (c === QUOTE) {
          i = this.textAt(i);
          value = this.scalar;
        } else if (c === OPEN_BRACE) {
          i++;
          containers.push({});
          keys.push(undefined);
          counts.push(0);
          expect = Expect.key;
          continue;
        } else if (c === OPEN_BRACKET) {
          i++;
          c = text.charCodeAt(i);
          while (isSpace(c)) c = text.charCodeAt(++i);
          if (c === CLOSE_BRACKET) {
            i++;
            value = [];
          } else {
            containers.push([]);
            keys.push(undefined);
            counts.push(0);
            expect = Expect.value;
            continue;
          }
        } else if (c === MINUS || isDigit(c)) {
          i = this.numberAt(i);
          value = this.scalar;
        } else if (c === 0x74 && text.startsWith('true', i)) {
          value = true;
          i += 4;
        } else if (c === 0x66 && text.startsWith('false', i)) {
          value = false;
          i += 5;
        } else if (c === 0x6e && text.startsWith('null', i)) {
          value = null;
          i += 4;
        } else {
          this.fail(i, 'a JSON value');
        }
        expect = this.place(value);
      }
    } finally {
      this.i = i;
      this.expect = expect;
    }
    if (expect === Expect.done) this.end(i);
    return expect === Expect.done;
  }

  /**
   * Reads the object key whose opening quote is at `i`, and the colon after it; the index after the
   * colon. Objects of one list share their keys in order: the key the last one had here is tried
   * first.
   */
  private keyAt(i: number): number {
    const text = this.text;
    const depth = this.containers.length - 1;
    const n = this.counts[depth]!++;
    const shape = (this.shapes[depth] ??= []);
    const guess = shape[n];
    if (
      guess !== undefined &&
      text.startsWith(guess, i + 1) &&
      text.charCodeAt(i + 1 + guess.length) === QUOTE
    ) {
      this.keys[depth] = guess;
      i += guess.length + 2;
    } else {
      const end = this.stringEnd(i);
      const key = this.stringAt(i, end);
      // A key with escapes is not its own text, so it cannot be matched against the text.
      if (!this.escaped) shape[n] = key;
      this.keys[depth] = key;
      i = end + 1;
    }
    let c = text.charCodeAt(i);
    while (isSpace(c)) c = text.charCodeAt(++i);
    if (c !== COLON) this.fail(i, "':' after an object key");
    return i + 1;
  }

  /** Reads the string value whose opening quote is at `i` into `scalar`; the index after it. */
  private textAt(i: number): number {
    const recent = this.recentAt(this.recentTexts);
    const known = recent && this.knownText(recent, i);
    if (known !== undefined) {
      this.scalar = known;
      return i + known.length + 2;
    }
    const end = this.stringEnd(i);
    const value = this.stringAt(i, end);
    if (recent && !this.escaped) remember(recent, value);
    this.scalar = value;
    return end + 1;
  }

  /** Reads the number that starts at `i` into `scalar`; the index after it. */
  private numberAt(i: number): number {
    const recent = this.recentAt(this.recentDigits);
    const known = recent && this.knownDigits(recent, i);
    if (known !== undefined) {
      this.scalar = losslessNumber(known);
      return i + known.length;
    }
    const end = this.numberEnd(i);
    const digits = ownSlice(this.text, i, end);
    if (recent) remember(recent, digits);
    this.scalar = losslessNumber(digits);
    return end;
  }

  /** The remembered values of the place the next value goes to; none at the top level. */
  private recentAt(table: string[][][]): string[] | undefined {
    const depth = this.containers.length - 1;
    if (depth < 0) return undefined;
    // An object's place is its key's index plus one; an array's values all share place 0.
    const place = this.keys[depth] === undefined ? 0 : this.counts[depth]!;
    const places = (table[depth] ??= []);
    return (places[place] ??= []);
  }

  /** A remembered text that the string opening at `i` spells exactly. */
  private knownText(recent: string[], i: number): string | undefined {
    const text = this.text;
    for (const t of recent) {
      if (text.startsWith(t, i + 1) && text.charCodeAt(i + 1 + t.length) === QUOTE) return t;
    }
    return undefined;
  }

  /** Remembered digits that are exactly the number starting at `i`. */
  private knownDigits(recent: string[], i: number): string | undefined {
    const text = this.text;
    for (const t of recent) {
      if (text.startsWith(t, i) && !continuesNumber(text.charCodeAt(i + t.length))) return t;
    }
    return undefined;
  }

  /** Puts a finished value in its container (or makes it the result) and says what comes next. */
  private place(value: JsonValue): Expect {
    const containers = this.containers;
    const depth = containers.length;
    if (depth === 0) {
      this.root = value;
      return Expect.done;
    }
    const key = this.keys[depth - 1];
    if (key === undefined) (containers[depth - 1] as JsonValue[]).push(value);
    else setKey(containers[depth - 1] as JsonObject, key, value);
    return Expect.next;
  }

  /** Closes the innermost container and places it in the one around it. */
  private close(): Expect {
    const value = this.containers.pop()!;
    this.keys.pop();
    this.counts.pop();
    return this.place(value);
  }

  /** Only white space may follow the value. */
  private end(i: number): void {
    const text = this.text;
    let c = text.charCodeAt(i);
    while (isSpace(c)) c = text.charCodeAt(++i);
    this.i = i;
    if (i < text.length) this.fail(i, 'the end of the text');
  }

  /** The index of the quote that closes the string opened at `start`; sets `escaped`. */
  private stringEnd(start: number): number {
    const text = this.text;
    let i = start + 1;
    this.escaped = false;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) return i;
      if (c === BACKSLASH) {
        this.escaped = true;
        i += 2;
        continue;
      }
      // NaN past the end of the text.
      if (!(c >= 0x20))
        this.fail(i, i >= text.length ? "'\"' to end the string" : 'a valid string character');
      i++;
    }
  }

  /** The string between the quotes at `start` and `end` (just found), its escapes decoded. */
  private stringAt(start: number, end: number): string {
    if (!this.escaped) return ownSlice(this.text, start + 1, end);
    try {
      // The platform's decoding gives a string of its own; a bad escape is reported by ours.
      return platformParse(this.text.slice(start, end + 1)) as string;
    } catch {
      return this.unescape(start + 1, end);
    }
  }

  private unescape(from: number, end: number): string {
    const text = this.text;
    let out = '';
    let run = from;
    let i = from;
    while (i < end) {
      if (text.charCodeAt(i) !== BACKSLASH) {
        i++;
        continue;
      }
      out += text.slice(run, i);
      const e = text.charCodeAt(i + 1);
      switch (e) {
        case QUOTE:
          out += '"';
          break;
        case BACKSLASH:
          out += '\\';
          break;
        case 0x2f:
          out += '/';
          break;
        case 0x62:
          out += '\b';
          break;
        case 0x66:
          out += '\f';
          break;
        case 0x6e:
          out += '\n';
          break;
        case 0x72:
          out += '\r';
          break;
        case 0x74:
          out += '\t';
          break;
        case 0x75: {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail(i, 'four hexadecimal digits after "\\u"');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          this.fail(i, 'a valid escape');
      }
      i += 2;
      run = i;
    }
    return out + text.slice(run, end);
  }

  /** The index after the number that starts at `start`, checked against JSON's grammar. */
  private numberEnd(start: number): number {
    const text = this.text;
    let i = start;
    if (text.charCodeAt(i) === MINUS) i++;
    let c = text.charCodeAt(i);
    if (c === ZERO) c = text.charCodeAt(++i);
    else if (isDigit(c)) {
      do c = text.charCodeAt(++i);
      while (isDigit(c));
    } else this.fail(i, 'a digit');
    if (c === DOT) {
      c = text.charCodeAt(++i);
      if (!isDigit(c)) this.fail(i, 'a digit');
      do c = text.charCodeAt(++i);
      while (isDigit(c));
    }
    if (c === LOWER_E || c === UPPER_E) {
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
      if (!isDigit(c)) this.fail(i, 'a digit');
      do c = text.charCodeAt(++i);
      while (isDigit(c));
    }
    return i;
  }

  private fail(i: number, wanted: string): never {
    const got = i < this.text.length ? `'${this.text[i]}'` : 'the end of the text';
    throw new SyntaxError(`JSON: expected ${wanted} but got ${got} at position ${i}`);
  }
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/**
 * Whether the platform's parser hands a reviver each number's own text (as WebViews since Chromium
 * 114 do): the platform then reads a text losslessly many times faster than a parser of our own,
 * most of all in the first reads of a start, before any of our code is compiled.
 */
const platformKeepsDigits = (() => {
  let digits: string | undefined;
  try {
    platformParse('1.50', ((_, value, context) => {
      digits = context?.source;
      return value;
    }) as SourceReviver);
  } catch {
    return false;
  }
  return digits === '1.50';
})();

const keepDigits: SourceReviver = (_, value, context) =>
  typeof value === 'number' ? losslessNumber(context!.source!) : value;

/** Reads a whole text in one go. */
export function parseJsonText(text: string): JsonValue {
  if (platformKeepsDigits) {
    try {
      // The platform keeps a repeated key's last value in its first place and an own "__proto__"
      // key as data, as our parser does; a malformed text is its SyntaxError.
      return platformParse(text, keepDigits as Parameters<typeof JSON.parse>[1]) as JsonValue;
    } catch (e) {
      // A nesting deeper than the call stack: our parser keeps its nesting in memory instead.
      if (!(e instanceof RangeError)) throw e;
    }
  }
  const parser = new JsonParser(text);
  parser.run();
  return parser.value;
}
