/*
 * Draws the close button for a sheet's title row and leaves the closing itself to `onTap`.
 */
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './SheetCloseMark.module.css';

// Runs once on import; the pattern matches both `x.svg` and `x_dark.svg`.
registerPictures(
  import.meta.glob('/assets/images/x{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

/** The close mark at the right of a sheet's title row. */
export function SheetCloseMark({ onTap }: { onTap: () => void }) {
  // The picture's `alt` is empty because the button's `aria-label` already names it.
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="close"
      data-testid={TestIds.p2pSheetClose}
      onClick={onTap}
    >
      <img src={assetSrc(AssetsImages.x)} alt="" />
    </button>
  );
}
