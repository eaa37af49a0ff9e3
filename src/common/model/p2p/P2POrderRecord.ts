import { ExString } from '@/common/extension/ExString';
import type { Color } from '@/common/style/Color';
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { P2PDetailState } from './P2PDetailState';
import { P2POrderBase } from './P2POrderBase';
import { anyValue } from './p2pJson';
import { modelList } from '@/common/model/modelJson';

/** One row of the P2P order list. */
export class P2POrderRecord extends P2POrderBase {
  /** The user who placed the order against the advertisement. */
  userId?: string;
  /** Colour of the payment method, a hexadecimal colour text. */
  color?: string;
  merchantOrderType?: string;
  /** Kept as received; the row only tests whether it is there. */
  paymentInfo?: JsonValue;

  static fromJson(json: JsonObject): P2POrderRecord {
    const r = new JsonReader(json);
    const m = new P2POrderRecord();
    m.readShared(r);
    m.userId = r.textOpt('userId');
    m.color = r.textOpt('color');
    m.merchantOrderType = r.textOpt('merchantOrderType');
    r.textOpt('paymentLogo');
    m.paymentInfo = anyValue(r, 'paymentInfo');
    r.boolOpt('isPending');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2POrderRecord[] {
    return modelList(list, P2POrderRecord.fromJson);
  }

  /** "Unpaid", "Paid", "Opinion", "Cancel", "Completed" or the empty text: a timeout shows as a cancel. */
  formatOrderStatus(): string {
    return timeoutAsCancel(this.detailState().rawValue);
  }

  /** The same status in the current language. */
  formatOrderStatusLocation(): string {
    return timeoutAsCancel(this.detailState().rawValueAppLocales);
  }

  /** `userId` (the signed-in user's) placed the order. No id on either side is not a match. */
  isUser(userId: string | undefined): boolean {
    return sameId(userId, this.userId);
  }

  /** `userId` is the order's merchant. */
  isMerchant(userId: string | undefined): boolean {
    return sameId(userId, this.merchantUserId);
  }

  get isStatus(): boolean {
    return this.formatOrderStatus() === P2PDetailState.paid.rawValue;
  }

  get isMerchantStatus(): boolean {
    return this.formatOrderStatus() === P2PDetailState.pending.rawValue;
  }

  /** The payment method's colour; the brand green when it has none or it does not read. */
  formatColor(): Color {
    return ExString.argbColor(this.color);
  }
}

function timeoutAsCancel(text: string): string {
  return text === 'Timeout' ? 'Cancel' : text;
}

function sameId(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && a !== '' && a === b;
}
