import type { InputHTMLAttributes } from 'react';
import type { TextInputFormatter } from './TextEditValue';
import { useFormattedInput } from './useFormattedInput';

/**
 * The keyboard of a field: "decimal" is numeric with a decimal key, "number" numeric without one (its
 * text is passed on as typed), "text" the ordinary keyboard.
 */
export type KeyboardType = 'decimal' | 'number' | 'text';

const INPUT_MODE: Record<KeyboardType, 'decimal' | 'numeric' | 'text'> = {
  decimal: 'decimal',
  number: 'numeric',
  text: 'text',
};

export interface LocalDecimalTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'inputMode'
> {
  value: string;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardType;
  formatters?: readonly TextInputFormatter[];
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

/**
 * A plain field whose owner always sees a decimal point: the comma of Spanish and Portuguese
 * keyboards is turned into "." unless the keyboard has no decimal key.
 */
export function LocalDecimalTextField({
  value,
  onChange,
  keyboardType = 'text',
  formatters = NO_FORMATTERS,
  ...rest
}: LocalDecimalTextFieldProps) {
  const handlers = useFormattedInput(value, onChange, formatters, keyboardType !== 'number');
  return (
    <input type="text" inputMode={INPUT_MODE[keyboardType]} autoComplete="off" {...rest} {...handlers} />
  );
}
