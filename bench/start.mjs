#!/usr/bin/env node
// Start-up time per entry: the production build of the sandbox's module page, served by Vite's
// preview server on this machine, opened in headless Chromium with the CPU slowed four times
// (DevTools protocol), five cold runs per entry. Prints the median time from navigation start to the
// first-data mark beside the median of a bare React page that renders one line, and their ratio.
// It reports; it asserts nothing about time.
//
//   node bench/start.mjs                     every entry
//   node bench/start.mjs p2pHomePage …       the named entries
//   RUNS=9 CPU_SLOWDOWN=6 node bench/start.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('./out/start', import.meta.url));
const RUNS = Number(process.env.RUNS) || 5;
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN) || 4;
/** How long a run waits for the mark; an entry whose first run never gets it is not run again. */
const TIMEOUT_MS = 8000;
const MARK = 'velt:first-data';

// The entries, read from the module's own list (a script cannot import the TypeScript file).
const ENTRIES = [
  ...readFileSync(new URL('../src/entries/entryNames.ts', import.meta.url), 'utf8')
    .split('export const ENTRY_NAMES = [')[1]
    .split(']')[0]
    .matchAll(/'([^']+)'/g),
].map((m) => m[1]);

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** The launcher's believable first-screen arguments, read through Vite (they are TypeScript). */
async function launcherExtras() {
  const server = await createServer({
    root,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return (await server.ssrLoadModule('/sandbox/launcherExtras.ts')).launcherExtras;
  } finally {
    await server.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** One cold start: a fresh context, the CPU slowed, the time of the mark (undefined when it never came). */
async function startOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime, MARK, {
        timeout: TIMEOUT_MS,
        polling: 50,
      })
      .catch(() => undefined);
    return handle ? Number(await handle.jsonValue()) : undefined;
  } finally {
    await context.close();
  }
}

async function measure(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const t = await startOnce(browser, url);
    if (t === undefined) break;
    times.push(t);
  }
  return times.length === RUNS ? median(times) : undefined;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: put chromium on PATH or set CHROMIUM_PATH');
  const entries = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ENTRIES;
  const extras = await launcherExtras();

  // The module page with the sandbox host and the bare page, built for production.
  await build({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          module: fileURLToPath(new URL('../sandbox/module.html', import.meta.url)),
          bare: fileURLToPath(new URL('./bare/index.html', import.meta.url)),
        },
      },
    },
  });
  const server = await preview({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const base = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const bare = await measure(browser, `${base}/bench/bare/index.html`);
    if (bare === undefined) throw new Error('the bare page never set its mark');
    console.log(
      `CPU slowed ${SLOWDOWN}×, ${RUNS} cold runs each, median ms from navigation start to "${MARK}"`,
    );
    console.log(`bare React page: ${bare.toFixed(0)} ms\n`);
    console.log(`${'entry'.padEnd(26)}${'median'.padStart(9)}${'× bare'.padStart(9)}`);
    for (const entry of entries) {
      const start = {
        app: { theme: 'light', language: 'en', currency: 'MXN' },
        user: { defaultAccountId: '1650891234567890123', userId: '10086501' },
        ...(extras[entry] ? { extra: extras[entry] } : {}),
      };
      const url = `${base}/sandbox/module.html?entry=${entry}#${encodeURIComponent(JSON.stringify(start))}`;
      const t = await measure(browser, url);
      console.log(
        t === undefined
          ? `${entry.padEnd(26)}${'—'.padStart(9)}  no first-data mark (screen not built or not marked)`
          : `${entry.padEnd(26)}${`${t.toFixed(0)} ms`.padStart(9)}${(t / bare).toFixed(2).padStart(9)}`,
      );
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

await main();
