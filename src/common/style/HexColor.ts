import { Color } from './Color';

/** A colour text that is not hexadecimal. */
export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Invalid radix-16 number: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

const HEX_INTEGER = /^[+-]?[0-9A-F]+$/;

/**
 * The ARGB value of a colour text such as "#00BA3D" or "#8000BA3D": six digits are opaque, eight
 * give the opacity first. Any other length is read as it stands ("#FFF" has zero opacity), and a
 * value of zero is opaque black.
 */
export function parseHexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  if (!HEX_INTEGER.test(digits)) throw new ColorFormatError(text);
  const negative = digits.startsWith('-');
  const magnitude = BigInt(`0x${digits.replace(/^[+-]/, '')}`);
  if (magnitude >= 1n << 64n) throw new ColorFormatError(text);
  const value = BigInt.asUintN(32, negative ? -magnitude : magnitude);
  return value === 0n ? 0xff000000 : Number(value);
}

/** A colour made from a colour text; throws `ColorFormatError` for a text that is not hexadecimal. */
export class HexColor extends Color {
  constructor(text: string) {
    super(parseHexColor(text));
  }
}

/** The colour of a colour text at an opacity (0–1), as the palette writes "#00BA3D" 3%. */
export function hexColor(text: string, opacity = 1): Color {
  return new HexColor(text).withOpacity(opacity);
}
