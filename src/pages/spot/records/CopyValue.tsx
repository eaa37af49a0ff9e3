import { Loading } from '@/common/helper/Loading';
import { copyText } from '@/common/utils/copyText';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './RecordLines.module.css';

registerPictures(
  import.meta.glob('/assets/images/orderCopy{,_dark}.svg', { eager: true, query: '?url', import: 'default' }),
);

/** An id followed by the copy icon; a tap puts the shown text on the clipboard and says so. */
export function CopyValue({ text, toast, testId }: { text: string; toast: string; testId: string }) {
  return (
    <button
      type="button"
      className={styles.copy}
      data-testid={testId}
      onClick={() => void copyText(text).then(() => Loading.success(toast))}
    >
      {text}
      <img src={assetSrc(AssetsImages.orderCopy)} alt="" />
    </button>
  );
}
