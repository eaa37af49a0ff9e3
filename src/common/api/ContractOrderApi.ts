import {
  ContractOrderHistoryModel,
  ContractTradeHistoryModel,
  ContractTransHistoryModel,
} from '@/common/model/contract/ContractHistoryPage';
import {
  ContractExecutionsDetailModel,
  type ExecutionsDetail,
} from '@/common/model/contract/ExecutionsDetail';
import type { JsonObject } from '@/common/utils/json';
import { buildRequest, dataObject, request, type Params } from './request';

/** A futures page request: `result` must be a page object (no `result` fails for want of its counts). */
function fetchPage<T>(path: string, param: Params, fromJson: (json: JsonObject) => T): Promise<T> {
  return request(
    buildRequest('POST', path, 'FUTURE', param),
    (result) => fromJson(dataObject(result)),
    'futures',
  );
}

/** The futures order records ("FUTURE": replies carry `message` and `result`). */
export const ContractOrderApi = {
  fetchOrderHistory(param: Params): Promise<ContractOrderHistoryModel> {
    return fetchPage('api/v1/query/listOrders', param, ContractOrderHistoryModel.fromJson);
  },

  fetchTradeHistory(param: Params): Promise<ContractTradeHistoryModel> {
    return fetchPage('api/v1/query/listExecutions', param, ContractTradeHistoryModel.fromJson);
  },

  fetchTradeLedger(param: Params): Promise<ContractTransHistoryModel> {
    return fetchPage('api/v1/query/tradeLedger', param, ContractTransHistoryModel.fromJson);
  },

  /** The executions of one order, read from the whole reply. */
  fetchOrderExecutionsByOrderId(param: Params): Promise<ExecutionsDetail[]> {
    return request(
      buildRequest('POST', 'api/v1/query/listExecutionsByOrderId', 'FUTURE', param),
      (_result, envelope) => ContractExecutionsDetailModel.fromJson(envelope.reply).result,
      'futures',
    );
  },
};
