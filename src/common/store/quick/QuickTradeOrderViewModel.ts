import { OrderApi } from '@/common/api/OrderApi';
import { AppTheme } from '@/common/global/AppTheme';
import { Global } from '@/common/global/Global';
import { appLocales } from '@/common/language/generated/Locales';
import type { AddressFeatures } from '@/common/model/quick/AddressFeatures';
import { QuickOrderFilter } from '@/common/model/quick/QuickOrderFilter';
import type { StpBaseInfo } from '@/common/model/quick/StpBaseInfo';
import type { StpOrderInfo } from '@/common/model/quick/StpOrderInfo';
import { StpOrderInfoState } from '@/common/model/quick/StpOrderInfoState';
import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList } from '../PagedList';
import { settlePage } from '../records/settlePage';

/** The source that asks for an empty first page to be asked again without its status. */
export const RETRY_WITHOUT_STATUS_CHANNEL = 10001;

/** The user's quick orders by coin, side and status, and the platforms a bought order may move to. */
export class QuickTradeOrderViewModel extends ChangeNotifier {
  platforms: readonly AddressFeatures[] = [];
  filter: QuickOrderFilter = this.initFilterData();
  baseInfo: StpBaseInfo | undefined;
  /** The screen's refresh steps before its orders; run inside the list's refresh, once. */
  private refreshSteps: (() => Promise<void>) | undefined;
  /**
   * A refresh of the screen asks its steps inside the list's refresh, so the list shows one refresh
   * and a failed catalogue fails it before the orders are asked.
   */
  readonly list = new PagedList<StpOrderInfo>(async (page) => {
    const steps = this.refreshSteps;
    this.refreshSteps = undefined;
    if (page === 1 && steps) await steps();
    return this.sendStpRequest(page);
  });

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get orders(): readonly StpOrderInfo[] {
    return this.list.items;
  }
  /** The last page that arrived (1 before any). */
  get currentPage(): number {
    return Math.max(1, this.list.page);
  }

  initFilterData(): QuickOrderFilter {
    return new QuickOrderFilter();
  }

  /** `isPop` stays as it is: the screen reads it from its own argument. */
  updateOrderFilter(coin: string, status: string, direction: string, formChannel: number): void {
    this.filter.coin = coin;
    this.filter.status = status;
    this.filter.direction = direction;
    this.filter.formChannel = formChannel;
  }

  private sheetText(text: string | undefined): string {
    if (text === undefined) return '';
    return text === '' ? appLocales().All : text;
  }
  get queryFilterCoinFilter(): string {
    return this.sheetText(this.filter.coin);
  }
  get queryFilterDirectionFilter(): string {
    return this.sheetText(this.filter.direction);
  }
  get queryFilterStatusFilter(): string {
    return this.sheetText(this.filter.status);
  }

  get queryFilterCoin(): string {
    const coin = this.filter.coin;
    return coin === undefined || coin === appLocales().All ? '' : coin;
  }
  get queryFilterDirection(): string {
    const l = appLocales();
    if (this.filter.direction === l.buy) return '1';
    if (this.filter.direction === l.sell) return '2';
    return '';
  }
  get queryFilterStatus(): string {
    const status = this.filter.status;
    if (status === appLocales().All) return '';
    const state = StpOrderInfoState.fromText(status);
    return state === StpOrderInfoState.unknown ? '' : state.name;
  }

  /** True when coin, side and status all read "All". */
  get allFilters(): boolean {
    const all = appLocales().All;
    return [this.queryFilterCoinFilter, this.queryFilterDirectionFilter, this.queryFilterStatusFilter].every(
      (t) => t === all,
    );
  }

  sendStpRequest(page: number): Promise<StpOrderInfo[]> {
    return OrderApi.fetchStpOrder({
      pair: this.queryFilterCoin,
      status: this.queryFilterStatus,
      side: this.queryFilterDirection,
      currentPage: page,
    });
  }

  /** The orders alone, from page 1. */
  async onRefresh(): Promise<boolean> {
    return settlePage(this.list, await this.list.refresh());
  }

  /** True when the list has ended. */
  async onLoading(): Promise<boolean> {
    return settlePage(this.list, await this.list.loadMore());
  }

  /** Its failure reaches the user with the refresh it stops. */
  async fetchStpBaseInfoOrder(): Promise<StpBaseInfo> {
    this.baseInfo = await OrderApi.fetchStpBaseInfoOrder({});
    return this.baseInfo;
  }

  /** Quiet on failure: the platforms stay as they were. Cards read the list at their next draw. */
  async fetchQueryAblePosting(): Promise<boolean> {
    try {
      this.platforms = await OrderApi.fetchQueryAblePosting({ userId: Global.user?.defaultAccountId ?? '' });
    } catch {
      // a failed platform request shows nothing
    }
    return this.platforms.length > 0;
  }

  /**
   * The screen's refresh: the channel catalogue (its failure stops the refresh before the orders are
   * asked), the platforms beside it, then the orders. A list opened from the source 10001 whose first
   * page is empty is asked once more without its status.
   */
  async refreshAll(): Promise<boolean> {
    this.refreshSteps = async () => {
      await this.fetchStpBaseInfoOrder();
      void this.fetchQueryAblePosting();
    };
    let ended = await this.onRefresh();
    if (this.filter.formChannel === RETRY_WITHOUT_STATUS_CHANNEL && this.orders.length === 0) {
      this.filter.status = '';
      this.filter.formChannel = 0;
      ended = await this.onRefresh();
    }
    return ended;
  }

  /** The channel's shown name and its logo for the app's theme. */
  getBseInfoNameOrLogo(payChannelCode: string): readonly [name: string, logo: string] {
    const matches = (this.baseInfo?.allChannels ?? []).filter((c) => c.channelCode === payChannelCode);
    let name = matches.at(-1)?.channelName ?? '';
    if (name.toLowerCase() === 'stp') name = appLocales().sPEI;
    const key = `${payChannelCode}${AppTheme.theme === 'dark' ? '_DARK' : '_LIGHT'}`;
    const logo = this.baseInfo?.payWayLogMap?.[key];
    return [name, typeof logo === 'string' ? logo : ''];
  }

  /** Moves a bought order's coins to the platform; rejects with the server's text. */
  fetchCoinRemittance(platform: AddressFeatures, orderId: string): Promise<true> {
    return OrderApi.fetchCoinRemittance({
      transferTenantId: platform.tenantId ?? null,
      transferAppId: platform.appId ?? null,
      orderId,
    });
  }
}
