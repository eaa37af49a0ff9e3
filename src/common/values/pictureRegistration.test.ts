import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { ASSET_IMAGE_NAMES, assetsImagesFor, type AssetImageName } from './AssetsImages';

// A module that shows a picture registers its file itself; one it forgets shows an empty picture
// only on the screens where nothing else happened to load it, so the rule is checked on the sources.
const root = resolve(__dirname, '../../..');
const NAMES = new Set<string>(ASSET_IMAGE_NAMES);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The pictures a module names: `AssetsImages.x`, and names in quotes where it indexes the table. */
export function picturesNamed(text: string): AssetImageName[] {
  const named = new Set([...text.matchAll(/AssetsImages\.(\w+)/g)].map((m) => m[1]!));
  if (/AssetsImages\[|AssetImageName/.test(text)) {
    for (const m of text.matchAll(/['"](\w+)['"]/g)) named.add(m[1]!);
  }
  return [...named].filter((n): n is AssetImageName => NAMES.has(n));
}

/** Expands a glob's braces ("{a,b}{,_dark}") into the paths it can match. */
export function expandBraces(pattern: string): string[] {
  const open = pattern.indexOf('{');
  if (open < 0) return [pattern];
  const close = pattern.indexOf('}', open);
  const options = pattern.slice(open + 1, close).split(',');
  return options.flatMap((o) => expandBraces(pattern.slice(0, open) + o + pattern.slice(close + 1)));
}

function registered(text: string): Set<string> {
  const globs = [...text.matchAll(/registerPictures\(\s*import\.meta\.glob\(\s*'([^']+)'/g)];
  return new Set(globs.flatMap((m) => expandBraces(m[1]!)));
}

describe('picture registration', () => {
  it('reads the names and patterns the way the modules write them', () => {
    expect(expandBraces('/assets/images/{navBack,x}{,_dark}.svg')).toEqual([
      '/assets/images/navBack.svg',
      '/assets/images/navBack_dark.svg',
      '/assets/images/x.svg',
      '/assets/images/x_dark.svg',
    ]);
    expect(picturesNamed("AssetsImages.navBackPng; const t: AssetImageName = 'mxn'; 'nothing'")).toEqual([
      'navBackPng',
      'mxn',
    ]);
    expect(picturesNamed("const label = 'mxn';")).toEqual([]);
  });

  it('every module registers the files of the pictures it names, in both themes', () => {
    const missing: string[] = [];
    const files = [...sources(join(root, 'src')), ...sources(join(root, 'sandbox'))].filter(
      (f) => !f.endsWith('AssetsImages.ts'),
    );
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      const own = registered(text);
      for (const name of picturesNamed(text)) {
        for (const dark of [false, true]) {
          const path = `/${assetsImagesFor(dark)[name]}`;
          if (!own.has(path)) missing.push(`${relative(root, file)}: ${name} (${path})`);
        }
      }
    }
    expect(files.length).toBeGreaterThan(100);
    expect([...new Set(missing)]).toEqual([]);
  });
});
