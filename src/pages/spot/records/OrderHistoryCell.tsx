import { memo } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { RecordHead, RecordLine } from './RecordLines';
import styles from './RecordLines.module.css';
import {
  historyAverageText,
  isTriggerOrder,
  limitPriceText,
  pairText,
  statusDimmed,
  timeText,
  triggerText,
} from './spotOrderTexts';

/** One finished order; a tap anywhere opens its detail. */
export const OrderHistoryCell = memo(function OrderHistoryCell({
  order,
  onOpen,
}: {
  order: ExchangeOrder;
  onOpen: (order: ExchangeOrder) => void;
}) {
  const l = appLocales();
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
      <RecordLine
        label={`${l.TradingVolume}/${l.OrderAmount}`}
        value={`${order.formatFilled()}/`}
        dim={order.origQty ?? '--'}
      />
      <RecordLine
        label={l.AveragePrice}
        value={`${historyAverageText(order)}/`}
        dim={limitPriceText(order)}
      />
      {isTriggerOrder(order) && <RecordLine label={l.TriggerPrice} value={triggerText(order)} />}
      <RecordLine label={l.time} value={timeText(order.updateTime)} />
    </button>
  );
});
