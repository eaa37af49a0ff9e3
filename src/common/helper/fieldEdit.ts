import { type TextEditValue, type TextInputFormatter, applyFormatters, commaToPoint } from './TextEditValue';

/**
 * The value an amount field takes after an edit. With decimal input, a decimal comma becomes a point
 * before the filters judge the text, so "1,555" is held to the same number of decimals as "1.555".
 */
export function fieldEdit(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  formatters: readonly TextInputFormatter[],
  decimalInput: boolean,
): TextEditValue {
  const typed = decimalInput ? commaToPoint(newValue) : newValue;
  return applyFormatters(formatters, oldValue, typed);
}
