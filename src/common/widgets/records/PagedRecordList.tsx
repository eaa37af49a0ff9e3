import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PagedList } from '@/common/store/PagedList';
import { useNotifier } from '@/common/store/ViewModelProvider';
import { useFirstDataMark } from '@/common/utils/firstDataMark';
import { ListFrame } from '../refresh/ListFrame';
import { VirtualRows } from '../refresh/VirtualRows';
import { CommonLoadingState, CommonLoadingView } from '../states/CommonLoadingView';

export interface PagedRecordListProps<T> {
  list: PagedList<T>;
  /** The view model's refresh; it rejects (after its own toast) when the page failed. */
  onRefresh: () => Promise<unknown>;
  /** The view model's load of the next page; a list without it does not page. */
  onLoadMore?: () => Promise<unknown>;
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  estimateSize: number;
  rowDeps?: unknown;
  /** Drawn above the rows, only while there are rows. */
  header?: ReactNode;
  /** Drawn in place of the rows when there are none. */
  empty: ReactNode;
  /**
   * Whether `empty` is drawn after a first load that failed (true unless told): a list whose empty
   * view says there are no records shows only its failed refresh then, since nothing was read.
   */
  emptyAfterFailedLoad?: boolean;
  /** Each change refreshes the list as a pull would, with the refresh band showing. */
  refreshSignal?: number;
  /** The screen's name for the first-data mark, on an entry's first screen. */
  firstDataMark?: string;
  testId?: string;
}

const quiet = () => undefined;

/**
 * A record list: loads page 1 when it is first drawn, refreshes on a pull, loads on as the end comes
 * near, and draws only the rows near the screen.
 */
export function PagedRecordList<T>(props: PagedRecordListProps<T>) {
  const { list, onRefresh, onLoadMore, refreshSignal = 0 } = props;
  useNotifier(list);
  const [forced, setForced] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    void refresh.current().catch(quiet);
  }, []);

  const lastSignal = useRef(refreshSignal);
  useEffect(() => {
    if (refreshSignal === lastSignal.current) return;
    lastSignal.current = refreshSignal;
    setForced(true);
    void refresh
      .current()
      .catch(quiet)
      .finally(() => setForced(false));
  }, [refreshSignal]);

  const answered = list.loaded || list.refreshStatus === 'failure';
  useFirstDataMark(props.firstDataMark ?? '', props.firstDataMark !== undefined && answered);

  let body: ReactNode;
  if (!answered && !forced) {
    body = <CommonLoadingView state={CommonLoadingState.loading} onRefresh={quiet} />;
  } else if (list.items.length === 0) {
    const failedFirst = list.refreshStatus === 'failure' && !list.loaded;
    body = failedFirst && props.emptyAfterFailedLoad === false ? null : props.empty;
  } else {
    body = (
      <>
        {props.header}
        <VirtualRows
          items={list.items}
          rowKey={props.rowKey}
          renderRow={props.renderRow}
          estimateSize={props.estimateSize}
          rowDeps={props.rowDeps}
        />
      </>
    );
  }

  return (
    <ListFrame
      band={forced}
      testId={props.testId}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      hasMore={onLoadMore !== undefined && list.loaded && list.hasMore}
      refreshFailed={list.refreshStatus === 'failure' && list.items.length === 0}
    >
      {body}
    </ListFrame>
  );
}
