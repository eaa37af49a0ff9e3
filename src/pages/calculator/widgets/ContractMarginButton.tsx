import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './ContractMarginButton.module.css';

registerPictures(
  import.meta.glob('/assets/images/contractButtonSelected{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface ContractMarginButtonProps {
  isSelected: boolean;
  title: string;
  /** True when an unselected button is tapped, false for the selected one; the owner decides. */
  onTap: (selectedNow: boolean) => void;
}

/** One margin-mode button (Cross, Isolated); it fills the height its parent gives it. */
export function ContractMarginButton({ isSelected, title, onTap }: ContractMarginButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${isSelected ? styles.selected : ''}`}
      aria-pressed={isSelected}
      data-testid={TestIds.calcMarginMode}
      onClick={() => onTap(!isSelected)}
    >
      {title}
      {isSelected ? (
        <img className={styles.check} src={assetSrc(AssetsImages.contractMarginButtonSelected)} alt="" />
      ) : null}
    </button>
  );
}
