/*
 * Renders a title beside a button that closes the surrounding modal sheet. The sheet handle comes
 * from `useModalSheet`, not from a prop, so the header has to be rendered inside the sheet;
 * without a handle the button does nothing.
 */
import { useModalSheet } from '@/common/widgets/sheets/ActionBottomSheetHost';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './P2PUserStateSheet.module.css';

/** The title row of the user-state sheets, with the close mark at the right. */
export function P2PUserStateSheetHeader({ title }: { title: string }) {
  const sheet = useModalSheet();
  return (
    <div className={styles.header}>
      <div className={styles.title}>{title}</div>
      <button
        type="button"
        className={styles.close}
        aria-label="close"
        data-testid={TestIds.p2pUserStateClose}
        onClick={() => sheet?.close()}
      >
        <img src={assetSrc(AssetsImages.x)} alt="" />
      </button>
    </div>
  );
}
