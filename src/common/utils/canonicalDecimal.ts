import { decimalText, readDecimalText } from './plainDecimal';

// Apart from the digit-wise helpers, which many starts carry, so that only the screens that write
// a server's figures this way fetch it.

/**
 * A decimal text in the form the decimal library writes it (`toDecimalOrUndefined(text)?.toString()`:
 * "12500.1" for "12500.10"), or undefined when the text is not a decimal number.
 */
export function canonicalDecimalText(text: string | null | undefined): string | undefined {
  const p = readDecimalText(text);
  return p && decimalText(p);
}
