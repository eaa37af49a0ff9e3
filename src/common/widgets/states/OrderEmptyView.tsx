import { appLocales } from '@/common/language/generated/Locales';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { TestIds } from '@/common/values/TestIds';
import styles from './OrderEmptyView.module.css';

registerPictures(
  import.meta.glob('/assets/images/orderEmpty{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface OrderEmptyViewProps {
  /** CSS margin around the view; 150 design units above it when not given. */
  margin?: string;
  /** The message; `OrderEmpty` when not given. */
  text?: string;
  /** The picture's address; the empty-orders picture when not given. */
  picture?: string;
  testId?: string;
}

/** What a list shows in place of its rows when it holds none. */
export function OrderEmptyView({ margin, text, picture, testId = TestIds.orderEmpty }: OrderEmptyViewProps) {
  return (
    <div
      className={styles.empty}
      style={{ margin: margin ?? 'calc(150 * var(--uh)) 0 0 0' }}
      data-testid={testId}
    >
      <img className={styles.picture} src={picture ?? assetSrc(AssetsImages.orderEmpty)} alt="" />
      <div className={styles.text}>{text ?? appLocales().OrderEmpty}</div>
    </div>
  );
}
