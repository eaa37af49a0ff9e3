import { P2POrderApi, type OrderListQuery } from '@/common/api/P2POrderApi';
import { Global } from '@/common/global/Global';
import { appLocales } from '@/common/language/generated/Locales';
import { P2POrderFilterBean } from '@/common/model/p2p/P2POrderFilterBean';
import type { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList, type PageOutcome } from '../PagedList';

export const ORDER_PAGE_SIZE = 20;

/** The two tabs of the order list. */
export type P2POrderTab = 'pending' | 'completed';

/** The tab a filter belongs to: its `orderStatus` is the tab's shown name. */
export function tabOfFilter(filter: P2POrderFilterBean): P2POrderTab {
  return filter.orderStatus === appLocales().pending ? 'pending' : 'completed';
}

/**
 * The user's P2P orders: one paged list and one filter for each of the Pending and Completed tabs.
 * The filter sheet edits a tab's filter in place; each request reads the filter as it is when sent.
 * A page replaces or extends its tab's rows only when it arrives, and a refresh overtaken by a newer
 * one is dropped, so the rows always belong to the last refresh asked for.
 */
export class P2POrderModel extends ChangeNotifier {
  pendingFilter = new P2POrderFilterBean();
  completedFilter = new P2POrderFilterBean();
  readonly pending: PagedList<P2POrderRecord>;
  readonly completed: PagedList<P2POrderRecord>;

  constructor() {
    super();
    this.pending = new PagedList((page) => this.sendRequest(this.pendingFilter, page));
    this.completed = new PagedList((page) => this.sendRequest(this.completedFilter, page));
    const tell = () => this.notifyListeners();
    this.pending.addListener(tell);
    this.completed.addListener(tell);
  }

  /** A filter whose every option is "All", on page 1 of 20 rows; its tab is not set yet. */
  static initFilterData(): P2POrderFilterBean {
    const all = appLocales().All;
    const f = new P2POrderFilterBean();
    f.payStatus = all;
    f.merchantCondition = all;
    f.orderStatusCondition = all;
    f.orderType = all;
    f.currentPage = 1;
    f.pageSize = ORDER_PAGE_SIZE;
    return f;
  }

  /** A fresh filter of the tab, kept as that tab's filter (the other tab's is left alone). */
  prepareFilter(tab: P2POrderTab): P2POrderFilterBean {
    const l = appLocales();
    const f = P2POrderModel.initFilterData();
    f.isIndex = tab === 'pending' ? 0 : 1;
    f.orderStatus = tab === 'pending' ? l.pending : l.completedOne;
    this.setFilter(tab, f);
    return f;
  }

  filterOf(tab: P2POrderTab): P2POrderFilterBean {
    return tab === 'pending' ? this.pendingFilter : this.completedFilter;
  }

  setFilter(tab: P2POrderTab, filter: P2POrderFilterBean): void {
    if (tab === 'pending') this.pendingFilter = filter;
    else this.completedFilter = filter;
  }

  listOf(tab: P2POrderTab): PagedList<P2POrderRecord> {
    return tab === 'pending' ? this.pending : this.completed;
  }

  get pendingList(): readonly P2POrderRecord[] {
    return this.pending.items;
  }

  get completedList(): readonly P2POrderRecord[] {
    return this.completed.items;
  }

  onRefreshParam(filter: P2POrderFilterBean): void {
    filter.currentPage = 1;
    filter.pageSize = ORDER_PAGE_SIZE;
  }

  /**
   * Page 1 of the filter's tab in place of its rows; true when it came back empty. A filter without
   * a tab is not asked for. Fails with the request's failure, the rows kept.
   */
  async onRefresh(filter: P2POrderFilterBean): Promise<boolean> {
    if (filter.orderStatus === undefined) return false;
    this.onRefreshParam(filter);
    const tab = tabOfFilter(filter);
    this.setFilter(tab, filter);
    return settle(await this.listOf(tab).refresh(), filter, this.listOf(tab));
  }

  /** The next page of the filter's tab after its rows; true when it came back empty (the list ends). */
  async onLoading(filter: P2POrderFilterBean): Promise<boolean> {
    const tab = tabOfFilter(filter);
    this.setFilter(tab, filter);
    // An empty list asks nothing and ends at once, its footer saying so.
    const list = this.listOf(tab);
    return settle(await list.loadMore(), filter, list);
  }

  /** The order-list request of the filter for `page`, its ten keys in the server's order. */
  static requestParam(filter: P2POrderFilterBean, page: number): OrderListQuery {
    const pendingShape = (filter.isIndex ?? 0) === 0;
    const status = filter.formatPayStatus();
    return {
      currentPage: page,
      isMerchant: filter.isMerchant ?? false,
      orderStatus: filter.formatOrderStatus(),
      pageSize: filter.pageSize ?? ORDER_PAGE_SIZE,
      userId: Global.user?.defaultAccountId ?? null,
      isPending: pendingShape ? (filter.isPending ?? false) : false,
      merchantCondition: filter.formatMerchantCondition(),
      orderStatusCondition: pendingShape ? 'All' : status,
      orderType: filter.formatOrderType(),
      payStatus: pendingShape ? status : 'All',
    };
  }

  async sendRequest(filter: P2POrderFilterBean, page: number): Promise<P2POrderRecord[]> {
    const reply = await P2POrderApi.fetchOrderCount(P2POrderModel.requestParam(filter, page));
    return reply.records;
  }
}

/** The page that arrived is the filter's page now; a failure is handed on. */
function settle<T>(outcome: PageOutcome, filter: P2POrderFilterBean, list: PagedList<T>): boolean {
  if (outcome.kind === 'failed') throw outcome.error;
  if (outcome.kind === 'skipped') return !list.hasMore;
  filter.currentPage = Math.max(1, list.page);
  return outcome.empty;
}
