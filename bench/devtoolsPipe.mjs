// A headless Chromium driven over its DevTools pipe alone, for the timed start-up runs.
//
// A test driver attaches agents of its own to every page, the runtime agent among them, and while a
// runtime agent asks for stack traces the engine records one with lines and columns for every Error
// a page creates: it parses each function on the stack again to find them. React DOM creates an
// Error as its module loads, from inside its module's factory called from the boot chunk's top
// level, and at 4× that second parse took 140–280 ms of the page's start, which a WebView with no
// debugger attached never pays. Here the runtime agent (needed for the replay host's binding) asks
// for no stack traces, and nothing else is attached.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What a test driver's launch turns off too: background throttling of timers and renderers, paint
// holding between pages, and the browser's own network and update chatter during a run.
const SWITCHES = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-breakpad',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-sync',
  '--disable-features=PaintHolding,Translate,MediaRouter,OptimizationHints',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
];

/**
 * Starts the browser. `send(method, params, sessionId)` answers with the result or fails with the
 * protocol's error; `on(listener)` hears every event (`{ method, params, sessionId }`) and returns
 * its removal.
 */
export async function launchPipeBrowser(executablePath, extraArgs = []) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-browser-'));
  const proc = spawn(
    executablePath,
    [...SWITCHES, `--user-data-dir=${userDataDir}`, '--remote-debugging-pipe', ...extraArgs, 'about:blank'],
    // The browser reads commands from descriptor 3 and writes answers to descriptor 4.
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  const toBrowser = proc.stdio[3];
  const fromBrowser = proc.stdio[4];
  let stderr = '';
  proc.stderr.on('data', (d) => {
    stderr = (stderr + d).slice(-4000);
  });
  const exited = new Promise((resolve) => proc.once('exit', resolve));

  let nextId = 0;
  const pending = new Map();
  const listeners = new Set();
  let pendingBytes = [];
  fromBrowser.on('data', (chunk) => {
    // Messages end in a NUL byte; a message can span chunks (split bytes are joined before decoding).
    let from = 0;
    for (let at = chunk.indexOf(0); at >= 0; at = chunk.indexOf(0, from)) {
      pendingBytes.push(chunk.subarray(from, at));
      const message = JSON.parse(Buffer.concat(pendingBytes).toString('utf8'));
      pendingBytes = [];
      from = at + 1;
      if (message.id !== undefined) {
        const waiter = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiter?.reject(new Error(`${waiter.method}: ${message.error.message}`));
        else waiter?.resolve(message.result);
      } else for (const listener of listeners) listener(message);
    }
    if (from < chunk.length) pendingBytes.push(chunk.subarray(from));
  });
  void exited.then(() => {
    for (const waiter of pending.values()) waiter.reject(new Error(`the browser exited\n${stderr}`));
    pending.clear();
  });

  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  // Fails early with the browser's own words when it cannot start.
  await Promise.race([
    send('Browser.getVersion'),
    exited.then(() => Promise.reject(new Error(`the browser did not start\n${stderr}`))),
  ]);
  return {
    send,
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      if (proc.exitCode === null) proc.kill('SIGKILL');
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** The phone every page of the bench is laid out as (CSS pixels, device pixels to one), with touch. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };

/**
 * A page of its own browser context (cold: no cache, no storage), attached over one session, laid
 * out as the `PHONE` with touch. `on(event, fn)` hears that session's events; `once(event, test)`
 * resolves with the first event's parameters that pass `test`.
 */
export async function openPhonePage(browser) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  // Every listener of this page leaves with it: the browser's listeners hear every message of every
  // later run, and the replay host's answers would slow down run after run.
  const removals = new Set();
  const on = (event, fn) => {
    const off = browser.on((m) => {
      if (m.sessionId === sessionId && m.method === event) fn(m.params);
    });
    removals.add(off);
    return () => {
      off();
      removals.delete(off);
    };
  };
  const once = (event, test = () => true) =>
    new Promise((resolve) => {
      const off = on(event, (params) => {
        if (!test(params)) return;
        off();
        resolve(params);
      });
    });
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', { ...PHONE, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return {
    send,
    on,
    once,
    close: () => {
      for (const off of removals) off();
      removals.clear();
      return browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    },
  };
}

/** Reads a protocol stream (a trace) whole. */
export async function readStream(page, handle) {
  const parts = [];
  for (;;) {
    const { data, base64Encoded, eof } = await page.send('IO.read', { handle, size: 1 << 20 });
    parts.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
    if (eof) break;
  }
  await page.send('IO.close', { handle });
  return Buffer.concat(parts);
}
