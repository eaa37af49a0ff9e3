/*
 * Draws one finished order as a single large button: pair, side tag, arrow and status on top, then
 * the figures and the update time. The texts are worked out from the order at each render. A tap
 * passes the order to `onOpen`, and the caller decides what opens.
 */
import { memo } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { OrderFigureLines } from './OrderFigureLines';
import { RecordHead, RecordLine } from './RecordLines';
import styles from './RecordLines.module.css';
import { historyAverageText, limitPriceText, pairText, statusDimmed, timeText } from './spotOrderTexts';
import { useSymbolCaches } from '@/common/widgets/useSymbolCaches';

// Runs once when the module loads, so the arrow is registered before a row asks for it. The braces
// match the plain and the _dark file, and `eager` yields their URLs at once instead of loader
// functions.
registerPictures(
  import.meta.glob('/assets/images/orderHistoryMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** One finished order; a tap anywhere opens its detail. */
export const OrderHistoryCell = memo(function OrderHistoryCell({
  order,
  onOpen,
}: {
  order: ExchangeOrder;
  onOpen: (order: ExchangeOrder) => void;
}) {
  // Without this hook a row drawn before the symbol cache filled would keep its first decimal
  // places, since memo skips renders with unchanged props.
  useSymbolCaches();
  const l = appLocales();
  // The whole row is a button, so nothing placed inside may be a button or link: HTML does not
  // allow interactive content nested in one.
  return (
    <button
      type="button"
      className={`${styles.cell} ${styles.tappable}`}
      data-testid={TestIds.spotHistoryCell}
      onClick={() => onOpen(order)}
    >
      <RecordHead
        pair={pairText(order)}
        tag={order.formatSubTitle()}
        buy={order.isBuy}
        after={<img className={styles.arrow} src={assetSrc(AssetsImages.orderHistoryMore)} alt="" />}
        end={
          <span className={statusDimmed(order) ? `${styles.status} ${styles.statusDim}` : styles.status}>
            {order.formatStatus()}
          </span>
        }
      />
      <OrderFigureLines order={order} average={historyAverageText(order)} limit={limitPriceText(order)} />
      <RecordLine label={l.time} value={timeText(order.updateTime)} />
    </button>
  );
});
