import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { entryFeatures } from './entryFeatures.mjs';
import entryFamilies from './entryFamilies.json' with { type: 'json' };
import firstScreens from './firstScreens.json' with { type: 'json' };

// Set while the plan's own trial build runs, so that build keeps the bundler's cut. The config file
// is loaded afresh for that build, so the mark lives on the process, not in this module.
const PLANNING = 'START_CHUNKS_PLANNING';

/**
 * The chunk layout of the shipped page. A WebView pays for every file it fetches (a few ms of
 * main-thread time each on a slow phone), and left to itself the bundler cuts one chunk per set of
 * lazy imports reaching a module: about 180 files before the P2P home's first rows. This keeps the
 * bundler's cut but merges, within it, what one start always fetches together: the boot code
 * (what index.html loads) becomes one chunk, and what an entry fetches before its first rows (its own
 * code and its first screen's pages, with their static imports) is grouped by the set of entries
 * that fetch it, so an entry fetches a handful of chunks and still nothing another entry alone
 * needs. Everything else keeps its lazy chunk.
 *
 * Which module lands where is read from a trial build with the bundler's own cut, because only the
 * built chunks say what tree shaking kept of a package's index (the toolkit's index names every
 * control; the boot code uses a few).
 */
export function startChunks(configFile: string): Plugin {
  return {
    name: 'start-chunks',
    apply: 'build',
    async config(config, env) {
      if (process.env[PLANNING]) return null;
      const root = resolve(config.root ?? process.cwd());
      const input = config.build?.rollupOptions?.input ?? resolve(root, 'index.html');
      // Planned for the shipped page alone: a build of other pages beside it keeps the bundler's cut.
      const inputs = typeof input === 'string' ? [input] : Object.values(input);
      if (inputs.length !== 1 || resolve(root, inputs[0]!) !== resolve(root, 'index.html')) return null;
      process.env[PLANNING] = '1';
      let names: Map<string, string>;
      try {
        const result = await build({
          root,
          configFile,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, minify: false, rollupOptions: { input } },
        });
        const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
        names = planStartChunks(
          root,
          outputs.flatMap((o) => o.output),
        );
      } finally {
        delete process.env[PLANNING];
      }
      if (names.size === 0) return null;
      const name = (id: string) => names.get(id) ?? null;
      return {
        build: {
          rollupOptions: {
            // A module imported both lazily and statically sits in the group of the start that
            // imports it statically, on purpose (a first screen's page with its entry): what the
            // bundler would warn of at every build.
            checks: { ineffectiveDynamicImport: false },
            output: {
              codeSplitting: {
                groups: [{ name, debugName: 'start', includeDependenciesRecursively: false }],
              },
            },
          },
        },
      };
    },
  };
}

/**
 * Lets index.html fetch the entry's start chunks beside the boot chunk. Otherwise they wait for
 * the boot chunk to arrive and run (the entry is read from the address at run time), then for the
 * entry's own chunk to name the first screen's: three rounds before the first rows instead of one.
 * The lazy-import helper finds the links already there and adds none of its own.
 */
export function entryPreloads(): Plugin {
  let root = '';
  return {
    name: 'entry-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const start = startFiles(root, Object.values(ctx.bundle) as Chunk[]);
        if (!start) return html;
        const files: string[] = [];
        const indexOf = (file: string) => {
          const at = files.indexOf(file);
          return at >= 0 ? at : files.push(file) - 1;
        };
        const bootCss = new Set([...start.boot].flatMap((c) => [...cssOf(start.chunks.get(c))]));
        const lists: Record<string, number[]> = {};
        for (const [entry, needed] of start.entries) {
          const css = new Set([...needed].flatMap((c) => [...cssOf(start.chunks.get(c))]));
          lists[entry] = [...needed, ...[...css].filter((f) => !bootCss.has(f))].map(indexOf);
        }
        lists.main = lists.orderSpotPage ?? [];
        return [
          {
            tag: 'script',
            injectTo: 'head',
            children: preloadScript(
              files.map((f) => `./${f}`),
              lists,
            ),
          },
        ];
      },
    },
  };
}

/** V8's file-wide compile hint; it must open the file to take effect before any function is seen. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks a start fetches before its first rows (the boot chunks and every entry's start
 * chunks) for eager compiling. V8 otherwise compiles a function when it is first called, on the
 * main thread, in the middle of the first renders; compiled eagerly, they are compiled while the
 * file streams in, on a background thread. About a third of these files' functions run before the
 * P2P home's first rows (the rest are React's and the libraries' other paths and the next
 * screens'), yet the main thread's taking over of the whole file's code costs it a few ms, far
 * less than compiling that third one by one: without the hint on the boot chunk alone the home's
 * first rows take about 15 % longer. Lazily loaded chunks keep V8's own choice, but for code that
 * runs whole once it arrives (`wholeOnLoad`).
 */
export function eagerStartCompile(
  screensOf: Record<string, string[]> = firstScreens,
  wholeOnLoad: readonly RegExp[] = WHOLE_ON_LOAD,
): Plugin {
  let root = '';
  return {
    name: 'eager-start-compile',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // after the bundler's own additions to a chunk's head (the preload helper's file table)
      order: 'post',
      handler(_options, bundle) {
        const files = Object.values(bundle);
        const start = startFiles(root, files as Chunk[], screensOf);
        if (!start) return;
        const lazyWhole = files.flatMap((f) =>
          f.type === 'chunk' && Object.keys(f.modules).some((id) => wholeOnLoad.some((re) => re.test(id)))
            ? [f.fileName]
            : [],
        );
        for (const name of new Set([...startChunkNames(start), ...lazyWhole])) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(EAGER_COMPILE))
            chunk.code = EAGER_COMPILE + chunk.code;
        }
      },
    },
  };
}

/**
 * Lazily loaded code that runs nearly whole as soon as it arrives, marked like the start chunks: the
 * lists' layout engine, fetched after a list's first frame, whose methods the hand-over calls at
 * once (compiled one by one on the main thread, they made that task about 10 ms longer).
 */
const WHOLE_ON_LOAD = [/\/node_modules\/@tanstack\/virtual-core\//];

/** Every chunk some start fetches before its first rows. */
function startChunkNames(start: NonNullable<ReturnType<typeof startFiles>>): Set<string> {
  return new Set([...start.boot, ...[...start.entries.values()].flatMap((needed) => [...needed])]);
}

function cssOf(chunk: Chunk | undefined): Set<string> {
  return (
    (chunk as { viteMetadata?: { importedCss: Set<string> } } | undefined)?.viteMetadata?.importedCss ??
    new Set()
  );
}

/**
 * The page's first script: links the named entry's chunks (an unknown name starts `main`). Its
 * stylesheets block rendering as the lazy-import helper's own wait for them would have.
 */
function preloadScript(files: string[], lists: Record<string, number[]>): string {
  return `(() => {
  const files = ${JSON.stringify(files)};
  const lists = ${JSON.stringify(lists)};
  const entry = new URLSearchParams(location.search).get('entry');
  const list = Object.hasOwn(lists, entry) ? lists[entry] : lists.main;
  for (const at of list) {
    const link = document.createElement('link');
    const href = files[at];
    if (href.endsWith('.css')) {
      link.rel = 'stylesheet';
      link.setAttribute('blocking', 'render');
    } else {
      link.rel = 'modulepreload';
      link.as = 'script';
    }
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
})();`;
}

/** What the layout reads of a built chunk. */
interface Chunk {
  fileName: string;
  imports: readonly string[];
  dynamicImports?: readonly string[];
  isEntry: boolean;
  facadeModuleId?: string | null;
  modules: Readonly<Record<string, { renderedLength: number }>>;
}

// The toolkit parts a start loads lazily once its first screen is drawn (the spinner, the
// pull-to-refresh, the load-more trigger): counted as one more fetcher, which merging may give
// nothing it does not need, so that no entry's start code rides along with them.
const LAZY_TOOLKIT = 'toolkit';

/** A chunk of the plan: its modules, their size before minifying, and the entries that fetch it. */
interface Group {
  entries: Set<string>;
  /** The trial build's chunks it is made of. */
  chunks: string[];
  modules: string[];
  size: number;
  /** The entries that may fetch every module of the group (a feature's code only its own). */
  allowed: Set<string>;
}

/** What the plan is made from: each entry's first screens, the features' code, and how far to merge. */
export interface StartTables {
  firstScreens: Record<string, string[]>;
  families: {
    families: Record<string, { entries: string[]; code: string[] }>;
    carried: Record<string, string[]>;
    routeTable: string;
  };
  /** A group smaller than this (bytes before minifying, about four times gzip) is merged. */
  smallGroup: number;
  /** The most bytes merging may add to what one entry fetches before its first rows. */
  mostAddedPerEntry: number;
  /**
   * The most bytes one merge may add to an entry: a large group (a library such as decimal.js)
   * keeps a chunk of its own rather than ride into every start that fetches a small neighbour.
   */
  mostAddedPerMerge: number;
}

export const START_TABLES: StartTables = {
  firstScreens,
  families: entryFamilies,
  smallGroup: 80_000,
  mostAddedPerEntry: 120_000,
  mostAddedPerMerge: 40_000,
};

/** The entries that may fetch a module before their first rows: every one, unless it is a feature's. */
function featureRule(tables: StartTables, all: readonly string[]): (id: string) => Set<string> {
  const featureOf = entryFeatures(tables.families, tables.firstScreens);
  return (id) => featureOf(id) ?? new Set(all);
}

/** The chunks `starts` import, themselves included. */
function closure(chunks: ReadonlyMap<string, Chunk>, starts: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const name = stack.pop()!;
    if (seen.has(name) || !chunks.has(name)) continue;
    seen.add(name);
    stack.push(...chunks.get(name)!.imports);
  }
  return seen;
}

/**
 * What a start fetches, by chunk file name: the boot chunks (index.html's module graph) and, per
 * entry, the chunks its own code and its first screen's pages need beyond them. Undefined for a
 * build without index.html's entry.
 */
export function startFiles(
  root: string,
  files: readonly (Chunk | { type: 'asset' })[],
  screensOf: Record<string, string[]> = firstScreens,
): { chunks: Map<string, Chunk>; boot: Set<string>; entries: Map<string, Set<string>> } | undefined {
  const chunks = new Map<string, Chunk>();
  for (const f of files)
    if (!('type' in f) || f.type !== 'asset') chunks.set((f as Chunk).fileName, f as Chunk);
  const main = resolve(root, 'src/main.tsx');
  const entry = [...chunks.values()].find((c) => c.isEntry && main in c.modules);
  if (!entry) return undefined;
  const boot = closure(chunks, [entry.fileName]);
  const chunkOf = new Map<string, string>();
  for (const c of chunks.values()) for (const id of Object.keys(c.modules)) chunkOf.set(id, c.fileName);
  const entries = new Map<string, Set<string>>();
  for (const [name, screens] of Object.entries(screensOf)) {
    const starts = [`src/entries/${name}.ts`, ...screens].map((path) => chunkOf.get(resolve(root, path)));
    if (starts.some((s) => s === undefined)) continue;
    entries.set(name, new Set([...closure(chunks, starts as string[])].filter((c) => !boot.has(c))));
  }
  return { chunks, boot, entries };
}

/** Chunk name per module id, from a build with the bundler's own cut; empty without index.html's entry. */
export function planStartChunks(
  root: string,
  files: readonly (Chunk | { type: 'asset' })[],
  tables: StartTables = START_TABLES,
): Map<string, string> {
  const names = new Map<string, string>();
  const start = startFiles(root, files, tables.firstScreens);
  const everyEntry = [...Object.keys(tables.firstScreens), LAZY_TOOLKIT];
  const allowedFor = featureRule(tables, everyEntry);
  if (!start) return names;
  const { chunks, boot: bootChunks } = start;
  const fetchers = new Map(start.entries);
  const started = startChunkNames(start);
  const toolkit = [...started]
    .flatMap((n) => chunks.get(n)!.dynamicImports ?? [])
    .filter((n) => chunks.get(n)?.facadeModuleId?.includes('/node_modules/'));
  fetchers.set(LAZY_TOOLKIT, new Set([...closure(chunks, toolkit)].filter((n) => !bootChunks.has(n))));
  const users = new Map<string, Set<string>>();
  for (const [entry, needed] of fetchers) {
    for (const name of needed) users.set(name, (users.get(name) ?? new Set()).add(entry));
  }

  const groups = new Map<string, Group>();
  const add = (key: string, entries: Set<string>, chunk: Chunk) => {
    const group = groups.get(key) ?? {
      entries,
      chunks: [],
      modules: [],
      size: 0,
      allowed: new Set(everyEntry),
    };
    group.chunks.push(chunk.fileName);
    for (const [id, m] of Object.entries(chunk.modules)) {
      group.modules.push(id);
      group.size += m.renderedLength;
      const allowed = allowedFor(id);
      for (const e of group.allowed) if (!allowed.has(e)) group.allowed.delete(e);
    }
    groups.set(key, group);
  };
  for (const name of bootChunks) add('boot', new Set(everyEntry), chunks.get(name)!);
  for (const [name, entries] of users) add([...entries].sort().join(','), entries, chunks.get(name)!);
  mergeSmallGroups(groups, chunks, tables);

  const taken = new Set<string>();
  for (const [key, group] of groups) {
    let name = key === 'boot' ? 'boot' : groupName([...group.entries]);
    // Two groups may end up fetched by the same entries; one name would make them one chunk.
    for (let n = 2; taken.has(name); n++) name = `${groupName([...group.entries])}-${n}`;
    taken.add(name);
    for (const id of group.modules) names.set(id, name);
  }
  return names;
}

function mergeSmallGroups(groups: Map<string, Group>, chunks: Map<string, Chunk>, tables: StartTables): void {
  const groupOf = new Map<string, string>();
  for (const [key, g] of groups) for (const c of g.chunks) groupOf.set(c, key);
  // What a group's code imports, and so what every entry fetching it fetches too.
  const needs = (key: string): Set<string> => {
    const seen = new Set<string>();
    const stack = [key];
    while (stack.length > 0) {
      const k = stack.pop()!;
      for (const c of groups.get(k)!.chunks) {
        for (const i of chunks.get(c)!.imports) {
          const dep = groupOf.get(i);
          if (dep && dep !== 'boot' && dep !== key && !seen.has(dep)) {
            seen.add(dep);
            stack.push(dep);
          }
        }
      }
    }
    return seen;
  };
  // What only loads lazily stays out of the boot chunk.
  const lazyOnly = (k: string) => k !== 'boot' && groups.get(k)!.entries.has(LAZY_TOOLKIT);
  const most = (e: string) => (e === LAZY_TOOLKIT ? 0 : tables.mostAddedPerEntry);
  const added = new Map<string, number>();
  const stuck = new Set<string>();
  for (;;) {
    const small = [...groups.entries()]
      .filter(([key, g]) => key !== 'boot' && g.size < tables.smallGroup && !stuck.has(key))
      .sort((a, b) => a[1].size - b[1].size)[0];
    if (!small) return;
    const [key] = small;
    let best:
      { key: string; cost: number; gains: Map<string, number>; reach: Map<string, Set<string>> } | undefined;
    for (const otherKey of groups.keys()) {
      if (otherKey === key) continue;
      if ((key === 'boot' || otherKey === 'boot') && (lazyOnly(key) || lazyOnly(otherKey))) continue;
      if (!nested(groups.get(key)!.entries, groups.get(otherKey)!.entries)) continue;
      if (ownCode(groups.get(key)!) || ownCode(groups.get(otherKey)!)) continue;
      // Merged, every entry fetching either fetches both and what both need.
      const entries = new Set([...groups.get(key)!.entries, ...groups.get(otherKey)!.entries]);
      const reach = new Map<string, Set<string>>();
      let allowed = true;
      for (const k of new Set([key, otherKey, ...needs(key), ...needs(otherKey)])) {
        const g = groups.get(k)!;
        if (k === 'boot') continue;
        const newcomers = new Set([...entries].filter((e) => !g.entries.has(e)));
        if ([...newcomers].some((e) => !g.allowed.has(e))) allowed = false;
        reach.set(k, newcomers);
      }
      if (!allowed) continue;
      const gains = new Map<string, number>();
      for (const [k, newcomers] of reach) {
        for (const e of newcomers) gains.set(e, (gains.get(e) ?? 0) + groups.get(k)!.size);
      }
      if ([...gains].some(([e, g]) => g > tables.mostAddedPerMerge || (added.get(e) ?? 0) + g > most(e)))
        continue;
      const cost = [...gains.values()].reduce((t, g) => t + g, 0);
      if (!best || cost < best.cost) best = { key: otherKey, cost, gains, reach };
    }
    if (!best) {
      stuck.add(key);
      continue;
    }
    for (const [k, newcomers] of best.reach) for (const e of newcomers) groups.get(k)!.entries.add(e);
    const group = groups.get(key)!;
    const into = groups.get(best.key)!;
    into.chunks.push(...group.chunks);
    for (const c of group.chunks) groupOf.set(c, best.key);
    into.modules.push(...group.modules);
    into.size += group.size;
    for (const e of into.allowed) if (!group.allowed.has(e)) into.allowed.delete(e);
    for (const [e, g] of best.gains) added.set(e, (added.get(e) ?? 0) + g);
    groups.delete(key);
  }
}

/**
 * Whether one set of entries holds the other. A group merges only into one fetched by all of its
 * entries or by some of them alone: merged beside it (each fetched by entries the other is not),
 * code reaches entries that need neither, and each later merge spreads it further, so that one
 * change of the groups moved unrelated starts by several KB (the spot records' start fetched the
 * grid's models).
 */
function nested(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  const [small, large] = a.size <= b.size ? [a, b] : [b, a];
  return [...small].every((e) => large.has(e));
}

/**
 * Code one entry alone fetches (its module, its first screen's page and what only they import)
 * keeps a chunk of that entry's: merged with a group of other entries, it would ride into their
 * starts (the merchant application's page was in every P2P start, about 4 KB gzip).
 */
function ownCode(group: Group): boolean {
  return group.entries.size === 1 && !group.entries.has(LAZY_TOOLKIT);
}

function groupName(entries: readonly string[]): string {
  if (entries.length === 1) return entries[0] === LAZY_TOOLKIT ? 'toolkit-parts' : `start-${entries[0]}`;
  const key = [...entries].sort().join(',');
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (hash * 31 + key.charCodeAt(i)) >>> 0;
  return `start-shared${entries.length}-${hash.toString(36)}`;
}
