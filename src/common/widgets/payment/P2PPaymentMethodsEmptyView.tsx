import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import styles from './P2PPaymentMethodsEmptyView.module.css';

registerPictures(
  import.meta.glob('/assets/images/p2pPaymentEmpty{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** In place of an empty list of payment methods: the picture and the message. */
export function P2PPaymentMethodsEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-testid={TestIds.paymentMethodsEmpty}>
      <img className={styles.picture} src={assetSrc(AssetsImages.p2pPaymentEmpty)} alt="" />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
