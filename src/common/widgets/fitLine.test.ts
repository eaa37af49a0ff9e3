// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fitLine';

describe('fittedFontSize', () => {
  // Columns are size, natural width, room and result. In the third row 13.5 * 150 / 200 = 10.125,
  // floored to 10.1. Zero width returns early, before the division.
  it.each([
    ['a text that fits keeps its size', 13.5, 150, 160, 13.5],
    ['a text twice its room takes half the size', 20, 200, 100, 10],
    ['a text a quarter too wide shrinks by a quarter, down to a tenth', 13.5, 200, 150, 10.1],
    ['no room at all stops at the smallest size', 12, 100, 0, 8],
    ['an empty text keeps its size', 12, 0, 0, 12],
  ])('%s', (_what, size, natural, room, fitted) => {
    expect(fittedFontSize(size, natural, room)).toBe(fitted);
  });
});
