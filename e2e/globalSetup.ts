import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

let server: ViteDevServer | undefined;

/** Starts the Vite dev server on a free port for the whole browser suite. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!project.config.provide?.chromiumPath) return async () => undefined;
  const port = await freePort();
  server = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  await server.listen();
  const baseUrl = `http://127.0.0.1:${port}`;
  project.provide('baseUrl', baseUrl);
  // The first request makes the server pre-bundle the dependencies before any test page loads.
  await fetch(`${baseUrl}/sandbox/module.html`);
  return async () => {
    await server?.close();
  };
}
