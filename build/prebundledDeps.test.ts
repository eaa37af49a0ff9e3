// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PREBUNDLED_DEPS } from './prebundledDeps';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The source files the development server can serve to a page: the module's and the sandbox's. */
function pageSources(dir: string): string[] {
  // Paths stay relative to the root through the recursion, so the two exclusions can compare whole
  // paths. Tests and their helpers are skipped because packages only they import need no bundling
  // for a page.
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join('src', 'testing') ? [] : pageSources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return path === join('src', 'test-utils.tsx') ? [] : [relative(root, join(root, path))];
  });
}

/** The packages a file imports by name, statically or lazily. */
function packageImports(text: string): string[] {
  // Matches `from '…'`, `import('…')` and a bare `import '…'` at the start of a line, in single
  // quotes only. The name must begin with a lower-case letter or digit, after an optional `@`, so
  // relative paths such as `./x` never match.
  const found = text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)'(@?[a-z0-9][\w./-]*)'/gm);
  return [...found].map((m) => m[1]!).filter((spec) => !spec.startsWith('@/') && !spec.startsWith('node:'));
}

describe('the development server bundles its dependencies before the first page', () => {
  it('names every package the module and the sandbox pages import', () => {
    const named = new Set(PREBUNDLED_DEPS);
    const missing = new Map<string, string>();
    for (const file of [...pageSources('src'), ...pageSources('sandbox')]) {
      // Names are compared whole: listing `react-dom` does not cover `react-dom/client`. The first
      // file found importing a missing package is kept, so the failure shows where to look.
      for (const spec of packageImports(readFileSync(join(root, file), 'utf8')))
        if (!named.has(spec) && !missing.has(spec)) missing.set(spec, file);
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });
});
