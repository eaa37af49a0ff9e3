/*
 * Closes pages after each test and the browser at the end.
 */
import { afterAll, afterEach } from 'vitest';
import { closeBrowser, closePages } from './harness';

afterEach(closePages);
afterAll(closeBrowser);
