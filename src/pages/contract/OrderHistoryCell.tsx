/*
 * Draws one past order as a single large button that opens the detail page with the order itself
 * as the argument. One number of price places is looked up per symbol and used for the average,
 * order, trigger and TP/SL prices, so they line up. The trigger and TP/SL rows appear just for
 * orders that have such data, and a cancelled order's status is drawn at half strength. A failed
 * navigation is swallowed, so the tap leaves no unhandled rejection.
 */
import { memo } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { ContractOrderHistory } from '@/common/model/contract/ContractOrderHistory';
import { Navigator } from '@/common/routers/Navigator';
import {
  getOrderStatus,
  getPriceDecimal,
  isZeroOrAbsent,
  priceText,
  timeText,
  wholeAmountText,
} from '@/common/store/contract/contractOrderTexts';
import { directionText, orderTypeText } from './kindTexts';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from '@/common/widgets/images/imageSources';
import { historyTriggerText, historyTPSL } from './historyTexts';
import { KindTag, LabelValue, PairValue } from './recordParts';
import styles from './records.module.css';
import { useSymbolCaches } from '@/common/widgets/useSymbolCaches';

// Runs once when the module loads, before any row asks for the picture. The braces match two
// files, orderHistoryMore.svg and orderHistoryMore_dark.svg, and the eager url query yields their
// addresses rather than their contents.
registerPictures(
  import.meta.glob('/assets/images/orderHistoryMore{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/** One finished futures order; a tap opens its detail. */
export const OrderHistoryCell = memo(function OrderHistoryCell({ order }: { order: ContractOrderHistory }) {
  // The component is memoized on the order object, so a parent's redraw does not reach a row whose
  // order is the same; this hook is what redraws it when the symbol data arrives.
  useSymbolCaches();
  const l = useLocales();
  // Must be read on each render and not kept, as the value can change once the symbol is cached.
  const p = getPriceDecimal(order.symbol);
  const tpsl = historyTPSL(order, p);
  const showTPSL = !isZeroOrAbsent(order.stopLossPrice) || !isZeroOrAbsent(order.trailingStop);
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid={TestIds.contractOrderHistoryCell}
      onClick={() => void Navigator.pushNamed('/order_contract_history_detail', order).catch(() => undefined)}
    >
      <div className={styles.titleRow}>
        <span className={styles.symbol}>{order.symbol}</span>
        <KindTag
          side={order.side}
          text={`${orderTypeText(order.type, order.triggerPrice !== undefined)} / ${directionText(order.side, order.openPosition)}`}
        />
        <img className={styles.more} src={assetSrc(AssetsImages.orderHistoryMore)} alt="" />
        <span className={styles.status} style={{ opacity: order.ordStatus === 'CANCELED' ? 0.5 : 1 }}>
          {getOrderStatus(order.ordStatus)}
        </span>
      </div>
      <LabelValue label={l.Time_Created}>{timeText(order.createdTimestamp)}</LabelValue>
      <LabelValue label={l.AveragePrice}>
        <PairValue first={priceText(order.avgPx, p)} second={priceText(order.price, p)} />
      </LabelValue>
      <LabelValue label={l.Filled_Total}>
        <PairValue first={wholeAmountText(order.cumQty)} second={wholeAmountText(order.qty)} />
      </LabelValue>
      {order.triggerType ? <LabelValue label={l.Trigger}>{historyTriggerText(order, p)}</LabelValue> : null}
      {showTPSL && <LabelValue label={l.TPSL}>{tpsl}</LabelValue>}
    </button>
  );
});
