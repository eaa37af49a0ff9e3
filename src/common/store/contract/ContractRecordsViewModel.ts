import type { Params } from '@/common/api/request';
import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList } from '../PagedList';
import { getEndTime, getStartTime } from '@/common/helper/orderFilter/recordFilterDefaults';

export const RECORDS_PAGE_SIZE = 10;

/** A code of a filter sheet with its display text, looked up once when the view model is built. */
export interface FilterChoice {
  readonly code: string;
  readonly text: string;
}

/**
 * The shared frame of the futures records lists (orders, trades, ledger): the filters a subclass
 * names, the date range, and the pages. A subclass gives the request and its own filter keys.
 */
export abstract class ContractRecordsViewModel<T> extends ChangeNotifier {
  start: number = getStartTime();
  end: number = getEndTime();
  readonly list: PagedList<T>;
  /** Set while the tab's page exists: a forced refresh of a tab never built does nothing. */
  private attached = 0;
  /** A load found nothing to show and so ended the list without asking. */
  private endedEmpty = false;
  /** Forced refreshes out: the list shows its refreshing header meanwhile. */
  private forced = 0;

  constructor() {
    super();
    this.list = new PagedList((page) => this.fetchPage(page));
    this.list.addListener(() => this.notifyListeners());
  }

  /** The filter keys of the request, in their order, after `pageNo` and `pageSize`. */
  protected abstract filterParams(): Params;
  protected abstract fetch(params: Params): Promise<readonly T[]>;

  /** The parameters of page `pageNo`; the dates only when chosen. */
  requestParams(pageNo: number): Params {
    const params: Params = { pageNo, pageSize: RECORDS_PAGE_SIZE, ...this.filterParams() };
    if (this.start !== -1) params.start = this.start;
    if (this.end !== -1) params.end = this.end;
    return params;
  }

  private fetchPage(pageNo: number): Promise<readonly T[]> {
    return this.fetch(this.requestParams(pageNo));
  }

  /** The rows shown. */
  get records(): readonly T[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore && !this.endedEmpty;
  }

  /** Page 1, replacing the rows once it has arrived; rejects with the failure. */
  async onRefresh(): Promise<void> {
    this.endedEmpty = false;
    const outcome = await this.list.refresh();
    if (outcome.kind === 'failed') throw outcome.error;
  }

  /** The next page; true when there is no more. A list showing nothing asks nothing. */
  async onLoading(): Promise<boolean> {
    if (this.records.length === 0) {
      this.endedEmpty = true;
      this.notifyListeners();
      return true;
    }
    const outcome = await this.list.loadMore();
    if (outcome.kind === 'failed') throw outcome.error;
    return !this.hasMore;
  }

  /** Stores the range; the caller then forces a refresh. */
  updateFilter(start: number, end: number): void {
    this.start = start;
    this.end = end;
  }

  /** The tab's page came or went. */
  attach(): () => void {
    this.attached++;
    return () => {
      this.attached--;
    };
  }

  get isAttached(): boolean {
    return this.attached > 0;
  }

  /** Whether a refresh the screen started is out (not one the user pulled). */
  get forcedRefreshing(): boolean {
    return this.forced > 0;
  }

  /** Reloads from page 1 as a pull-down would, its header showing, only while the tab's page exists. */
  async forceRefresh(): Promise<void> {
    if (!this.isAttached) return;
    this.forced++;
    this.notifyListeners();
    try {
      await this.onRefresh();
    } finally {
      this.forced--;
      this.notifyListeners();
    }
  }
}
