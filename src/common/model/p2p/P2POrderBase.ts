import type { JsonReader } from '@/common/utils/json';
import { P2PDetailState } from './P2PDetailState';

/**
 * What the order detail and the order list row share: the same keys with the same types, and the
 * screen state folded from the server's order state and cancel source.
 */
export abstract class P2POrderBase {
  id?: string;
  /** The advertiser's (merchant's) user id. */
  merchantUserId?: string;
  merchantRealName?: string;
  /** 10, 20, 30, 40, 50 or 60; read together with the cancel source. */
  orderStatus?: number;
  /** 10 the system, 20 a user. */
  cancelSource?: number;
  cryptoCurrency?: string;
  fiatCurrency?: string;
  /** Unit price in fiat. */
  orderPrice?: string;
  /** Token quantity. */
  orderAmount?: string;
  /** Fiat total. */
  orderTotalAmount?: string;
  /** The side of the user who placed the order: "BUY" or "SELL". */
  userOrderType?: string;
  paymentMethodName?: string;
  createTime?: number;

  /** Reads the shared keys; the caller reads its own. */
  protected readShared(r: JsonReader): void {
    this.id = r.textOpt('id');
    this.merchantUserId = r.textOpt('merchantUserId');
    r.textOpt('merchantNickName');
    this.merchantRealName = r.textOpt('merchantRealName');
    this.orderStatus = r.intOpt('orderStatus');
    this.cancelSource = r.intOpt('cancelSource');
    r.intOpt('adId');
    this.cryptoCurrency = r.textOpt('cryptoCurrency');
    r.textOpt('payCode');
    this.fiatCurrency = r.textOpt('fiatCurrency');
    this.orderPrice = r.textOpt('orderPrice');
    this.orderAmount = r.textOpt('orderAmount');
    this.orderTotalAmount = r.textOpt('orderTotalAmount');
    this.userOrderType = r.textOpt('userOrderType');
    this.paymentMethodName = r.textOpt('paymentMethodName');
    this.createTime = r.intOpt('createTime');
    for (const key of VALIDATED_TIMES) r.intOpt(key);
    r.textOpt('chatId');
    r.textOpt('remark');
    r.boolOpt('isComment');
  }

  /** The screen state; a missing state or cancel source counts as -1. */
  protected detailState(): P2PDetailState {
    return P2PDetailState.toEnum(this.cancelSource ?? -1, this.orderStatus ?? -1);
  }
}

// Validated on both shapes; the detail keeps some of them in fields of its own.
const VALIDATED_TIMES = [
  'countDown',
  'orderStatusTime',
  'orderCancelTime',
  'orderPayTime',
  'orderReleaseTime',
  'appealTime',
  'orderCommentTime',
] as const;
