/** The state of a text field that an edit filter judges: its text and its selection. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Decides, on every change, which value a field takes: the new one, the old one, or one of its own. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** A value with the cursor at `offset` and nothing selected. */
export function collapsedValue(text: string, offset: number = text.length): TextEditValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

export const EMPTY_EDIT_VALUE: TextEditValue = collapsedValue('', 0);

/** Runs the filters in order, each judging the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Decimal commas of Spanish and Portuguese keyboards become points; the text keeps its length, so
 * the selection stays where it was.
 */
export function commaToPoint(value: TextEditValue): TextEditValue {
  return value.text.includes(',') ? { ...value, text: value.text.replaceAll(',', '.') } : value;
}
