import { OrderApi, type CancelResult } from '@/common/api/OrderApi';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { accountId, cancelParams, orderListParams } from './spotRecordParams';
import { SpotOrderListViewModel } from './SpotOrderListViewModel';

/** The spot orders still working, ordinary or trigger, and their cancels. */
export class ExchangeOpenOrderViewModel extends SpotOrderListViewModel {
  /** Stores the sheet's pair and direction for the next load; sends and notifies nothing. */
  updateFilter(pair: string, direction: string): void {
    this.setPairAndDirection(pair, direction);
  }

  protected sendRequest(last: ExchangeOrder | undefined): Promise<ExchangeOrder[]> {
    return OrderApi.fetchOpenOrder(orderListParams(this.filter, last), this.isOrdinary);
  }

  /** Cancels one order through the request of the kind shown, whatever kind the order was read as. */
  onCancelOrder(order: ExchangeOrder, now: number = Date.now()): Promise<CancelResult> {
    const trigger = !this.isOrdinary;
    const param = cancelParams(order, trigger, now);
    return trigger ? OrderApi.cancelTriggerOrder(param) : OrderApi.cancelOpenOrder(param);
  }

  /** Cancels every working order of the shown kind in the account; the filter is not sent. */
  onCancelAllOrders(): Promise<CancelResult> {
    return this.isOrdinary
      ? OrderApi.cancelAllOpenOrders({ account_id: accountId() })
      : OrderApi.cancelAllTriggerOrders({ account_id: accountId(), account_type: 0 });
  }
}
