import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { DEFAULT_TRADE_ACCURACY } from './P2PCatalogue';
import { P2PPriceFeed } from './P2PPriceFeed';
import { nowRate } from './p2pHomePricing';
import {
  floatingAdPrice,
  indexPriceLine,
  inPriceBand,
  priceHint,
  sideRate,
  tradingLimitText,
  typedPriceLine,
  type PairPricing,
} from './p2pPriceTexts';

/**
 * The rates and price texts of a pair, worked out from the pushed float prices and the pair's
 * configuration. The system's method names stay as one-line wrappers over `p2pPriceTexts.ts`.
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

  getDetailRateFloatSpreadPrice(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    premium: string | undefined,
  ): string {
    return floatingAdPrice({ ...this.pricing(fiat, token, buy), premium });
  }

  getRateFloatSpreadPrice(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): string {
    return indexPriceLine(this.pricing(fiat, token, buy));
  }

  getRateFloatSpreadPrice2(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    float: boolean,
    buy: boolean,
    input: string,
    spread: boolean,
  ): string {
    return typedPriceLine({ ...this.pricing(fiat, token, buy), input, float, spread });
  }

  checkFixedPricingText(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    float: boolean,
    value: number,
  ): boolean {
    return inPriceBand({ ...this.pricing(fiat, token, buy), float, value });
  }

  getHintText(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    float: boolean,
    error: boolean,
  ): string {
    return priceHint({ ...this.pricing(fiat, token, buy), float, error });
  }

  getTradingErrorText(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): string {
    const accuracy = this.getFiatTradeAccuracy(fiat?.fiatCurrency) ?? DEFAULT_TRADE_ACCURACY;
    return tradingLimitText({ ...this.pricing(fiat, token, buy), accuracy });
  }
}
