/*
 * Draws one trade as labelled lines, with the price in the contract's own number of places and the
 * fee in eight. A trade without a currency shows the fee alone, since the space left behind it is
 * trimmed. The row is memoized on the trade object, so it redraws for a new trade or when the
 * symbol data changes.
 */
import { memo } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { ContractTradeHistory } from '@/common/model/contract/ContractTradeHistory';
import {
  eightPlaces,
  getPriceDecimal,
  plainWholeText,
  priceText,
  timeText,
} from '@/common/store/contract/contractOrderTexts';
import { directionText } from './kindTexts';
import { TestIds } from '@/common/values/TestIds';
import { KindTag, LabelValue } from './recordParts';
import styles from './records.module.css';
import { useSymbolCaches } from '@/common/widgets/useSymbolCaches';

/** One futures trade; its trade id can be copied. */
export const TradesHistoryCell = memo(function TradesHistoryCell({ trade }: { trade: ContractTradeHistory }) {
  useSymbolCaches();
  const l = useLocales();
  // Until the contract is cached this is 2, so 97500.5 reads 97,500.50; with one place cached it
  // becomes 97,500.5.
  const p = getPriceDecimal(trade.symbol);
  return (
    <div className={styles.cell} data-testid={TestIds.contractTradeCell}>
      <div className={styles.titleRow}>
        <span className={styles.symbol}>{trade.symbol}</span>
        <KindTag side={trade.side} text={directionText(trade.side, trade.openPosition)} />
      </div>
      <LabelValue label={l.Price}>{`${priceText(trade.price, p)} USDT`}</LabelValue>
      <LabelValue label={l.stableCoinAmount}>{`${plainWholeText(trade.qty)} USDT`}</LabelValue>
      <LabelValue label={l.fee}>{`${eightPlaces(trade.fee)} ${trade.currency ?? ''}`.trimEnd()}</LabelValue>
      <LabelValue label={l.Role}>{trade.active ? l.Taker : l.Maker}</LabelValue>
      <LabelValue label={l.TradeId} copy={trade.id}>
        {trade.id}
      </LabelValue>
      <LabelValue label={l.time}>{timeText(trade.createdTimestamp)}</LabelValue>
    </div>
  );
});
