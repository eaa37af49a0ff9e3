import { fromJs, isJsonObject, parseJson, toJsonText, type JsonValue } from '@/common/utils/json';
import { platformParse } from '@/common/utils/jsonParser';
import { isLongJsonText, nextTask, parseJsonInSlices, parseStringInSlices } from '@/common/utils/jsonSlices';
import { RequestFailure } from './RequestFailure';

/**
 * The wire between the module and the host app.
 *
 * module → host: `window.VeltHost.postMessage(text)` (Android) or
 * `window.webkit.messageHandlers.VeltHost.postMessage(text)` (iOS), where text is
 * {"id", "channel", "method", "args"}.
 * host → module: `window.veltBridge.reply(id, {"result": …} | {"error": {"code", "message"}})` and
 * `window.veltBridge.emit(channel, payload)`. A payload may also be given as its JSON text, which is
 * read losslessly (an integer and a real stay apart, 19-digit ids stay exact).
 *
 * Answers are taken only through `window.veltBridge`; `postMessage` events of other frames are never
 * listened to. The module alone defines `window.veltBridge`, when it starts: an object a page script
 * put there first is replaced, never used.
 */

/** The host's own error: its code and message are for the log, the user sees the generic text. */
export class PlatformException extends RequestFailure {
  readonly code: string;
  readonly details: JsonValue | undefined;
  constructor(code: string, message?: string, details?: JsonValue) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
  get shownText(): undefined {
    return undefined;
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

interface HostPort {
  postMessage(text: string): void;
}

interface BridgeWindow {
  VeltHost?: HostPort;
  webkit?: { messageHandlers?: { VeltHost?: HostPort } };
  veltBridge?: VeltBridge;
}

export interface VeltBridge {
  reply(id: number, payload: unknown): void;
  emit(channel: string, payload: unknown): void;
}

type Pending = { resolve: (v: JsonValue | undefined) => void; reject: (e: unknown) => void };
type EventSink = (event: JsonValue) => void;

// The calls waiting for answers, reached through Map's methods as they were when the module started:
// a script that later patches `Map.prototype` sees no answer and cannot settle a call.
const mapGet = Map.prototype.get;
const mapSet = Map.prototype.set;
const mapDelete = Map.prototype.delete;
const apply = Reflect.apply;
const pendingCalls = new Map<number, Pending>();
const pending = {
  get: (id: number): Pending | undefined => apply(mapGet, pendingCalls, [id]) as Pending | undefined,
  set: (id: number, call: Pending): void => void apply(mapSet, pendingCalls, [id, call]),
  delete: (id: number): void => void apply(mapDelete, pendingCalls, [id]),
};
const eventSinks = new Map<string, EventSink>();
let nextId = 1;

/**
 * The host's port and its `postMessage`, both looked up once: a page script that later defines
 * `VeltHost`, or puts its own `postMessage` on the port, sees no call (and so no id it could answer).
 */
let transport: { send: ((text: string) => void) | undefined } | undefined;

function portSender(port: HostPort | undefined): ((text: string) => void) | undefined {
  if (!port) return undefined;
  let post: unknown;
  try {
    post = port.postMessage;
  } catch {
    return undefined;
  }
  if (typeof post !== 'function') return undefined;
  return (text) => void apply(post as (text: string) => void, port, [text]);
}

function hostSender(): ((text: string) => void) | undefined {
  if (!transport) {
    const w = globalThis as unknown as BridgeWindow;
    transport = { send: portSender(w.VeltHost ?? w.webkit?.messageHandlers?.VeltHost) };
  }
  return transport.send;
}

/**
 * Tests install a fresh host between cases; the module itself picks its transport once. Does
 * nothing in a production build.
 */
export function resetBridgeTransportForTesting(): void {
  if (import.meta.env.PROD) return;
  transport = undefined;
}

/**
 * The answer of a server request is `{"result": "<reply text>"}`: one long text, which the plain
 * parser reads as exactly as the lossless one and many times faster. Anything else is undefined.
 */
const TEXT_RESULT = '{"result":"';

function textResult(payload: string): JsonValue | undefined {
  if (!payload.startsWith(TEXT_RESULT)) return undefined;
  try {
    const value: unknown = platformParse(payload);
    if (typeof value !== 'object' || value === null) return undefined;
    const keys = Object.keys(value);
    const result = (value as { result?: unknown }).result;
    return keys.length === 1 && typeof result === 'string' ? { result } : undefined;
  } catch {
    return undefined;
  }
}

function readPayload(payload: unknown): JsonValue {
  if (typeof payload === 'string') {
    const fast = textResult(payload);
    if (fast !== undefined) return fast;
    try {
      return parseJson(payload);
    } catch {
      return payload;
    }
  }
  return fromJs(payload);
}

/**
 * A payload given as a long JSON text (a long server reply, the market-data maps at start-up) is read
 * in slices, so the page keeps drawing; anything else is read at once, in the host's call. The first
 * slice waits for a task of its own too: the host's call itself then ends at once, and a reply
 * already waiting behind it (a screen's first page while the symbol map comes in) is not held back.
 */
function readLater(payload: unknown): Promise<JsonValue> | undefined {
  if (typeof payload !== 'string' || !isLongJsonText(payload)) return undefined;
  const whole = () => parseJsonInSlices(payload).catch(() => payload);
  // Most likely one text result; if the text says otherwise, it is read as any other payload.
  const oneText = payload.startsWith(TEXT_RESULT) && payload.endsWith('"}');
  return nextTask().then(() =>
    oneText
      ? parseStringInSlices(payload, TEXT_RESULT.length, payload.length - 2).then(
          (result): JsonValue => ({ result }),
          whole,
        )
      : whole(),
  );
}

function handleReply(id: number, payload: unknown): void {
  const call = pending.get(id);
  if (!call) return;
  pending.delete(id);
  const later = readLater(payload);
  if (later) {
    void later.then((value) => settle(call, value));
    return;
  }
  let value: JsonValue;
  try {
    value = readPayload(payload);
  } catch {
    // A cyclic object, a throwing getter or a nesting too deep to walk: the call fails like any bad
    // answer instead of throwing back into the host and leaving the screen waiting forever.
    call.reject(new PlatformException('badReply', 'the host answered with a value that cannot be read'));
    return;
  }
  settle(call, value);
}

function settle(call: Pending, value: JsonValue): void {
  if (isJsonObject(value)) {
    const error = value.error;
    if (error !== undefined && error !== null) {
      const e = isJsonObject(error) ? error : {};
      const code = typeof e.code === 'string' ? e.code : 'error';
      const message = typeof e.message === 'string' ? e.message : undefined;
      call.reject(new PlatformException(code, message, e.details));
      return;
    }
    const result = value.result;
    call.resolve(result === null ? undefined : result);
    return;
  }
  call.reject(new PlatformException('badReply', 'the host answered without a result or an error'));
}

/** Pushes still being read, in arrival order: a push never overtakes one that came before it. */
let pushesInReading: Promise<void> | undefined;
let pushesWaiting = 0;

function handleEmit(channel: string, payload: unknown): void {
  const later = readLater(payload);
  if (!later && pushesWaiting === 0) {
    deliver(channel, payload);
    return;
  }
  pushesWaiting++;
  const delivered = (pushesInReading ?? Promise.resolve()).then(async () => {
    const value = later ? await later : payload;
    pushesWaiting--;
    deliver(channel, value, later !== undefined);
  });
  // A receiver that throws fails its own push only; the pushes after it still arrive.
  pushesInReading = delivered.catch(() => undefined);
}

function deliver(channel: string, payload: unknown, read = false): void {
  const sink = eventSinks.get(channel);
  if (!sink) return;
  let value: JsonValue;
  try {
    value = read ? (payload as JsonValue) : readPayload(payload);
  } catch {
    return;
  }
  sink(value);
}

/** The module's own `window.veltBridge`, and whether it stands there, once installed. */
let installed: { bridge: VeltBridge; held: boolean } | undefined;

/**
 * Installs `window.veltBridge` and picks the host's port, once; the module does so when it starts,
 * before any host call. An object already there is not the module's (a script of the page put it
 * first, to read the answers): it is replaced, and the console says so. One fixed there for good
 * cannot be: then every host call fails at once, as with no host, rather than wait for an answer
 * that would reach the other object.
 */
export function installBridge(): VeltBridge {
  hostSender();
  if (installed) return installed.bridge;
  const bridge: VeltBridge = Object.freeze({
    reply: (id: number, payload: unknown) => handleReply(Number(id), payload),
    emit: (channel: string, payload: unknown) => handleEmit(String(channel), payload),
  });
  const w = globalThis as unknown as BridgeWindow;
  const found = Object.getOwnPropertyDescriptor(w, 'veltBridge');
  if (found && !found.configurable) {
    console.error(
      '❌[ERROR]:window.veltBridge was fixed by a script of the page before the module started; no host answer can reach the module',
    );
    installed = { bridge, held: false };
    return bridge;
  }
  if (found)
    console.error(
      '❌[ERROR]:window.veltBridge was defined before the module started; the module replaces it',
    );
  // Fixed for the page's life: a script of the page cannot swap in a bridge that reads the answers.
  Object.defineProperty(w, 'veltBridge', { value: bridge, writable: false, configurable: false });
  installed = { bridge, held: true };
  return bridge;
}

/** Sends one call to the host and waits for its answer. No host at all fails like any host error. */
export function sendToHost(channel: string, method: string, args: unknown): Promise<JsonValue | undefined> {
  installBridge();
  const send = installed?.held ? hostSender() : undefined;
  if (!send) {
    return Promise.reject(new PlatformException('unavailable', `no host to answer "${method}"`));
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    try {
      send(toJsonText({ id, channel, method, args: args === undefined ? null : args }));
    } catch (e) {
      pending.delete(id);
      reject(e);
    }
  });
}

/** Registers the one receiver of a channel's pushes; a later registration replaces it. */
export function setEventSink(channel: string, sink: EventSink | undefined): void {
  installBridge();
  if (sink) eventSinks.set(channel, sink);
  else eventSinks.delete(channel);
}
