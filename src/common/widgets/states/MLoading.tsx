import { showFailureText } from '@/common/helper/showFailureText';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '../images/imageSources';
import { TestIds } from '@/common/values/TestIds';
import { ActionBottomSheet, type ModalSheet } from '../sheets/ActionBottomSheet';
import styles from './MLoading.module.css';

registerPictures(
  import.meta.glob('/assets/images/loading_half{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** The box: a turning loading picture on a dark rounded square. */
export function MLoadingBox() {
  return (
    <div className={styles.frame}>
      <div className={styles.box} role="progressbar" aria-busy data-testid={TestIds.mLoading}>
        <img className={styles.spinner} src={assetSrc(AssetsImages.loading)} alt="" />
      </div>
    </div>
  );
}

let open: ModalSheet | undefined;

/**
 * An in-page loading box over one screen, in a sheet that cannot be dragged or tapped away. Its
 * dismiss closes only the box it opened, never a page or another sheet.
 */
export const MLoading = {
  show(): void {
    if (open?.isOpen) return;
    open = ActionBottomSheet.open(<MLoadingBox />, { enableDrag: false, dismissible: false });
  },

  dismiss(): void {
    open?.close();
    open = undefined;
  },

  /**
   * Runs `send` under the box; a failure closes it, shows the server's text and is passed on to the
   * caller, which decides what the screen does next.
   */
  async during<T>(send: () => Promise<T>): Promise<T> {
    MLoading.show();
    try {
      return await send();
    } catch (e) {
      showFailureText(e);
      throw e;
    } finally {
      MLoading.dismiss();
    }
  },
};
