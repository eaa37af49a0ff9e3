import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { SandboxCall } from '../sandbox/host/SandboxHost';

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
  /** False returns at once instead of waiting for the navigator's first frame. */
  waitForApp?: boolean;
  /** A script run in the page before the sandbox and the module load (a stand-in host's own work). */
  beforeStart?: { script: (arg: never) => void; arg?: unknown };
}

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

/** The module page URL of an entry with its start text (an object is written as JSON). */
export function entryUrl(entry: string | undefined, start: unknown, signedIn = true): string {
  const query = new URLSearchParams();
  if (entry) query.set('entry', entry);
  if (!signedIn) query.set('signedIn', '0');
  const text = typeof start === 'string' ? start : JSON.stringify(start);
  const q = query.toString();
  return `${inject('baseUrl')}/sandbox/module.html${q ? `?${q}` : ''}#${encodeURIComponent(text)}`;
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
  const context = await (
    await theBrowser()
  ).newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: options.platform === 'ios' ? IOS_UA : ANDROID_UA,
  });
  contexts.push(context);
  await context.addInitScript(
    ({ hostCalls, requests, delayMs, replyAs }) => {
      window.sandboxOverrides = {
        hostCalls: hostCalls.map((f) => ({
          method: f.method,
          answer: () => {
            if (f.error) throw f.error;
            return f.answer;
          },
        })),
        requests: requests.map((f) => ({
          type: f.type as never,
          method: f.method as never,
          path: f.path,
          reply: () => f.reply,
        })),
        delayMs,
        replyAs,
      };
    },
    {
      hostCalls: options.hostCalls ?? [],
      requests: options.requests ?? [],
      delayMs: options.delayMs,
      replyAs: options.replyAs,
    },
  );
  if (options.beforeStart) {
    await context.addInitScript(
      options.beforeStart.script as (arg: unknown) => void,
      options.beforeStart.arg,
    );
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`[page error] ${e.message}`));
  await page.goto(entryUrl(entry, start, options.signedIn ?? true));
  if (options.waitForApp ?? true) await page.getByTestId('app-root').waitFor({ state: 'attached' });
  return page;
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

/** Opens a page of the dev server (such as the launcher, "/sandbox/") in a fresh context. */
export async function openPage(
  path: string,
  viewport: { width: number; height: number } = PHONE,
): Promise<Page> {
  // A touch screen, as the phone has: the pages are tapped, never clicked with a mouse.
  const context = await (await theBrowser()).newContext({ viewport, hasTouch: true });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`[page error] ${e.message}`));
  await page.goto(`${inject('baseUrl')}${path}`);
  return page;
}

/** Waits until the module has made `count` calls of `method`. */
export async function waitForCalls(page: Page, method: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([m, n]) => (window.sandboxHost?.calls ?? []).filter((c) => c.method === m).length >= n,
    [method, count] as const,
  );
}

/** Sends a host push of `type`; `data` that is not text is written as JSON text. */
export function push(page: Page, type: string, data: unknown): Promise<void> {
  return page.evaluate(([t, d]) => window.sandboxHost?.push(t, d), [type, data] as const);
}

/** Reads a CSS custom property of the document root. */
export function rootVariable(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
}

export async function closePages(): Promise<void> {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
}

export async function closeBrowser(): Promise<void> {
  await closePages();
  await browser?.close();
  browser = undefined;
}
