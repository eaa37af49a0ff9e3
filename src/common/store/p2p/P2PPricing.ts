import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { P2PPriceFeed } from './P2PPriceFeed';
import { nowRate, sideRate, type PairPricing } from './p2pRates';

/**
 * The rates of a pair, from the pushed float prices and the pair's configuration. The price texts
 * the advertisement form works out on them are `P2PAdPricing`'s, loaded with the form.
 */
export class P2PPricing extends P2PPriceFeed {
  /** The side's reference rate of the token in the fiat, as a double's text; `def` while no prices are held. */
  getNowRate(token: string, fiat: string, def: string, buy: boolean): string {
    return nowRate(this.floatPrices, token, fiat, def, buy);
  }

  /** What the price texts of the pair are worked out from, on a side. */
  pricing(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): PairPricing {
    const places = this.getSymbolPricePrecision(token?.tokenName, fiat?.fiatCurrency);
    return { prices: this.floatPrices, fiat, token, buy, places };
  }

  getRateFloatSpreadPriceInt(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): string {
    return sideRate(this.pricing(fiat, token, buy));
  }
}
