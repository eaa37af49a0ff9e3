import { useLocales } from '@/common/language/LocalesContext';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { applyPadKey } from './sellRules';
import styles from './NumPad.module.css';

registerPictures(
  import.meta.glob('/assets/images/keyboardDelete{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface NumPadProps {
  /** Design units of every key's height. */
  keyHeight: number;
  text: string;
  /** The pad's new text after a key that changed it, and what the change reports. */
  onEdit: (text: string, reported: string) => void;
  onDelete: () => void;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'delete'],
] as const;

function impact(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // No vibration here: the key works all the same.
  }
}

export interface NumberButtonProps {
  label: string;
  height: number;
  onTap: (label: string) => void;
}

export function NumberButton({ label, height, onTap }: NumberButtonProps) {
  const l = useLocales();
  return (
    <button
      type="button"
      className={styles.key}
      style={{ height: `calc(${height} * var(--uh))` }}
      onClick={() => {
        impact();
        onTap(label);
      }}
      aria-label={label === 'delete' ? l.cancel : label}
      data-testid={TestIds.stpPadKey}
      data-key={label}
    >
      {label === 'delete' ? (
        <img className={styles.delete} src={assetSrc(AssetsImages.keyboardDelete)} alt="" />
      ) : (
        label
      )}
    </button>
  );
}

/** The sell tab's keys: at most 6 digits before the point and 2 after it. */
export function NumPad({ keyHeight, text, onEdit, onDelete }: NumPadProps) {
  const onKey = (key: string) => {
    if (key === 'delete') return onDelete();
    const edit = applyPadKey(text, key);
    if (edit) onEdit(edit.text, edit.reported);
  };
  return (
    <div className={styles.pad}>
      {ROWS.flat().map((key) => (
        <NumberButton key={key} label={key} height={keyHeight} onTap={onKey} />
      ))}
    </div>
  );
}
