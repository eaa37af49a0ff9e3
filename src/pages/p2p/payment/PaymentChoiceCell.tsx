import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/images/ImageWidget';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './PaymentChoiceCell.module.css';

registerPictures(
  import.meta.glob('/assets/images/p2pHomeFilterMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface PaymentChoiceCellProps {
  /** The chosen value; the placeholder shows without one. */
  value?: string;
  /** The value's picture address; none shown when empty. */
  picture?: string;
  placeholder: string;
  testId: string;
  onTap: () => void;
}

/** A cell of the add screen's first step: the chosen country, fiat or method, and an arrow. */
export function PaymentChoiceCell({ value, picture, placeholder, testId, onTap }: PaymentChoiceCellProps) {
  return (
    <button type="button" className={styles.cell} data-testid={testId} onClick={onTap}>
      {value && picture ? (
        <span className={styles.picture}>
          <ImageWidget
            source={picture}
            type={ImageWidgetType.network}
            width="100%"
            height="100%"
            radius={0}
          />
        </span>
      ) : null}
      <span className={value ? styles.value : styles.placeholder}>{value || placeholder}</span>
      <img className={styles.arrow} src={assetSrc(AssetsImages.p2pHomeFilterMore)} alt="" />
    </button>
  );
}
