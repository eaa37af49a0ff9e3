import { mkdtemp, rm } from 'node:fs/promises';
import { createServer as createNetServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildModule, buildScript, inProduction, serveStatic } from './build/builds';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe: Server = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/**
 * The screens are tested as they ship: the production bundle is built into a fresh directory (a
 * `dist/` left in the checkout may be stale) and served as it stands; the sandbox host is built
 * apart, as a script the harness puts on each page, and so are the bridge modules that the bridge
 * tests drive directly. The development server stays for the pages that
 * never ship (the launcher, the gallery, the navigation demo) and for tests that import the
 * module's source in the page.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!project.config.provide?.chromiumPath) return async () => undefined;
  const root = fileURLToPath(new URL('..', import.meta.url));
  const out = await mkdtemp(join(tmpdir(), 'velt-e2e-'));
  const dist = join(out, 'dist');
  const [, hostScript, probeScript] = await inProduction(() =>
    Promise.all([
      buildModule(root, dist),
      buildScript(root, 'hostScript', join(out, 'host')),
      buildScript(root, 'moduleProbe', join(out, 'probe')),
    ]),
  );
  // The fixtures' pictures (coin icons, bank logos, receipts) are served beside the bundle, never in it.
  const shipped = await serveStatic(dist, await freePort(), {
    '/sandbox/fixtures/': join(root, 'sandbox/fixtures'),
  });
  const address = shipped.address();
  project.provide('baseUrl', `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  project.provide('hostScript', hostScript);
  project.provide('probeScript', probeScript);
  project.provide('distDir', dist);

  const devPort = await freePort();
  const dev: ViteDevServer = await createServer({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: devPort, strictPort: true, open: false },
  });
  await dev.listen();
  const devUrl = `http://127.0.0.1:${devPort}`;
  project.provide('devUrl', devUrl);
  // The first request makes the server pre-bundle the dependencies before any test page loads; the
  // module's source is transformed ahead too, so the first test on the development page does not
  // wait out a cold compile of every screen it reaches.
  await fetch(`${devUrl}/sandbox/module.html`);
  await Promise.all(['/sandbox/module.ts', '/src/main.tsx'].map((url) => dev.warmupRequest(url)));
  return async () => {
    await Promise.all([
      dev.close(),
      new Promise((resolve) => {
        shipped.close(resolve);
        shipped.closeAllConnections();
      }),
    ]);
    await rm(out, { recursive: true, force: true });
  };
}
