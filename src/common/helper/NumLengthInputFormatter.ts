import { type TextEditValue, type TextInputFormatter, collapsedValue } from './TextEditValue';

/**
 * Limits an amount to `wholeDigits` digits before its separator and `decimals` after it. The
 * separator is the first "." or, without one, the first ",", so both keyboards' decimal keys count.
 * A refused edit keeps the old text with the cursor where it was.
 */
export class NumLengthInputFormatter implements TextInputFormatter {
  readonly decimals: number;
  readonly wholeDigits: number;

  constructor(decimals: number, wholeDigits: number) {
    this.decimals = decimals;
    this.wholeDigits = wholeDigits;
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const t = newValue.text;
    if (t.length >= 2 && t.startsWith('0') && !t.includes('.') && !t.includes(',')) {
      return collapsedValue('0', 1);
    }
    const point = t.indexOf('.');
    const separator = point >= 0 ? point : t.indexOf(',');
    const tooLong =
      separator >= 0
        ? separator > this.wholeDigits || t.length - separator - 1 > this.decimals
        : t.length > this.wholeDigits;
    return tooLong
      ? collapsedValue(oldValue.text, oldValue.selectionEnd)
      : collapsedValue(t, newValue.selectionEnd);
  }
}
