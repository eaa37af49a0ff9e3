import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { TestIds } from '../src/common/values/TestIds';
import { hostCalls, openEntry } from './harness';

describe('the browser tests run the shipped bundle', () => {
  it('an entry loads only built files, and its first host call reaches the host the harness added', async () => {
    const page = await openEntry('p2pHomePage', { app: { language: 'en', currency: 'MXN' } });
    await page.getByTestId(TestIds.p2pHome).waitFor();
    const loaded = await page.evaluate(() => ({
      path: location.pathname,
      files: performance.getEntriesByType('resource').map((e) => e.name),
    }));
    expect(loaded.path).toBe('/index.html');
    const code = loaded.files.filter((url) => /\.(js|css|ts|tsx)(\?|$)/.test(url));
    expect(code.length).toBeGreaterThan(1);
    for (const url of code)
      expect(url).toMatch(new RegExp(`^${inject('baseUrl')}/assets/[\\w.-]+\\.(js|css)$`));
    // The module picked its transport after the host was in place: nothing it sent was lost.
    const calls = await hostCalls(page);
    expect(calls[0]?.id).toBe(1);
    expect(calls.map((c) => c.id)).toEqual(calls.map((_, i) => i + 1));
  });

  it("no built file carries the sandbox host, its fixtures or React's development build", async () => {
    const assets = join(inject('distDir'), 'assets');
    const files = (await readdir(assets)).filter((f) => f.endsWith('.js'));
    expect(files.length).toBeGreaterThan(1);
    for (const file of files) {
      const text = await readFile(join(assets, file), 'utf8');
      expect.soft(text, file).not.toMatch(/sandboxHost|sandboxOverrides|no fixture for/);
      expect.soft(text, file).not.toContain('Each child in a list should have a unique "key" prop');
    }
  });
});
