import {
  JsonTypeError,
  isJsonInt,
  numberOf,
  parseJson,
  asObject,
  type JsonObject,
} from '@/common/utils/json';
import { ServerRefusal } from './failures';
import { buildRequest, request, sendRequestText, type Params, type RequestMap } from './request';

/**
 * The coupon replies whose `msg` may be left out (it then counts as empty text); a `msg` that is
 * present must still be text. Fails with `msg` on a non-zero code.
 */
async function sendForReply(map: RequestMap): Promise<JsonObject> {
  const reply = parseJson(await sendRequestText(map));
  const json = asObject(reply, 'reply');
  if (!isJsonInt(json.code)) throw new JsonTypeError('the reply has no integer "code"');
  const msg = json.msg ?? '';
  if (typeof msg !== 'string') throw new JsonTypeError('the reply\'s "msg" is not text');
  if (numberOf(json.code) !== 0) throw new ServerRefusal(numberOf(json.code), msg);
  return json;
}

const post = (path: string, param: Params) => buildRequest('POST', path, 'VELT', param);

/** Coupons, their usage, rules and the cashback-voucher deduction switch. */
export const CouponOrderApi = {
  /** One page of coupons of one kind; yields the whole decoded reply for the caller to read. */
  fetchCouponList(param: Params): Promise<JsonObject> {
    return sendForReply(post('mapi/activity/coupon/list', param));
  },

  /** One page of a coupon's usage; yields the whole decoded reply. */
  fetchCouponFlowList(param: Params): Promise<JsonObject> {
    return request(post('mapi/activity/coupon_flow/list', param), (_data, envelope) => envelope.reply);
  },

  /**
   * The rules of a coupon kind: HTML as the server sends it. It is not sanitised here: whatever
   * shows it must sanitise it as it renders it.
   */
  async ruleGet(ruleKey: string): Promise<string> {
    const reply = await sendForReply(buildRequest('GET', 'mapi/activity/rule/get', 'VELT', { ruleKey }));
    const data = reply.data === undefined ? {} : asObject(reply.data, 'data');
    if (typeof data.ruleValue !== 'string') throw new JsonTypeError('"ruleValue": expected String');
    return data.ruleValue;
  },

  /** Switches the deduction by spot cashback vouchers on or off. */
  async switchUpdate(hasSwitch: boolean): Promise<true> {
    await sendForReply(post('mapi/activity/switch/update', { switchType: 'CASHBACK_VOUCHER', hasSwitch }));
    return true;
  },
};
