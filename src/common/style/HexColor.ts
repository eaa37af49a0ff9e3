import { FormatException } from '@/common/utils/FormatException';
import { Color } from './Color';

const HEX_INTEGER = /^[+-]?[0-9A-F]+$/;

/**
 * Reads a base-16 integer (either case, an optional sign, white space at the ends ignored) and keeps
 * its low 32 bits; a FormatException for anything else or for a value beyond 64 bits.
 */
export function readHex32(digits: string): number {
  const t = digits.trim().toUpperCase();
  if (!HEX_INTEGER.test(t)) throw new FormatException('Invalid radix-16 number', digits);
  const magnitude = BigInt(`0x${t.replace(/^[+-]/, '')}`);
  if (magnitude >= 1n << 64n) throw new FormatException('Invalid radix-16 number', digits);
  return Number(BigInt.asUintN(32, t.startsWith('-') ? -magnitude : magnitude));
}

/**
 * The ARGB value of a colour text such as "#00BA3D" or "#8000BA3D": six digits are opaque, eight
 * give the opacity first. Any other length is read as it stands ("#FFF" has zero opacity), and a
 * value of zero is opaque black.
 */
export function parseHexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  const value = readHex32(digits);
  return value === 0 ? 0xff000000 : value;
}

/** A colour made from a colour text; throws a `FormatException` for a text that is not hexadecimal. */
export class HexColor extends Color {
  constructor(text: string) {
    super(parseHexColor(text));
  }
}

/** The colour of a colour text at an opacity (0–1), as the palette writes "#00BA3D" 3%. */
export function hexColor(text: string, opacity = 1): Color {
  return new HexColor(text).withOpacity(opacity);
}
