import { OrderApi } from '@/common/api/OrderApi';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { getEndTime, getStartTime } from '@/common/helper/orderFilter/recordFilterDefaults';
import { orderListParams } from './spotRecordParams';
import { SpotOrderListViewModel } from './SpotOrderListViewModel';

/** The finished spot orders, ordinary or trigger, within a date range (the last eight days at first). */
export class ExchangeOrderHistoryViewModel extends SpotOrderListViewModel {
  filterStartTime = getStartTime();
  filterEndTime = getEndTime();

  /** Stores the sheet's values for the next load; sends and notifies nothing. */
  updateFilter(pair: string, direction: string, startTime: number, endTime: number): void {
    this.setPairAndDirection(pair, direction);
    this.filterStartTime = startTime;
    this.filterEndTime = endTime;
  }

  protected sendRequest(last: ExchangeOrder | undefined): Promise<ExchangeOrder[]> {
    const range = { start: this.filterStartTime, end: this.filterEndTime };
    const param = orderListParams(this.filter, last, range);
    return OrderApi.fetchOrderHistory(param, this.isOrdinary);
  }
}
