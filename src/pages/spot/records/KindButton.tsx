import { appLocales } from '@/common/language/generated/Locales';
import type { SpotOrderListViewModel } from '@/common/store/spot/SpotOrderListViewModel';
import { orderKinds } from '@/common/store/spot/SpotOrderListViewModel';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { AssetPicture } from '@/common/widgets/images/AssetPicture';
import { OrdinaryBottomSheet } from '@/common/widgets/sheets/OrdinaryBottomSheet';
import type { ForceRefresh } from './forceRefresh';
import styles from './SpotToolBar.module.css';

registerPictures(
  import.meta.glob('/assets/images/orderArrowDown{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * The kind an order list shows, Ordinary or Trigger Orders. A pick is stored and the list reloaded
 * from its first page; the button shows the new kind when that refresh lands.
 */
export function KindButton({ model, handle }: { model: SpotOrderListViewModel; handle: ForceRefresh }) {
  const pick = () =>
    OrdinaryBottomSheet.show(
      (kind) => {
        model.orderType = kind;
        handle.run();
      },
      model.orderType,
      orderKinds(),
      appLocales().CoinTriggerOrderType,
    );
  return (
    <button type="button" className={styles.kind} data-testid={TestIds.spotKindButton} onClick={pick}>
      {model.orderType}
      <AssetPicture path={AssetsImages.orderArrowDown} className={styles.arrow} />
    </button>
  );
}
