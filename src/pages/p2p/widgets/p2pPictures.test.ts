import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { hexColor } from '@/common/style/HexColor';
import { DarkMode } from '@/common/style/DarkMode';
import { LightMode } from '@/common/style/LightMode';
import type { Color } from '@/common/style/Color';

const picture = (name: string) =>
  readFileSync(resolve(__dirname, `../../../../assets/images/${name}.svg`), 'utf8');
/** Every colour a drawing paints with, in drawing order. */
const paints = (svg: string) =>
  [...svg.matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]!.toUpperCase());

type Rgb = readonly [number, number, number];
const rgbOf = (c: Color): Rgb => [c.red, c.green, c.blue];
/** A translucent palette colour as it shows over the page's background. */
const over = (top: Color, below: Rgb): Rgb => {
  const a = top.opacity;
  const [r, g, b] = rgbOf(top);
  return [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a)];
};
const luminance = ([r, g, b]: Rgb) => {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};
const hex = (text: string) => rgbOf(hexColor(text));

const light = new LightMode();
const dark = new DarkMode();
const page = { light: hex(light.bgColor), dark: hex(dark.bgColor) };
const card = { light: over(light.cardColor, page.light), dark: over(dark.cardColor, page.dark) };

/**
 * Each picture and what it stands on in each theme: a themed picture's "_dark" file shows in the
 * dark theme, a plain one in both.
 */
const STANDS_ON: readonly [name: string, themed: boolean, on: typeof page][] = [
  ['p2pHomeFilterSelected', false, page],
  ['orderFilter', true, page],
  ['p2pHome_add_save', false, card],
  ['p2pTradeMenu', true, page],
  ['p2pDetailMore', true, page],
];

describe('P2P pictures read clearly in both themes', () => {
  it.each(STANDS_ON)('%s stands out at least 3:1 from its background', (name, themed, on) => {
    for (const theme of ['light', 'dark'] as const) {
      const file = themed && theme === 'dark' ? `${name}_dark` : name;
      const [outline, ...inner] = paints(picture(file));
      expect(outline, file).toBeDefined();
      expect(contrast(hex(outline!), on[theme]), `${file} on ${theme}`).toBeGreaterThanOrEqual(3);
      // Marks drawn over the first shape (a tick on a shield) stand out from that shape or from the page.
      for (const mark of inner.filter((p) => p !== outline)) {
        const best = Math.max(contrast(hex(mark), hex(outline!)), contrast(hex(mark), on[theme]));
        expect(best, `${file}: ${mark}`).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it('the active filter mark is the same funnel as the plain one, drawn filled', () => {
    const funnel = /<path d="([^"]+)"/.exec(picture('orderFilter'))![1]!;
    const active = picture('p2pHomeFilterSelected');
    expect(active).toContain(`d="${funnel}"`);
    expect(active).toMatch(/<path d="[^"]+" fill="#[0-9A-F]{6}"/i);
    expect(picture('orderFilter')).not.toMatch(/fill="#/);
  });
});
