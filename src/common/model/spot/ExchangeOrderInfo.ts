import { JsonReader, asObject, type JsonObject, type JsonValue } from '@/common/utils/json';

/** Keys in reading order; `false` marks a key read (type-checked) and dropped. */
const KEYS = [
  ['time', true],
  ['tradeId', true],
  ['orderId', true],
  ['accountId', false],
  ['symbolId', true],
  ['symbolName', false],
  ['baseTokenId', false],
  ['baseTokenName', true],
  ['quoteTokenId', false],
  ['quoteTokenName', true],
  ['price', true],
  ['quantity', true],
  ['amount', true],
  ['feeTokenId', false],
  ['feeTokenName', true],
  ['fee', true],
  ['makerRebate', false],
  ['type', true],
  ['side', true],
  ['matchOrgId', false],
  ['matchUserId', false],
  ['matchAccountId', false],
] as const;

type KeptKey = Extract<(typeof KEYS)[number], readonly [string, true]>[0];

/** One fill of a spot order, or one trade of the trade history; values are texts as sent. */
export class ExchangeOrderInfo implements Partial<Record<KeptKey, string>> {
  time?: string;
  tradeId?: string;
  orderId?: string;
  symbolId?: string;
  baseTokenName?: string;
  quoteTokenName?: string;
  price?: string;
  quantity?: string;
  amount?: string;
  feeTokenName?: string;
  fee?: string;
  type?: string;
  /** "BUY" or "SELL". */
  side?: string;
  isMaker?: boolean;

  static fromJson(json: JsonObject): ExchangeOrderInfo {
    const r = new JsonReader(json);
    const m = new ExchangeOrderInfo();
    for (const [key, kept] of KEYS) {
      const v = r.textOpt(key);
      if (kept) m[key as KeptKey] = v;
    }
    m.isMaker = r.boolOpt('isMaker');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): ExchangeOrderInfo[] {
    return list.map((v) => ExchangeOrderInfo.fromJson(asObject(v)));
  }
}
