import { type TextEditValue, type TextInputFormatter, collapsedValue } from '@/common/helper/TextEditValue';

const DIGITS_AND_POINT = /^\d*\.?\d*$/;

/**
 * The calculator's prices and amounts are unsigned plain numbers: an edit that brings a sign, an
 * exponent or a second point ("-100", "1e308", "1.2.3") keeps the old text, so no result is ever
 * computed from a negative or astronomic figure.
 */
export const digitsAndPoint: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return DIGITS_AND_POINT.test(newValue.text)
      ? newValue
      : collapsedValue(oldValue.text, oldValue.selectionEnd);
  },
};

export const CALC_FIELD_FILTERS: readonly TextInputFormatter[] = [digitsAndPoint];
