import { type InputHTMLAttributes, useMemo } from 'react';
import { NumLengthInputFormatter } from './NumLengthInputFormatter';
import type { TextInputFormatter } from './TextEditValue';
import { tradeLimitHint } from './tradeLimitHint';
import styles from './TradeLimitTextField.module.css';
import { useFormattedInput } from './useFormattedInput';

/** Whole digits an amount may have. */
export const TRADE_LIMIT_WHOLE_DIGITS = 10;

export interface TradeLimitTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'inputMode'
> {
  /** Decimals allowed; 0 gives a keyboard without a decimal key. */
  precision: number;
  value: string;
  onChange?: (text: string) => void;
  /** Filters that judge an edit before the length limit (keep the array stable between renders). */
  filters?: readonly TextInputFormatter[];
}

/** The borderless amount field: the allowed decimals show in its placeholder ("0.00"). */
export function TradeLimitTextField({
  precision,
  value,
  onChange,
  className,
  filters,
  ...rest
}: TradeLimitTextFieldProps) {
  const decimalInput = precision >= 1;
  const formatters = useMemo(
    () => [...(filters ?? []), new NumLengthInputFormatter(precision, TRADE_LIMIT_WHOLE_DIGITS)],
    [precision, filters],
  );
  const handlers = useFormattedInput(value, onChange, formatters, decimalInput);
  return (
    <input
      type="text"
      inputMode={decimalInput ? 'decimal' : 'numeric'}
      enterKeyHint="search"
      autoComplete="off"
      placeholder={tradeLimitHint(precision)}
      className={className ? `${styles.field} ${className}` : styles.field}
      {...rest}
      {...handlers}
    />
  );
}
