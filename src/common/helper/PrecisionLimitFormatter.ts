import {
  EMPTY_EDIT_VALUE,
  type TextEditValue,
  type TextInputFormatter,
  collapsedValue,
} from './TextEditValue';

/**
 * The amount filter of the advertisement forms: at most `decimals` digits after a single ".", no
 * leading zeros, and the text must match `pattern` somewhere (the forms give one digit, [0-9]). A
 * comma is not a decimal mark here; the forms pair the filter with an allow-list of characters.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  readonly decimals: number;
  readonly pattern: RegExp;

  constructor(decimals: number, pattern: RegExp = /[0-9]/) {
    this.decimals = decimals;
    // A global pattern would carry its position from one test to the next.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const t = newValue.text;
    console.log(`oldValue:${oldValue.text}`);
    console.log(`newValue:${t}`);
    if (t.startsWith('.')) return collapsedValue('0.', 2);
    if (t === '') return EMPTY_EDIT_VALUE;
    if (!this.pattern.test(t)) return oldValue;
    // "05" and "007" become "0"; "0", "00", "0." and "00.5" are judged below.
    if (t.startsWith('0') && /^\d/.test(t.replace(/^0+/, ''))) return collapsedValue('0', 1);
    const dot = t.indexOf('.');
    if (dot >= 0) {
      const single = dot === t.lastIndexOf('.');
      return single && t.length - dot - 1 <= this.decimals ? newValue : oldValue;
    }
    return t.startsWith('00') ? oldValue : newValue;
  }
}
