import type { AddressFeatures } from '@/common/model/quick/AddressFeatures';
import type { StpBaseInfo } from '@/common/model/quick/StpBaseInfo';
import type { StpOrderInfo } from '@/common/model/quick/StpOrderInfo';
import { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { JsonReader, asObject } from '@/common/utils/json';
import { lazyModule } from '@/common/utils/lazyModule';
import { readRows } from './listReplies';
import {
  buildRequest,
  dataList,
  dataObject,
  pagedRecords,
  request,
  requestWithModels,
  type Params,
} from './request';

/** (success, msg) of a spot cancel; a cancel answered with `success` false is not a failure. */
export type CancelResult = readonly [success: boolean, msg: string];

/** The quick orders' models, each a chunk of its own. */
const quickModels = {
  orders: lazyModule(() => import('@/common/model/quick/StpOrderInfo')),
  baseInfo: lazyModule(() => import('@/common/model/quick/StpBaseInfo')),
  platforms: lazyModule(() => import('@/common/model/quick/AddressFeatures')),
};

/**
 * Starts fetching the quick orders' models before the list asks for anything: its orders are asked
 * for only once the channel catalogue has been read, so the catalogue's code would otherwise stand
 * between the two requests. A fetch that fails here is tried again by the request that needs it.
 */
export function preloadQuickOrderModels(): void {
  for (const models of Object.values(quickModels)) models.load().catch(() => undefined);
}

const spotGet = (path: string, param: Params) => buildRequest('GET', path, 'VELT', param);

function fetchOrders(param: Params, ordinary: boolean, ordinaryPath: string, triggerPath: string) {
  const read = ordinary ? ExchangeOrder.fromOrdinaryJson : ExchangeOrder.fromTriggerJson;
  return request(spotGet(ordinary ? ordinaryPath : triggerPath, param), (data) =>
    readRows(dataList(data), read, 'data'),
  ) as Promise<ExchangeOrder[]>;
}

function cancel(path: string, param: Params): Promise<CancelResult> {
  return request(buildRequest('POST', path, 'VELT', param), (data, envelope) => [
    new JsonReader(asObject(data, 'data')).boolOr('success', false),
    envelope.msg,
  ]);
}

/** Spot order records and cancels ("VELT"), and the peso quick orders ("STP"). */
export const OrderApi = {
  /** Open orders; `ordinary` false lists the trigger (stop) orders. */
  fetchOpenOrder(param: Params, ordinary: boolean): Promise<ExchangeOrder[]> {
    return fetchOrders(param, ordinary, 'mapi/order/open_orders', 'mapi/order/plan_spot/open_orders');
  },

  fetchOrderHistory(param: Params, ordinary: boolean): Promise<ExchangeOrder[]> {
    return fetchOrders(param, ordinary, 'mapi/order/trade_orders', 'mapi/order/plan_spot/trade_orders');
  },

  fetchTradeHistory(param: Params): Promise<ExchangeOrderInfo[]> {
    return request(spotGet('mapi/order/my_trades', param), (data) =>
      ExchangeOrderInfo.fromJSONArray(dataList(data)),
    );
  },

  /** The fills of one order. */
  fetchOrderHistoryDetail(param: Params): Promise<ExchangeOrderInfo[]> {
    return request(spotGet('mapi/order/match_info', param), (data) =>
      readRows(dataList(data), (json) => ExchangeOrderInfo.fromJson(json), 'data'),
    ) as Promise<ExchangeOrderInfo[]>;
  },

  cancelOpenOrder(param: Params): Promise<CancelResult> {
    return cancel('mapi/order/cancel', param);
  },
  cancelTriggerOrder(param: Params): Promise<CancelResult> {
    return cancel('mapi/order/plan_spot/cancel', param);
  },
  cancelAllOpenOrders(param: Params): Promise<CancelResult> {
    return cancel('mapi/order/batch_cancel', param);
  },
  cancelAllTriggerOrders(param: Params): Promise<CancelResult> {
    return cancel('mapi/order/plan_spot/batch_cancel', param);
  },

  // The quick-order models load with the first quick-order request: the spot records share this
  // catalogue and never download the peso screens' models.

  /** A page of quick orders, from `data.records`. */
  fetchStpOrder(param: Params): Promise<StpOrderInfo[]> {
    return requestWithModels(
      quickModels.orders,
      buildRequest('POST', 'api/v1/pay/orders', 'STP', param),
      ({ StpOrderInfo }, data) => StpOrderInfo.fromJSONArray(pagedRecords(data, 'records')),
    );
  },

  /** The channel catalogue of the quick-order list; the caller passes an empty map. */
  fetchStpBaseInfoOrder(param: Params = {}): Promise<StpBaseInfo> {
    return requestWithModels(
      quickModels.baseInfo,
      buildRequest('POST', 'api/v1/pay/base-info', 'STP', param),
      ({ StpBaseInfo }, data) => StpBaseInfo.fromJson(dataObject(data)),
    );
  },

  /** Sends a quick order's coins on to another platform. */
  fetchCoinRemittance(param: Params): Promise<true> {
    return request(buildRequest('POST', 'api/v1/pay/coin-remittance', 'STP', param), () => true as const);
  },

  /** The platforms a quick order may be sent to. */
  fetchQueryAblePosting(param: Params): Promise<AddressFeatures[]> {
    return requestWithModels(
      quickModels.platforms,
      buildRequest('GET', 'api/v1/pay/query-able-posting', 'STP', param),
      ({ AddressFeatures }, data) => AddressFeatures.fromJSONArray(dataList(data)),
    );
  },
};
