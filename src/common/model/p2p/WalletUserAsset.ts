/*
 * Reads a token's balance as text only: a JSON number is refused with a TypeError, not converted.
 */
import { JsonReader, type JsonObject } from '@/common/utils/json';

/** A token's available balance. */
export class WalletUserAsset {
  /** Decimal text. */
  realAvailable?: string;

  static fromJson(json: JsonObject): WalletUserAsset {
    const m = new WalletUserAsset();
    m.realAvailable = new JsonReader(json).textOpt('realAvailable');
    return m;
  }
}
