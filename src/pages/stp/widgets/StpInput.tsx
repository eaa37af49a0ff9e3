import type { RefObject } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './StpInput.module.css';

registerPictures(
  import.meta.glob('/assets/images/iconStpClear{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface StpInputProps {
  value: string;
  hint: string;
  /** Gets the raw text of each edit; the owner filters it. */
  onChange: (text: string) => void;
  /** Digits keyboard for the CLABE, text keyboard for the RFC. */
  numeric?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  onFocus?: () => void;
  testId: string;
}

/** The tinted one-line field of the bank forms, with a clear button while it holds text. */
export function StpInput(props: StpInputProps) {
  const l = useLocales();
  return (
    <div className={styles.box}>
      <input
        ref={props.inputRef}
        className={styles.input}
        value={props.value}
        placeholder={props.hint}
        inputMode={props.numeric ? 'numeric' : 'text'}
        autoCapitalize={props.numeric ? undefined : 'characters'}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => props.onChange(e.target.value)}
        onFocus={props.onFocus}
        data-testid={props.testId}
      />
      {props.value !== '' ? (
        <button
          type="button"
          className={styles.clear}
          onClick={() => props.onChange('')}
          aria-label={l.cancel}
          data-testid={TestIds.stpInputClear}
        >
          <img src={assetSrc(AssetsImages.iconStpClear)} alt="" />
        </button>
      ) : null}
    </div>
  );
}
