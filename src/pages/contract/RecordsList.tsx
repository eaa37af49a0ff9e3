import { showFailureText } from '@/common/helper/showFailureText';
import { useEffect, type ReactNode } from 'react';
import type { ContractRecordsViewModel } from '@/common/store/contract/ContractRecordsViewModel';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { ListFrame } from '@/common/widgets/refresh/ListFrame';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import styles from './records.module.css';

export interface RecordsListProps<T> {
  vm: ContractRecordsViewModel<T>;
  toolbar: ReactNode;
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T) => ReactNode;
  estimateSize: number;
}

/** A failed refresh or load shows the server's text and still rejects, so the list shows "failed". */
const toasting = async <R,>(work: Promise<R>): Promise<R> => {
  try {
    return await work;
  } catch (e) {
    showFailureText(e);
    throw e;
  }
};

/** Refreshes the tab's list from page 1, as a pull-down would; a failure shows its text. */
export const refreshRecords = (vm: Pick<ContractRecordsViewModel<unknown>, 'forceRefresh'>): void => {
  vm.forceRefresh().catch(showFailureText);
};

/**
 * A paged futures records tab: its toolbar, then the list that loads page 1 when the tab is first
 * shown, with pull-down refresh and loading as the end comes near.
 */
export function RecordsList<T>({ vm, toolbar, rowKey, renderRow, estimateSize }: RecordsListProps<T>) {
  useNotifier(vm);
  useEffect(() => {
    const detach = vm.attach();
    if (!vm.list.loaded) refreshRecords(vm);
    return detach;
  }, [vm]);
  const { list } = vm;
  useFirstDataMark('orderContract', list.loaded || list.refreshStatus === 'failure');

  let body: ReactNode;
  const failed = list.refreshStatus === 'failure';
  if (!list.loaded && !failed) {
    body = (
      <div className={styles.scroll}>
        <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => refreshRecords(vm)} />
      </div>
    );
  } else {
    // A first page that failed leaves the list pullable, its header in the failed state; a failed
    // pull-down keeps the rows it had.
    const rows = vm.records;
    body = (
      <ListFrame
        className={styles.scroll}
        band={vm.forcedRefreshing}
        onRefresh={() => toasting(vm.onRefresh())}
        onLoadMore={() => toasting(vm.onLoading())}
        hasMore={list.loaded && vm.hasMore}
        refreshFailed={failed && rows.length === 0}
      >
        {rows.length === 0 ? (
          <OrderEmptyView />
        ) : (
          <VirtualRows items={rows} rowKey={rowKey} estimateSize={estimateSize} renderRow={renderRow} />
        )}
      </ListFrame>
    );
  }
  return (
    <div className={styles.tab}>
      <div className={styles.toolbar}>{toolbar}</div>
      <div className={styles.separator} />
      {body}
    </div>
  );
}
