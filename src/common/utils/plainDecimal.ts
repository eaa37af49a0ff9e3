import { FormatException } from './FormatException';

/**
 * A number as its exact decimal digits: sign, whole digits (no leading zeros, "0" at least) and
 * fraction digits (possibly with trailing zeros). Amounts are cut, rounded and grouped on these
 * digits, so a 30-digit amount never passes through a binary double.
 */
export interface PlainDecimal {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
}

/** A decimal number's text as the module's decimals read one (`toDecimalOrUndefined`). */
export const DECIMAL_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** A decimal text's sign and significant digits, the point `point` digits after the first one's place. */
function significant(text: string): { sign: -1 | 0 | 1; digits: string; point: number } {
  const [, sign, whole = '', fraction = '', exponent] = /^([-+]?)(\d*)\.?(\d*)(?:[eE]([-+]?\d+))?$/.exec(
    text,
  )!;
  const all = whole + fraction;
  const lead = all.search(/[1-9]/);
  if (lead < 0) return { sign: 0, digits: '', point: 0 };
  return {
    sign: sign === '-' ? -1 : 1,
    digits: all.slice(lead).replace(/0+$/, ''),
    point: whole.length - lead + Number(exponent ?? 0),
  };
}

/**
 * The order of two decimal texts (-1, 0 or 1), as the decimal library's `cmp` of
 * `toDecimalOrUndefined` of each says; undefined when either is not a decimal number. Worked on the
 * texts' digits, without the library: a screen that only compares leaves it out of its download.
 */
export function compareDecimalTexts(
  a: string | null | undefined,
  b: string | null | undefined,
): -1 | 0 | 1 | undefined {
  const ta = a?.trim() ?? '';
  const tb = b?.trim() ?? '';
  if (!DECIMAL_TEXT.test(ta) || !DECIMAL_TEXT.test(tb)) return undefined;
  const x = significant(ta);
  const y = significant(tb);
  if (x.sign !== y.sign) return x.sign < y.sign ? -1 : 1;
  if (x.sign === 0) return 0;
  let order: number;
  if (x.point !== y.point) order = x.point < y.point ? -1 : 1;
  else {
    const width = Math.max(x.digits.length, y.digits.length);
    const dx = x.digits.padEnd(width, '0');
    const dy = y.digits.padEnd(width, '0');
    order = dx === dy ? 0 : dx < dy ? -1 : 1;
  }
  return (order * x.sign) as -1 | 0 | 1;
}

/** Whether a text is a decimal number above zero (`compareDecimalTexts(text, '0') === 1`). */
export function isPositiveText(text: string | null | undefined): boolean {
  return compareDecimalTexts(text, '0') === 1;
}

const LITERAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const NON_FINITE = /^[+-]?(NaN|Infinity)$/;
/** Fraction digits kept beyond the point; no caller asks for anywhere near as many places. */
const MAX_FRACTION = 400;

/**
 * Reads a floating-point literal (optional sign, digits, optional point and exponent; white space at
 * either end ignored; no grouping marks) as a double, the way the system reads amounts. "NaN" and
 * "Infinity" read as themselves; anything else gives undefined.
 */
export function readDouble(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (NON_FINITE.test(t)) return Number(t);
  const m = LITERAL.exec(t);
  if (!m || (!m[2] && !m[3])) return undefined;
  return Number(t);
}

/** The double of a text, or a FormatException (for helpers whose callers must see the failure). */
export function parseDouble(text: string): number {
  const v = readDouble(text);
  if (v === undefined) throw new FormatException('Invalid double', text);
  return v;
}

/**
 * The exact digits of a floating-point literal, or undefined when the text is not one or its value
 * is beyond the range of a double (such a text is not a finite number to the screens either).
 */
export function readPlain(text: string | null | undefined): PlainDecimal | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  const m = LITERAL.exec(t);
  if (!m) return undefined;
  const [, sign = '', intDigits = '', fracDigits = '', expText] = m;
  if (!intDigits && !fracDigits) return undefined;
  if (!Number.isFinite(Number(t))) return undefined;
  let digits = intDigits + fracDigits;
  let point = intDigits.length + (expText ? Number(expText) : 0);
  const lead = digits.length - digits.replace(/^0+/, '').length;
  digits = digits.slice(lead);
  point -= lead;
  if (digits === '') return { negative: false, whole: '0', fraction: '' };
  let whole: string;
  let fraction: string;
  if (point <= 0) {
    whole = '0';
    fraction = -point > MAX_FRACTION ? '' : ('0'.repeat(-point) + digits).slice(0, MAX_FRACTION);
  } else if (point >= digits.length) {
    whole = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, point);
    fraction = digits.slice(point, point + MAX_FRACTION);
  }
  return { negative: sign === '-', whole, fraction };
}

function isZero(p: PlainDecimal): boolean {
  return p.whole === '0' && !/[1-9]/.test(p.fraction);
}

/** Minus zero counts as zero. */
function normalised(p: PlainDecimal): PlainDecimal {
  return p.negative && isZero(p) ? { ...p, negative: false } : p;
}

/** Cut toward zero to at most `places` fraction digits. */
export function cutPlain(p: PlainDecimal, places: number): PlainDecimal {
  if (p.fraction.length <= places) return normalised(p);
  return normalised({ ...p, fraction: p.fraction.slice(0, places) });
}

/** Adds one unit in the last place of a digit string. */
function increment(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  for (; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      break;
    }
  }
  return (i < 0 ? '1' : '') + out.join('');
}

/** Rounds to `places` fraction digits, half away from zero; the result has exactly `places` digits. */
export function roundPlainHalfUp(p: PlainDecimal, places: number): PlainDecimal {
  if (p.fraction.length <= places) return normalised({ ...p, fraction: p.fraction.padEnd(places, '0') });
  const kept = p.fraction.slice(0, places);
  if ((p.fraction[places] ?? '0') < '5') return normalised({ ...p, fraction: kept });
  const up = increment(p.whole + kept);
  const wholeLength = up.length - places;
  return normalised({ ...p, whole: up.slice(0, wholeLength), fraction: up.slice(wholeLength) });
}

/**
 * The digits of a decimal text as the module's decimals read one (`toDecimalOrUndefined`: white
 * space at either end ignored), or undefined for any other text and beyond a double's range.
 */
export function readDecimalText(text: string | null | undefined): PlainDecimal | undefined {
  const t = text?.trim() ?? '';
  return DECIMAL_TEXT.test(t) ? readPlain(t) : undefined;
}

/** The value times ten to the `digits` (0 or more): the point moved right, no digit lost. */
export function shiftPlain(p: PlainDecimal, digits: number): PlainDecimal {
  const fraction = p.fraction.padEnd(digits, '0');
  const whole = (p.whole + fraction.slice(0, digits)).replace(/^0+(?=\d)/, '');
  return { negative: p.negative, whole, fraction: fraction.slice(digits) };
}

/**
 * The text the decimal library's `toFixed(places)` writes: exactly `places` fraction digits, cut
 * toward zero or (`halfUp`) rounded half away from it, and the sign of a negative value even where
 * its digits come to zero ("-0.0000").
 */
export function fixedText(p: PlainDecimal, places: number, halfUp = false): string {
  const r = halfUp ? roundPlainHalfUp(p, places) : cutPlain(p, places);
  const digits = `${r.whole}${places > 0 ? `.${r.fraction.padEnd(places, '0')}` : ''}`;
  return p.negative && !isZero(p) ? `-${digits}` : digits;
}

/** Rounded toward positive infinity to at most `places` fraction digits: 1.231 → 1.24, -1.239 → -1.23. */
export function ceilPlain(p: PlainDecimal, places: number): PlainDecimal {
  const rest = p.fraction.slice(places);
  if (p.negative || !/[1-9]/.test(rest)) return cutPlain(p, places);
  const up = increment(p.whole + p.fraction.slice(0, places).padEnd(places, '0'));
  const wholeLength = up.length - places;
  return { negative: false, whole: up.slice(0, wholeLength), fraction: up.slice(wholeLength) };
}

/**
 * The text the decimal library writes for a value: no trailing zeros and no point for a whole value
 * ("3", "1.2", "-1.23"), zero as "0", in plain digits.
 */
export function decimalText(p: PlainDecimal): string {
  const q = normalised(p);
  const fraction = q.fraction.replace(/0+$/, '');
  return `${q.negative ? '-' : ''}${q.whole}${fraction ? `.${fraction}` : ''}`;
}

export function isZeroPlain(p: PlainDecimal): boolean {
  return isZero(p);
}

/** The plain text: "-1234.5", "0.0001", "12" (fraction digits as they stand). */
export function plainText(p: PlainDecimal): string {
  return `${p.negative ? '-' : ''}${p.whole}${p.fraction ? `.${p.fraction}` : ''}`;
}

/**
 * The text the way a double's text is written: no trailing zeros, and ".0" for a whole value
 * ("5.0", "1234.56"), but always in plain digits.
 */
export function shortPlainText(p: PlainDecimal): string {
  const fraction = p.fraction.replace(/0+$/, '');
  return `${p.negative ? '-' : ''}${p.whole}.${fraction || '0'}`;
}
