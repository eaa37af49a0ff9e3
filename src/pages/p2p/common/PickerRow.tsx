import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RoundIcon } from '@/common/widgets/RoundIcon';
import { designPx } from '@/common/utils/designPx';
import styles from './PickerRow.module.css';

registerPictures(
  import.meta.glob('/assets/images/p2pCurrencySelected{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** How a picker lays out its rows. */
export type PickerRowLook = 'padded' | 'spaced' | 'country';

export interface PickerRowProps {
  text: string;
  /** The row's round picture; the "All" row has none. */
  icon?: string;
  marked: boolean;
  look: PickerRowLook;
  onTap: () => void;
}

/** One row of a picker: a round picture, the text and, on the held row, the mark. */
export function PickerRow({ text, icon, marked, look, onTap }: PickerRowProps) {
  const looks = {
    padded: styles.row,
    spaced: `${styles.row} ${styles.spaced}`,
    country: `${styles.row} ${styles.country}`,
  };
  return (
    <button
      type="button"
      className={looks[look]}
      aria-selected={marked}
      data-testid={TestIds.p2pPickerRow}
      onClick={onTap}
    >
      {icon !== undefined && <RoundIcon url={icon} size={designPx(50)} />}
      <span className={icon === undefined ? `${styles.text} ${styles.bare}` : styles.text}>{text}</span>
      {marked && <img className={styles.mark} src={assetSrc(AssetsImages.p2pCurrencySelected)} alt="" />}
    </button>
  );
}
