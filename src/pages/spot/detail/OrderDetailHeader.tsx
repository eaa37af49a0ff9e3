/*
 * Lays out the upper part of the order detail: pair, state with its ring, figures, id, fees, total
 * and times. The order supplies most of the values, while the fee and total rows also need the
 * sums that the page has already added up from the fills. The component holds no state and loads
 * nothing, so it can be drawn only once those sums exist.
 */
import type { ReactNode } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { TestIds } from '@/common/values/TestIds';
import { OrderFigureLines } from '../records/OrderFigureLines';
import { RecordHead, RecordLine } from '../records/RecordLines';
import {
  historyAverageText,
  isTriggerOrder,
  limitPriceText,
  pairText,
  statusDimmed,
  timeText,
} from '../records/spotOrderTexts';
import { FillRing } from './FillRing';
import { feesText, fillProgress, totalText, type FillSums } from './orderDetailValues';
import styles from './OrderHistoryDetailPage.module.css';

/** The order's labelled rows above its fills; `children` is the Order ID row. */
export function OrderDetailHeader({
  order,
  sums,
  children,
}: {
  order: ExchangeOrder;
  /**
   * The result of fillSums over all fills of the order, not just over the rows on the screen.
   */
  sums: FillSums;
  children: ReactNode;
}) {
  const l = useLocales();
  // Undefined when the ordered quantity is zero, missing or not a number. The ring is then empty
  // and the state shows no percentage; 2 filled of 3 shows 66%.
  const progress = fillProgress(order.formatFilled(), order.origQty);
  const status = order.formatStatus();
  // Affects only the extra gap above the order id in this component.
  const trigger = isTriggerOrder(order);
  return (
    <div className={styles.header}>
      <div className={styles.pairLine}>
        <RecordHead pair={pairText(order)} tag={order.formatSubTitle()} buy={order.isBuy} />
      </div>
      <div className={styles.state} data-testid={TestIds.spotDetailState}>
        <FillRing ratio={progress?.ratio ?? 0} />
        <span
          className={statusDimmed(order) ? `${styles.stateText} ${styles.stateDimmed}` : styles.stateText}
        >
          {progress ? `${status}(${progress.percent}%)` : status}
        </span>
      </div>
      <OrderFigureLines order={order} average={historyAverageText(order)} limit={limitPriceText(order)} />
      {trigger && <div className={styles.gap} />}
      {children}
      <RecordLine label={l.fee} value={`${feesText(sums)} ${order.formatFeesTokenName}`} />
      <RecordLine label={l.total} value={`${totalText(order, sums)} ${order.quoteTokenName ?? ''}`} />
      <RecordLine label={l.OrderCreatedTime} value={timeText(order.time)} />
      <RecordLine
        label={order.isCancelStatus() ? l.TimeCanceled : l.TimeUpdated}
        value={timeText(order.updateTime)}
      />
    </div>
  );
}
