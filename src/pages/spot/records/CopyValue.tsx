import { Loading } from '@/common/helper/Loading';
import { copyText } from '@/common/utils/copyText';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './RecordLines.module.css';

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
