#!/usr/bin/env node
// Download size of each entry: builds the production bundle in memory and walks its chunk graph.
//
//   node bench/bundle.mjs            prints the table
//   node bench/bundle.mjs --check    also fails (exit 1) when an entry is over budget or what it
//                                    fetches before its first rows carries another feature's code
//                                    or a chart library
//   node bench/bundle.mjs --modules <entry>
//                                    also lists, for one entry, every chunk fetched before its
//                                    first rows with its largest modules (where to cut next;
//                                    MODULES_SHOWN=<n> lists n of each chunk's, 5 unless set)
//
// "Initial" is what a WebView fetches before the entry's first screen can start: index.html's
// module graph (the boot chunk and its static imports) plus the entry's own chunk and its static
// imports, with the CSS those chunks pull in. "JS to first rows" adds the chunks of the first
// screen (the page of its "/" route and, for the P2P entries, the "/native/…" screen the P2P start
// opens) with their static imports: the check holds it to the budget and keeps other features' and
// chart code out of it (a chart loads when it is drawn, after the first rows). "Reachable" adds
// every chunk the entry's chunk can load lazily itself. Sizes are gzip level 9, as a WebView's
// asset loader would serve them compressed.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { entryFeatures } from '../build/entryFeatures.mjs';
import { ENTRY_NAMES, printTable, readSources, root } from './benchShared.mjs';

/** At most this much gzip JavaScript before an entry's first rows (its first screen counted). */
export const INITIAL_JS_BUDGET = 150 * 1024;

// Code that belongs to one feature's entries, by the rule the chunk layout merges with
// (build/chunkLayout.ts): a family's code, and the code of a screen folder some entry starts in.
const FAMILY_TABLE = JSON.parse(
  readFileSync(new URL('../build/entryFamilies.json', import.meta.url), 'utf8'),
);
const FIRST_SCREENS = JSON.parse(
  readFileSync(new URL('../build/firstScreens.json', import.meta.url), 'utf8'),
);
const featureOf = entryFeatures(FAMILY_TABLE, FIRST_SCREENS);
const P2P_ENTRIES = FAMILY_TABLE.families.p2p.entries;
/** Heavy parts that load only with the parts that draw them, never before the first rows. */
const NEVER_INITIAL = [/\/node_modules\/(klinecharts|lightweight-charts)\//];

const gzipLength = (source) => gzipSync(source, { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Builds the production bundle without writing it and returns its output files. */
export async function buildBundle() {
  const result = await build({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    build: { write: false, emptyOutDir: false },
  });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => o.output);
}

/** The chunks reached from `start` through static imports (and lazy ones when `lazy`). */
function closure(chunks, start, lazy, boot = new Set()) {
  const seen = new Set();
  const stack = [start];
  while (stack.length > 0) {
    const name = stack.pop();
    if (seen.has(name)) continue;
    const chunk = chunks.get(name);
    if (!chunk) continue;
    seen.add(name);
    stack.push(...chunk.imports);
    // the boot chunk's lazy imports are every entry's loader, not this entry's code
    if (lazy && !boot.has(name)) stack.push(...chunk.dynamicImports);
  }
  return seen;
}

/**
 * Measures every entry of the built bundle; `screens` maps an entry to the page modules of its first
 * screen (root-relative paths, as `readSources` gives them).
 */
export function measure(files, screens = new Map()) {
  const chunks = new Map(files.filter((f) => f.type === 'chunk').map((c) => [c.fileName, c]));
  const assets = new Map(files.filter((f) => f.type === 'asset').map((a) => [a.fileName, a]));
  const gz = new Map();
  for (const f of files) gz.set(f.fileName, gzipLength(f.type === 'chunk' ? f.code : f.source));
  const raw = (f) => Buffer.byteLength(f.type === 'chunk' ? f.code : f.source);

  const boot = [...chunks.values()].find((c) => c.isEntry);
  if (!boot) throw new Error('the build has no entry chunk');
  const bootSet = closure(chunks, boot.fileName, false);

  // A chunk may hold several entries' shared start code, so an entry's chunk is the one holding its
  // module, not only one built around it.
  const chunkHolding = (id) => [...chunks.values()].find((c) => id in c.modules);
  const entryChunks = ENTRY_NAMES.filter((n) => n !== 'main')
    .map((n) => [n, chunkHolding(`${root}src/entries/${n}.ts`)])
    .filter(([, c]) => c);
  // `main` runs orderSpotPage: the same chunk.
  const spot = entryChunks.find(([n]) => n === 'orderSpotPage');
  if (spot) entryChunks.push(['main', spot[1]]);

  const cssOf = (names) => {
    const css = new Set();
    for (const n of names) for (const f of chunks.get(n)?.viteMetadata?.importedCss ?? []) css.add(f);
    return css;
  };
  const sum = (names) => [...names].reduce((total, n) => total + (gz.get(n) ?? 0), 0);

  const rows = entryChunks.map(([entry, chunk]) => {
    const modules = new Set(
      (screens.get(entry === 'main' ? 'orderSpotPage' : entry) ?? []).map((m) => root + m.slice(1)),
    );
    const screenChunks = [...chunks.values()].filter((c) =>
      Object.keys(c.modules).some((id) => modules.has(id)),
    );
    const initial = new Set([...bootSet, ...closure(chunks, chunk.fileName, false)]);
    const firstRows = new Set([
      ...initial,
      ...screenChunks.flatMap((c) => [...closure(chunks, c.fileName, false)]),
    ]);
    const reachable = new Set([...firstRows, ...closure(chunks, chunk.fileName, true, bootSet)]);
    const problems = [];
    const own = entry === 'main' ? 'orderSpotPage' : entry;
    for (const name of firstRows) {
      for (const id of Object.keys(chunks.get(name).modules)) {
        if (NEVER_INITIAL.some((re) => re.test(id))) problems.push(`${rel(id)} (${name})`);
        const allowed = featureOf(id);
        if (allowed && !allowed.has(own)) problems.push(`another feature's ${rel(id)} (${name})`);
      }
    }
    return {
      entry,
      initialJs: sum(initial),
      initialCss: sum(cssOf(initial)),
      firstRowsJs: sum(firstRows),
      reachable: sum(reachable) + sum(cssOf(reachable)),
      chunks: initial.size,
      // pages found, wherever they sit (two may share a chunk)
      screens: [...modules].filter((id) => screenChunks.some((c) => id in c.modules)).length,
      problems,
      firstRowsChunks: firstRows,
    };
  });
  rows.sort((a, b) => a.entry.localeCompare(b.entry));

  const all = [...chunks.values(), ...assets.values()];
  const whole = {
    files: all.length,
    raw: all.reduce((t, f) => t + raw(f), 0),
    gzip: all.reduce((t, f) => t + gz.get(f.fileName), 0),
    js: sum(chunks.keys()),
  };
  return { rows, whole };
}

function rel(id) {
  return id.startsWith(root) ? id.slice(root.length) : id.replace(/^.*\/node_modules\//, 'node_modules/');
}

function print({ rows, whole }) {
  const head = [
    'entry',
    'initial JS',
    'initial CSS',
    'chunks',
    'first-screen pages',
    'JS to first rows',
    'reachable JS+CSS',
  ];
  const lines = rows.map((r) => [
    r.entry,
    kb(r.initialJs),
    kb(r.initialCss),
    String(r.chunks),
    String(r.screens),
    kb(r.firstRowsJs),
    kb(r.reachable),
  ]);
  printTable(head, lines);
  console.log(
    `\nwhole module: ${whole.files} files, ${kb(whole.raw)} raw, ${kb(whole.gzip)} gzip (JS ${kb(whole.js)} gzip)`,
  );
  const above = rows.filter((r) => r.firstRowsJs > INITIAL_JS_BUDGET).map((r) => r.entry);
  console.log(`budget: at most ${kb(INITIAL_JS_BUDGET)} gzip JS before an entry's first rows`);
  if (above.length > 0) console.log(`above it: ${above.join(', ')}`);
}

/** Lists one entry's chunks fetched before its first rows, largest first, with their largest modules. */
function printModules(files, { entry, firstRowsChunks }) {
  const byName = new Map(files.filter((f) => f.type === 'chunk').map((c) => [c.fileName, c]));
  const sized = [...firstRowsChunks].map((n) => [byName.get(n), gzipLength(byName.get(n).code)]);
  sized.sort((a, b) => b[1] - a[1]);
  console.log(`\n${entry}: ${sized.length} chunks before the first rows (gzip; modules by rendered size)`);
  for (const [chunk, size] of sized) {
    const modules = Object.entries(chunk.modules).sort((a, b) => b[1].renderedLength - a[1].renderedLength);
    const shown = Number(process.env.MODULES_SHOWN ?? 5);
    const top = modules
      .slice(0, shown)
      .map(([id, m]) => `${rel(id)} ${kb(m.renderedLength)}`)
      .join(', ');
    const more = modules.length > shown ? `, and ${modules.length - shown} more` : '';
    console.log(`  ${kb(size).padStart(9)}  ${chunk.fileName}: ${top}${more}`);
  }
}

/** The budget and code-splitting failures of a measurement, one paragraph each; empty when it passes. */
export function check({ rows, planned = [] }) {
  const failures = [...planned];
  const groups = new Map();
  // A chunk layout that merges an entry's module into a shared chunk leaves it out of the table.
  const missing = ENTRY_NAMES.filter((entry) => !rows.some((r) => r.entry === entry));
  if (missing.length > 0) failures.push(`no chunk of its own for ${missing.join(', ')}: not measured`);
  for (const r of rows) {
    // A first screen that cannot be followed would leave its code out of the figure.
    const expected = P2P_ENTRIES.includes(r.entry) && r.entry !== 'chatHistoryPage' ? 2 : 1;
    if (r.screens < expected) {
      failures.push(`${r.entry}: ${r.screens} of its ${expected} first-screen pages found`);
    }
    if (r.firstRowsJs > INITIAL_JS_BUDGET) {
      failures.push(
        `${r.entry}: ${kb(r.firstRowsJs)} of JS before its first rows (budget ${kb(INITIAL_JS_BUDGET)})`,
      );
    }
    if (r.problems.length === 0) continue;
    const key = r.problems.join('\n    ');
    groups.set(key, [...(groups.get(key) ?? []), r.entry]);
  }
  for (const [problems, entries] of groups) {
    failures.push(`the first download of ${entries.join(', ')} carries\n    ${problems}`);
  }
  return failures;
}

/**
 * The chunk layout groups each entry's start by the first screens listed in build/firstScreens.json;
 * a list that no longer matches the route tables would leave a first screen out of its group.
 */
function plannedScreensDiffer(screens) {
  const listed = FIRST_SCREENS;
  const failures = [];
  for (const [entry, modules] of screens) {
    const want = modules.map((m) => m.slice(1)).join(', ');
    const have = (listed[entry] ?? []).join(', ');
    if (want !== have)
      failures.push(`build/firstScreens.json: ${entry} opens ${want}, the list says ${have || 'nothing'}`);
  }
  return failures;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const files = await buildBundle();
  const names = ENTRY_NAMES.filter((n) => n !== 'main');
  const { screens } = await readSources(names);
  const measured = { ...measure(files, screens), planned: plannedScreensDiffer(screens) };
  print(measured);
  const listed = process.argv[process.argv.indexOf('--modules') + 1];
  if (process.argv.includes('--modules')) {
    const row = measured.rows.find((r) => r.entry === listed);
    if (row) printModules(files, row);
    else console.error(`--modules: no entry named ${listed ?? '(none given)'}`);
  }
  if (process.argv.includes('--check')) {
    const failures = check(measured);
    if (failures.length > 0) {
      console.error(`\nbundle check failed:\n  ${failures.join('\n  ')}`);
      process.exit(1);
    }
    console.log(
      "bundle check passed: every entry within its budget to its first rows, no other feature's or chart code",
    );
  }
}
