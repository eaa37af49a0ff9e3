import { GetStableVeltBankInfo } from '@/common/model/stablecoin/GetStableVeltBankInfo';
import { StableVeltBankInfoEntity } from '@/common/model/stablecoin/StableVeltBankInfoEntity';
import { JsonTypeError, jsonInt, type JsonObject } from '@/common/utils/json';
import { sendP2PUploadFileRequest } from './p2pUpload';
import { buildRequest, dataList, dataObject, request, upload, type Params } from './request';

/** The period and page of the stable-coin order list, as the list sends it. */
export interface StableCoinOrderListParam {
  currentPage: number;
  /** Epoch milliseconds. */
  from: number;
  /** "Buy", "Sell", or empty text for both. */
  side: string;
  pageSize: number;
  /** Epoch milliseconds. */
  to: number;
}

const WHOLE_NUMBER = /^\d+$/;

/** Stable-coin orders, the bank data each bank asks for, and the receipt upload. */
export const StableOrderApi = {
  /**
   * One page of orders; yields the whole decoded reply (`currentPage`, `data`), which the caller
   * reads itself.
   */
  fetchStableCoinOrderList(param: StableCoinOrderListParam): Promise<JsonObject> {
    const map = buildRequest('FORM', 'api/v1/stable_coin/order/list', 'HOLMAR', { ...param });
    return request(map, (_data, envelope) => envelope.reply);
  },

  /** The bank extra data saved for an order. */
  orderBanExtraGet(orderId: string): Promise<GetStableVeltBankInfo> {
    return request(
      buildRequest('GET', 'api/v1/stable_coin/order/bank_extra/get', 'HOLMAR', { orderId }),
      (data) => GetStableVeltBankInfo.fromJson(dataObject(data)),
    );
  },

  /** The banks on offer with the fields each asks for. */
  fetchBankVeltList(): Promise<StableVeltBankInfoEntity[]> {
    return request(buildRequest('GET', 'api/v1/stable_coin/bank/velt/list', 'HOLMAR'), (data) =>
      StableVeltBankInfoEntity.fromJSONArray(dataList(data)),
    );
  },

  /**
   * Saves an order's bank extra data: the order id (the order's whole-number text, sent as an exact
   * integer) and one text per field, keyed by the field's name. A field the bank happens to name
   * "orderId" cannot replace the order id. Yields (true, msg).
   */
  async orderBanExtraSave(
    orderId: string,
    fields: Readonly<Record<string, string>>,
  ): Promise<readonly [true, string]> {
    if (!WHOLE_NUMBER.test(orderId)) throw new TypeError(`the order id "${orderId}" is not a whole number`);
    const named = Object.entries(fields).filter(([name]) => name !== 'orderId');
    const param: Params = { orderId: jsonInt(orderId), ...Object.fromEntries(named) };
    const map = buildRequest('FORM', 'api/v1/stable_coin/order/bank_extra/save', 'HOLMAR', param);
    return request(map, (_data, envelope) => [true, envelope.msg] as const);
  },

  /** Uploads one receipt image from its local path; yields the stored file's reference. */
  sendUploadFileRequest(fileName: string): Promise<string> {
    return upload({ fileName, path: 'api/v1/common/upload/image', type: 'HOLMAR' }, (data) => {
      if (data === undefined || data === null) return '';
      if (typeof data !== 'string') throw new JsonTypeError('"data": expected String');
      return data;
    });
  },

  /** The upload of the P2P payment and merchant pictures. */
  sendP2PUploadFileRequest,
};
