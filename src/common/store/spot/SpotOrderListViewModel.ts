import { appLocales } from '@/common/language/generated/Locales';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { orderFilterOf, type SpotOrderFilter } from './spotRecordParams';
import { SpotRecordListViewModel } from './SpotRecordListViewModel';

/** The two kinds an order list shows, one at a time, as the kind sheet offers them. */
export const orderKinds = (): [ordinary: string, trigger: string] => {
  const l = appLocales();
  return [l.CoinOrdinaryCommission, l.CoinPlanCommission];
};

/** The open-order and order-history lists: one kind of order at a time, filtered by pair and side. */
export abstract class SpotOrderListViewModel extends SpotRecordListViewModel<ExchangeOrder> {
  /** The kind shown, as its text in the current language. */
  orderType: string = orderKinds()[0];
  protected filter: SpotOrderFilter = { baseToken: '', quoteToken: '', side: '' };

  get orderList(): readonly ExchangeOrder[] {
    return this.entries;
  }
  get filterBaseToken(): string {
    return this.filter.baseToken;
  }
  get filterQuoteToken(): string {
    return this.filter.quoteToken;
  }
  get filterSide(): string {
    return this.filter.side;
  }
  /** Every text but the ordinary kind's means trigger orders. */
  get isOrdinary(): boolean {
    return this.orderType === orderKinds()[0];
  }

  protected setPairAndDirection(pair: string, direction: string): void {
    this.filter = orderFilterOf(pair, direction);
  }
}
