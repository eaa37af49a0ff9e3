/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { eagerStartCompile, entryPreloads, startChunks } from './build/chunkLayout.ts';
import { PREBUNDLED_DEPS } from './build/prebundledDeps.ts';
import { englishToolkitDefaults } from './build/toolkitLocale.ts';
import { unreadMessagesLeftOut } from './build/unreadMessages.ts';
import { KEYS_WITHOUT_MEMBER } from './src/common/language/generated/messageKeys.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

// A unit run prints failures only. Kept out: what jsdom alone makes the toolkit and the picture cache
// print (it lays nothing out, for antd-mobile's size probes, and has no Cache Storage; the browser
// suite covers both), and the route observer's own line on every pop (its test asserts it).
const QUIET = [
  /^pop now:/,
  /^\[antd-mobile: Global\] The px tester is not rendering properly/,
  /^\[antd-mobile: Global\] You are using a not supported CSS unit in `auto`/,
  /^error when caching svg file:Error: Cache Storage is not available/,
];

// The production bundle is index.html alone (Vite's default input; a build given other pages builds
// those instead); sandbox pages are served by the dev server only.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    englishToolkitDefaults(),
    unreadMessagesLeftOut(KEYS_WITHOUT_MEMBER),
    startChunks(fileURLToPath(import.meta.url)),
    entryPreloads(),
    eagerStartCompile(),
  ],
  resolve: { alias: { '@': src } },
  // Scan every page (and the entries it imports lazily) and bundle every dependency up front, so the
  // dev server never finds a new dependency mid-session and reloads a page under a browser test.
  optimizeDeps: {
    entries: ['index.html', 'sandbox/*.html', 'sandbox/*/index.html'],
    include: PREBUNDLED_DEPS,
  },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 4096,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.{ts,tsx}',
      'build/**/*.test.ts',
      'eslint/**/*.test.ts',
    ],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Property tests run many cases and every screen test loads its pages lazily; on a busy CI
    // machine the default 5 s cuts them short. Nothing here measures speed.
    testTimeout: 20_000,
    onConsoleLog: (log) => !QUIET.some((line) => line.test(log)),
    // A test that runs away dies on its own heap limit instead of taking the machine's memory. The
    // WebView's parser hands a reviver each number's text; Node 20 does so behind this flag.
    execArgv: ['--max-old-space-size=2048', '--harmony-json-parse-with-source'],
  },
});
