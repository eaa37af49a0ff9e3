import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Global } from '@/common/global/Global';
import { showFailureText } from '@/common/helper/showFailureText';
import { appLocales } from '@/common/language/generated/Locales';
import type { SpotRecordListViewModel } from '@/common/store/spot/SpotRecordListViewModel';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { RefreshList } from '@/common/widgets/refresh/RefreshList';
import { activityIndicator, RefreshBand } from '@/common/widgets/refresh/SmartRefresherFooterWidget';
import { VirtualRows } from '@/common/widgets/refresh/VirtualRows';
import { CommonLoadingState, CommonLoadingView } from '@/common/widgets/states/CommonLoadingView';
import { OrderEmptyView } from '@/common/widgets/states/OrderEmptyView';
import type { ForceRefresh } from './forceRefresh';
import styles from './SpotRecordList.module.css';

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

/** Shows a failed pull's text and rejects, so the header or footer shows that it failed. */
function reported(failure: unknown): never {
  showFailureText(failure);
  throw failure;
}

/**
 * One tab of the spot records: its first page when the tab is first shown, pull-down and pull-up,
 * its rows or the empty view, and the failure toast of a load. The rows are the server's, unsorted.
 */
export function SpotRecordList<T>({
  model,
  handle,
  rowKey,
  estimateSize,
  renderRow,
  rowDeps,
  testId,
}: SpotRecordListProps<T>) {
  useNotifier(model);
  const scroller = useRef<HTMLDivElement>(null);
  // A refresh the user's pull did not start shows its own band over the list.
  const [bandShown, setBandShown] = useState(false);

  useEffect(() => {
    const first = () => void model.onRefresh().catch(showFailureText);
    first();
    return handle.attach(() => {
      scroller.current?.scrollTo?.({ top: 0 });
      setBandShown(true);
      void model
        .onRefresh()
        .catch(showFailureText)
        .finally(() => setBandShown(false));
    });
  }, [model, handle, setBandShown]);

  const entries = model.entries;
  useFirstDataMark('orderSpot', model.settled);

  let body: ReactNode;
  if (!model.settled) {
    body = <CommonLoadingView state={CommonLoadingState.loading} onRefresh={() => undefined} />;
  } else if (entries.length === 0) {
    body = <OrderEmptyView />;
  } else {
    body = (
      <VirtualRows
        items={entries}
        rowKey={rowKey}
        estimateSize={estimateSize}
        renderRow={renderRow}
        rowDeps={`${Global.symbolQuery.size}:${String(rowDeps)}`}
      />
    );
  }

  return (
    <div ref={scroller} className={styles.scroll} data-testid={testId}>
      {bandShown && <RefreshBand icon={activityIndicator} text={appLocales().RefreshHeaderRefreshingText} />}
      <RefreshList
        onRefresh={() => model.onRefresh().catch(reported)}
        onLoadMore={() => model.onLoading().catch(reported)}
        hasMore={model.settled && model.hasMore}
      >
        {body}
      </RefreshList>
    </div>
  );
}
