import { formatNumberText, placesOf } from '@/common/utils/numberFormat';
import { cutPlain, readPlain, shortPlainText } from '@/common/utils/plainDecimal';

/**
 * A plain decimal text cut toward zero or padded to `n` places. A text that already has at most `n`
 * digits after its last "." is only padded, without being read; otherwise it is read and its digits
 * cut, and written the way a double's text is ("5.0", "1234.56"), or "--" when it is not a number.
 */
function fromString(text: string, n: number): string {
  const dot = text.lastIndexOf('.');
  if (dot >= 0) {
    const after = text.slice(dot + 1);
    // Exponent texts are read: padding "1.5e3" would change its value.
    if (after.length <= n && !/[eE]/.test(after)) return text + '0'.repeat(n - after.length);
  }
  const p = readPlain(text);
  return p ? shortPlainText(cutPlain(p, n)) : '--';
}

/** Formatting of amount texts as they come from the server. */
export const PrcecisionString = {
  /**
   * The display text of an amount with exactly `n` places in the formatting language, cut toward
   * zero: "1234.5678" at 2 is "1,234.56" in English and "1.234,56" in Spanish. Anything that is not
   * a finite number (absent, empty, "abc", "1,234.5", "NaN") is "--".
   */
  toDecimal(text: string | null | undefined, n: number): string {
    if (text === null || text === undefined) return '--';
    const places = placesOf(n);
    const p = fromString(text, places);
    if (p === '--') return '--';
    return formatNumberText(p, places).trim();
  },

  /** A plain decimal text with exactly `n` places in the formatting language, not trimmed. */
  toCurrency(text: string | null | undefined, n: number): string {
    return formatNumberText(text, n);
  },

  _fromString(text: string, n: number): string {
    return fromString(text, placesOf(n));
  },

  /** A text with a "." cut or padded to 8 places (no grouping, decimal point); other texts unchanged. */
  toNumber(text: string | null | undefined): string {
    if (text === null || text === undefined) return '--';
    return text.includes('.') ? fromString(text, 8) : text;
  },

  /** Removes the English grouping marks: "1,234.50" → "1234.50". */
  toValue(text: string | null | undefined): string {
    return (text ?? '').replaceAll(',', '');
  },
};
