import { mergeConfig } from 'vitest/config';
import browserSuite from '../../e2e/vitest.config.ts';

// The browser suite's set-up (dev server, system Chromium, harness) running this benchmark alone.
const config = mergeConfig(browserSuite, { test: { name: 'p2pOrders-bench', testTimeout: 240_000 } });
config.test.include = browserSuite.test?.include?.length ? ['bench/p2pOrders/p2pOrders.browser.ts'] : [];
export default config;
