import type { Locales } from '@/common/language/generated/Locales';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import type { OrderStateName } from '@/common/model/p2p/orderDetailState';
import type { OrderParty, OrderRole, OrderViewer } from './orderRole';

type Text = (l: Locales) => string;

/** A control of the bottom action area. */
export type OrderAction =
  'cancel' | 'processPayment' | 'paymentReceived' | 'paymentReceivedDisabled' | 'review';

/** How the payee's payment account is shown. */
export type PaymentStyle = 'expandable' | 'plain';

export interface OrderStateView {
  title: Record<OrderRole, Text>;
  subtitle: Record<OrderRole, Text>;
  /** The bottom controls, left to right. */
  actions: Record<OrderRole, readonly OrderAction[]>;
  /** Whether the step has a time limit that the header counts down. */
  countsDown: boolean;
  /** The title bar's second button: the live chat, or once the order is called off its history. */
  chatButton: 'chat' | 'chatHistory';
  /** Whether the merchant's terms are shown (when the order has any). */
  showsTerms: boolean;
  payment: Record<OrderViewer, PaymentStyle>;
}

const both = (text: Text): Record<OrderRole, Text> => ({ buyer: text, seller: text });
const none: Text = () => '';
const dashes: Text = () => '--';
const plain: Record<OrderViewer, PaymentStyle> = {
  userBuyer: 'plain',
  userSeller: 'plain',
  merchantBuyer: 'plain',
  merchantSeller: 'plain',
};
// The seller sees the account the money goes to while it is due; the buyer who placed the order sees
// it again once the seller's time ran out.
const sellerSees: Record<OrderViewer, PaymentStyle> = {
  userBuyer: 'plain',
  userSeller: 'expandable',
  merchantBuyer: 'plain',
  merchantSeller: 'expandable',
};

/** What the order detail shows and offers, by the order's state and the viewer's role. */
export const ORDER_STATE_VIEWS: Record<OrderStateName, OrderStateView> = {
  pending: {
    title: both((l) => l.Pending_Payment),
    subtitle: { buyer: (l) => l.time_left_to_pay, seller: (l) => l.Time_left_buyer_pay },
    actions: { buyer: ['cancel', 'processPayment'], seller: ['paymentReceivedDisabled'] },
    countsDown: true,
    chatButton: 'chat',
    showsTerms: true,
    payment: sellerSees,
  },
  paid: {
    title: { buyer: (l) => l.Payment_Completed, seller: (l) => l.Buyer_Paid },
    subtitle: { buyer: (l) => l.Time_left_seller_confirm, seller: (l) => l.Time_left_confirm_pay },
    actions: { buyer: ['cancel'], seller: ['paymentReceived'] },
    countsDown: true,
    chatButton: 'chat',
    showsTerms: true,
    payment: sellerSees,
  },
  sellerTimeout: {
    title: { buyer: (l) => l.Payment_Completed, seller: (l) => l.Buyer_Paid },
    subtitle: { buyer: (l) => l.order_time_expired_sell, seller: (l) => l.order_cancel_sell_timeout },
    actions: { buyer: ['cancel'], seller: ['paymentReceived'] },
    countsDown: false,
    chatButton: 'chat',
    showsTerms: false,
    payment: { ...sellerSees, userBuyer: 'expandable' },
  },
  cancel: {
    title: both((l) => l.p2p_order_filter_cancelled),
    subtitle: { buyer: (l) => l.p2p_timeline_buyer_cancel, seller: (l) => l.p2p_order_cancelled },
    actions: { buyer: [], seller: [] },
    countsDown: false,
    chatButton: 'chatHistory',
    showsTerms: false,
    payment: plain,
  },
  buyerTimeout: {
    title: both((l) => l.p2p_order_filter_cancelled),
    subtitle: { buyer: (l) => l.order_cancel_buy_timeout, seller: (l) => l.p2p_order_cancelled_time },
    actions: { buyer: [], seller: [] },
    countsDown: false,
    chatButton: 'chatHistory',
    showsTerms: false,
    payment: plain,
  },
  completed: {
    title: both((l) => l.p2p_order_filter_completed),
    subtitle: both(none),
    actions: { buyer: ['review'], seller: ['review'] },
    countsDown: false,
    chatButton: 'chat',
    showsTerms: false,
    payment: plain,
  },
  opinion: {
    title: both(dashes),
    subtitle: both(none),
    actions: { buyer: [], seller: [] },
    countsDown: false,
    chatButton: 'chat',
    showsTerms: true,
    payment: plain,
  },
  unknown: {
    title: both(dashes),
    subtitle: both(none),
    actions: { buyer: [], seller: [] },
    countsDown: false,
    chatButton: 'chat',
    showsTerms: true,
    payment: plain,
  },
};

/**
 * The bottom controls for the viewer. Only the user who placed the order reviews the merchant, and
 * only once: an order that does not say it is unreviewed counts as reviewed.
 */
export function orderActions(state: OrderStateName, party: OrderParty, order: P2POrderDetail): OrderAction[] {
  return ORDER_STATE_VIEWS[state].actions[party.role].filter(
    (a) => a !== 'review' || (!party.isMerchant && order.isComment === false),
  );
}

/** Whether the merchant's terms show: the order has some and the state keeps them. */
export function showsMerchantTerms(state: OrderStateName, order: P2POrderDetail): boolean {
  return (order.adRule ?? '') !== '' && ORDER_STATE_VIEWS[state].showsTerms;
}
