import { JsonReader, JsonTypeError, asList, type JsonObject, type JsonValue } from '@/common/utils/json';

/**
 * A K-line reply or push of the futures engine. A row is a list of decimal texts (0 close, 1 high,
 * 2 bar time in epoch seconds, 3 low, 4 open, 7 volume); its elements are checked only when they are
 * used (`HistoricalPrices.cell`), so an unused position may hold anything.
 */
export class HistoricalPrices {
  /** The rows, in the order received. */
  historicalPrices: JsonValue[][] = [];
  /** One row, the latest bar. */
  hisPrice: JsonValue[] = [];
  /** The request key the reply answers. */
  key = '';
  /** True when `hisPrice` opens a new bar, false when it updates the last one. */
  isNew = true;

  static fromJson(json: JsonObject): HistoricalPrices {
    const r = new JsonReader(json);
    const m = new HistoricalPrices();
    m.historicalPrices =
      r.listOpt('historicalPrices')?.map((row, i) => asList(row, `historicalPrices[${i}]`)) ?? [];
    m.hisPrice = r.listOpt('hisPrice') ?? [];
    r.intOpt('errCode');
    r.textOpt('txId');
    r.textOpt('receiver');
    r.textOpt('sender');
    m.key = r.textOr('key', '');
    r.textOpt('priority');
    r.textOpt('_csclass');
    m.isNew = r.boolOr('isNew', true);
    return m;
  }

  /** The text at `index` of a row; anything else there fails now. */
  static cell(row: readonly JsonValue[], index: number): string {
    const v = row[index];
    if (typeof v !== 'string') throw new JsonTypeError(`K-line position ${index}: expected String`);
    return v;
  }
}
