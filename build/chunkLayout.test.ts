import type { Plugin } from 'vite';
import { EAGER_COMPILE, eagerStartCompile, planStartChunks, type StartTables } from './chunkLayout';

/** A trial build's chunk: its modules (id → size), the chunks it imports and those it loads lazily. */
const chunk = (
  fileName: string,
  modules: Record<string, number>,
  imports: string[] = [],
  isEntry = false,
  dynamicImports: string[] = [],
) => ({
  fileName,
  isEntry,
  imports,
  dynamicImports,
  facadeModuleId: `/r/${Object.keys(modules)[0]}`,
  modules: Object.fromEntries(
    Object.entries(modules).map(([id, size]) => [`/r/${id}`, { renderedLength: size }]),
  ),
});

// Entries A and C are a feature's (its code lives under src/feature/); B, D and E are not.
const tables = (
  smallGroup: number,
  mostAddedPerEntry = 1_000_000,
  mostAddedPerMerge = 1_000_000,
): StartTables => ({
  firstScreens: Object.fromEntries(
    ['A', 'B', 'C', 'D', 'E', 'P', 'Q', 'R', 'S', 'T', 'U'].map((e) => [e, [`src/pages/${e}.tsx`]]),
  ),
  families: {
    families: { feature: { entries: ['A', 'C'], code: ['/src/feature/'] } },
    carried: {},
    routeTable: 'Routes\\.tsx?$',
  },
  smallGroup,
  mostAddedPerEntry,
  mostAddedPerMerge,
});

const entry = (e: string, size: number, imports: string[] = []) => [
  chunk(`${e.toLowerCase()}.js`, { [`src/entries/${e}.ts`]: 10 }, ['boot.js', `page${e}.js`]),
  chunk(`page${e}.js`, { [`src/pages/${e}.tsx`]: size }, ['boot.js', ...imports]),
];

const graph = [
  chunk('boot.js', { 'src/main.tsx': 500, 'src/app.tsx': 500 }, [], true),
  // A's own code imports the feature's code, which C fetches too: merged into a chunk that B
  // fetches (the cheapest merge for both small groups), it would bring the feature's code to B
  ...entry('A', 10, ['feature.js', 'common.js']),
  chunk('feature.js', { 'src/feature/model.ts': 20_000 }),
  ...entry('C', 500, ['feature.js']),
  chunk('b.js', { 'src/entries/B.ts': 10 }, ['boot.js', 'pageB.js']),
  chunk('pageB.js', { 'src/pages/B.tsx': 5 }, ['boot.js', 'common.js'], false, ['pull.js']),
  // a toolkit part B's page loads lazily, sharing a library with D's page
  chunk('pull.js', { 'node_modules/pull/index.js': 50 }, ['gesture.js']),
  chunk('gesture.js', { 'node_modules/gesture/index.js': 50 }),
  ...entry('D', 20_000, ['gesture.js']),
  ...entry('E', 2_000),
  chunk('common.js', { 'src/widgets/Button.tsx': 80 }),
  chunk('lazy.js', { 'src/pages/Later.tsx': 10 }, ['common.js']),
];

/** What an entry fetches before its first rows (or `files` fetch) once the plan's names are chunks. */
function fetched(
  names: Map<string, string>,
  entry: string,
  files = [`${entry.toLowerCase()}.js`, `page${entry}.js`],
  chunks = graph,
): Set<string> {
  const nameOf = (file: string) =>
    names.get(Object.keys(chunks.find((c) => c.fileName === file)!.modules)[0]!) ?? file;
  const seen = new Set<string>();
  const stack = files.map(nameOf);
  while (stack.length > 0) {
    const name = stack.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    for (const c of chunks) if (nameOf(c.fileName) === name) stack.push(...c.imports.map(nameOf));
  }
  return seen;
}

describe('the start chunk layout', () => {
  it('puts the boot code in one chunk and each start in few, leaving lazy code alone', () => {
    const names = planStartChunks('/r', graph, tables(0));
    expect(new Set(['src/main.tsx', 'src/app.tsx'].map((m) => names.get(`/r/${m}`)))).toEqual(
      new Set(['boot']),
    );
    // with nothing small enough to merge, the groups are the sets of entries fetching a module
    expect(names.get('/r/src/entries/A.ts')).toBe(names.get('/r/src/pages/A.tsx'));
    expect(names.get('/r/src/widgets/Button.tsx')).not.toBe(names.get('/r/src/pages/A.tsx'));
    expect(names.has('/r/src/pages/Later.tsx')).toBe(false);
  });

  it.each([
    ['merging nothing', 0],
    ['merging every small group', 10_000],
  ])('never makes another entry fetch a feature’s code, %s', (_, smallGroup) => {
    const names = planStartChunks('/r', graph, tables(smallGroup));
    const featureChunk = names.get('/r/src/feature/model.ts');
    expect(featureChunk).toBeDefined();
    expect(fetched(names, 'B').has(featureChunk!)).toBe(false);
    expect(fetched(names, 'A').has(featureChunk!)).toBe(true);
  });

  /** Bytes an entry fetches before its first rows under a plan. */
  const bytes = (names: Map<string, string>, entry: string, chunks = graph) => {
    const starts = fetched(names, entry, undefined, chunks);
    return chunks
      .flatMap((c) => Object.entries(c.modules))
      .filter(([id]) => starts.has(names.get(id) ?? ''))
      .reduce((t, [, m]) => t + m.renderedLength, 0);
  };

  // S and T share a large widget, and all three a small one.
  const layered = [
    chunk('boot.js', { 'src/main.tsx': 500 }, [], true),
    ...entry('S', 30_000, ['x.js', 'y.js']),
    ...entry('T', 30_000, ['x.js', 'y.js']),
    ...entry('U', 30_000, ['y.js']),
    chunk('x.js', { 'src/widgets/X.tsx': 20_000 }),
    chunk('y.js', { 'src/widgets/Y.tsx': 100 }),
  ];

  it('merges small groups, as far as no entry gains more than it may', () => {
    const unmerged = planStartChunks('/r', layered, tables(0));
    const merged = planStartChunks('/r', layered, tables(30_000));
    const held = planStartChunks('/r', layered, tables(30_000, 0));
    expect(new Set(merged.values()).size).toBeLessThan(new Set(unmerged.values()).size);
    expect(bytes(merged, 'U', layered)).toBeGreaterThan(bytes(unmerged, 'U', layered));
    for (const e of ['S', 'T', 'U']) expect(bytes(held, e, layered)).toBe(bytes(unmerged, e, layered));
  });

  it('merges no group into an entry’s start that would add more than one merge may', () => {
    // the large widget (20,000 bytes) is small enough to merge, but too large to ride into U's start
    const unmerged = planStartChunks('/r', layered, tables(30_000));
    const held = planStartChunks('/r', layered, tables(30_000, 1_000_000, 10_000));
    expect(bytes(unmerged, 'U', layered)).toBeGreaterThan(20_000 + 30_000);
    expect(bytes(held, 'U', layered)).toBeLessThan(20_000 + 30_000);
  });

  // P, Q and R share two widgets, the first fetched by P and Q, the second by Q and R.
  const neighbours = [
    chunk('boot.js', { 'src/main.tsx': 500 }, [], true),
    ...entry('P', 1_000, ['w1.js']),
    ...entry('Q', 30_000, ['w1.js', 'w2.js']),
    ...entry('R', 30_000, ['w2.js']),
    chunk('w1.js', { 'src/widgets/W1.tsx': 50 }),
    chunk('w2.js', { 'src/widgets/W2.tsx': 5_000 }),
  ];
  const fetches = (names: Map<string, string>, entry: string, id: string) =>
    fetched(names, entry, undefined, neighbours).has(names.get(`/r/${id}`)!);

  it('merges a group only into one fetched by all of its entries or by some of them alone', () => {
    // the first widget merged into the second's chunk would bring it to P
    const names = planStartChunks('/r', neighbours, tables(10_000));
    expect(fetches(names, 'P', 'src/widgets/W2.tsx')).toBe(false);
  });

  it('keeps the code one entry alone fetches out of every other start', () => {
    // P's page is small, and its entry's code merged into the first widget's would reach Q
    const names = planStartChunks('/r', neighbours, tables(10_000));
    expect(fetches(names, 'Q', 'src/pages/P.tsx')).toBe(false);
    expect(fetches(names, 'P', 'src/pages/P.tsx')).toBe(true);
  });

  it('gives a toolkit part a start loads lazily nothing of an entry’s start code', () => {
    const names = planStartChunks('/r', graph, tables(10_000));
    const lazy = fetched(names, '', ['pull.js']);
    expect(lazy.has(names.get('/r/src/pages/D.tsx')!)).toBe(false);
    expect(lazy.has(names.get('/r/node_modules/gesture/index.js')!)).toBe(true);
  });

  it('plans nothing for a build without the shipped page', () => {
    expect(planStartChunks('/r', graph.slice(1), tables(10_000)).size).toBe(0);
  });
});

describe('eager compiling of the start chunks', () => {
  /** Runs the plugin over the graph as a finished bundle; the files whose code it marked. */
  const marked = (files: typeof graph, wholeOnLoad: RegExp[] = []) => {
    const plugin = eagerStartCompile(tables(0).firstScreens, wholeOnLoad) as Plugin & {
      configResolved: (c: { root: string }) => void;
      generateBundle: { handler: (o: unknown, b: Record<string, unknown>) => void };
    };
    plugin.configResolved({ root: '/r' });
    const bundle: Record<string, object> = Object.fromEntries(
      files.map((c) => [c.fileName, { ...c, type: 'chunk', code: 'const __vite__mapDeps=0;' }]),
    );
    bundle['index.css'] = { type: 'asset', fileName: 'index.css', source: '' };
    plugin.generateBundle.handler({}, bundle);
    plugin.generateBundle.handler({}, bundle);
    const codes = Object.values(bundle).flatMap((c) =>
      'code' in c ? [c as { fileName: string; code: string }] : [],
    );
    for (const c of codes)
      expect(['const __vite__mapDeps=0;', `${EAGER_COMPILE}const __vite__mapDeps=0;`]).toContain(c.code);
    return new Set(codes.filter((c) => c.code.startsWith(EAGER_COMPILE)).map((c) => c.fileName));
  };

  it('marks, once and at the head, what a start fetches before its first rows, and nothing lazy', () => {
    const files = marked(graph);
    for (const e of ['A', 'B', 'C', 'D', 'E'])
      for (const f of fetched(new Map(), e)) expect(files).toContain(f);
    expect(files).toContain('boot.js');
    for (const lazy of ['lazy.js', 'pull.js']) expect(files).not.toContain(lazy);
  });

  it('marks a lazy chunk whose code runs whole once it arrives, and no other', () => {
    const files = marked(graph, [/\/node_modules\/pull\//]);
    expect(files).toContain('pull.js');
    expect(files).not.toContain('lazy.js');
  });

  it('marks nothing in a build without the shipped page', () => {
    expect(marked(graph.slice(1)).size).toBe(0);
  });
});
