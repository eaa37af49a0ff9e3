import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { ExInt } from '@/common/extension/ExInt';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { Global } from '@/common/global/Global';
import type { P2POrderRecord } from '@/common/model/p2p/P2POrderRecord';

/** The colour of a row's state, by the state's English text ("Cancel" for both timeouts). */
export type OrderStateTone = 'unpaid' | 'done' | 'alert' | 'faded';

export const ORDER_STATE_TONES: Readonly<Record<string, OrderStateTone>> = {
  Unpaid: 'unpaid',
  Paid: 'done',
  Opinion: 'alert',
  Cancel: 'faded',
  Completed: 'done',
};

/** CSS colour of each tone; the faded one is the text colour at 30%. */
export const TONE_COLORS: Readonly<Record<OrderStateTone, string>> = {
  unpaid: '#F18754',
  done: RISE_COLOR,
  alert: FALL_COLOR,
  faded: 'rgba(var(--c-textColor-rgb), 0.3)',
};

/** A state of no known text (an unknown state) is drawn in the alert colour. */
export const toneOf = (rawState: string): OrderStateTone => ORDER_STATE_TONES[rawState] ?? 'alert';

/**
 * The signed-in user's side of the order: the merchant's side when the user is its merchant, the
 * placing user's otherwise; buying only when it is exactly "BUY".
 */
export function isBuying(order: P2POrderRecord): boolean {
  const me = Global.user?.userId;
  const side =
    me !== undefined && me === order.merchantUserId ? order.merchantOrderType : order.userOrderType;
  return side === 'BUY';
}

/** The order waits for the user: a buyer to pay an unpaid order, a seller to release a paid one. */
export function needsAttention(order: P2POrderRecord): boolean {
  const me = Global.user?.userId;
  if (!order.isUser(me) && !order.isMerchant(me)) return false;
  return isBuying(order) ? order.isMerchantStatus : order.isStatus;
}

/** What a row shows of its record, formatted in the current language. */
export interface OrderCellTexts {
  buying: boolean;
  token: string;
  fiat: string;
  state: string;
  tone: OrderStateTone;
  attention: boolean;
  price: string;
  quantity: string;
  total: string;
  createTime: string;
}

export function orderCellTexts(order: P2POrderRecord, precision: number): OrderCellTexts {
  return {
    buying: isBuying(order),
    token: order.cryptoCurrency ?? '',
    fiat: order.fiatCurrency ?? '',
    state: order.formatOrderStatusLocation(),
    tone: toneOf(order.formatOrderStatus()),
    attention: needsAttention(order),
    price: PrcecisionString.toDecimal(order.orderPrice, precision),
    quantity: order.orderAmount ?? '',
    total: PrcecisionString.toDecimal(order.orderTotalAmount, precision),
    createTime: ExInt.toDayMonthYearTimeDate(order.createTime),
  };
}
