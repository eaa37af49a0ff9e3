/*
 * Draws a controlled text field beside a text button and keeps no state of its own: an edit goes
 * out through `onChange` and shows once it comes back as `code`, and a tap on the button goes to
 * `onRightLabel` whatever the label's kind.
 */
import type { Ref } from 'react';
import { TestIds } from '@/common/values/TestIds';
import type { RightLabel } from './verificationChannel';
import styles from './P2PVerificationView.module.css';
import form from '@/pages/p2p/common/securityForm.module.css';

export interface VerificationCodeBoxProps {
  /**
   * A string, so that leading zeros survive: '007700' as a number would be 7700.
   */
  code: string;
  /**
   * Serves as the field's accessible name and as the text shown while `code` is empty; that text
   * is hidden from screen readers so it is not read twice.
   */
  hint: string;
  rightLabel: RightLabel;
  /**
   * Locks the field alone, not the right label's button.
   */
  disabled: boolean;
  inputRef: Ref<HTMLInputElement>;
  onChange: (code: string) => void;
  onRightLabel: () => void;
}

/**
 * The code field with its right label (Paste, Resend or the countdown). A one-time-code field: the
 * phone offers the code it received, and nothing is filtered or cut.
 */
export function VerificationCodeBox(props: VerificationCodeBoxProps) {
  const { rightLabel } = props;
  return (
    <div className={`${form.box} ${styles.codeBox}`}>
      <div className={styles.field}>
        <input
          ref={props.inputRef}
          className={`${form.input} ${styles.codeInput}`}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label={props.hint}
          value={props.code}
          disabled={props.disabled}
          onChange={(e) => props.onChange(e.target.value)}
          data-testid={TestIds.p2pVerificationCode}
        />
        {props.code === '' ? (
          <span className={styles.hint} aria-hidden>
            {props.hint}
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className={`${styles.rightLabel} ${rightLabel.active ? styles.active : ''}`}
        onClick={props.onRightLabel}
        data-kind={rightLabel.kind}
        data-testid={TestIds.p2pVerificationRightLabel}
      >
        {rightLabel.text}
      </button>
    </div>
  );
}
