/*
 * Fixes how colour texts become ARGB numbers, which texts are refused, and how the result is
 * written as CSS.
 */
import { FormatException } from '@/common/utils/FormatException';
import { HexColor } from './HexColor';

describe('HexColor', () => {
  // "-1" wraps to 32 one-bits, and the nine digits of "1FF00BA3D" lose the leading 1.
  it.each([
    ['#00BA3D', 0xff00ba3d],
    ['#00ba3d', 0xff00ba3d],
    ['00BA3D', 0xff00ba3d],
    ['#8000BA3D', 0x8000ba3d],
    ['#000000', 0xff000000],
    ['#00000000', 0xff000000],
    ['#FFF', 0x00000fff],
    ['##00BA3D', 0xff00ba3d],
    ['-1', 0xffffffff],
    ['+FF', 0x000000ff],
    ['1FF00BA3D', 0xff00ba3d],
  ])('%s gives %s', (text, argb) => {
    expect(new HexColor(text).argb).toBe(argb);
  });

  // Seventeen digits need more than 64 bits, so they fail although each is hexadecimal.
  it.each(['#GG0000', '', '#', '#00 BA3D', '#00BA3D!', '1'.repeat(17)])('"%s" is a format error', (text) => {
    expect(() => new HexColor(text)).toThrow(FormatException);
  });

  it('writes CSS and applies opacity', () => {
    expect(new HexColor('#00BA3D').css).toBe('#00ba3d');
    expect(new HexColor('#8000BA3D').css).toBe('rgba(0, 186, 61, 0.502)');
    // 0.05 × 255 is 12.75, rounded to 13.
    expect(new HexColor('#FFFFFF').withOpacity(0.05).alpha).toBe(13);
    expect(`${new HexColor('#000000').withOpacity(0)}`).toBe('rgba(0, 0, 0, 0)');
  });
});
