/*
 * Guards a single source for the two trade colours: both palettes must use the shared constants,
 * and a scan of the source tree looks for copies of their text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DarkMode, FALL_COLOR, RISE_COLOR } from './DarkMode';
import { LightMode } from './LightMode';

const src = path.resolve(import.meta.dirname, '../..');
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );

describe('the buy and sell colours', () => {
  it('are the palette rise and fall colours of both themes', () => {
    for (const palette of [new DarkMode(), new LightMode()]) {
      expect([palette.riseColor, palette.fallColor]).toEqual([RISE_COLOR, FALL_COLOR]);
    }
  });

  it('are written out nowhere but the palette', () => {
    // The "i" flag also finds a copy written in lower-case hexadecimal.
    const literal = new RegExp(`${RISE_COLOR}|${FALL_COLOR}`, 'i');
    const writers = files(src)
      .filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f))
      .filter((f) => literal.test(readFileSync(f, 'utf8')))
      .map((f) => path.relative(src, f));
    expect(writers).toEqual(['common/style/DarkMode.ts']);
  });
});
