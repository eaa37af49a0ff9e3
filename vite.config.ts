/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src', import.meta.url));

// The production bundle is index.html alone; sandbox pages are served by the dev server only.
export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: { alias: { '@': src } },
  // Scan every page (and the entries it imports lazily) up front, so the dev server never finds a
  // new dependency mid-session and reloads a page under a browser test.
  optimizeDeps: { entries: ['index.html', 'sandbox/*.html'] },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 4096,
    rollupOptions: { input: { index: fileURLToPath(new URL('./index.html', import.meta.url)) } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Screen tests wait on animations and property tests run many cases; on a busy CI machine the
    // default 5 s cuts them short. Nothing here measures speed.
    testTimeout: 20_000,
    // A test that runs away dies on its own heap limit instead of taking the machine's memory.
    execArgv: ['--max-old-space-size=2048'],
  },
});
