import { mergeConfig } from 'vitest/config';
import browserSuite from '../../e2e/vitest.config.ts';

// The browser suite's set-up (production bundle, system Chromium, harness) running this benchmark alone.
const config = mergeConfig(browserSuite, { test: { name: 'recordLists-bench', testTimeout: 600_000 } });
// A merge would add to the suite's own files; the benchmark replaces them (none without Chromium).
config.test.include = browserSuite.test?.include?.length ? ['bench/recordLists/recordLists.browser.ts'] : [];
export default config;
