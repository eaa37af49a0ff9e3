import { OrderApi } from '@/common/api/OrderApi';
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { directionSide, getEndTime, getStartTime } from '@/common/helper/orderFilter/recordFilterDefaults';
import { symbolOf, tradeListParams } from './spotRecordParams';
import { SpotRecordListViewModel } from './SpotRecordListViewModel';

/** The spot fills of ordinary and trigger orders alike, within a date range. */
export class ExchangeTradesHistoryViewModel extends SpotRecordListViewModel<ExchangeOrderInfo> {
  filterSymbol = '';
  filterSide = '';
  filterStartTime = getStartTime();
  filterEndTime = getEndTime();

  get tradeList(): readonly ExchangeOrderInfo[] {
    return this.entries;
  }

  /** Stores the sheet's values for the next load; sends and notifies nothing. */
  updateFilter(pair: string, direction: string, startTime: number, endTime: number): void {
    this.filterSymbol = symbolOf(pair);
    this.filterSide = directionSide(direction);
    this.filterStartTime = startTime;
    this.filterEndTime = endTime;
  }

  protected sendRequest(last: ExchangeOrderInfo | undefined): Promise<ExchangeOrderInfo[]> {
    const range = { start: this.filterStartTime, end: this.filterEndTime };
    const param = tradeListParams(this.filterSymbol, this.filterSide, last, range);
    return OrderApi.fetchTradeHistory(param);
  }
}
