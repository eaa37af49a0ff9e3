import { useEffect, useState, type ReactNode } from 'react';
import { Global } from '@/common/global/Global';
import type { SpotRecordListViewModel } from '@/common/store/spot/SpotRecordListViewModel';
import { PagedRecordList } from '@/common/widgets/records/PagedRecordList';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import type { ForceRefresh } from './forceRefresh';

export interface SpotRecordListProps<T> {
  model: SpotRecordListViewModel<T>;
  handle: ForceRefresh;
  rowKey: (item: T, index: number) => string;
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** What `renderRow` reads besides the row (a busy flag); rows are drawn again when it changes. */
  rowDeps?: string | number | boolean;
  testId: string;
}

/**
 * One tab of the spot records: its first page when the tab is first shown, pull-down and pull-up,
 * its rows or the empty view. The rows are the server's, unsorted; the records screen refreshes a
 * tab through its handle.
 */
export function SpotRecordList<T>({ model, handle, rowDeps, ...rows }: SpotRecordListProps<T>) {
  const [signal, setSignal] = useState(0);
  useEffect(() => handle.attach(() => setSignal((s) => s + 1)), [handle]);
  return (
    <PagedRecordList
      {...rows}
      list={model.list}
      onRefresh={() => model.onRefresh()}
      onLoadMore={() => model.onLoading()}
      refreshSignal={signal}
      // Prices are cut to the symbol's places once the symbol cache has filled.
      rowDeps={`${Global.symbolQuery.size}:${String(rowDeps)}`}
      empty={<OrderEmptyView />}
      firstDataMark="orderSpot"
    />
  );
}
