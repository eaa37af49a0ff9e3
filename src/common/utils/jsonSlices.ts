import type { JsonValue } from './json';
import { BACKSLASH, JsonParser, parseJsonText, platformParse } from './jsonParser';

/**
 * Long texts and lists handled a slice at a time, each slice in a task of its own, so the page keeps
 * drawing and answering taps while a large reply is read.
 */

/**
 * Texts shorter than this are read in one go: a slice would cost more than it saves, and a short
 * reply is handled in the task it arrived in, as before.
 */
export const LONG_JSON_TEXT = 64 * 1024;

/** A slice's length: well under a frame, so a tap or a frame waits at most this long. */
const SLICE_MS = 4;

let yieldChannel: MessageChannel | undefined;
const yieldWaiters: (() => void)[] = [];

/**
 * Resumes in a new task of the event loop, at once: a timer would be clamped to 4 ms and more in a
 * background page, while a message is delivered as soon as the tasks before it have run.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  if (!yieldChannel) {
    yieldChannel = new MessageChannel();
    yieldChannel.port1.onmessage = () => yieldWaiters.shift()?.();
    // In Node a listening port would keep the process alive.
    (yieldChannel.port1 as { unref?: () => void }).unref?.();
  }
  return new Promise((resolve) => {
    yieldWaiters.push(resolve);
    yieldChannel!.port2.postMessage(null);
  });
}

/** Runs `step` (work until the deadline it is given; true once all is done) a task at a time. */
async function inSlices(step: (deadline: number) => boolean): Promise<void> {
  while (!step(performance.now() + SLICE_MS)) await nextTask();
}

/** True for a text long enough to be read in slices. */
export function isLongJsonText(text: string): boolean {
  return text.length >= LONG_JSON_TEXT;
}

/**
 * Reads a text as `parseJson` does. A long text is read in slices of a few milliseconds, each in a
 * task of its own, so the page keeps drawing and answering taps while a large reply is read.
 */
export async function parseJsonInSlices(text: string): Promise<JsonValue> {
  if (!isLongJsonText(text)) return parseJsonText(text);
  const parser = new JsonParser(text);
  await inSlices((deadline) => parser.run(deadline));
  return parser.value;
}

/** How much of a long string one slice decodes. */
const STRING_CHUNK = 256 * 1024;

/** True when `p` falls inside an escape of the string content that starts at `from`. */
function insideEscape(text: string, p: number, from: number): boolean {
  for (let q = p - 1; q >= from && q >= p - 5; q--) {
    if (text.charCodeAt(q) !== BACKSLASH) continue;
    // The nearest backslash: it starts an escape when an even number of backslashes precede it.
    let run = 0;
    for (let k = q - 1; k >= from && text.charCodeAt(k) === BACKSLASH; k--) run++;
    if (run % 2 === 1) return false;
    return q + (text.charCodeAt(q + 1) === 0x75 ? 6 : 2) > p;
  }
  return false;
}

/**
 * The JSON string whose content (between its quotes, escapes still written) is `text[from, to)`,
 * decoded a chunk per slice by the platform's own parser. A content that is not one valid string
 * (an unescaped quote, a control character, a bad escape) rejects with a SyntaxError.
 */
export async function parseStringInSlices(text: string, from: number, to: number): Promise<string> {
  const parts: string[] = [];
  let start = from;
  await inSlices((deadline) => {
    while (start < to) {
      let cut = Math.min(start + STRING_CHUNK, to);
      while (cut < to && insideEscape(text, cut, from)) cut++;
      const part: unknown = platformParse(`"${text.slice(start, cut)}"`);
      parts.push(part as string);
      start = cut;
      if (performance.now() >= deadline) break;
    }
    return start >= to;
  });
  return parts.join('');
}

/** Lists shorter than this are mapped in one go, in the task that asks. */
export const LONG_LIST = 1000;

/**
 * `list.map(read)`, in order; a long list is mapped in slices, each inside `wrap` (so a failure in
 * any slice is reported as one in the first would be), and the result comes as a promise.
 */
export function mapInSlices<A, B>(
  list: readonly A[],
  read: (item: A, index: number) => B,
  wrap: <R>(run: () => R) => R = (run) => run(),
): B[] | Promise<B[]> {
  if (list.length < LONG_LIST) return list.map(read);
  const out: B[] = [];
  const step = (deadline: number): boolean => {
    let i = out.length;
    for (; i < list.length; i++) {
      out.push(read(list[i]!, i));
      if ((i & 63) === 63 && performance.now() >= deadline) return false;
    }
    return true;
  };
  if (wrap(() => step(performance.now() + SLICE_MS))) return out;
  return inSlices((deadline) => wrap(() => step(deadline))).then(() => out);
}
