/** The side of an advertisement as the user sees it. */
export type P2PMarketType = 'buy' | 'sell' | 'myself';

export const P2PMarketType = {
  /** The user buys: the advertiser sells. */
  buy: 'buy',
  /** The user sells: the advertiser buys. */
  sell: 'sell',
  /** The user's own advertisement. */
  myself: 'myself',
} as const;
