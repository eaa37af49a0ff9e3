import { cssFont, measureTextWidth, setLineMeasurerForTesting } from './textMeasure';

describe('measureTextWidth', () => {
  afterEach(() => setLineMeasurerForTesting(undefined));

  it('is the widest line, rounded up', () => {
    const seen: string[] = [];
    setLineMeasurerForTesting((line, font) => {
      seen.push(font);
      return line.length * 7.1;
    });
    // The longest line has 4 characters: 4 × 7.1 = 28.4, rounded up to 29.
    expect(measureTextWidth('ab\nabcd\r\nabc', { fontSize: 14, fontWeight: 500, fontFamily: 'X' })).toBe(29);
    expect(seen[0]).toBe('normal 500 14px X');
  });

  it('needs nothing for an empty text and ignores lines past the 29th', () => {
    setLineMeasurerForTesting((line) => line.length);
    expect(measureTextWidth('', { fontSize: 14 })).toBe(0);
    expect(measureTextWidth(undefined, { fontSize: 14 })).toBe(0);
    expect(measureTextWidth(`${'a\n'.repeat(29)}${'b'.repeat(50)}`, { fontSize: 14 })).toBe(1);
  });

  it('estimates without a canvas and adds letter spacing', () => {
    // 4 × 10 × 0.56 = 22.4 gives 23; spacing adds 4 before rounding, so 26.4 gives 27.
    expect(measureTextWidth('abcd', { fontSize: 10 })).toBe(23);
    expect(measureTextWidth('abcd', { fontSize: 10, letterSpacing: 1 })).toBe(27);
    expect(cssFont({ fontSize: 12 })).toContain("12px 'Korvan-Plex'");
  });
});
