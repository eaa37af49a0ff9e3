import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';
import {
  asObject,
  isJsonInt,
  isJsonObject,
  jsonInt,
  numberOf,
  JsonReader,
  JsonTypeError,
  parseJson,
  type JsonValue,
  type LosslessNumber,
} from '@/common/utils/json';
import { ModelReadFailure, OrderCheckRefusal, ServerRefusal } from './failures';
import { readRows } from './listReplies';
import { requestBool, requestDone, p2pGet, p2pPost } from './p2pReplies';
import { dataObject, decodeEnvelope, pagedRecords, request, sendRequestText, type Params } from './request';

/**
 * The ways an order is looked up: by id, by id and the advertisement it was opened with (a text,
 * empty when none), by chat, or by the advertisement alone (its id as a JSON integer).
 */
export type OrderDetailQuery =
  | { id: string; userId: string | null }
  | { id: string; userId: string | null; adId: string }
  | { chatId: string; userId?: string }
  | { adId: LosslessNumber };

/** The order-list request: the P2P home's pending count or a tab of the order list. */
export interface OrderListQuery {
  /** The user's account id. */
  userId: string | null;
  currentPage: number;
  isMerchant: boolean;
  /** Member names of the filter enumerations ("Pending", "All", …). */
  orderStatus: string;
  isPending: boolean;
  pageSize: number;
  merchantCondition: string;
  orderStatusCondition: string;
  payStatus: string;
  orderType: string;
}

/** A page of the order list with the server's total. */
export interface OrderPage {
  total: number;
  records: P2POrderRecord[];
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** P2P orders: placing, following, paying, releasing, cancelling and reviewing them. */
export const P2POrderApi = {
  /**
   * Whether the user may order on the advertisement. This reply is read without its envelope: a
   * non-zero `data` fails the request with an `OrderCheckRefusal` of that code (140006: an open order
   * on the advertisement exists; 140040: the user's order limit is reached).
   */
  validateOrder: async (adId: string | undefined, userId: string): Promise<true> => {
    const text = await sendRequestText(
      p2pGet('mapi/v3/p2p/order/validate', { adId: adIdParam(adId), userId }),
    );
    const reply = parseJson(text);
    if (!isJsonObject(reply)) throw new JsonTypeError('the reply is not a JSON object');
    const code = reply.data;
    if (!isJsonInt(code)) {
      // A refusal that carries no verdict in `data` still has the server's own words for the user.
      if (isJsonInt(reply.code) && reply.code.value !== '0' && typeof reply.msg === 'string')
        throw new ServerRefusal(numberOf(reply.code), reply.msg);
      throw new JsonTypeError('"data": expected int');
    }
    if (code.value !== '0')
      throw new OrderCheckRefusal(Number(code.value), typeof reply.msg === 'string' ? reply.msg : '');
    return true;
  },

  /**
   * Places an order; yields the new order's id. A success without an id fails with
   * "json to model error!" rather than leading to an order that does not exist.
   */
  postAddOrder: async (param: Params): Promise<string> => {
    const envelope = decodeEnvelope(await sendRequestText(p2pPost('mapi/v3/p2p/order/add', param)));
    if (envelope.code !== 0) throw new ServerRefusal(envelope.code, envelope.msg);
    const id = orderIdOf(envelope.data);
    if (id === undefined) throw new ModelReadFailure();
    return id;
  },

  /** An order; a reply without `data` gives an empty order. */
  fetchOrderDetail: (query: OrderDetailQuery): Promise<P2POrderDetail> =>
    request(p2pGet('mapi/v3/p2p/order/detail', { ...query }), (data) =>
      P2POrderDetail.fromJson(dataObject(data)),
    ),

  fetchOrderCount: (query: OrderListQuery): Promise<OrderPage> =>
    request(p2pGet('mapi/v3/p2p/order/list', { ...query }), (data) => {
      const total = new JsonReader(asObject(data, 'data')).intOr('total', 0);
      const records = readRows(pagedRecords(data), P2POrderRecord.fromJson);
      return Array.isArray(records) ? { total, records } : records.then((rows) => ({ total, records: rows }));
    }) as Promise<OrderPage>,

  /** The buyer marks the order paid. */
  payOrder: (orderId: string, userId: string): Promise<boolean> =>
    requestBool(p2pPost('mapi/v3/p2p/order/pay', { orderId, userId }), false),

  /** The seller releases the tokens; `tradePwd` is the digest of the asset password. */
  finishOrder: (orderId: string, tradePwd: string, userId: string | null): Promise<boolean> =>
    requestBool(p2pPost('mapi/v3/p2p/order/finish', { orderId, tradePwd, userId }), false),

  /**
   * Cancels an order with the map the cancel flow collected. Yields the server's result code: 0
   * cancelled, 140017 the order can no longer be cancelled; a text that is no integer counts as 0.
   */
  cancelOrder: async (param: Params): Promise<number> => {
    const envelope = decodeEnvelope(await sendRequestText(p2pPost('mapi/v3/p2p/order/cancel', param)));
    if (envelope.code !== 0) throw new ServerRefusal(envelope.code, envelope.msg);
    const data = envelope.data;
    if (typeof data !== 'string') throw new JsonTypeError('"data": expected String');
    return INTEGER_TEXT.test(data) ? Number(data.trim()) : 0;
  },

  /** Reviews an order: a like or a dislike. */
  postOrderComment: async (liked: boolean, id: string): Promise<boolean> => {
    const envelope = decodeEnvelope(
      await sendRequestText(p2pPost('mapi/v3/p2p/order/comment', { commentType: liked ? 10 : 20, id })),
    );
    if (envelope.code !== 0) throw new ServerRefusal(envelope.code, envelope.msg);
    if (typeof envelope.data !== 'boolean') throw new JsonTypeError('"data": expected bool');
    return envelope.data;
  },

  postModifyNickName: (nickName: string): Promise<true> =>
    requestDone(p2pPost('mapi/v3/p2p/merchant/apply/nickname/modify', { nickName })),
};

/** An advertisement id goes out as a JSON integer with all its digits. */
function adIdParam(adId: string | undefined): JsonValue {
  if (adId === undefined) return null;
  return /^-?\d+$/.test(adId) ? jsonInt(adId) : adId;
}

/** The new order's id, a text or an integer; anything else, or an empty text, is no id. */
function orderIdOf(data: JsonValue | undefined): string | undefined {
  if (typeof data === 'string') return data === '' ? undefined : data;
  if (isJsonInt(data)) return data.value;
  return undefined;
}
