#!/usr/bin/env node
// Start-up time per entry: the shipped index.html of the production build, served from memory on a
// thread of its own (as a WebView reads its bundled files), opened in headless Chromium with the
// CPU slowed four times (DevTools protocol, over the browser's own pipe with nothing else attached:
// a test driver's page agents cost a page work that a WebView never does, see `devtoolsPipe.mjs`).
// A small replay host injected before the page answers every host call in a new task with the
// replies the sandbox host gave the same call (recorded once per entry on the sandbox's module
// page, unslowed, through the test driver), the symbol map grown to a real size of about 800 KB (a
// reply that long is the script a host would run, fetched as the page opens, see `replayOutlet`). The
// pages are run interleaved (bare, floor, every entry, then again, each round starting one page
// further on), RUNS rounds. Each run gives the time from navigation start to the first-data mark
// and to the end of the next frame after it (the first rows painted); the figures are medians with
// their spread (lowest–highest), beside a bare React page rendering one line and a floor page
// (React drawing the home's header and 20 rows with its CSS after two task hops), and each entry's
// ratio to the floor page both as the ratio of the medians and as the median of each
// round's ratio; an entry whose screen sets a timer on the way to its first rows (`SCREEN_WAITS`)
// has its ratios less that wait as well. Beside the figures it reports the machine's load (the
// one-minute load average when the rounds start, at each round and at the end: the machine is
// shared, and the ratios move with its hour), each entry's ratio to the floor page in every round,
// and which entries are within the goal (`GOAL`, the ratio of the medians). It reports; it asserts
// nothing about time.
//
//   node bench/start.mjs                     every entry
//   node bench/start.mjs p2pHomePage …       the named entries
//   RUNS=15 CPU_SLOWDOWN=6 node bench/start.mjs
//   TRACE=1 node bench/start.mjs p2pHomePage  also writes each page's last run as a Chromium
//                                            performance trace to bench/out/traces/<page>.json, and
//                                            an entry's host calls (asked, answered) to <page>.calls.txt
//   TRACE_CATEGORIES=devtools.timeline,v8 …  other trace categories: the default's CPU profiler
//                                            makes the engine log every function it compiles, which
//                                            swells the main thread's share of compiling many times
//   MINIFY=0 …                               builds unminified, for reading a trace's names
//   STACK_TRACES=1 …                         the runtime agent asks for stack traces, as a test
//                                            driver's always does: what that costs a page
//   COVERAGE=1 node bench/start.mjs p2pHomePage
//                                            after the timed rounds, one more run of each entry
//                                            with the engine's precise coverage: per file fetched
//                                            before the first rows, how many of the functions the
//                                            engine holds ran (not timed: counting slows the page)
//   BROWSER_ARGS=--disable-features=ScriptStreaming …
//                                            more browser switches: this one compiles scripts on
//                                            the main thread (the one slowed), as if a phone's
//                                            background cores could do none of it in time
//   BASELINE=path/to/dist node bench/start.mjs p2pHomePage
//                                            also runs each entry on another production build (a
//                                            copy of an earlier `npm run build`), interleaved with
//                                            this one: a change's gain, measured side by side
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../build/chromium.mjs';
import { build } from 'vite';
import { launchPipeBrowser, openPhonePage, PHONE, readStream } from './devtoolsPipe.mjs';
import { serveStatic } from './staticServer.mjs';
import { ENTRY_NAMES, printTable, readSources, root, startOf } from './benchShared.mjs';

// Vite's dev server sets NODE_ENV=development when it is unset and the build then ships React's
// development build: the bundle is built first, in production mode.
process.env.NODE_ENV = 'production';

const outDir = fileURLToPath(new URL('./out/start', import.meta.url));
const traceDir = fileURLToPath(new URL('./out/traces', import.meta.url));
const TRACE = Boolean(process.env.TRACE);
const COVERAGE = Boolean(process.env.COVERAGE);
const STACK_TRACES = Boolean(process.env.STACK_TRACES);
const RUNS = Number(process.env.RUNS) || 9;
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN) || 4;
/** How long a run waits for the mark; an entry whose recording never gets it is not run. */
const TIMEOUT_MS = 8000;
const MARK = 'velt:first-data';
/** The first rows' goal, as a ratio to the floor page's. */
const GOAL = 1.2;
/**
 * Waits a first screen itself sets on the way to its first rows (a timer no speed of the machine
 * shortens), read from the source: the report gives those entries' ratios less the wait as well.
 */
const SCREEN_WAITS = [
  {
    entry: 'orderContractPage',
    module: '/src/common/store/contract/ContractOpenOrderViewModel.ts',
    name: 'FIRST_LOAD_DELAY_MS',
    what: 'the open orders are asked for that long after their tab is first shown',
  },
];
/** The size of a real spot symbol map, as the host answers "getSymbols". */
const SYMBOL_MAP_BYTES = 800 * 1024;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The machine's one-minute load average, as `uptime` gives it. */
const load = () => loadavg()[0];
const loads = (xs) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

/** "median (lowest–highest)" of a list of times, or a dash when there is none. */
const figure = (xs) =>
  xs.length === 0
    ? '—'
    : `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

// The scripts below run in the page (the host side of the replay excepted): they are written into
// init scripts, or handed to the page, as their source.

/** The keys a call's reply is found under: the exact call, then its method and request path alone. */
function callKey(m) {
  const a = m.args && typeof m.args === 'object' ? m.args : {};
  return [
    `${m.channel}|${m.method}|${JSON.stringify(m.args ?? null)}`,
    `${m.channel}|${m.method}|${a.type ?? ''}|${a.method ?? ''}|${a.path ?? ''}`,
  ];
}

/**
 * The time of the first rows painted: the end of the next frame after the mark. The frame is asked
 * for when the mark is set (an observer would hear of the mark a task or more later, behind
 * whatever the page does next); the time is read in a task of the highest priority after that
 * frame, so a host reply waiting in the queue does not count as drawing.
 */
function watchFirstRows(mark) {
  const setMark = performance.mark.bind(performance);
  const afterPaint = (fn) => {
    if (globalThis.scheduler?.postTask) void globalThis.scheduler.postTask(fn, { priority: 'user-blocking' });
    else {
      const channel = new MessageChannel();
      channel.port1.onmessage = fn;
      channel.port2.postMessage(0);
    }
  };
  // One promise the bench awaits, instead of asking the page again and again (each ask a task of
  // the page's own, longer the longer the page takes).
  let done;
  window.benchDone = new Promise((resolve) => (done = resolve));
  performance.mark = (name, options) => {
    const entry = setMark(name, options);
    if (name === mark && window.benchFirstRows === undefined) {
      const markedAt = entry.startTime;
      requestAnimationFrame(() =>
        afterPaint(() => {
          window.benchFirstRows ??= performance.now();
          done({ mark: markedAt, rows: window.benchFirstRows });
        }),
      );
    }
    return entry;
  };
}

/** On the sandbox's module page: keeps every reply the sandbox host gives, by call id. */
function recordReplies() {
  window.benchReplies = new Map();
  const define = Object.defineProperty;
  Object.defineProperty = function (target, property, descriptor) {
    if (target === window && property === 'veltBridge' && descriptor?.value) {
      // The bridge is frozen: the page gets a frozen copy whose reply keeps the payload first.
      const bridge = descriptor.value;
      const reply = (id, payload) => {
        window.benchReplies.set(Number(id), typeof payload === 'string' ? payload : JSON.stringify(payload));
        return bridge.reply(id, payload);
      };
      descriptor = { ...descriptor, value: Object.freeze({ ...bridge, reply }) };
    }
    return define.call(this, target, property, descriptor);
  };
}

/**
 * The replay host's page side: the bridge's outlet hands each call to the bench process through a
 * binding of the browser's own, as a WebView's JavaScript interface hands it to the app. The
 * recorded replies stay out of the page (a host keeps them natively; an 800 KB map written into the
 * page would be the bench's own cost).
 *
 * A host answers with a script it runs in the page. A short one comes in the DevTools protocol's
 * message and runs in that task. A long one (the symbol map) would cost the page the protocol's own
 * reading of a megabyte-long message, more than twice what the script costs to compile and no part
 * of a WebView's evaluation of a script: the page fetches that script from the bench's server
 * instead and runs it in a task of its own, and the answers after it wait for it, so the page gets
 * every answer in the order the host gave them. The long scripts (`longUrls`) are fetched as the
 * page opens, as a host holds its map ready in its own memory: fetched only once asked for, the
 * map's delivery waited for the body to be read by a busy main thread (90–300 ms at 4×, in traces),
 * and every answer after it with it, which no host's evaluation of a script does. Its running is
 * still the page's, in a task of its own.
 */
function replayOutlet(longUrls) {
  const calls = (window.benchCalls = []);
  const fetchScript = (url) =>
    fetch(url).then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))));
  const scripts = new Map(
    longUrls.map((url) => {
      const script = fetchScript(url);
      script.catch(() => {});
      return [url, script];
    }),
  );
  const scriptOf = (url) => scripts.get(url) ?? fetchScript(url);
  window.VeltHost = {
    postMessage(text) {
      let m;
      try {
        m = JSON.parse(text);
      } catch {
        return;
      }
      if (typeof m.id !== 'number') return;
      const a = m.args && typeof m.args === 'object' ? m.args : {};
      calls.push(
        `${performance.now().toFixed(0).padStart(6)}        asks ${`${m.method} ${a.path ?? ''}`.trim()}`,
      );
      window.benchHostCall(text);
    },
  };
  /** Answers behind a long one still on its way, in the host's order; each runs in a task of its own. */
  const waiting = [];
  const next = new MessageChannel();
  next.port1.onmessage = () => {
    const head = waiting[0];
    if (!head?.ready) return;
    waiting.shift();
    // The next answer is queued before this one runs, as the host's next script already was: a
    // task this answer posts comes after it.
    if (waiting[0]?.ready) next.port2.postMessage(0);
    head.run();
  };
  window.benchReply = (id, payload, call) => {
    if (waiting.length === 0) deliver(id, payload, call);
    else waiting.push({ ready: true, run: () => deliver(id, payload, call) });
  };
  window.benchLongReply = (id, url, call) => {
    const answer = { ready: false };
    waiting.push(answer);
    const ready = (run) => {
      answer.run = run;
      answer.ready = true;
      if (waiting[0] === answer) next.port2.postMessage(0);
    };
    void scriptOf(url).then(
      (script) =>
        ready(() => {
          window.benchLongAnswer = (payload) => deliver(id, payload, call);
          (0, eval)(script);
        }),
      // The page goes on with a failed call, and the bench reports it with the unrecorded ones.
      (error) =>
        ready(() => {
          window.benchHostCall(JSON.stringify({ unfetched: call }));
          const failure = { error: { code: 'notFetched', message: String(error) } };
          deliver(id, JSON.stringify(failure), call);
        }),
    );
  };
}

/** Delivers a reply as a host does: a script it runs in the page, a task of its own. */
function deliver(id, payload, call) {
  const t = performance.now();
  window.veltBridge?.reply(id, payload);
  window.benchCalls.push(
    `${t.toFixed(0).padStart(6)}–${performance.now().toFixed(0).padEnd(6)} reply ${call}`,
  );
}

/** The replay host's own side: the recorded reply of the same call, or a "not recorded" failure. */
function replayHost(records) {
  const longUrls = records.flatMap((r) => (r.url ? [r.url] : []));
  const exact = new Map();
  const loose = new Map();
  for (const r of records) {
    exact.set(r.exact, r);
    if (!loose.has(r.loose)) loose.set(r.loose, r);
  }
  const missing = JSON.stringify({ error: { code: 'notRecorded', message: 'no recorded reply' } });
  const js = (fn, ...args) => `window.${fn}(${args.map((v) => JSON.stringify(v)).join(', ')})`;
  const answer = (page, text, unrecorded) => {
    const m = JSON.parse(text);
    if (m.unfetched) {
      unrecorded.push(`${m.unfetched} (its long reply not fetched)`);
      return;
    }
    const [e, l] = callKey({ channel: String(m.channel), method: m.method, args: m.args ?? null });
    const record = exact.get(e) ?? loose.get(l);
    if (record === undefined) unrecorded.push(`${m.method} (not recorded)`);
    const a = m.args && typeof m.args === 'object' ? m.args : {};
    const call = `${m.method} ${a.path ?? ''}`.trim();
    const expression = record?.url
      ? js('benchLongReply', m.id, record.url, call)
      : js('benchReply', m.id, record?.payload ?? missing, call);
    page.send('Runtime.evaluate', { expression }).catch(() => {});
  };
  return Object.assign(answer, { longUrls });
}

/** Replies this long reach the page as a script it fetches (`replayOutlet`). */
const LONG_REPLY = 64 * 1024;

/** Serves each long recorded reply as the script a host would run for it. */
async function serveLongReplies(server, entry, records) {
  return Promise.all(
    records.map(async (r, i) => {
      if (r.payload.length < LONG_REPLY) return r;
      const url = `/bench-replies/${entry}-${i}.js`;
      await server.add(url, `window.benchLongAnswer(${JSON.stringify(r.payload)})`);
      return { ...r, url };
    }),
  );
}

const script = (fn, arg) => `{ ${callKey}\n(${fn})(${JSON.stringify(arg)}); }`;

async function newPhone(browser) {
  return browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
}

const markTime = (page) =>
  page
    .waitForFunction((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime, MARK, {
      timeout: TIMEOUT_MS,
      polling: 50,
    })
    .then((h) => h.jsonValue())
    .catch(() => undefined);

/** Grows the "getSymbols" answer to a real map's size, with symbols shaped as the recorded ones. */
function realSizeSymbols(payload) {
  const answer = JSON.parse(payload);
  const map = answer.result;
  if (!map || typeof map !== 'object') return payload;
  const [firstId, first] = Object.entries(map)[0] ?? [];
  if (!first) return payload;
  const size = () => JSON.stringify(answer).length;
  const each = JSON.stringify(first).length + firstId.length + 4;
  const count = Math.ceil((SYMBOL_MAP_BYTES - size()) / each);
  for (let i = 0; i < count; i++) {
    const id = `S${String(i).padStart(4, '0')}USDT`;
    map[id] = JSON.parse(JSON.stringify(first).replaceAll(JSON.stringify(firstId), JSON.stringify(id)));
  }
  return JSON.stringify(answer);
}

/** The sandbox host's replies to every call an entry makes up to its first data (unslowed). */
async function record(browser, base, entry, extras) {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: script(recordReplies, null) });
    const start = encodeURIComponent(JSON.stringify(startOf(entry, extras)));
    await page.goto(`${base}/sandbox/module.html?entry=${entry}#${start}`, { waitUntil: 'commit' });
    if ((await markTime(page)) === undefined) return undefined;
    await page.waitForTimeout(500);
    const records = await page.evaluate(`(() => { ${callKey}
      return window.sandboxHost.calls
        .filter((c) => window.benchReplies.has(c.id))
        .map((c) => {
          const [exact, loose] = callKey({ channel: c.channel, method: c.method, args: c.args });
          return { method: c.method, exact, loose, payload: window.benchReplies.get(c.id) };
        });
    })()`);
    return records.map((r) =>
      r.method === 'getSymbols' ? { ...r, payload: realSizeSymbols(r.payload) } : r,
    );
  } finally {
    await context.close();
  }
}

/**
 * Per script of the page's own files, the functions the engine holds and how many of them ran, from
 * a precise coverage taken when the first rows are painted. A file compiled whole (the compile hint)
 * holds every function it has; a file compiled lazily holds those its compiled functions declare.
 */
function functionsRun(coverage) {
  const files = [];
  for (const script of coverage) {
    const file = script.url.split('/').pop().split('?')[0];
    if (!file.endsWith('.js') || !script.url.includes('/assets/')) continue;
    let held = 0;
    let ran = 0;
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      // The script's own top level, not a function of it.
      if (!range || (range.startOffset === 0 && fn.functionName === '')) continue;
      held++;
      if (range.count > 0) ran++;
    }
    files.push({ file, held, ran });
  }
  return files;
}

/** What a traced run records: a test driver's own choice (`TRACE_CATEGORIES` to choose others). */
const TRACE_CATEGORIES = process.env.TRACE_CATEGORIES?.split(',') ?? [
  '-*',
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.console',
  'blink.user_timing',
  'latencyInfo',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
];

/**
 * One cold start: a fresh context, the CPU slowed; the mark's time and the first rows painted (and,
 * with `coverage`, the functions run by then).
 */
async function startOnce(browser, { url, host }, tracePath, coverage = false) {
  const page = await openPhonePage(browser);
  try {
    if (tracePath)
      await page.send('Tracing.start', {
        transferMode: 'ReturnAsStream',
        categories: TRACE_CATEGORIES.join(','),
      });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: script(watchFirstRows, MARK) });
    // Every page has the runtime agent (the replay host's binding needs it), asking for no stack
    // traces: see `devtoolsPipe.mjs`.
    await page.send('Runtime.enable');
    if (!STACK_TRACES) await page.send('Runtime.setMaxCallStackSizeToCapture', { size: 0 });
    const unrecorded = [];
    if (host) {
      await page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `{ ${deliver}\n(${replayOutlet})(${JSON.stringify(host.longUrls)}); }`,
      });
      page.on('Runtime.bindingCalled', (e) => {
        if (e.name === 'benchHostCall') host(page, e.payload, unrecorded);
      });
      await page.send('Runtime.addBinding', { name: 'benchHostCall' });
    }
    if (coverage) {
      await page.send('Profiler.enable');
      await page.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    }
    await page.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const origin = new URL(url).origin;
    const context = page.once(
      'Runtime.executionContextCreated',
      ({ context: c }) => c.auxData?.isDefault && c.origin === origin,
    );
    await page.send('Page.navigate', { url });
    const timeout = new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS, undefined));
    const done = context
      .then(({ context: c }) =>
        page.send('Runtime.evaluate', {
          expression: 'window.benchDone',
          contextId: c.id,
          awaitPromise: true,
          returnByValue: true,
        }),
      )
      .then((r) => r.result?.value)
      .catch(() => undefined);
    const times = await Promise.race([done, timeout]);
    if (times === undefined) return undefined;
    if (tracePath && host) {
      const calls = await page.send('Runtime.evaluate', {
        expression: 'window.benchCalls ?? []',
        returnByValue: true,
      });
      writeFileSync(tracePath.replace(/\.json$/, '.calls.txt'), `${calls.result.value.join('\n')}\n`);
    }
    if (tracePath) {
      const complete = page.once('Tracing.tracingComplete');
      await page.send('Tracing.end');
      writeFileSync(tracePath, await readStream(page, (await complete).stream));
    }
    const functions = coverage
      ? functionsRun((await page.send('Profiler.takePreciseCoverage')).result)
      : undefined;
    return { mark: times.mark, rows: times.rows, unrecorded, functions };
  } finally {
    await page.close();
  }
}

async function main() {
  const chromiumFound = await findChromium();
  if (!chromiumFound.path) throw new Error(`no Chromium for the bench. ${chromiumFound.failure}`);
  const executablePath = chromiumFound.path;
  const entries = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ENTRY_NAMES;

  // The shipped page as `npm run build` builds it; then, beside it in a build of their own (so they
  // neither share its chunks nor change its layout), the sandbox's module page (only to record
  // replies) and the bare and floor pages.
  const pageBuild = (input, emptyOutDir) =>
    build({
      root,
      mode: 'production',
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: 'warn',
      build: { outDir, emptyOutDir, minify: process.env.MINIFY !== '0', rollupOptions: { input } },
    });
  await pageBuild({ index: fileURLToPath(new URL('../index.html', import.meta.url)) }, true);
  await pageBuild(
    {
      module: fileURLToPath(new URL('../sandbox/module.html', import.meta.url)),
      bare: fileURLToPath(new URL('./bare/index.html', import.meta.url)),
      floor: fileURLToPath(new URL('./floor/index.html', import.meta.url)),
    },
    false,
  );
  const baseline = process.env.BASELINE;
  if (baseline) cpSync(baseline, `${outDir}/baseline`, { recursive: true });
  const { extras, values } = await readSources(
    [],
    SCREEN_WAITS.map((w) => [w.module, w.name]),
  );
  const waits = new Map(SCREEN_WAITS.map((w, i) => [w.entry, { ...w, ms: values[i] }]));
  const server = await serveStatic(outDir);
  const base = server.url;
  const args = [
    ...chromiumArgs(chromiumFound.source),
    ...(process.env.BROWSER_ARGS?.split(/\s+/).filter(Boolean) ?? []),
  ];
  // The sandbox's replies are recorded through the test driver; the timed runs have a browser of
  // their own with nothing attached but the bench (`devtoolsPipe.mjs`).
  const recorder = await chromium.launch({ executablePath, headless: true, args });
  let browser;
  try {
    const pages = [
      { name: 'bare React page (one line)', file: 'bare', url: `${base}/bench/bare/index.html` },
      { name: 'floor page (header, 20 rows)', file: 'floor', url: `${base}/bench/floor/index.html` },
    ];
    const unmarked = [];
    for (const entry of entries) {
      const recorded = await record(recorder, base, entry, extras);
      if (!recorded) {
        unmarked.push(entry);
        continue;
      }
      const records = await serveLongReplies(server, entry, recorded);
      const start = encodeURIComponent(JSON.stringify(startOf(entry, extras)));
      const page = {
        name: entry,
        file: entry,
        url: `${base}/index.html?entry=${entry}#${start}`,
        host: replayHost(records),
      };
      pages.push(page);
      if (baseline)
        pages.push({
          name: `${entry} (baseline)`,
          file: `${entry}.baseline`,
          url: `${base}/baseline/index.html?entry=${entry}#${start}`,
          host: replayHost(records),
          baselineOf: page,
        });
    }
    await recorder.close();
    browser = await launchPipeBrowser(executablePath, args);
    const results = new Map(pages.map((p) => [p, []]));
    if (TRACE) mkdirSync(traceDir, { recursive: true });
    const roundLoads = [];
    const loadBefore = load();
    for (let run = 0; run < RUNS; run++) {
      roundLoads.push(load());
      // Each round starts one page further on: a page's place in the round (right after the floor
      // page, or half a minute after it) is then shared by every page alike.
      const order = pages.map((_, i) => pages[(i + run) % pages.length]);
      for (const page of order) {
        const trace = TRACE && run === RUNS - 1 ? `${traceDir}/${page.file}.json` : undefined;
        const r = await startOnce(browser, page, trace);
        if (r) results.get(page).push({ ...r, round: run });
      }
    }
    const loadAfter = load();
    const rowsOf = (page) => results.get(page).map((r) => r.rows);
    /** The first rows of `page` over those of `other` in each round both ran, and their median. */
    const roundRatios = (page, other, less = 0) => {
      const theirs = new Map(results.get(other).map((r) => [r.round, r.rows]));
      return new Map(
        results
          .get(page)
          .filter((r) => theirs.has(r.round))
          .map((r) => [r.round, (r.rows - less) / theirs.get(r.round)]),
      );
    };
    const byRound = (page, other, less = 0) => {
      const ratios = [...roundRatios(page, other, less).values()];
      return ratios.length === 0
        ? undefined
        : `${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
    };
    const bare = median(rowsOf(pages[0]));
    const floor = median(rowsOf(pages[1]));
    console.log(
      `CPU slowed ${SLOWDOWN}×, ${RUNS} interleaved cold runs per page; ms from navigation start, ` +
        `median (lowest–highest); ratios of the first-rows medians, and the median (lowest–highest) ` +
        `of each round's ratio to the floor page`,
    );
    console.log(
      `machine load (1-minute average, ${availableParallelism()} CPUs): ${loadBefore.toFixed(1)} ` +
        `before the rounds, ${loads(roundLoads)} as they started, ${loadAfter.toFixed(1)} after`,
    );
    const head = [
      'page',
      `"${MARK}" mark`,
      'first rows painted',
      '× floor',
      '× bare',
      '× floor by round',
      'runs',
    ];
    const lines = pages.map((p) => {
      const rs = results.get(p);
      const rows = rowsOf(p);
      return [
        p.name,
        figure(rs.map((r) => r.mark)),
        figure(rows),
        rows.length ? (median(rows) / floor).toFixed(2) : '—',
        rows.length ? (median(rows) / bare).toFixed(2) : '—',
        byRound(p, pages[1]) ?? '—',
        String(rs.length),
      ];
    });
    printTable(head, lines);
    const waited = pages.filter((p) => !p.baselineOf && waits.has(p.name) && rowsOf(p).length > 0);
    if (waited.length > 0) console.log('\nless a wait the screen itself sets (× floor, and by round):');
    for (const p of waited) {
      const { ms, name, what } = waits.get(p.name);
      const less = ((median(rowsOf(p)) - ms) / floor).toFixed(2);
      console.log(`  ${p.name}: ${less}, ${byRound(p, pages[1], ms)} (${name} = ${ms} ms: ${what})`);
    }
    // Every round's ratio: a slow moment of the machine shows as one round high across the entries.
    console.log(`\nfirst rows ÷ the floor page's, by round (the round's load and floor page above):`);
    const rounds = [...Array(RUNS).keys()];
    const floorRows = new Map(results.get(pages[1]).map((r) => [r.round, r.rows]));
    printTable(
      ['page', ...rounds.map((r) => `${r + 1}`)],
      [
        ['load (1 min)', ...rounds.map((r) => roundLoads[r].toFixed(1))],
        ['floor page (ms)', ...rounds.map((r) => floorRows.get(r)?.toFixed(0) ?? '—')],
        ...pages.slice(2).map((p) => {
          const ratios = roundRatios(p, pages[1]);
          return [p.name, ...rounds.map((r) => ratios.get(r)?.toFixed(2) ?? '—')];
        }),
      ],
    );
    const entryPages = pages.filter((p) => p.host && !p.baselineOf && rowsOf(p).length > 0);
    const over = entryPages.filter((p) => {
      const less = waits.get(p.name)?.ms ?? 0;
      return (median(rowsOf(p)) - less) / floor > GOAL;
    });
    console.log(
      `\nwithin ${GOAL}× the floor page (ratio of the medians, less a wait its screen sets): ` +
        `${entryPages.length - over.length} of ${entryPages.length}` +
        (over.length ? `; over: ${over.map((p) => p.name).join(', ')}` : ''),
    );
    if (baseline) {
      // Each round runs an entry on both builds one after the other: the ratio of each round's pair
      // is spared most of the machine's slower and faster moments, which move single runs a lot.
      console.log(
        "\nthis build against the baseline, first rows, median of the rounds' ratios (lowest–highest):",
      );
      for (const other of pages.filter((p) => p.baselineOf)) {
        const ratio = byRound(other.baselineOf, other);
        if (ratio) console.log(`  ${other.baselineOf.name}: ${ratio}`);
      }
    }
    for (const p of pages) {
      const calls = new Set(results.get(p).flatMap((r) => r.unrecorded ?? []));
      if (calls.size > 0)
        console.log(`\n${p.name}: calls the replay host answered with an error: ${[...calls].join(', ')}`);
    }
    if (COVERAGE) {
      console.log(
        '\nfunctions run before the first rows painted / functions the engine holds, per file ' +
          '(one more run of each entry, with precise coverage, not timed):',
      );
      for (const p of pages.filter((page) => page.host && !page.baselineOf)) {
        const functions = (await startOnce(browser, p, undefined, true))?.functions;
        if (!functions) {
          console.log(`  ${p.name}: not counted (no first-data mark in time)`);
          continue;
        }
        const ran = functions.reduce((n, f) => n + f.ran, 0);
        const held = functions.reduce((n, f) => n + f.held, 0);
        console.log(`  ${p.name}: ${ran} / ${held}`);
        for (const f of functions) console.log(`    ${f.file}: ${f.ran} / ${f.held}`);
      }
    }
    if (unmarked.length > 0) {
      console.log(
        `\nno first-data mark on the sandbox page (screen not built or not marked): ${unmarked.join(', ')}`,
      );
    }
  } finally {
    await recorder.close();
    await browser?.close();
    await server.close();
  }
}

await main();
