import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';

registerPictures(
  import.meta.glob('/assets/images/p2pPaymentEmpty{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** In place of an empty list of payment methods: the payment methods' picture and the message. */
export function P2PPaymentMethodsEmptyView({ text }: { text: string }) {
  return (
    <OrderEmptyView
      text={text}
      picture={assetSrc(AssetsImages.p2pPaymentEmpty)}
      testId={TestIds.paymentMethodsEmpty}
    />
  );
}
