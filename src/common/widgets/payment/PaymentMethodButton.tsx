import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { designPx } from '@/common/utils/designPx';
import styles from './PaymentMethodButton.module.css';

registerPictures(
  import.meta.glob('/assets/images/contractButtonSelected{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface PaymentMethodButtonProps {
  selected: boolean;
  /** The method's name, or the "All" text. */
  text: string;
  /** The method's logo; a chip with one takes half a row, a chip without one the whole row. */
  image?: string;
  /** Gets true for a tap on the normal look, false on the selected look; the caller redraws the chip. */
  onChange: (selected: boolean) => void;
}

/** A selectable payment-method chip of the filter and payment-type sheets. */
export function PaymentMethodButton({ selected, text, image, onChange }: PaymentMethodButtonProps) {
  const withImage = image !== undefined;
  const classes = [styles.chip, withImage ? styles.half : styles.full, selected ? styles.selected : '']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
      aria-pressed={selected}
      data-testid={TestIds.p2pPaymentChip}
      onClick={() => onChange(!selected)}
    >
      {withImage && <RoundIcon url={image} size={designPx(40)} />}
      <span className={styles.text}>{text}</span>
      {withImage && selected && (
        <img className={styles.check} src={assetSrc(AssetsImages.contractMarginButtonSelected)} alt="" />
      )}
    </button>
  );
}
