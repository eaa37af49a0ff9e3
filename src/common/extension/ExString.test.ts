/*
 * Checks the two readings of colour texts against packed ARGB numbers: `argbColor` falls back to
 * the brand green, while `toColor` throws.
 */
import { FormatException } from '@/common/utils/FormatException';
import { ExString } from './ExString';

describe('ExString', () => {
  // Only six digits gain an opaque `FF`: "0x#112233" loses both prefixes and becomes FF112233, but
  // "#1234" stays 0x00001234.
  it.each<[string | undefined, number]>([
    ['', 0xff00ba3d],
    [undefined, 0xff00ba3d],
    ['zz', 0xff00ba3d],
    ['#GG0000', 0xff00ba3d],
    ['0xFF112233', 0xff112233],
    ['FF112233', 0xff112233],
    ['#112233', 0xff112233],
    ['#1234', 0x00001234],
    ['#000000', 0xff000000],
    ['0x#112233', 0xff112233],
    ['1'.repeat(17), 0xff00ba3d],
  ])('argbColor(%s)', (text, argb) => {
    expect(ExString.argbColor(text).argb).toBe(argb);
  });

  it('toColor follows the colour-text rules and fails on other texts', () => {
    expect(ExString.toColor('#00BA3D').argb).toBe(0xff00ba3d);
    expect(ExString.toColor('00000000').argb).toBe(0xff000000);
    expect(() => ExString.toColor('zz')).toThrow(FormatException);
  });
});
