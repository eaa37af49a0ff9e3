import { type ChangeEvent, type SyntheticEvent, useCallback, useRef } from 'react';
import { fieldEdit } from './fieldEdit';
import { type TextEditValue, type TextInputFormatter, collapsedValue } from './TextEditValue';

function valueOf(input: HTMLInputElement): TextEditValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/**
 * Wires a controlled input to edit filters: every change is judged against the last accepted value,
 * the field shows the accepted text and caret at once, and the owner hears only real changes.
 */
export function useFormattedInput(
  value: string,
  onChange: ((text: string) => void) | undefined,
  formatters: readonly TextInputFormatter[],
  decimalInput: boolean,
) {
  const last = useRef<TextEditValue>(collapsedValue(value));
  // The owner may set the text itself; an edit is then judged against that text.
  const previous = useCallback(
    () => (last.current.text === value ? last.current : collapsedValue(value)),
    [value],
  );

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const old = previous();
      const accepted = fieldEdit(old, valueOf(input), formatters, decimalInput);
      if (input.value !== accepted.text) input.value = accepted.text;
      input.setSelectionRange(accepted.selectionStart, accepted.selectionEnd);
      const changed = accepted.text !== old.text;
      last.current = accepted;
      if (changed) onChange?.(accepted.text);
    },
    [previous, formatters, decimalInput, onChange],
  );

  const handleSelect = useCallback((event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (input.value === last.current.text) last.current = valueOf(input);
  }, []);

  return { value, onChange: handleChange, onSelect: handleSelect };
}
