import { readFileSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import type { RequestFailure, SandboxCall } from '../sandbox/host/SandboxHost';

/** A phone's screen: the module is laid out for it. */
export const PHONE = { width: 390, height: 844 } as const;

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36';
export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** A static answer for a host call, serialisable into the page; `error` makes the call fail. */
export interface StaticHostCall {
  method: string;
  answer?: unknown;
  error?: { code: string; message?: string };
}
/** A static server reply for a request, serialisable into the page. */
export interface StaticRequest {
  type: string;
  method: string;
  path: string;
  reply: unknown;
}

export interface OpenEntryOptions {
  /** The WebView's platform, told by its user agent (default Android). */
  platform?: 'android' | 'ios';
  /** False makes the host's user record empty. */
  signedIn?: boolean;
  hostCalls?: StaticHostCall[];
  requests?: StaticRequest[];
  /** Milliseconds before each host answer. */
  delayMs?: number;
  /** How the host hands answers over: JSON text (default) or plain objects. */
  replyAs?: 'text' | 'object';
  /** Every server request fails this way from the start. */
  failRequests?: RequestFailure;
  /** False returns at once instead of waiting for the navigator's first frame. */
  waitForApp?: boolean;
  /**
   * Opens the page on the development server instead of the production bundle, for a test that
   * imports the module's own source in the page (`import('/src/…')`): the bundle has no such files.
   */
  source?: boolean;
  /** A script run in the page before the sandbox host and the module load (a stand-in host's own work). */
  beforeStart?: { script: (arg: never) => void; arg?: unknown };
}

/** What the sandbox host of a page is given: the static fixtures and settings of `OpenEntryOptions`. */
type HostSettings = Pick<
  OpenEntryOptions,
  'hostCalls' | 'requests' | 'delayMs' | 'replyAs' | 'signedIn' | 'failRequests'
>;

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

async function theBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: inject('chromiumArgs'),
    headless: true,
  });
  return browser;
}

/**
 * The module page URL of an entry with its start text (an object is written as JSON): the shipped
 * `index.html` as the host app loads it, or with `source` the development server's sandbox page.
 */
export function entryUrl(entry: string | undefined, start: unknown, source = false): string {
  const query = new URLSearchParams();
  if (entry) query.set('entry', entry);
  const text = typeof start === 'string' ? start : JSON.stringify(start);
  const q = query.toString();
  const page = source ? `${inject('devUrl')}/sandbox/module.html` : `${inject('baseUrl')}/index.html`;
  return `${page}${q ? `?${q}` : ''}#${encodeURIComponent(text)}`;
}

/** Runs in the page before its own scripts: the fixtures and settings for the sandbox host. */
function putOverrides({ hostCalls, requests, delayMs, replyAs, signedIn, failRequests }: HostSettings): void {
  window.sandboxOverrides = {
    hostCalls: (hostCalls ?? []).map((f) => ({
      method: f.method,
      answer: () => {
        if (f.error) throw f.error;
        return f.answer;
      },
    })),
    requests: (requests ?? []).map((f) => ({
      type: f.type as never,
      method: f.method as never,
      path: f.path,
      reply: () => f.reply,
    })),
    delayMs,
    replyAs,
    signedIn,
    failRequests,
  };
}

/**
 * Runs in the page before its own scripts: `window.appNavigator()` gives the module's mounted root
 * navigator, found through React's own tree as its developer tools find it (the bundle exports
 * nothing), so a test can open a route whose opener is not on the entry's first screen.
 */
function putNavigatorHandle(): void {
  type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } | null };
  const isNavigator = (v: unknown): boolean =>
    typeof v === 'object' &&
    v !== null &&
    ['pushNamed', 'pop', 'popUntil', 'canPop'].every(
      (k) => typeof (v as Record<string, unknown>)[k] === 'function',
    );
  (window as unknown as { appNavigator: () => unknown }).appNavigator = () => {
    const layer = document.querySelector('[data-route]');
    const key = layer && Object.keys(layer).find((k) => k.startsWith('__reactFiber$'));
    let found: unknown;
    for (let f = key ? (layer as unknown as Record<string, Fiber>)[key] : null; f; f = f.return) {
      if (isNavigator(f.memoizedProps?.value)) found = f.memoizedProps!.value;
    }
    if (!found) throw new Error('no navigator is mounted');
    return found;
  };
}

const scripts = new Map<string, string>();
const scriptText = (path: string) =>
  scripts.get(path) ?? scripts.set(path, readFileSync(path, 'utf8')).get(path)!;

/**
 * A fresh context whose pages get, before their own scripts, the host (on the production bundle)
 * and the given built scripts after it.
 */
async function newContext(
  settings: BrowserContextOptions,
  host: HostSettings,
  source: boolean,
  after: string[] = [],
  before: string[] = [],
): Promise<BrowserContext> {
  const context = await (await theBrowser()).newContext(settings);
  contexts.push(context);
  // One script, so that the overrides are in place when the host reads them.
  await context.addInitScript(
    [
      `(${putOverrides.toString()})(${JSON.stringify(host)});`,
      `(${putNavigatorHandle.toString()})();`,
      ...before,
      ...(source ? [] : [inject('hostScript'), ...after].map(scriptText)),
    ].join('\n'),
  );
  return context;
}

async function newPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`[page error] ${e.message}`));
  page.on('response', (r) => {
    if (r.status() === 404 && r.url().startsWith(`${inject('baseUrl')}/src/`)) {
      console.error(
        `[harness] ${new URL(r.url()).pathname} is not in the production bundle: push routes with ` +
          'window.appNavigator(), or open the page with { source: true } to import the source',
      );
    }
  });
  await page.goto(url);
  return page;
}

/** Each theme in each language: the looks a screen is checked in. */
export const THEMES_BY_LANGUAGE = [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'es'],
  ['dark', 'es'],
  ['light', 'pt'],
  ['dark', 'pt'],
] as const;

/**
 * A setting of the sandbox read from the page's address (`merchant=0`, `pending=max`, …), put there
 * before the page starts: give it as `beforeStart`.
 */
export function withSetting(setting: string): NonNullable<OpenEntryOptions['beforeStart']> {
  return {
    script: (arg: never) => {
      const url = new URL(location.href);
      url.search += `${url.search ? '&' : '?'}${arg as string}`;
      history.replaceState(null, '', url.href);
    },
    arg: setting,
  };
}

/**
 * Opens an entry in a fresh phone-sized page with the sandbox host, as a host app would start it.
 * `window.sandboxHost` in the page records the calls and sends pushes (see `hostCalls`, `push`).
 */
export async function openEntry(
  entry: string | undefined,
  start: unknown = {},
  options: OpenEntryOptions = {},
): Promise<Page> {
  const { platform, waitForApp, source = false, beforeStart, ...host } = options;
  const context = await newContext(
    {
      viewport: PHONE,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      userAgent: platform === 'ios' ? IOS_UA : ANDROID_UA,
    },
    host,
    source,
    [],
    beforeStart ? [`(${beforeStart.script.toString()})(${JSON.stringify(beforeStart.arg)});`] : [],
  );
  const page = await newPage(context, entryUrl(entry, start, source));
  if (waitForApp ?? true) await page.getByTestId('app-root').waitFor({ state: 'attached' });
  return page;
}

/**
 * Opens a page that runs no entry, with the sandbox host and, as `window.moduleProbe`, the bridge
 * and its callers built as the bundle builds them (`NativeChat`, `NativeModule`, `request`,
 * `buildRequest`, `JsonReader`).
 */
export async function openProbe(host: HostSettings = {}): Promise<Page> {
  const context = await newContext({ viewport: PHONE, isMobile: true, hasTouch: true }, host, false, [
    inject('probeScript'),
  ]);
  const url = `${inject('baseUrl')}/probe.html`;
  // A blank page of the bundle's origin, made by the browser: the server serves the bundle alone.
  await context.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  return newPage(context, url);
}

/** The host calls the module has made so far (optionally of one method), in order. */
export function hostCalls(page: Page, method?: string): Promise<Omit<SandboxCall, 'text'>[]> {
  return page.evaluate(
    (m) =>
      (window.sandboxHost?.calls ?? [])
        .filter((c) => m === undefined || c.method === m)
        .map(({ id, channel, method, args }) => ({ id, channel, method, args })),
    method,
  );
}

/** The parameter maps of the server requests sent to `path`, in order. */
export async function sent(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await hostCalls(page, 'sendNativeRequest'))
    .map((c) => c.args as { path: string; param?: Record<string, unknown> })
    .filter((a) => a.path === path)
    .map((a) => a.param ?? {});
}

/**
 * Opens a page in a fresh touch-screen context. A module page (`/sandbox/module.html?entry=…#…`, with
 * the sandbox's query settings such as `fail`, `signedIn`, `delay`) opens on the production bundle,
 * whose host reads the same query; any other page (the launcher "/sandbox/", the gallery) is the
 * development server's.
 */
export async function openPage(
  path: string,
  viewport: { width: number; height: number } = PHONE,
): Promise<Page> {
  const url = new URL(path, inject('devUrl'));
  const shipped = url.pathname === '/sandbox/module.html';
  const context = await newContext({ viewport, hasTouch: true }, {}, !shipped);
  return newPage(context, shipped ? `${inject('baseUrl')}/index.html${url.search}${url.hash}` : url.href);
}

/** Waits until the module has made `count` calls of `method`. */
export async function waitForCalls(page: Page, method: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([m, n]) => (window.sandboxHost?.calls ?? []).filter((c) => c.method === m).length >= n,
    [method, count] as const,
  );
}

/**
 * Waits until a long list inside `within` has been taken over by its virtualizer: its first frame
 * draws the screen's rows in the page's flow, and the rows just beyond the screen join once that
 * frame is painted and the layout code has arrived. A count of rows taken before then is the first
 * frame's.
 */
export async function listPlaced(within: Locator): Promise<void> {
  await within.locator('[data-rows] > [data-index][style*="absolute"]').first().waitFor();
}

/** Sends a host push of `type`; `data` that is not text is written as JSON text. */
export function push(page: Page, type: string, data: unknown): Promise<void> {
  return page.evaluate(([t, d]) => window.sandboxHost?.push(t, d), [type, data] as const);
}

/**
 * Two taps on the middle of `target`, the second straight after the first, as a hurried thumb
 * gives them: the second does not wait for the screen to settle or the target to stay enabled, as
 * a locator's own tap would.
 */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Reads a CSS custom property of the document root. */
export function rootVariable(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
}

/** A bare phone-sized page with nothing loaded (for a page the test writes itself). */
export async function blankPage(viewport: { width: number; height: number } = PHONE): Promise<Page> {
  const context = await (await theBrowser()).newContext({ viewport });
  contexts.push(context);
  return context.newPage();
}

export async function closePages(): Promise<void> {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
}

export async function closeBrowser(): Promise<void> {
  await closePages();
  await browser?.close();
  browser = undefined;
}
