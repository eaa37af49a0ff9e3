import { guard } from '@/common/api/request';
import { StableOrderApi } from '@/common/api/StableOrderApi';
import { StableOrderModelEntity } from '@/common/model/stablecoin/StableOrderModelEntity';
import { JsonReader } from '@/common/utils/json';
import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList } from '../PagedList';
import { settlePage } from '../records/settlePage';

export const STABLE_COIN_PAGE_SIZE = 20;
/** Midnight of 2020-01-01 at UTC+8: the list starts there until a filter says otherwise. */
export const STABLE_COIN_EARLIEST = 1577808000000;

export type StableCoinSide = 'All' | 'Buy' | 'Sell';

/** The side of the filter sheet's direction index: 1 Buy, 2 Sell, anything else both. */
export function sideOfDirectionIndex(index: number): StableCoinSide {
  return index === 1 ? 'Buy' : index === 2 ? 'Sell' : 'All';
}

/** The reply's page number and orders; anything else than an integer and a list of orders fails. */
export function readOrderPage(reply: Parameters<typeof JsonReader.of>[0]): {
  currentPage: number;
  orders: StableOrderModelEntity[];
} {
  return guard(() => {
    const r = JsonReader.of(reply);
    return {
      currentPage: r.intOpt('currentPage') ?? 0,
      orders: StableOrderModelEntity.fromJSONArray(r.listOpt('data') ?? []),
    };
  });
}

/** The user's VPEG buy and sell orders, by side and creation time. */
export class ExchangeStableCoinOrderViewModel extends ChangeNotifier {
  side: StableCoinSide = 'All';
  startTime = STABLE_COIN_EARLIEST;
  /**
   * The end of the range a filter chose; while none is chosen every refresh ends the range at that
   * moment, so orders placed since the screen opened are listed.
   */
  endTime: number | undefined;
  /** The end the pages of the current list are asked with (taken at its refresh). */
  private listEnd: number;
  /**
   * The `currentPage` of the last reply: the next load asks for the one after. A refresh sets it
   * back to 0 before it asks, so after a failed refresh the next load asks for page 1.
   */
  private pageNumber = 0;
  /** Grows with every refresh: a reply asked for before then does not move the page number. */
  private refreshes = 0;
  readonly list = new PagedList<StableOrderModelEntity>((_page, last) =>
    this.sendRequest(last === undefined),
  );
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    super();
    this.now = now;
    this.listEnd = now();
    this.list.addListener(() => this.notifyListeners());
  }

  get orders(): readonly StableOrderModelEntity[] {
    return this.list.items;
  }

  /** The end the filter sheet opens with. */
  get shownEndTime(): number {
    return this.endTime ?? this.listEnd;
  }

  private async sendRequest(refresh: boolean): Promise<StableOrderModelEntity[]> {
    if (refresh) {
      this.listEnd = this.endTime ?? this.now();
      this.pageNumber = 0;
      this.refreshes += 1;
    }
    const asked = this.refreshes;
    const reply = await StableOrderApi.fetchStableCoinOrderList({
      currentPage: this.pageNumber + 1,
      from: this.startTime,
      side: this.side === 'All' ? '' : this.side,
      pageSize: STABLE_COIN_PAGE_SIZE,
      to: this.listEnd,
    });
    const { currentPage, orders } = readOrderPage(reply);
    if (asked === this.refreshes) this.pageNumber = currentPage;
    return orders;
  }

  /** Rejects (after the server's text as a toast) when the page failed. */
  async onRefresh(): Promise<boolean> {
    return settlePage(this.list, await this.list.refresh());
  }

  /** True when the list has ended. */
  async onLoading(): Promise<boolean> {
    return settlePage(this.list, await this.list.loadMore());
  }

  /** Neither notifies nor loads: the screen refreshes after it. */
  updateOrderFilter(directionIndex: number, end: number, start: number): void {
    this.side = sideOfDirectionIndex(directionIndex);
    this.endTime = end;
    this.startTime = start;
  }
}
