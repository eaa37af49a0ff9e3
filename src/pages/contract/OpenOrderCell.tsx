/*
 * Draws one open order and runs its cancel. The parent hands in the cancel function and the risk
 * settings, from which the trigger and TP/SL texts are worked out. A tap goes through useAction,
 * whose running flag disables the button, then shows the loading mark until the engine's reply is
 * in, and last reports the outcome. The parent is called back just on success, so a refused cancel
 * leaves its list alone.
 */
import { useLocales } from '@/common/language/LocalesContext';
import { Loading } from '@/common/helper/Loading';
import type { ContractOpenOrders } from '@/common/model/contract/ContractOpenOrders';
import type { OrderRiskSetting } from '@/common/model/contract/OrderRiskSetting';
import {
  getPriceDecimal,
  priceText,
  timeText,
  wholeAmountText,
} from '@/common/store/contract/contractOrderTexts';
import { directionText, orderTypeText } from './kindTexts';
import type { CancelOutcome } from '@/common/store/contract/engineReply';
import { getTPSL, hasTriggerPrice, triggerText } from '@/common/store/contract/openOrderTexts';
import { useAction } from '@/common/store/useAction';
import { TestIds } from '@/common/values/TestIds';
import { KindTag, LabelValue, PairValue } from './recordParts';
import styles from './records.module.css';
import { useSymbolCaches } from '@/common/widgets/useSymbolCaches';

export interface OpenOrderCellProps {
  order: ContractOpenOrders;
  riskSettings: readonly OrderRiskSetting[];
  /**
   * Resolves to an outcome even when the engine refuses, with success false and a message, so a
   * refusal is not an exception.
   */
  cancel: (order: ContractOpenOrders) => Promise<CancelOutcome>;
  /** After the engine took the cancel. */
  callback: () => void;
}

/** One open futures order, with its Cancel button (no confirmation). */
export function OpenOrderCell({ order, riskSettings, cancel, callback }: OpenOrderCellProps) {
  // Draws the row again when the symbol data fills, since the number of price places below depends
  // on it.
  useSymbolCaches();
  const l = useLocales();
  const p = getPriceDecimal(order.symbol);
  // Decides both the order type's wording and whether the trigger row is shown.
  const trigger = hasTriggerPrice(riskSettings, order.id);
  const onCancel = useAction(
    async () => {
      Loading.show();
      try {
        // The await matters: without it the finally block would run at once and take the loading
        // mark away while the cancel is still under way.
        return await cancel(order);
      } finally {
        await Loading.dismiss();
      }
    },
    { toastFailure: false },
  );

  const onCancelAction = async () => {
    const outcome = await onCancel.run();
    // The run can end without an outcome, and then there is nothing to report.
    if (!outcome) return;
    if (outcome.success) {
      Loading.success(l.OrderCanceled);
      callback();
    } else {
      // An empty message becomes undefined, so Loading.error gets no blank text to show.
      Loading.error(outcome.message || undefined);
    }
  };

  return (
    <div className={styles.cell} data-testid={TestIds.contractOpenOrderCell} data-order-id={order.id}>
      <div className={styles.titleRow}>
        <span className={styles.symbol}>{order.symbol}</span>
        <KindTag
          side={order.side}
          text={`${orderTypeText(order.type, trigger)} / ${directionText(order.side, order.openPosition)}`}
        />
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.tintButton}
          disabled={onCancel.running}
          data-testid={TestIds.contractCancel}
          onClick={() => void onCancelAction()}
        >
          {l.cancel}
        </button>
      </div>
      <LabelValue label={l.AveragePrice}>
        <PairValue first={priceText(order.avgPx, p)} second={priceText(order.price, p)} />
      </LabelValue>
      <LabelValue label={l.Filled_Total}>
        <PairValue first={wholeAmountText(order.cumQty)} second={wholeAmountText(order.qty)} />
      </LabelValue>
      {trigger && <LabelValue label={l.Trigger}>{triggerText(riskSettings, order)}</LabelValue>}
      <LabelValue label={l.TPSL}>{getTPSL(riskSettings, order)}</LabelValue>
      <LabelValue label={l.time}>{timeText(order.modifiedTimestamp)}</LabelValue>
    </div>
  );
}
