import { appLocales } from '@/common/language/generated/Locales';
import { isPositiveText } from '@/common/utils/plainDecimal';
import { JsonReader, asObject, type JsonObject, type JsonValue } from '@/common/utils/json';
import { OpenOrderFilterType } from './OpenOrderFilterType';

/** Keys both readers keep, in reading order (the trigger-only ones are read between them). */
const KEPT = [
  'time',
  'baseTokenName',
  'status',
  'side',
  'updateTime',
  'avgPrice',
  'origQty',
  'executedQty',
  'executedAmount',
  'type',
  'quoteTokenName',
  'symbolId',
  'price',
  'orderId',
] as const;
const TRIGGER_ONLY = ['triggerPrice', 'quotePrice', 'executedOrderId'] as const;
const REGULAR = ['regularExecutedQuantity', 'regularExecutedAmount', 'regularAvgPrice'] as const;
/** Read as texts so that a wrong type fails the order, then dropped. */
const VALIDATED = [
  'baseTokenId',
  'quoteTokenId',
  'exchangeId',
  'clientOrderId',
  'symbolName',
  'accountId',
  'regularPrice',
  'regularOrigQty',
  'regularAmount',
] as const;
const TRIGGER_VALIDATED = ['triggerTime', 'executedPrice'] as const;

type TextKey = (typeof KEPT)[number] | (typeof TRIGGER_ONLY)[number] | (typeof REGULAR)[number];

const FILLED_STATES = ['FILLED', 'ORDER_FILLED'];

/** One spot order; every value is a text as the server sends it (amounts, prices, epoch times). */
export class ExchangeOrder implements Partial<Record<TextKey, string>> {
  readonly filterType: OpenOrderFilterType;
  time?: string;
  baseTokenName?: string;
  /** Such as "FILLED" or "ORDER_FILLED"; a state containing "CANCELED" is shown as cancelled. */
  status?: string;
  /** "BUY" or "SELL". */
  side?: string;
  /** Shown as the order's time in open-order cells. */
  updateTime?: string;
  avgPrice?: string;
  origQty?: string;
  executedQty?: string;
  executedAmount?: string;
  /** "LIMIT" or "MARKET". */
  type?: string;
  quoteTokenName?: string;
  /** The key of the spot symbol cache. */
  symbolId?: string;
  price?: string;
  /** Also the paging position of the order lists. */
  orderId?: string;
  triggerPrice?: string;
  /** The market price when the trigger order was placed. */
  quotePrice?: string;
  /** The ordinary order the trigger order placed when it fired. */
  executedOrderId?: string;
  regularExecutedQuantity?: string;
  regularExecutedAmount?: string;
  regularAvgPrice?: string;

  private constructor(filterType: OpenOrderFilterType) {
    this.filterType = filterType;
  }

  private static read(json: JsonObject, filterType: OpenOrderFilterType): ExchangeOrder {
    const trigger = filterType === OpenOrderFilterType.trigger;
    const r = new JsonReader(json);
    const m = new ExchangeOrder(filterType);
    for (const key of KEPT) m[key] = r.textOpt(key);
    if (trigger) for (const key of TRIGGER_ONLY) m[key] = r.textOpt(key);
    for (const key of REGULAR) m[key] = r.textOpt(key);
    for (const key of VALIDATED) r.textOpt(key);
    if (trigger) for (const key of TRIGGER_VALIDATED) r.textOpt(key);
    return m;
  }

  static fromOrdinaryJson(json: JsonObject): ExchangeOrder {
    return ExchangeOrder.read(json, OpenOrderFilterType.ordinary);
  }
  static fromTriggerJson(json: JsonObject): ExchangeOrder {
    return ExchangeOrder.read(json, OpenOrderFilterType.trigger);
  }
  static fromOrdinaryJSONArray(list: JsonValue[]): ExchangeOrder[] {
    return list.map((v) => ExchangeOrder.fromOrdinaryJson(asObject(v)));
  }
  static fromTriggerJSONArray(list: JsonValue[]): ExchangeOrder[] {
    return list.map((v) => ExchangeOrder.fromTriggerJson(asObject(v)));
  }

  get isBuy(): boolean {
    return this.side === 'BUY';
  }
  get isMarket(): boolean {
    return this.type === 'MARKET';
  }
  private get isTrigger(): boolean {
    return this.filterType === OpenOrderFilterType.trigger;
  }
  private get isFilled(): boolean {
    return FILLED_STATES.includes(this.status ?? '');
  }

  get formatRegularAvgPrice(): string {
    return this.regularAvgPrice || '0';
  }
  get formatRegularExecutedQuantity(): string {
    return this.regularExecutedQuantity || '0';
  }
  get formatRegularExecutedAmount(): string {
    return this.regularExecutedAmount || '0';
  }
  /** The side the fees of the fills are charged in. */
  get formatFeesTokenName(): string {
    return (this.isBuy ? this.baseTokenName : this.quoteTokenName) ?? '';
  }

  /** The filled figure shown beside the ordered quantity: an amount for a market buy, else a quantity. */
  formatFilled(): string {
    const marketBuy = this.isMarket && this.isBuy;
    if (!this.isTrigger) return (marketBuy ? this.executedAmount : this.executedQty) ?? '0';
    return marketBuy ? this.formatRegularExecutedAmount : this.formatRegularExecutedQuantity;
  }

  formatStatus(): string {
    const t = appLocales();
    if (this.isFilled) return t.FILLED;
    return isPositiveText(this.executedQty) ? t.PARTIALLY_FILLED : t.CANCELED;
  }

  /** Whether the detail labels its second time as the cancelled time (else the updated time). */
  isCancelStatus(): boolean {
    return !this.isFilled && !isPositiveText(this.executedQty);
  }

  /** The order kind and side, such as "Stop-Limit/Sell". */
  formatSubTitle(): string {
    const t = appLocales();
    const limit = this.type === 'LIMIT';
    const kind = this.isTrigger ? (limit ? t.PlanCommission : t.PlanMarket) : limit ? t.Limit : t.MarketPrice;
    return `${kind}/${this.isBuy ? t.buy : t.sell}`;
  }
}
