import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { intOrNull, modelList, orNull } from '@/common/model/modelJson';

/** Whoever knows the price precision of each trading pair (the P2P hub). */
export interface SymbolPricePrecisionSource {
  getSymbolPricePrecision(crypto: string | undefined, fiat: string | undefined): number;
}

/** A fiat currency of the P2P market. */
export class P2PFiat {
  country?: string;
  enableStatus?: number;
  /** The currency code ("USD"); the hub finds the fiat by it. */
  fiatCurrency?: string;
  fiatLogo?: string;
  id?: number;
  /** Decimal places of amounts in this fiat. */
  tradeAccuracy?: number;

  static fromJson(json: JsonObject): P2PFiat {
    const r = new JsonReader(json);
    const m = new P2PFiat();
    m.country = r.textOpt('country');
    m.enableStatus = r.intOpt('enableStatus');
    m.fiatCurrency = r.textOpt('fiatCurrency');
    m.fiatLogo = r.textOpt('fiatLogo');
    m.id = r.intOpt('id');
    m.tradeAccuracy = r.intOpt('tradeAccuracy');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2PFiat[] {
    return modelList(list, P2PFiat.fromJson);
  }

  toJson(): JsonObject {
    return {
      country: orNull(this.country),
      enableStatus: intOrNull(this.enableStatus),
      fiatCurrency: orNull(this.fiatCurrency),
      fiatLogo: orNull(this.fiatLogo),
      id: intOrNull(this.id),
      tradeAccuracy: intOrNull(this.tradeAccuracy),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /**
   * Decimal places of prices of the pair of this fiat and `crypto`. Without a token code it is 2
   * and the hub is not asked.
   */
  getPrecision(hub: SymbolPricePrecisionSource | undefined, crypto: string | undefined): number {
    if (crypto === undefined) return 2;
    return hub?.getSymbolPricePrecision(crypto, this.fiatCurrency) ?? 2;
  }
}
