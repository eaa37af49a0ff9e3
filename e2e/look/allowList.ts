/**
 * The reviewed exceptions of the look sweep. Each entry names why it stands: the behaviour that
 * mandates it, or the open issue and item that already names the fault (the entry goes when that
 * issue is fixed). A finding matches an entry when its screen, setting, kind and element match.
 */
export interface Allowed {
  /** `table:route` (its sheets included), or a prefix ending in `*`; "*" for every screen. */
  screen: string;
  /** Matched against "language theme" (for example /pt/ or /dark/); every setting when absent. */
  setting?: RegExp;
  kind: string;
  /** A part of the finding's element text. */
  element: string | RegExp;
  reason: string;
}

export const ALLOWED: Allowed[] = [
  // Mandated.
  {
    screen: 'p2p*',
    kind: 'English',
    element: '[data-testid=p2p-order-side]',
    reason: 'The order side reads the fixed texts "Buy" or "Sell" in every language (formatOrderSide).',
  },
  {
    screen: 'stableCoin:/',
    kind: 'English',
    element: /\[data-testid=stable-coin-(cell|state)\]/,
    reason:
      "The side chip shows the order's `side` and the state its `statusShow`, as the server sends them.",
  },
  {
    screen: 'stableCoin:/order_stable_coin_*',
    setting: /^pt /,
    kind: 'English',
    element: '_fieldLabel',
    reason:
      'A bank field shows its Spanish label in "es" and the English one otherwise, Portuguese included.',
  },
  {
    screen: 'orderSpot:/order_spot_tokens',
    kind: 'English',
    element: '[data-testid=record-picker-cancel] "Cancel"',
    reason: 'The token picker\'s button is the fixed text "Cancel" in every language.',
  },
  {
    screen: 'p2p:/myAdAddView',
    kind: 'English',
    element: '[data-testid=p2p-payment-chip] "All"',
    reason: 'The payment-type sheet\'s entry for every type is the literal text "All" in every language.',
  },
  {
    screen: 'orderCoupon:/ rules',
    kind: 'English',
    element: '[data-testid=coupon-rules]',
    reason: "The rules sheet shows the rules page the server sends, unchanged, in the server's own words.",
  },
  // Named by an open issue (the entry goes when the issue is fixed): none today.
];
