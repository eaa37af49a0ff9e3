// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('browser tests that import the module source in the page', () => {
  // The page imports them by a path in a text, which neither the type check nor the build sees: a
  // moved file fails only in the browser, deep in a long run.
  it('name files that exist', () => {
    const missing = readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.ts'))
      .flatMap((name) =>
        [...readFileSync(join(root, 'e2e', name), 'utf8').matchAll(/['`(]\/(src\/[\w/.-]+\.tsx?)/g)].map(
          (m) => `${name}: ${m[1]}`,
        ),
      )
      .filter((found) => !existsSync(join(root, found.split(': ')[1]!)));
    expect(missing).toEqual([]);
  });
});
