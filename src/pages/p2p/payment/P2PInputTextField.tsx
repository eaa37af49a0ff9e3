import { useState } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { P2PMerchantFormBoxSize } from '@/common/model/p2p/P2PMerchantApplyForm';
import type { P2PMerchantFormType } from '@/common/model/p2p/P2PMerchantFormType';
import { TestIds } from '@/common/values/TestIds';
import { checkFieldText, REMARK_LIMIT } from './paymentFormRules';
import styles from './P2PInputTextField.module.css';

export interface P2PInputTextFieldProps {
  title: string;
  promptText: string;
  textType: P2PMerchantFormType;
  /** Longest accepted text; none = no limit. */
  maxLimit?: number;
  isOptional?: boolean;
  /** The row's place in its form: the row at 0 is the read-only Name row. */
  index?: number;
  /** The starting text; later changes of it do not replace what the user typed. */
  text?: string;
  boxSize: P2PMerchantFormBoxSize;
  /** After every edit: whether the text passes, and the text. */
  onChanged: (valid: boolean, text: string) => void;
}

/**
 * The text row of a server-described form: its title, its box and the error of the rule the text
 * breaks. It checks on every edit and reports; it never reports before the first edit.
 */
export function P2PInputTextField(props: P2PInputTextFieldProps) {
  const l = useLocales();
  const [text, setText] = useState(props.text ?? '');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const readOnly = props.index === 0;

  const onChange = (value: string) => {
    setText(value);
    const check = checkFieldText(
      { kind: props.textType, maxLimit: props.maxLimit, isOptional: props.isOptional, index: props.index },
      value,
      l,
    );
    setErrorText(check.error);
    props.onChanged(check.valid, value);
  };

  const common = {
    className: `${styles.input} ${readOnly ? styles.readOnly : ''}`,
    value: text,
    placeholder: props.promptText,
    disabled: readOnly,
    'aria-label': props.title,
    'data-testid': TestIds.paymentMethodsField,
  };
  return (
    <div className={styles.row}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{props.title}</span>
        {props.isOptional === true && (
          <span className={styles.optional}>{l.Myads_add_merchant_terms_optional}</span>
        )}
      </div>
      {props.boxSize === 'big' ? (
        <textarea
          {...common}
          className={`${common.className} ${styles.big}`}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        // One line of text, but a hint of up to two: the box's own placeholder cannot wrap, so it
        // stays for screen readers only and the hint is drawn over the empty box.
        <div className={styles.small}>
          <input
            {...common}
            className={`${common.className} ${styles.oneLine}`}
            type="text"
            inputMode={props.textType === 'number' ? 'numeric' : 'text'}
            autoComplete="off"
            maxLength={props.title === l.p2p_payment_remarks ? REMARK_LIMIT : undefined}
            onChange={(e) => onChange(e.target.value)}
          />
          {text === '' && props.promptText !== '' && (
            <span className={styles.hint} aria-hidden="true" data-testid={TestIds.paymentMethodsFieldHint}>
              {props.promptText}
            </span>
          )}
        </div>
      )}
      {errorText !== undefined && (
        <div className={styles.error} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
