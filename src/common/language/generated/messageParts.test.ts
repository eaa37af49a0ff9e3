import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { messages_en } from './messages_en';
import { messages_en_more } from './messages_en_more';

// The English texts that come with the screens they serve (`messages_en_more`) must be there
// before any of those screens is drawn: every key of that part is read by those screens alone,
// and whatever loads one of those screens loads the part first.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../..');
/** The screen folders whose texts come with their route tables. */
const WITH_THEIR_ROUTES = [
  'calculator',
  'contract',
  'coupon',
  'earn',
  'grid',
  'quick',
  'quiz',
  'spot',
  'stablecoin',
  'stp',
  'symbols',
];
const PART = 'src/common/language/generated/messages_en_more.ts';

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// What the page and the sandbox run, less the tables themselves and the tests' own helpers.
const files = [...sources('src'), ...sources('sandbox')].filter(
  (f) => !f.startsWith('src/common/language/generated/') && !f.startsWith('src/testing/'),
);
const text = new Map(files.map((f) => [f, readFileSync(join(root, f), 'utf8')]));
const inPartFolders = (file: string) =>
  WITH_THEIR_ROUTES.some((folder) => file.startsWith(`src/pages/${folder}/`));

/** The root-relative paths `file` imports, statically or lazily (types left out). */
function importsOf(file: string): string[] {
  const found: string[] = [];
  const pattern =
    /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const m of text.get(file)!.matchAll(pattern)) {
    const spec = m[1] ?? m[2]!;
    if (spec.startsWith('@/')) found.push(`src/${spec.slice(2)}`);
    else if (spec.startsWith('.')) found.push(relative(root, resolve(root, dirname(file), spec)));
  }
  return found;
}

describe('the English texts that come with their screens', () => {
  it('share no key with the texts every start carries', () => {
    const shared = Object.keys(messages_en_more).filter((key) => Object.hasOwn(messages_en, key));
    expect(shared).toEqual([]);
  });

  it('are read only by the screens whose route tables bring them', () => {
    const misplaced: string[] = [];
    for (const key of Object.keys(messages_en_more)) {
      const word = new RegExp(`(?<![\\w$])${key}(?![\\w$])`);
      const readers = files.filter((f) => word.test(text.get(f)!));
      const elsewhere = readers.filter((f) => !inPartFolders(f));
      if (readers.length === 0 || elsewhere.length > 0)
        misplaced.push(`${key}: ${readers.length === 0 ? 'read nowhere' : elsewhere.join(', ')}`);
    }
    // A key listed here belongs in messages_en.ts (or, read nowhere, in no table at all).
    expect(misplaced).toEqual([]);
  });

  it('are loaded by every module that reaches those screens from outside them', () => {
    const unloaded = files.filter(
      (f) =>
        !inPartFolders(f) &&
        importsOf(f).some((target) => inPartFolders(target)) &&
        !importsOf(f).includes(PART.replace(/\.ts$/, '')),
    );
    expect(unloaded).toEqual([]);
  });

  it('finds the modules that reach those screens', () => {
    // The check above is only as good as its reading of the imports.
    const reaching = files.filter((f) => !inPartFolders(f) && importsOf(f).some(inPartFolders));
    expect(reaching).toEqual(
      expect.arrayContaining(['src/app/routes/STPRoutes.ts', 'src/app/routes/OrderGridRoutes.ts']),
    );
    expect(reaching).not.toContain('src/app/routes/P2PRoutes.ts');
  });
});
