/*
 * Checks that the browser tests exercise the built bundle and that this bundle is complete and
 * free of test code. The first two tests open entries and look at the files loaded, the calls that
 * reached the host, and the errors thrown before the first data arrived. The last one opens no
 * page: it reads the built scripts from disk and searches their text.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { launcherExtras } from '../sandbox/launcherExtras';
import { FIRST_DATA_MARK } from '../src/common/utils/firstDataMark';
import { TestIds } from '../src/common/values/TestIds';
import { ENTRY_NAMES } from '../src/entries/entryNames';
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
    // The pattern includes ts and tsx so that a source file served unbuilt is kept here and then
    // fails the check on built names.
    const code = loaded.files.filter((url) => /\.(js|css|ts|tsx)(\?|$)/.test(url));
    expect(code.length).toBeGreaterThan(1);
    for (const url of code)
      expect(url).toMatch(new RegExp(`^${inject('baseUrl')}/assets/[\\w.-]+\\.(js|css)$`));
    // The module picked its transport after the host was in place: nothing it sent was lost.
    const calls = await hostCalls(page);
    expect(calls[0]?.id).toBe(1);
    // The ids must run 1, 2, 3 without a gap; a call lost before the host was there would make the
    // list start at 2.
    expect(calls.map((c) => c.id)).toEqual(calls.map((_, i) => i + 1));
  });

  // The build plans which modules share a chunk; a plan that ran a chunk's code before the code it
  // needs would fail here, at the start, whatever screen the entry opens.
  it('every entry starts on the built chunks: its first data arrives and nothing throws', async () => {
    for (const entry of ENTRY_NAMES) {
      const page = await openEntry(entry, {
        app: { language: 'en', currency: 'MXN' },
        user: { userId: '10086501' },
        ...(launcherExtras[entry] ? { extra: launcherExtras[entry] } : {}),
      });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_DATA_MARK);
      expect(errors, entry).toEqual([]);
      // The closing hook runs after the whole test, so without this the contexts of all entries
      // would stay open together.
      await page.context().close();
    }
  }, 120_000);

  it("no built file carries the sandbox host, its fixtures or React's development build", async () => {
    const assets = join(inject('distDir'), 'assets');
    const files = (await readdir(assets)).filter((f) => f.endsWith('.js'));
    // Guards the loop below, which would pass without checking anything if the folder held no
    // scripts.
    expect(files.length).toBeGreaterThan(1);
    for (const file of files) {
      const text = await readFile(join(assets, file), 'utf8');
      // Soft checks let the loop go on, so one run names every file that breaks the rule.
      expect.soft(text, file).not.toMatch(/sandboxHost|sandboxOverrides|no fixture for/);
      expect.soft(text, file).not.toContain('Each child in a list should have a unique "key" prop');
    }
  });
});
