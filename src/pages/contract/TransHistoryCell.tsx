/*
 * Draws one ledger entry, leaving out the contract and transaction id lines when the entry has
 * none. The type's text is worked out by the parent, which holds the table of types. Being
 * memoized, the row redraws when the entry object or that text changes.
 */
import { memo } from 'react';
import { useLocales } from '@/common/language/LocalesContext';
import type { ContractTransHistory } from '@/common/model/contract/ContractTransHistory';
import { eightPlaces, timeText } from '@/common/store/contract/contractOrderTexts';
import { TestIds } from '@/common/values/TestIds';
import { LabelValue } from './recordParts';
import styles from './records.module.css';

export interface TransHistoryCellProps {
  entry: ContractTransHistory;
  /** The ledger type's display text. */
  typeText: string;
}

/** One futures ledger entry; its transaction id can be copied. */
export const TransHistoryCell = memo(function TransHistoryCell({ entry, typeText }: TransHistoryCellProps) {
  const l = useLocales();
  // Used for the title and after the amount, so an entry without a currency shows the same two
  // dashes in both places.
  const currency = entry.currency ?? '--';
  return (
    <div className={styles.cell} data-testid={TestIds.contractLedgerCell}>
      <div className={styles.titleRow}>
        <span className={styles.symbol}>{currency}</span>
      </div>
      <LabelValue label={l.Type}>{typeText}</LabelValue>
      {entry.symbol !== undefined && <LabelValue label={l.Contract}>{entry.symbol}</LabelValue>}
      <LabelValue label={l.OrderAmount}>{`${eightPlaces(entry.amount)} ${currency}`}</LabelValue>
      {entry.executionId !== undefined && (
        <LabelValue label={l.TransactionID} copy={entry.executionId}>
          {entry.executionId}
        </LabelValue>
      )}
      <LabelValue label={l.time}>{timeText(entry.createdTimestamp)}</LabelValue>
    </div>
  );
});
