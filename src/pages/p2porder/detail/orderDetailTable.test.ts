/*
 * Pins down what the order detail shows for each state and viewer. Orders are built from JSON as
 * an API answer would be, then go through the functions that derive the state, the party, the
 * actions and the merchant terms. The ROWS table holds the expected texts and flags and is
 * compared with ORDER_STATE_VIEWS entry by entry. The later groups cover rules that depend on the
 * order's own fields and not on the state alone.
 */
import '@/test-utils';
import { appLocales } from '@/common/language/generated/Locales';
import { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { asObject, parseJson } from '@/common/utils/json';
import { ORDER_STATE_VIEWS, orderActions, showsMerchantTerms, type OrderAction } from './orderDetailTable';
import { orderDetailState, type OrderStateName } from '@/common/model/p2p/orderDetailState';
import { orderParty, type OrderViewer } from './orderRole';

/**
 * Stringifying drops keys whose value is undefined, so a case passing undefined tests an order
 * where the field is absent, not one where it is null.
 */
const order = (json: Record<string, unknown>) =>
  P2POrderDetail.fromJson(asObject(parseJson(JSON.stringify(json))));

/**
 * Expected values are written out by hand and not taken from the table, so a changed text or flag
 * there fails until the row here is changed too.
 */
interface Row {
  state: OrderStateName;
  title: [string, string];
  subtitle: [string, string];
  actions: [OrderAction[], OrderAction[]];
  countsDown: boolean;
  chat: 'chat' | 'chatHistory';
  terms: boolean;
  /** userBuyer, userSeller, merchantBuyer, merchantSeller */
  payment: [string, string, string, string];
}

// Buyer first, then seller, in every pair.
const ROWS: Row[] = [
  {
    state: 'pending',
    title: ['Pending Payment', 'Pending Payment'],
    subtitle: ['Time left to pay', 'Time left for buyer to pay'],
    actions: [['cancel', 'processPayment'], ['paymentReceivedDisabled']],
    countsDown: true,
    chat: 'chat',
    terms: true,
    payment: ['plain', 'expandable', 'plain', 'expandable'],
  },
  {
    state: 'paid',
    title: ['Payment Completed', 'Buyer Paid'],
    subtitle: ['Time left for seller to confirm:', 'Time left to confirm receipt of payment'],
    actions: [['cancel'], ['paymentReceived']],
    countsDown: true,
    chat: 'chat',
    terms: true,
    payment: ['plain', 'expandable', 'plain', 'expandable'],
  },
  {
    state: 'sellerTimeout',
    title: ['Payment Completed', 'Buyer Paid'],
    subtitle: [
      'Time expired for seller to confirm',
      'Time to confirm receipt of payment expired. Please click     ",Payment Received" if you have received payment',
    ],
    actions: [['cancel'], ['paymentReceived']],
    countsDown: false,
    chat: 'chat',
    terms: false,
    payment: ['expandable', 'expandable', 'plain', 'expandable'],
  },
  {
    state: 'cancel',
    title: ['Cancelled', 'Cancelled'],
    subtitle: ['The Buyer has cancelled the order', 'Order cancelled. Buyer cancelled the order.'],
    actions: [[], []],
    countsDown: false,
    chat: 'chatHistory',
    terms: false,
    payment: ['plain', 'plain', 'plain', 'plain'],
  },
  {
    state: 'buyerTimeout',
    title: ['Cancelled', 'Cancelled'],
    subtitle: [
      'Order cancelled due to your time to make payment expired',
      'Order Cancelled. Buyer failed to pay on time',
    ],
    actions: [[], []],
    countsDown: false,
    chat: 'chatHistory',
    terms: false,
    payment: ['plain', 'plain', 'plain', 'plain'],
  },
  {
    state: 'completed',
    title: ['Completed', 'Completed'],
    subtitle: ['', ''],
    actions: [['review'], ['review']],
    countsDown: false,
    chat: 'chat',
    terms: false,
    payment: ['plain', 'plain', 'plain', 'plain'],
  },
  {
    state: 'opinion',
    title: ['--', '--'],
    subtitle: ['', ''],
    actions: [[], []],
    countsDown: false,
    chat: 'chat',
    terms: true,
    payment: ['plain', 'plain', 'plain', 'plain'],
  },
  {
    state: 'unknown',
    title: ['--', '--'],
    subtitle: ['', ''],
    actions: [[], []],
    countsDown: false,
    chat: 'chat',
    terms: true,
    payment: ['plain', 'plain', 'plain', 'plain'],
  },
];

/**
 * Must keep the order of the payment tuple in Row, because the two are matched by position.
 */
const VIEWERS: OrderViewer[] = ['userBuyer', 'userSeller', 'merchantBuyer', 'merchantSeller'];

describe('the order detail by state and role', () => {
  it('has a row for every state', () => {
    // Both sides are sorted, so order does not matter, but a state added to the table without a
    // row here, or a row entered twice, fails.
    expect(Object.keys(ORDER_STATE_VIEWS).sort()).toEqual(ROWS.map((r) => r.state).sort());
  });

  it.each(ROWS)('$state', (row) => {
    // The expected texts are English, so the comparison relies on this returning the English
    // locale.
    const l = appLocales();
    const view = ORDER_STATE_VIEWS[row.state];
    expect([view.title.buyer(l), view.title.seller(l)]).toEqual(row.title);
    expect([view.subtitle.buyer(l), view.subtitle.seller(l)]).toEqual(row.subtitle);
    // Array order counts here: a pending buyer must get cancel before processPayment.
    expect([view.actions.buyer, view.actions.seller]).toEqual(row.actions);
    expect(view.countsDown).toBe(row.countsDown);
    expect(view.chatButton).toBe(row.chat);
    expect(view.showsTerms).toBe(row.terms);
    expect(VIEWERS.map((v) => view.payment[v])).toEqual(row.payment);
  });
});

describe('the viewer', () => {
  // The order's side is the ordinary user's, so the merchant takes the opposite one: a SELL order
  // whose merchant is M1, seen with record M1, gives merchantBuyer, while record 'other' gives
  // userSeller.
  it.each([
    // userOrderType, merchant record id, viewer, role
    ['BUY', 'other', 'userBuyer', 'buyer'],
    ['SELL', 'other', 'userSeller', 'seller'],
    ['SELL', 'M1', 'merchantBuyer', 'buyer'],
    ['BUY', 'M1', 'merchantSeller', 'seller'],
    // With no merchant record (or one without an id) nobody is the merchant.
    ['BUY', undefined, 'userBuyer', 'buyer'],
    ['SELL', '', 'userSeller', 'seller'],
  ])('a %s order seen with the merchant record %s is the %s', (side, merchantId, viewer, role) => {
    const party = orderParty(order({ userOrderType: side, merchantUserId: 'M1' }), merchantId);
    expect(party.viewer).toBe(viewer);
    expect(party.role).toBe(role);
  });

  it('never takes an empty merchant id on the order for an absent record', () => {
    expect(orderParty(order({ userOrderType: 'SELL', merchantUserId: '' }), undefined).isMerchant).toBe(
      false,
    );
    // Both ids are empty here and so equal; a bare comparison would make the viewer the merchant.
    expect(orderParty(order({ userOrderType: 'SELL', merchantUserId: '' }), '').isMerchant).toBe(false);
  });
});

describe('the review button', () => {
  // Side and merchant id stay fixed, so only isComment and the merchant record passed later vary
  // between the cases.
  const completed = (isComment?: boolean) =>
    order({ orderStatus: 50, userOrderType: 'BUY', merchantUserId: 'M1', isComment });
  it.each([
    [false, 'other', ['review']],
    [true, 'other', []],
    // An order that does not say it is unreviewed counts as reviewed.
    [undefined, 'other', []],
    // The merchant does not review.
    [false, 'M1', []],
  ])('isComment %s, merchant record %s: %j', (isComment, merchantId, actions) => {
    const o = completed(isComment);
    // The table lists review for both roles of a completed order, so the empty results show
    // orderActions removing it by the order's isComment and the viewer's party.
    expect(orderActions('completed', orderParty(o, merchantId), o)).toEqual(actions);
  });
});

describe('the state', () => {
  // Status 40 alone does not settle the state: cancel source 10 gives buyerTimeout and 20 gives
  // cancel. A status without a mapping, or none at all, falls back to 'unknown' and does not
  // throw.
  it.each([
    [10, undefined, 'pending'],
    [40, 10, 'buyerTimeout'],
    [40, 20, 'cancel'],
    [60, undefined, 'sellerTimeout'],
    // Only a cancellation by the system is the buyer's timeout; 10000 is no state of an order.
    [10000, undefined, 'unknown'],
    [70, undefined, 'unknown'],
    [undefined, undefined, 'unknown'],
  ])('status %s with cancel source %s is %s', (orderStatus, cancelSource, name) => {
    expect(orderDetailState(order({ orderStatus, cancelSource })).name).toBe(name);
  });

  // Two conditions must hold: the state's row allows terms and the order has some. Pending allows
  // them but the text is empty, so false; completed has a text but its row forbids them, so false
  // again.
  it.each([
    ['opinion', 'Pay in time.', true],
    ['pending', '', false],
    ['completed', 'Pay in time.', false],
    ['sellerTimeout', 'Pay in time.', false],
  ] as const)('%s with terms %j shows them: %s', (state, adRule, shown) => {
    expect(showsMerchantTerms(state, order({ adRule }))).toBe(shown);
  });
});
