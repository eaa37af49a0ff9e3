import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { DEFAULT_TRADE_ACCURACY } from './P2PCatalogue';
import type { P2PPricing } from './P2PPricing';
import {
  floatingAdPrice,
  indexPriceLine,
  inPriceBand,
  priceHint,
  tradingLimitText,
  typedPriceLine,
} from './p2pPriceTexts';

/**
 * The price texts of the advertisement form, worked out on exact decimals from the hub's rates. They
 * are apart from the hub, whose code every P2P start fetches, because they need the decimal
 * library; the system's method names stay as one-line wrappers over `p2pPriceTexts.ts`.
 */
export class P2PAdPricing {
  constructor(private readonly hub: P2PPricing) {}

  getDetailRateFloatSpreadPrice(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    premium: string | undefined,
  ): string {
    return floatingAdPrice({ ...this.hub.pricing(fiat, token, buy), premium });
  }

  getRateFloatSpreadPrice(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): string {
    return indexPriceLine(this.hub.pricing(fiat, token, buy));
  }

  getRateFloatSpreadPrice2(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    float: boolean,
    buy: boolean,
    input: string,
    spread: boolean,
  ): string {
    return typedPriceLine({ ...this.hub.pricing(fiat, token, buy), input, float, spread });
  }

  checkFixedPricingText(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    float: boolean,
    value: number,
  ): boolean {
    return inPriceBand({ ...this.hub.pricing(fiat, token, buy), float, value });
  }

  getHintText(
    fiat: P2PFiat | undefined,
    token: P2PToken | undefined,
    buy: boolean,
    float: boolean,
    error: boolean,
  ): string {
    return priceHint({ ...this.hub.pricing(fiat, token, buy), float, error });
  }

  getTradingErrorText(fiat: P2PFiat | undefined, token: P2PToken | undefined, buy: boolean): string {
    const accuracy = this.hub.getFiatTradeAccuracy(fiat?.fiatCurrency) ?? DEFAULT_TRADE_ACCURACY;
    return tradingLimitText({ ...this.hub.pricing(fiat, token, buy), accuracy });
  }
}
