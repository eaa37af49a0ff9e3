import { appLocales } from '@/common/language/generated/Locales';
import { JsonReader, type JsonObject } from '@/common/utils/json';
import type { P2PDetailState } from './P2PDetailState';
import { P2POrderCancelSource } from './P2PDetailState';
import { P2POrderBase } from './P2POrderBase';
import { P2PPaymentFieldItem } from './P2PPaymentFieldItem';
import { modelListOpt } from '@/common/model/modelJson';

/** A whole P2P order, as the order detail shows it. Times are epoch milliseconds, amounts decimal texts. */
export class P2POrderDetail extends P2POrderBase {
  userRealName?: string;
  paymentLogo?: string;
  /** The seller's payment account, one field per element. */
  paymentInfo?: P2PPaymentFieldItem[];
  /** Seconds left in the current stage. */
  countDown?: number;
  orderCancelTime?: number;
  orderPayTime?: number;
  orderReleaseTime?: number;
  orderCommentTime?: number;
  isComment?: boolean;
  remark?: string;
  /** The order's group chat. */
  chatId?: string;
  /** 10 liked, 20 disliked. */
  commentType?: number;
  adRule?: string;

  static fromJson(json: JsonObject): P2POrderDetail {
    const r = new JsonReader(json);
    const m = new P2POrderDetail();
    m.readShared(r);
    r.textOpt('userId');
    m.userRealName = r.textOpt('userRealName');
    r.textOpt('merchantOrderType');
    m.paymentLogo = r.textOpt('paymentLogo');
    m.paymentInfo = modelListOpt(r, 'paymentInfo', P2PPaymentFieldItem.fromJson);
    m.countDown = r.intOpt('countDown');
    m.orderCancelTime = r.intOpt('orderCancelTime');
    m.orderPayTime = r.intOpt('orderPayTime');
    m.orderReleaseTime = r.intOpt('orderReleaseTime');
    m.orderCommentTime = r.intOpt('orderCommentTime');
    m.isComment = r.boolOpt('isComment');
    m.remark = r.textOpt('remark');
    m.chatId = r.textOpt('chatId');
    m.commentType = r.intOpt('commentType');
    m.adRule = r.textOpt('adRule');
    r.intOpt('waitPayMoneyMinute');
    r.intOpt('waitReceiveMoneyMinute');
    r.textOpt('orderType');
    return m;
  }

  /** The seller's real name, shown with the payment account. */
  get formatRealName(): string {
    return (this.isBuySide() ? this.merchantRealName : this.userRealName) ?? '';
  }

  isBuySide(): boolean {
    return this.userOrderType === 'BUY';
  }

  /** Whether `userId` (the merchant-state user id) is this order's merchant; an empty id is nobody. */
  isMerchant(userId: string | undefined): boolean {
    return userId !== undefined && userId !== '' && this.merchantUserId === userId;
  }

  formatOrderStatus(): P2PDetailState {
    return this.detailState();
  }

  /** Fixed texts, not translated. */
  formatOrderSide(): string {
    return this.isBuySide() ? 'Buy' : 'Sell';
  }

  formatComment(): string {
    return this.commentType === 10 ? appLocales().Myads_liked : appLocales().Myads_disliked;
  }

  formatCancelSource(): P2POrderCancelSource {
    return P2POrderCancelSource.toEnum(this.cancelSource ?? -1);
  }
}
