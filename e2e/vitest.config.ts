import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from '../build/chromium.mjs';

const banner = (lines: string[]) =>
  ['', '#'.repeat(80), ...lines.map((line) => `#  ${line}`), '#'.repeat(80), ''].join('\n');

const root = fileURLToPath(new URL('..', import.meta.url));
const found = await findChromium();
const chromiumPath = found.path;

if (found.failure !== undefined) {
  if (process.env.SKIP_BROWSER_TESTS !== '1') {
    console.error(
      banner([
        'BROWSER TESTS NEED CHROMIUM, AND NONE WAS FOUND.',
        found.failure,
        'To run without them, set SKIP_BROWSER_TESTS=1.',
      ]),
    );
    throw new Error('no Chromium for the browser tests (set SKIP_BROWSER_TESTS=1 to skip them)');
  }
  console.warn(
    banner([
      'BROWSER TESTS SKIPPED (SKIP_BROWSER_TESTS=1): no Chromium was found.',
      'Nothing that runs only in a real browser has been checked.',
    ]),
  );
} else if (found.source === 'package') {
  console.log(`Browser tests: no system Chromium, using the packaged build at ${chromiumPath}`);
}

/**
 * The folders whose files only read what they open and share nothing between tests: the look sweep
 * and the road matrix. They run in their own suite, several files at once (`vitest.parallel.config.ts`),
 * beside this serial one.
 */
export const PARALLEL_FOLDERS = ['e2e/look', 'e2e/roads'];

// The browser suite: Node drives Chromium against the production bundle the global setup
// builds and serves (and its dev server for the sandbox pages). One browser per file; each test
// opens its own context. Its files run one at a time: many race real timers, and a busy machine
// would make them lose.
export default defineConfig({
  root,
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    name: 'browser',
    environment: 'node',
    include: chromiumPath ? ['e2e/**/*.e2e.test.ts'] : [],
    exclude: [...configDefaults.exclude, ...PARALLEL_FOLDERS.map((folder) => `${folder}/**`)],
    passWithNoTests: !chromiumPath,
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/setup.ts'],
    provide: { chromiumPath: chromiumPath ?? '', chromiumArgs: chromiumArgs(found.source) },
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // A browser test races real timers, network and painting; on a shared CI machine one of 227 can
    // lose a race it wins everywhere else. CI runs a failed test once more (the report marks it),
    // so one slow moment does not sink a run; locally every failure shows at once.
    retry: process.env.CI ? 1 : 0,
  },
});
