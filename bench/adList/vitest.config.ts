import { mergeConfig } from 'vitest/config';
import browserSuite from '../../e2e/vitest.config.ts';

// The browser suite's set-up (dev server, system Chromium, harness) running this benchmark alone.
const config = mergeConfig(browserSuite, { test: { name: 'adList-bench', testTimeout: 180_000 } });
// A merge would add to the suite's own files; the benchmark replaces them (none without Chromium).
config.test.include = browserSuite.test?.include?.length ? ['bench/adList/adList.browser.ts'] : [];
export default config;
