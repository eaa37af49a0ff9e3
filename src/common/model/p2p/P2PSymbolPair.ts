import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { modelList } from '@/common/model/modelJson';

/** A trading pair and its price precision. */
export class P2PSymbolPair {
  fiatCurrency?: string;
  cryptoCurrency?: string;
  /** Decimal places of prices in this pair. */
  accuracy?: number;

  static fromJson(json: JsonObject): P2PSymbolPair {
    const r = new JsonReader(json);
    const m = new P2PSymbolPair();
    m.fiatCurrency = r.textOpt('fiatCurrency');
    m.cryptoCurrency = r.textOpt('cryptoCurrency');
    m.accuracy = r.intOpt('accuracy');
    r.intOpt('id');
    r.intOpt('fiatAccuracy');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2PSymbolPair[] {
    return modelList(list, P2PSymbolPair.fromJson);
  }

  /** The key of the hub's pair table: fiat code, "-", token code. */
  static key(fiatCurrency: string, cryptoCurrency: string): string {
    return `${fiatCurrency}-${cryptoCurrency}`;
  }
}
