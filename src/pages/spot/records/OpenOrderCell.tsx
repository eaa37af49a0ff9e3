/*
 * Draws one working order as a row: the head with its Cancel button, the figure lines and the
 * update time. The row keeps no order state of its own. A tap on Cancel hands the order to the
 * caller, whose `busy` flag disables the button.
 */
import { memo } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { TestIds } from '@/common/values/TestIds';
import { OrderFigureLines } from './OrderFigureLines';
import { RecordHead, RecordLine } from './RecordLines';
import styles from './RecordLines.module.css';
import { openAverageText, pairText, priceText, timeText } from './spotOrderTexts';
import { useSymbolCaches } from '@/common/widgets/useSymbolCaches';

export interface OpenOrderCellProps {
  order: ExchangeOrder;
  /**
   * Gets the row's own order, so one function can serve all rows. Keep its identity stable: memo
   * compares props shallowly, and a new function on each render would redraw the row.
   */
  onCancel: (order: ExchangeOrder) => void;
  /** A cancel is out: the buttons wait. */
  busy: boolean;
}

/** One working order with its Cancel button. */
export const OpenOrderCell = memo(function OpenOrderCell({ order, onCancel, busy }: OpenOrderCellProps) {
  // Called for the redraw, not for a result: the price texts read the global symbol cache, and
  // memo sees no prop change when that cache fills.
  useSymbolCaches();
  const l = appLocales();
  return (
    <div className={styles.cell} data-testid={TestIds.spotOpenCell}>
      <RecordHead
        pair={pairText(order)}
        tag={order.formatSubTitle()}
        buy={order.isBuy}
        end={
          <button
            type="button"
            className={styles.rowButton}
            disabled={busy}
            data-testid={TestIds.spotCancel}
            onClick={() => onCancel(order)}
          >
            {l.cancel}
          </button>
        }
      />
      <OrderFigureLines
        order={order}
        average={openAverageText(order)}
        limit={priceText(order.price, order.symbolId)}
      />
      <RecordLine label={l.time} value={timeText(order.updateTime)} />
    </div>
  );
});
