/*
 * Draws one fill as label and value lines, with all figures prepared by `fillTexts`. The row
 * itself is a plain div, because the trade id line holds a copy button of its own.
 */
import { memo } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { TestIds } from '@/common/values/TestIds';
import { CopyValue } from './CopyValue';
import { RecordHead, RecordLine } from './RecordLines';
import styles from './RecordLines.module.css';
import { fillSubTitle, fillTexts, pairText, timeText } from './spotOrderTexts';
import { useSymbolCaches } from '@/common/widgets/useSymbolCaches';

/** One fill with its role and a copyable trade id. */
export const TradesHistoryCell = memo(function TradesHistoryCell({ fill }: { fill: ExchangeOrderInfo }) {
  // Makes the memoised row draw again when symbol data arrives, so 1.23456789 becomes 1.2345 for a
  // symbol with four base places.
  useSymbolCaches();
  const l = appLocales();
  // Holds the total in two forms; this row uses `rawTotal`, so 12.3456 stays uncut, while `total`
  // is cut to the quote places.
  const t = fillTexts(fill);
  return (
    <div className={styles.cell} data-testid={TestIds.spotTradeCell}>
      <RecordHead pair={pairText(fill)} tag={fillSubTitle(fill)} buy={fill.side === 'BUY'} />
      <RecordLine label={l.Price} value={t.price} />
      <RecordLine label={l.stableCoinAmount} value={t.amount} />
      <RecordLine label={l.fee} value={t.fee} />
      <RecordLine label={l.total} value={t.rawTotal} />
      <RecordLine label={l.Role} value={t.role} />
      <RecordLine
        label={l.TradeId}
        value={<CopyValue text={t.tradeId} toast={l.CopySuccessfully} testId={TestIds.spotTradeCopy} />}
      />
      <RecordLine label={l.time} value={timeText(fill.time)} />
    </div>
  );
});
