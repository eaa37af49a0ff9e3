import { mergeConfig } from 'vitest/config';
import browserSuite from '../../e2e/vitest.config.ts';

// The browser suite's set-up (dev server, system Chromium, harness) running this benchmark alone.
const config = mergeConfig(browserSuite, { test: { name: 'kline-bench', testTimeout: 600_000 } });
// A merge would add to the suite's own files; the benchmark replaces them (none without Chromium).
config.test.include = browserSuite.test?.include?.length ? ['bench/kline/kline.browser.ts'] : [];
export default config;
