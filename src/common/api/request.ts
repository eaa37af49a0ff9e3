import { METHOD_CHANNEL_NAME, MethodChannel } from '@/common/native/MethodChannel';
import {
  JsonTypeError,
  asList,
  asObject,
  isJsonInt,
  isJsonObject,
  numberOf,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '@/common/utils/json';
import { isLongJsonText, parseJsonInSlices } from '@/common/utils/jsonSlices';
import type { LazyModule } from '@/common/utils/lazyModule';
import { RequestFailure } from '@/common/native/RequestFailure';
import { ModelReadFailure, ServerRefusal } from './failures';

/** The server family the host routes a request to. */
export type Family = 'VELT' | 'HOLMAR' | 'STP' | 'FUTURE';
export type HttpMethod = 'GET' | 'POST' | 'FORM';

/** Parameter maps hold texts, numbers, booleans, null, lists and maps; values go to the host unchanged. */
export type Params = Record<string, unknown>;

/** The single argument of "sendNativeRequest". */
export interface RequestMap {
  method: HttpMethod;
  path: string;
  type: Family;
  param?: Params;
  jsonBody?: true;
}

/** The single argument of "sendUploadFileRequest". */
export interface UploadMap {
  fileName: string;
  path: string;
  type: Family;
}

export { JSON_TO_MODEL_ERROR } from './failures';

/**
 * Builds the host request map. `param` is left out when `param` is undefined (requests without
 * parameters send exactly three keys); POSTs to the P2P service carry `jsonBody` true.
 */
export function buildRequest(method: HttpMethod, path: string, type: Family, param?: Params): RequestMap {
  const map: RequestMap = { method, path, type };
  if (param !== undefined) map.param = param;
  if (method === 'POST' && path.startsWith('mapi/v3/p2p/')) map.jsonBody = true;
  return map;
}

let sharedChannel: MethodChannel | undefined;
/** The request classes' channel, made on first use; all of them reach the same host handler. */
export function apiChannel(): MethodChannel {
  sharedChannel ??= new MethodChannel(METHOD_CHANNEL_NAME);
  return sharedChannel;
}

/** What carries a request to the host. */
export interface RequestChannel {
  invokeMethod(method: string, args?: unknown): Promise<JsonValue | undefined>;
}

const channel = (): RequestChannel => apiChannel();

/** Sends the map and returns the reply text. Host errors pass through unchanged. */
export async function sendRequestText(map: RequestMap): Promise<string> {
  const answer = await channel().invokeMethod('sendNativeRequest', map);
  if (typeof answer !== 'string') throw new JsonTypeError('the reply to "sendNativeRequest" is not text');
  return answer;
}

/** Sends the upload map and returns the reply text. */
export async function sendUploadText(map: UploadMap): Promise<string> {
  const answer = await channel().invokeMethod('sendUploadFileRequest', map);
  if (typeof answer !== 'string') throw new JsonTypeError('the reply to "sendUploadFileRequest" is not text');
  return answer;
}

/** A decoded reply envelope whose `code` and message have been type-checked. */
export interface Envelope {
  code: number;
  msg: string;
  data: JsonValue | undefined;
  /** The whole decoded reply, for the few requests that read more than the envelope. */
  reply: JsonObject;
}

export type EnvelopeKind = 'standard' | 'futures';

/**
 * A reply text already read: a long one is read in slices before its handling starts, so the page
 * is never held for long; a short one is read in the handling itself, in the task it arrived in.
 */
export interface ReadText {
  readonly json: JsonValue;
}

/**
 * Steps 3 and 4 of the reply handling: JSON object, integer `code`, text `msg` (`message` and
 * `result` for the futures family), checked before `code` is tested.
 */
export function decodeEnvelope(text: string | ReadText, kind: EnvelopeKind = 'standard'): Envelope {
  const decoded = typeof text === 'string' ? parseJson(text) : text.json;
  if (!isJsonObject(decoded)) throw new JsonTypeError('the reply is not a JSON object');
  const codeValue = decoded.code;
  if (!isJsonInt(codeValue)) throw new JsonTypeError('the reply has no integer "code"');
  const msgKey = kind === 'futures' ? 'message' : 'msg';
  const msgValue = decoded[msgKey];
  if (typeof msgValue !== 'string') throw new JsonTypeError(`the reply has no text "${msgKey}"`);
  return {
    code: numberOf(codeValue),
    msg: msgValue,
    data: kind === 'futures' ? decoded.result : decoded.data,
    reply: decoded,
  };
}

/**
 * Runs `build` inside the model guard: whatever fails there fails the request as a `ModelReadFailure`
 * ("json to model error!" to the user), which keeps what was thrown as its `cause`, so tests can tell
 * a reader's declared failure from a fault of our own code (`byFault`). A failure already declared
 * passes through.
 */
export function guard<T>(build: () => T): T {
  try {
    return build();
  } catch (e) {
    throw e instanceof RequestFailure ? e : new ModelReadFailure(e);
  }
}

/**
 * The standard reply handling: send, decode, fail with `msg` on a non-zero code, then build the result
 * from `data` inside the guard. Failures are the host's `PlatformException`, a `JsonTypeError` or
 * `SyntaxError` of the envelope, a `ServerRefusal`, or a `ModelReadFailure`.
 */
export async function request<T>(
  map: RequestMap,
  build: (data: JsonValue | undefined, envelope: Envelope) => T,
  kind: EnvelopeKind = 'standard',
): Promise<T> {
  return readReply(await sendRequestText(map), build, kind);
}

/**
 * `request` for a reply whose models load lazily: the request goes out at once and the models'
 * code is fetched while it is answered, instead of the request waiting for the code. The models
 * come through their `LazyModule`, imported once: an `import()` of a module already there still
 * resolves only in a task of its own, which a later request would wait for behind the page's drawing.
 */
export async function requestWithModels<M, T>(
  models: LazyModule<M>,
  map: RequestMap,
  build: (models: M, data: JsonValue | undefined, envelope: Envelope) => T,
): Promise<T> {
  const [loaded, text] = await Promise.all([models.load(), sendRequestText(map)]);
  return readReply(text, (data, envelope) => build(loaded, data, envelope), 'standard');
}

/** The same handling for an upload. */
export async function upload<T>(
  map: UploadMap,
  build: (data: JsonValue | undefined, envelope: Envelope) => T,
): Promise<T> {
  return readReply(await sendUploadText(map), build, 'standard');
}

/** A reply's text read (a long one in slices) and handled. */
async function readReply<T>(
  text: string,
  build: (data: JsonValue | undefined, envelope: Envelope) => T,
  kind: EnvelopeKind,
): Promise<T> {
  return handleReply(isLongJsonText(text) ? { json: await parseJsonInSlices(text) } : text, build, kind);
}

export function handleReply<T>(
  text: string | ReadText,
  build: (data: JsonValue | undefined, envelope: Envelope) => T,
  kind: EnvelopeKind = 'standard',
): T {
  const envelope = decodeEnvelope(text, kind);
  if (envelope.code !== 0) throw new ServerRefusal(envelope.code, envelope.msg);
  return guard(() => build(envelope.data, envelope));
}

/** `data` read as an object; absent or null gives an empty object. */
export function dataObject(data: JsonValue | undefined): JsonObject {
  return data === undefined || data === null ? {} : asObject(data, 'data');
}

/** `data` read as a list; absent or null gives an empty list. */
export function dataList(data: JsonValue | undefined): JsonValue[] {
  return data === undefined || data === null ? [] : asList(data, 'data');
}

/** The rows of a paged reply: `data` must be an object; an absent or null `record` gives no rows. */
export function pagedRecords(data: JsonValue | undefined, key = 'record'): JsonValue[] {
  const page = asObject(data, 'data');
  const rows = page[key];
  return rows === undefined || rows === null ? [] : asList(rows, key);
}
