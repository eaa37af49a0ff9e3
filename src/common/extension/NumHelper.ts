import { Decimal } from '@/common/utils/decimal';
import { FormatException } from '@/common/utils/FormatException';
import { realText } from '@/common/utils/json';
import { placesOf } from '@/common/utils/numberFormat';
import { cutPlain, plainText, readDouble, readPlain } from '@/common/utils/plainDecimal';

/** An operand of the exact sums: a number (read through its shortest text), a decimal text or a decimal. */
export type DecimalOperand = number | string | Decimal;

/** The exact decimal of an operand; a FormatException when it is not a finite number. */
export function decimalOf(value: DecimalOperand): Decimal {
  if (value instanceof Decimal) {
    if (!value.isFinite()) throw new FormatException('Invalid decimal', value.toString());
    return value;
  }
  const text = typeof value === 'number' ? realText(value) : value;
  const p = readPlain(text);
  if (!p) throw new FormatException('Invalid decimal', text);
  return new Decimal(plainText(p));
}

function noMinusZero(v: number): number {
  return v === 0 ? 0 : v;
}

/** Number helpers that must not go through binary arithmetic. */
export class NumHelper {
  /** A double read from a text (no grouping marks), cut to `fractionDigits` places when given. */
  static getNumByValueStr(
    text: string | null | undefined,
    options: { fractionDigits?: number } = {},
  ): number | undefined {
    const v = readDouble(text);
    if (v === undefined || options.fractionDigits === undefined) return v;
    return NumHelper.getRoundDown(v, options.fractionDigits);
  }

  /** Cuts a double toward zero on its decimal digits: -1.239 at 2 is -1.23, 0.58 stays 0.58. */
  static getRoundDown(value: number | null | undefined, n: number): number | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Number.isFinite(value)) return value;
    const p = readPlain(realText(value));
    return p ? noMinusZero(Number(plainText(cutPlain(p, placesOf(n))))) : undefined;
  }

  /** Exact decimal sum, then the nearest double: 0.1 + 0.2 is 0.3. */
  static add(a: DecimalOperand, b: DecimalOperand): number {
    return noMinusZero(NumHelper.addDec(a, b).toNumber());
  }

  static subtract(a: DecimalOperand, b: DecimalOperand): number {
    return noMinusZero(NumHelper.subtractDec(a, b).toNumber());
  }

  static addDec(a: DecimalOperand, b: DecimalOperand): Decimal {
    return decimalOf(a).plus(decimalOf(b));
  }

  static subtractDec(a: DecimalOperand, b: DecimalOperand): Decimal {
    return decimalOf(a).minus(decimalOf(b));
  }

  static addDecStr(a: string, b: string): Decimal {
    return NumHelper.addDec(a, b);
  }

  static subtractDecStr(a: string, b: string): Decimal {
    return NumHelper.subtractDec(a, b);
  }
}
