/*
 * Draws one form question as a text box or a single line input, depending on the box size the item
 * asks for. Each keystroke is checked first, then stored together with its error, and then
 * reported to the parent with its validity.
 */
import { useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { P2PMerchantFormItem } from '@/common/model/p2p/P2PMerchantApplyForm';
import { TestIds } from '@/common/values/TestIds';
import { checkFieldText } from './additionalInfoRules';
import styles from './addInfo.module.css';

export interface AdditionalTextFieldProps {
  item: P2PMerchantFormItem;
  onChanged: (valid: boolean, text: string) => void;
}

/** One typed answer of the application, checked on every change against its kind and length. */
export function AdditionalTextField({ item, onChanged }: AdditionalTextFieldProps) {
  const l = appLocales();
  const [text, setText] = useState('');
  // Starts as undefined, so an untouched field shows no error. The parent hears nothing either
  // until the first change, so it cannot take silence for a valid answer.
  const [error, setError] = useState<string | undefined>(undefined);
  const change = (next: string) => {
    const check = checkFieldText(item, next, l);
    setText(next);
    setError(check.error);
    // Rejected text is reported and kept on screen too, with `valid` false, so the user can
    // correct it.
    onChanged(check.valid, next);
  };
  // Spread before the other props below, which lets the big text box replace `className` with its
  // own.
  const common = {
    className: styles.input,
    value: text,
    placeholder: item.promptText ?? '',
    'aria-label': item.title ?? '',
    'aria-invalid': error !== undefined,
  };
  return (
    <div className={styles.field} data-testid={TestIds.merchantAddInfoField} data-index={item.index}>
      <div className={styles.title}>
        <span>{item.title ?? ''}</span>
        {item.isOptional === true && (
          <span className={styles.optional}>{l.Myads_add_merchant_terms_optional}</span>
        )}
      </div>
      {item.formatBoxSize() === 'big' ? (
        <textarea
          {...common}
          className={`${styles.input} ${styles.big}`}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={item.formatTextType() === 'number' ? 'numeric' : 'text'}
          maxLength={item.title === l.p2p_payment_remarks ? 30 : undefined}
          onChange={(e) => change(e.target.value)}
        />
      )}
      {error !== undefined && <div className={styles.error}>{error}</div>}
    </div>
  );
}
