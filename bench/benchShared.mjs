// What the start-up and download benchmarks share: the start texts an entry is opened with, the
// first screen's page modules an entry loads before its first rows, and the printed tables.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** The entries, read from the module's own list (a script cannot import the TypeScript file). */
export const ENTRY_NAMES = [
  ...readFileSync(new URL('../src/entries/entryNames.ts', import.meta.url), 'utf8')
    .split('export const ENTRY_NAMES = [')[1]
    .split(']')[0]
    .matchAll(/'([^']+)'/g),
].map((m) => m[1]);

/** The start text a host gives an entry, with the launcher's believable first-screen arguments. */
export const startOf = (entry, extras) => ({
  app: { theme: 'light', language: 'en', currency: 'MXN' },
  user: { defaultAccountId: '1650891234567890123', userId: '10086501' },
  ...(extras[entry] ? { extra: extras[entry] } : {}),
});

/** The page module a route's loader imports, as the dev server rewrites it. */
const importedModule = (load) => /__vite_ssr_dynamic_import__\("([^"]+)"/.exec(String(load))?.[1];

/**
 * Reads the TypeScript sources through Vite: the launcher's first-screen arguments and, per entry,
 * the page modules of its first screen (its "/" route and, for the P2P entries, the "/native/…"
 * screen the P2P start opens), and the value of each named export asked for (`[module, name]`
 * pairs, as `values`, in their order). Run it after a production build: the dev server sets
 * NODE_ENV=development for the rest of the process when it is unset.
 */
export async function readSources(entries, exports = []) {
  const server = await createServer({
    root,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const load = (path) => server.ssrLoadModule(path);
    const { launcherExtras: extras } = await load('/sandbox/launcherExtras.ts');
    const { RouteObservers } = await load('/src/common/routers/RouteObservers.ts');
    const { p2pDestination } = await load('/src/pages/p2p/middle/p2pStart.ts');
    const screens = new Map();
    for (const entry of entries) {
      const startText = JSON.stringify(startOf(entry, extras));
      const modules = [];
      try {
        const { pageName } = (await load(`/src/entries/${entry}.ts`)).default;
        modules.push(importedModule(RouteObservers.didPush(pageName, { name: '/' }, startText)?.page.load));
        const next = p2pDestination(pageName, startText);
        if (next) {
          const spec = RouteObservers.didPush(pageName, { name: next.name, arguments: next.args }, startText);
          modules.push(importedModule(spec?.page.load));
        }
      } catch (e) {
        console.warn(`${entry}: its first screen could not be found (${String(e).split('\n')[0]})`);
      }
      screens.set(entry, modules.filter(Boolean));
    }
    const values = [];
    for (const [module, name] of exports) values.push((await load(module))[name]);
    return { extras, screens, values };
  } finally {
    await server.close();
  }
}

/** Prints rows of cells under a head, the first column to the left and the others to the right. */
export function printTable(head, lines) {
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(fmt(head));
  for (const l of lines) console.log(fmt(l));
}
