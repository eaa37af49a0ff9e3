import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { build } from 'vite';
import contentTypes from '../../build/contentTypes.json' with { type: 'json' };

/** The content type of a served file, by its extension. */
const TYPES: Record<string, string> = contentTypes;

/**
 * Runs the builds as production builds: the test runner sets NODE_ENV to "test", which would give
 * React's development build and the module's development paths.
 */
export async function inProduction<T>(work: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await work();
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

/** The shipped bundle, built as `npm run build` builds it, into `outDir`. */
export async function buildModule(root: string, outDir: string): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * One entry of `e2e/build/` as a classic script `<name>.js` in `outDir`, for the harness to run in a
 * page before the page's own scripts: never part of the bundle.
 */
export async function buildScript(root: string, name: string, outDir: string): Promise<string> {
  await build({
    root,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    resolve: { alias: { '@': join(root, 'src') } },
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: {
        entry: join(root, `e2e/build/${name}.ts`),
        formats: ['iife'],
        // The script's own global, apart from whatever the entry puts on the window.
        name: `${name}Script`,
        fileName: () => `${name}.js`,
      },
    },
  });
  return join(outDir, `${name}.js`);
}

/** Pictures a served folder beside the bundle may hand out. */
const PICTURES = new Set(['.png', '.jpg', '.jpeg', '.svg', '.webp', '.gif']);

/**
 * Serves the files under `dir` and nothing else (no fallback page: a missing file is a 404). Each
 * entry of `pictures` serves the pictures of a folder at an address prefix ("/sandbox/fixtures/"),
 * so fixture pictures load on the bundle's origin without being copied into it.
 */
export function serveStatic(
  dir: string,
  port: number,
  pictures: Record<string, string> = {},
): Promise<Server> {
  const server = createServer((req, res) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      const prefix = Object.keys(pictures).find((p) => pathname.startsWith(p));
      const root = prefix === undefined ? dir : pictures[prefix]!;
      const rest = prefix === undefined ? pathname : pathname.slice(prefix.length - 1);
      const file = normalize(join(root, rest.endsWith('/') ? `${rest}index.html` : rest));
      const allowed = prefix === undefined || PICTURES.has(extname(file).toLowerCase());
      if (!allowed || !file.startsWith(root + sep) || !(await stat(file).catch(() => undefined))?.isFile()) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end(`not in the build: ${pathname}`);
        return;
      }
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(await readFile(file));
    })().catch(() => res.writeHead(500).end());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
