import { JsonReader } from '@/common/utils/json';
import { STPTransferInfo } from '@/common/model/stp/STPTransferInfo';
import { STPUserBalance } from '@/common/model/stp/STPUserBalance';
import {
  buildRequest,
  dataObject,
  decodeEnvelope,
  request,
  sendRequestText,
  type RequestMap,
} from './request';

/** A server check whose code the caller acts on: (code, message). */
export type CodeResult = readonly [code: number, msg: string];

/** Sends and hands back the reply's (code, msg) whatever the code; `data` is not read. */
export async function requestCode(map: RequestMap): Promise<CodeResult> {
  const { code, msg } = decodeEnvelope(await sendRequestText(map));
  return [code, msg];
}

/** The transfer parameters of the buy view (`side` "1") or of a sale (`side` "2" with the amount). */
export type TransferInfoParam = { side: '1' } | { side: '2'; withdrawAmount: string };

/** The VPEG balance, the transfer details and the three steps of a peso sell order. */
export const STPMarketAPI = {
  fetchUserBalance(): Promise<STPUserBalance> {
    const map = buildRequest('GET', 'api/v1/pay/query-user-balance', 'STP', {
      token: 'VPEG',
      chainType: 'TRC20',
    });
    return request(map, (data) => STPUserBalance.fromJson(dataObject(data)));
  },

  fetchTransferInfo(param: TransferInfoParam): Promise<STPTransferInfo> {
    return request(buildRequest('GET', 'api/v1/pay/query-transfer-info', 'STP', param), (data) =>
      STPTransferInfo.fromJson(dataObject(data)),
    );
  },

  /** The pre-order of a sale; yields its order id (empty when the server names none). */
  prePayOrder(cryptoAmount: string): Promise<string> {
    return request(buildRequest('POST', 'api/v1/pay/pre-stp-order', 'STP', { cryptoAmount }), (data) =>
      new JsonReader(dataObject(data)).textOr('orderId', ''),
    );
  },

  /**
   * The asset-password check of a sale: `tradePwd` is the password's digest, never the password.
   * Yields (code, msg) for every reply: 0 passed, 33001 the account warning, else the message.
   */
  validTradPassword(param: { orderId: string; tradePwd: string }): Promise<CodeResult> {
    return requestCode(buildRequest('POST', 'api/v1/quick/valid/trade/pwd', 'HOLMAR', param));
  },

  /** Pays the pre-order; yields the transfer's tracking key (empty when the server names none). */
  fetchPayOrder(orderId: string): Promise<string> {
    return request(buildRequest('POST', 'api/v1/pay/pay-stp-order', 'STP', { orderId }), (data) =>
      new JsonReader(dataObject(data)).textOr('trackingKey', ''),
    );
  },

  /** Whether the withdrawal CLABE may be changed: (code, msg) for every reply. */
  validModifyCLABE(clabe: string): Promise<CodeResult> {
    return requestCode(buildRequest('POST', 'api/v1/pay/modify-clabe-check', 'STP', { clabe }));
  },
};
