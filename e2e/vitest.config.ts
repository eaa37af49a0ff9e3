import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** The system Chromium: `CHROMIUM_PATH`, else `chromium` or `chromium-browser` on PATH. */
function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const given = env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Chromium refuses to run as root with its sandbox on; elsewhere the sandbox stays. */
function chromiumArgs(): string[] {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}

const NO_CHROMIUM_MESSAGE = [
  '',
  '################################################################################',
  '#  BROWSER TESTS NEED CHROMIUM, AND NONE WAS FOUND.                             #',
  '#  Install it (Debian: apt-get install -y chromium), put `chromium` on PATH or  #',
  '#  set CHROMIUM_PATH. To run without them, set SKIP_BROWSER_TESTS=1.            #',
  '################################################################################',
  '',
].join('\n');

const SKIPPED_MESSAGE = [
  '',
  '################################################################################',
  '#  BROWSER TESTS SKIPPED (SKIP_BROWSER_TESTS=1): no Chromium was found.         #',
  '#  Nothing that runs only in a real browser has been checked.                   #',
  '################################################################################',
  '',
].join('\n');

const root = fileURLToPath(new URL('..', import.meta.url));
const chromiumPath = findChromium();

if (!chromiumPath) {
  if (process.env.SKIP_BROWSER_TESTS !== '1') {
    console.error(NO_CHROMIUM_MESSAGE);
    throw new Error('no Chromium for the browser tests (set SKIP_BROWSER_TESTS=1 to skip them)');
  }
  console.warn(SKIPPED_MESSAGE);
}

// The browser suite: Node drives the system Chromium against the production bundle the global setup
// builds and serves (and its dev server for the sandbox pages). One browser for the run; each test
// opens its own context.
export default defineConfig({
  root,
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    name: 'browser',
    environment: 'node',
    include: chromiumPath ? ['e2e/**/*.e2e.test.ts'] : [],
    passWithNoTests: !chromiumPath,
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/setup.ts'],
    provide: { chromiumPath: chromiumPath ?? '', chromiumArgs: chromiumArgs() },
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
