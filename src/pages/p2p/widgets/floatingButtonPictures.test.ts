/*
 * Reads the SVG sources from disk and checks their colours and view boxes as text, without
 * rendering them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Four levels up from this folder is the project root, which holds the assets folder.
 */
const picture = (name: string) =>
  readFileSync(resolve(__dirname, `../../../../assets/images/${name}.svg`), 'utf8');
/** Every colour a drawing paints with. */
const paints = (svg: string) =>
  [...svg.matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{3,8})"/g)].map((m) => m[1]!.toUpperCase());

describe('the floating button pictures, drawn on its green', () => {
  it.each(['p2pFloatNotify', 'p2pFloatArrow'])('%s paints in white only', (name) => {
    const colours = paints(picture(name));
    expect(colours.length).toBeGreaterThan(0);
    // White must be written with six digits: "#fff" is matched but becomes "#FFF" and fails here,
    // while a fill of "none" is not matched at all.
    expect(new Set(colours)).toEqual(new Set(['#FFFFFF']));
  });

  it('the arrow is drawn at its 5 by 10 size, not a square squeezed into it', () => {
    expect(picture('p2pFloatArrow')).toMatch(/viewBox="0 0 5 10"/);
  });
});

describe('the home bar pictures, drawn on its green', () => {
  it.each(['p2pHomeMore', 'p2pHomeOrder', 'p2pHomeSeller'])('%s paints in white only', (name) => {
    const colours = paints(picture(name));
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#FFFFFF']));
  });

  it('the more dots are drawn at their 33 by 7 size, round, not a square squeezed into it', () => {
    expect(picture('p2pHomeMore')).toMatch(/viewBox="0 0 33 7"/);
  });
});
