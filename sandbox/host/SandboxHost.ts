import type { HostCallFixture, RequestFixture, SandboxRequest } from './types';
import { toJsonText } from '@/common/utils/json';
import { resetBridgeTransportForTesting } from '@/common/native/bridge';

/** One message the module sent to the host, as the host received it. */
export interface SandboxCall {
  id: number;
  channel: string;
  method: string;
  /** The arguments as plain JSON (`JSON.parse` of the message). */
  args: unknown;
  /** The whole message text, for assertions on exact number texts. */
  text: string;
}

/** A host error a fixture throws to make the call fail: `throw new SandboxHostError("code", "message")`. */
export class SandboxHostError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.code = code;
  }
}

/**
 * How a failing host answers every server request and upload: with an error, with a reply text that
 * is not JSON, never, or with the server's refusal (`REFUSAL_TEXT`).
 */
export type RequestFailure = 'error' | 'malformed' | 'silent' | 'refused';
export const isRequestFailure = (v: unknown): v is RequestFailure =>
  v === 'error' || v === 'malformed' || v === 'silent' || v === 'refused';

/** The words of the refusal a host failing with 'refused' relays, for every server family. */
export const REFUSAL_TEXT = 'The service is busy, try again later';
const REFUSAL_REPLY = toJsonText({ code: 10001, msg: REFUSAL_TEXT, message: REFUSAL_TEXT, data: null });

export interface SandboxOptions {
  /** Every server request and upload fails this way, from the first on. */
  failRequests?: RequestFailure;
  requests?: readonly RequestFixture[];
  hostCalls?: readonly HostCallFixture[];
  /** Milliseconds before each answer; 0 answers on the next microtask. */
  delayMs?: number;
  /** The server path whose requests get no answer at all (the rest are answered as ever). */
  hold?: string;
  /** Answers as JSON text (the default, keeps number texts) or as plain objects. */
  replyAs?: 'text' | 'object';
  /** Called for every native-page call, for the launcher's log. */
  onLog?: (entry: SandboxLogEntry) => void;
}

export interface SandboxLogEntry {
  method: string;
  args: unknown;
}

/** The page-level handle tests and the launcher reach as `window.sandboxHost`. */
export interface SandboxHostHandle {
  readonly calls: SandboxCall[];
  /** Native-page calls (login, KYC, web pages, toasts, closing the module). */
  readonly log: SandboxLogEntry[];
  /** Whether the module currently listens to the push stream. */
  readonly listening: boolean;
  /** Sends a push as the host would; `data` that is not text is written as JSON text. */
  push(type: string, data: unknown): void;
  /** Adds fixtures that win over the ones given at start (the newest first). */
  addRequest(fixture: RequestFixture): void;
  addHostCall(fixture: HostCallFixture): void;
  /** Answers a request as the server would, unseen by the module (another party acting). */
  serve(req: SandboxRequest): Promise<string>;
  /** The calls of one host method, in order. */
  callsOf(method: string): SandboxCall[];
  /** The "sendNativeRequest" maps, in order. */
  requests(): SandboxRequest[];
  /** From now on every server request and upload fails this way; undefined answers them again. */
  failRequests(mode: RequestFailure | undefined): void;
  clear(): void;
}

interface HostWindow {
  VeltHost?: { postMessage(text: string): void };
  veltBridge?: { reply(id: number, payload: unknown): void; emit(channel: string, payload: unknown): void };
  sandboxHost?: SandboxHostHandle;
}

export const PUSH_CHANNEL = 'velt-fluttet-websocket';

/**
 * Host calls that open a native page or only tell the host something. The sandbox answers them with
 * nothing and lists them in its log; a fixture may still answer one differently.
 */
export const NATIVE_PAGE_METHODS: ReadonlySet<string> = new Set([
  'nativePop',
  'showToast',
  'showUserLogin',
  'showBindKYCPage',
  'showBindPhonePage',
  'showBindMailPage',
  'showSetAssetPasswordPage',
  'openTradePage',
  'openStableCoinPage',
  'openContractAction',
  'openWebPage',
  'openWebQuickTradePage',
  'openAppPage',
  'goGridTrade',
  'gridShare',
  'showGroupChat',
  'showContractCustomerService',
  'updateUser',
  'setStatusBarColor',
  'subscribeWebSocket',
  'unSubscribeWebSocket',
  'subscribePublicWebSocket',
  'unsubscribePublicWebSocket',
]);

type Answer = { result: unknown } | { error: { code: string; message: string } };

const notImplemented = (method: string): Answer => ({
  error: { code: 'notImplemented', message: `the sandbox host has no answer for "${method}"` },
});

/** What a fixture threw, as the host's error: a `SandboxHostError` or any object with a text `code`. */
function hostErrorOf(e: unknown): { code: string; message: string } {
  if (typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string') {
    const { code, message } = e as { code: string; message?: unknown };
    return { code, message: typeof message === 'string' ? message : code };
  }
  return { code: 'sandboxFixtureFailed', message: String(e) };
}

/** The reply body of a request no fixture answers: a server failure the screens show as a toast. */
export function missingFixtureReply(req: SandboxRequest): unknown {
  return { code: 404, msg: `sandbox: no fixture for ${req.type} ${req.method} ${req.path}`, data: null };
}

function isRequestMap(v: unknown): v is SandboxRequest {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return typeof m.path === 'string' && typeof m.type === 'string';
}

/**
 * The host side of the bridge, in the page: answers host calls and server requests from fixtures,
 * records every message and sends pushes on demand. Never part of the production bundle.
 */
export function installSandboxHost(options: SandboxOptions = {}, win: Window = window): SandboxHostHandle {
  const w = win as unknown as HostWindow;
  const requestFixtures: RequestFixture[] = [...(options.requests ?? [])];
  const hostFixtures: HostCallFixture[] = [...(options.hostCalls ?? [])];
  const extraRequests: RequestFixture[] = [];
  const extraHostCalls: HostCallFixture[] = [];
  const calls: SandboxCall[] = [];
  const log: SandboxLogEntry[] = [];
  let listening = false;
  let failure: RequestFailure | undefined = options.failRequests;

  const findRequest = (req: SandboxRequest, method: string) =>
    [...extraRequests, ...requestFixtures].find(
      (f) => f.type === req.type && f.method === method && f.path === req.path,
    );
  const findHostCall = (method: string) =>
    [...extraHostCalls, ...hostFixtures].find((f) => f.method === method);

  const replyText = async (req: SandboxRequest, method: string): Promise<string> => {
    const fixture = findRequest(req, method);
    const body = fixture ? await fixture.reply(req) : missingFixtureReply(req);
    return typeof body === 'string' ? body : toJsonText(body);
  };

  const answerOf = async (call: SandboxCall): Promise<Answer> => {
    const { channel, method, args } = call;
    if (channel === PUSH_CHANNEL) {
      if (method === 'listen') listening = true;
      else if (method === 'cancel') listening = false;
      else return notImplemented(method);
      return { result: null };
    }
    if (options.hold !== undefined && isRequestMap(args) && args.path === options.hold) {
      return new Promise<Answer>(() => undefined);
    }
    if (failure && (method === 'sendNativeRequest' || method === 'sendUploadFileRequest')) {
      if (failure === 'silent') return new Promise<Answer>(() => undefined);
      if (failure === 'malformed') return { result: '{"code":0,"msg":"success","data":{"rec' };
      if (failure === 'refused') return { result: REFUSAL_REPLY };
      return { error: { code: 'sandboxRequestFailed', message: 'the sandbox host failed the request' } };
    }
    const fixture = findHostCall(method);
    if (fixture) return { result: (await fixture.answer(args)) ?? null };
    if (method === 'sendNativeRequest' && isRequestMap(args)) {
      return { result: await replyText(args, args.method) };
    }
    // An upload is answered by the fixture of a POST to its path.
    if (method === 'sendUploadFileRequest' && isRequestMap(args)) {
      return { result: await replyText({ ...args, method: 'POST' }, 'POST') };
    }
    if (NATIVE_PAGE_METHODS.has(method)) {
      const entry = { method, args };
      log.push(entry);
      options.onLog?.(entry);
      return { result: null };
    }
    return notImplemented(method);
  };

  const send = (id: number, answer: Answer) => {
    const deliver = () => {
      const bridge = w.veltBridge;
      if (!bridge) return;
      bridge.reply(id, options.replyAs === 'object' ? answer : toJsonText(answer));
    };
    if (options.delayMs) setTimeout(deliver, options.delayMs);
    else void Promise.resolve().then(deliver);
  };

  const receive = (text: string) => {
    let message: { id?: unknown; channel?: unknown; method?: unknown; args?: unknown };
    try {
      message = JSON.parse(text) as typeof message;
    } catch {
      return;
    }
    if (typeof message.id !== 'number' || typeof message.method !== 'string') return;
    const call: SandboxCall = {
      id: message.id,
      channel: String(message.channel),
      method: message.method,
      args: message.args ?? null,
      text,
    };
    calls.push(call);
    answerOf(call).then(
      (answer) => send(call.id, answer),
      (e: unknown) => send(call.id, { error: hostErrorOf(e) }),
    );
  };

  const handle: SandboxHostHandle = {
    calls,
    log,
    get listening() {
      return listening;
    },
    push(type, data) {
      const payload = { WebSocketType: type, data: typeof data === 'string' ? data : toJsonText(data) };
      w.veltBridge?.emit(PUSH_CHANNEL, options.replyAs === 'object' ? payload : toJsonText(payload));
    },
    addRequest: (fixture) => void extraRequests.unshift(fixture),
    addHostCall: (fixture) => void extraHostCalls.unshift(fixture),
    serve: (req) => replyText(req, req.method),
    callsOf: (method) => calls.filter((c) => c.method === method),
    requests: () =>
      calls.filter((c) => c.method === 'sendNativeRequest').map((c) => c.args as SandboxRequest),
    failRequests: (mode) => void (failure = mode),
    clear() {
      calls.length = 0;
      log.length = 0;
    },
  };

  w.VeltHost = { postMessage: receive };
  w.sandboxHost = handle;
  // The module picks its port once; a new sandbox (a new test) is a new host it must pick again.
  resetBridgeTransportForTesting();
  return handle;
}

/** Removes the sandbox from the window: the module then has no host at all. */
export function uninstallSandboxHost(win: Window = window): void {
  const w = win as unknown as HostWindow;
  delete w.VeltHost;
  delete w.sandboxHost;
  resetBridgeTransportForTesting();
}

/**
 * Fixtures a browser test puts on the window before the module page loads (an init script); the
 * module page's sandbox answers with them first.
 */
export interface SandboxOverrides {
  requests?: RequestFixture[];
  hostCalls?: HostCallFixture[];
  delayMs?: number;
  replyAs?: 'text' | 'object';
  /** False makes the host's user record empty. */
  signedIn?: boolean;
  /** Every server request and upload fails this way, from the first on. */
  failRequests?: RequestFailure;
}

declare global {
  interface Window {
    sandboxHost?: SandboxHostHandle;
    sandboxOverrides?: SandboxOverrides;
  }
}
