/*
 * Binds the trade history view model to the shared record list. Unlike the order history, it has
 * no kind button and its rows open nothing; a reload from outside comes in through the exported
 * handle.
 */
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { ExchangeTradesHistoryViewModel } from '@/common/store/spot/ExchangeTradesHistoryViewModel';
import { useViewModel } from '@/common/store/ViewModelProvider';
import { TestIds } from '@/common/values/TestIds';
import { forceRefreshHandle } from './records/forceRefresh';
import { SpotRecordList } from './records/SpotRecordList';
import { TradesHistoryCell } from './records/TradesHistoryCell';

/** Reaches the Trade History tab's list from the records screen. */
export const tradesHistoryRefresh = forceRefreshHandle();

/**
 * The position stands in for a missing trade id, so two fills without ids still get different
 * keys.
 */
const fillKey = (f: ExchangeOrderInfo, i: number) => f.tradeId ?? `#${i}`;

/** The fills of the chosen range, the list alone. */
export function TradesHistoryPage() {
  const model = useViewModel(ExchangeTradesHistoryViewModel);
  return (
    <SpotRecordList
      model={model}
      handle={tradesHistoryRefresh}
      rowKey={fillKey}
      estimateSize={260}
      renderRow={(f) => <TradesHistoryCell fill={f} />}
      testId={TestIds.spotTradesList}
    />
  );
}
