/*
 * Draws the password input with its eye button and keeps no state of its own. Text and visibility
 * come from the parent, which must store what `onChange` reports, or the controlled input falls
 * back to the old value. The parent also receives the DOM input through `inputRef`, so it can blur
 * it from outside.
 */
import type { Ref } from 'react';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import form from '@/pages/p2p/common/securityForm.module.css';
import styles from './P2PAssetPasswordPage.module.css';

// The braces match four files, each eye with and without `_dark`. Both eyes are needed because the
// button swaps them.
registerPictures(
  import.meta.glob('/assets/images/{assetEyeClose,assetEyeOpen}{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface PasswordFieldProps {
  value: string;
  hint: string;
  /**
   * True gives the dots and the closed eye; `aria-pressed` is its opposite, pressed meaning
   * visible.
   */
  obscured: boolean;
  inputRef: Ref<HTMLInputElement>;
  onChange: (text: string) => void;
  onToggleObscured: () => void;
}

/**
 * A real password field: dots while obscured, no autocorrection or smart punctuation, nothing
 * remembered by the WebView; the keyboard's action key closes the keyboard. The eye shows or hides
 * the text without touching it.
 */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <div className={form.box}>
      <input
        ref={props.inputRef}
        className={form.input}
        type={props.obscured ? 'password' : 'text'}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        placeholder={props.hint}
        aria-label={props.hint}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={(e) => {
          // Enter only drops the focus; it does not confirm the password.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        data-testid={TestIds.assetPasswordInput}
      />
      <button
        type="button"
        className={styles.eye}
        aria-pressed={!props.obscured}
        onClick={props.onToggleObscured}
        data-testid={TestIds.assetPasswordEye}
      >
        <img src={assetSrc(props.obscured ? AssetsImages.assetEyeClose : AssetsImages.assetEyeOpen)} alt="" />
      </button>
    </div>
  );
}
