import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import serial, { PARALLEL_FOLDERS } from './vitest.config';

/**
 * Workers for the parallel browser files: each drives its own Chromium beside the serial suite,
 * which keeps one core busy with its own browser, so half the cores, two to six.
 */
export const parallelWorkers = (cores = availableParallelism()) =>
  Math.min(6, Math.max(2, Math.floor(cores / 2)));

const found = (serial.test?.include ?? []).length > 0;

// The browser files that only look and walk: several at once, on the same build and host as the
// serial suite (`npm run test:e2e` runs both together).
export default defineConfig({
  ...serial,
  test: {
    ...serial.test,
    name: 'browser-parallel',
    include: found ? PARALLEL_FOLDERS.map((folder) => `${folder}/**/*.e2e.test.ts`) : [],
    exclude: undefined,
    passWithNoTests: true,
    fileParallelism: true,
    maxWorkers: parallelWorkers(),
  },
});
