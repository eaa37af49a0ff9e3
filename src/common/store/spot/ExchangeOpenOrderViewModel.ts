import type { CancelResult } from '@/common/api/OrderApi';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { OpenOrderFilterType } from '@/common/model/spot/OpenOrderFilterType';
import { orderApi } from './orderApi';
import { accountId, cancelParams, orderListParams } from './spotRecordParams';
import { SpotOrderListViewModel } from './SpotOrderListViewModel';

/** The spot orders still working, ordinary or trigger, and their cancels. */
export class ExchangeOpenOrderViewModel extends SpotOrderListViewModel {
  /** Stores the sheet's pair and direction for the next load; sends and notifies nothing. */
  updateFilter(pair: string, direction: string): void {
    this.setPairAndDirection(pair, direction);
  }

  protected async sendRequest(last: ExchangeOrder | undefined): Promise<ExchangeOrder[]> {
    const param = orderListParams(this.filter, last);
    return (await orderApi()).fetchOpenOrder(param, this.isOrdinary);
  }

  /**
   * Cancels one order through the request of its own kind: right after a change of kind the list
   * still shows the other kind's rows until the new first page arrives.
   */
  async onCancelOrder(order: ExchangeOrder, now: number = Date.now()): Promise<CancelResult> {
    const trigger = order.filterType === OpenOrderFilterType.trigger;
    const param = cancelParams(order, trigger, now);
    const api = await orderApi();
    return trigger ? api.cancelTriggerOrder(param) : api.cancelOpenOrder(param);
  }

  /** Cancels every working order of the shown kind in the account; the filter is not sent. */
  async onCancelAllOrders(): Promise<CancelResult> {
    const ordinary = this.isOrdinary;
    const api = await orderApi();
    return ordinary
      ? api.cancelAllOpenOrders({ account_id: accountId() })
      : api.cancelAllTriggerOrders({ account_id: accountId(), account_type: 0 });
  }
}
