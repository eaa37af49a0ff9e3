import { DateString } from '@/common/extension/DateString';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { ExGlobal } from '@/common/global/ExGlobal';
import { appLocales } from '@/common/language/generated/Locales';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { OpenOrderFilterType } from '@/common/model/spot/OpenOrderFilterType';
import { compareDecimalTexts } from '@/common/utils/plainDecimal';

/** The pair of a row; a token the server left out shows "--". */
export const pairText = (o: { baseTokenName?: string; quoteTokenName?: string }): string =>
  `${o.baseTokenName ?? '--'}/${o.quoteTokenName ?? '--'}`;

/** epoch milliseconds as "dd/MM/yyyy HH:mm:ss", "--" when missing or unreadable. */
export function timeText(ms: string | undefined): string {
  try {
    return DateString.dateFormatOfHmsDayMonthYear(ms);
  } catch {
    return '--';
  }
}

export const isTriggerOrder = (o: ExchangeOrder): boolean => o.filterType === OpenOrderFilterType.trigger;

const pricePlaces = (symbolId: string | undefined) => ExGlobal.queryPricePrecision(symbolId ?? '');

/** An amount text at the symbol's price places; "--" when missing. */
export const priceText = (price: string | undefined, symbolId: string | undefined): string =>
  PrcecisionString.toDecimal(price, pricePlaces(symbolId));

/** The ordered quantity at the symbol's places, in the language's marks ("25,000" in Spanish). */
export const quantityText = (o: ExchangeOrder): string =>
  PrcecisionString.toDecimal(o.origQty, ExGlobal.queryNumberPrecision(o.symbolId ?? ''));

/** The limit price after the "/" of Avg/Price: the word Market for a market order. */
export const limitPriceText = (o: ExchangeOrder): string =>
  o.isMarket ? appLocales().MarketPrice : priceText(o.price, o.symbolId);

/** The open orders show a zero average as "--"; trigger orders read the same field. */
export function openAverageText(o: ExchangeOrder): string {
  const avg = o.avgPrice ?? '0';
  return avg === '0' ? '--' : priceText(avg, o.symbolId);
}

/** The history and the detail show every average, a zero one with the symbol's price places. */
export const historyAverageText = (o: ExchangeOrder): string =>
  priceText(isTriggerOrder(o) ? o.formatRegularAvgPrice : (o.avgPrice ?? '0'), o.symbolId);

/** "≥" when the trigger price is at least the market price the order was placed at, else "≤". */
export function triggerText(o: ExchangeOrder): string {
  const order = compareDecimalTexts(o.triggerPrice ?? '0', o.quotePrice ?? '0');
  const sign = order !== undefined && order >= 0 ? '≥' : '≤';
  return sign + priceText(o.triggerPrice ?? '0', o.symbolId);
}

/** The order's status text and whether it is drawn dimmed (a status that says it was cancelled). */
export const statusDimmed = (o: ExchangeOrder): boolean => (o.status ?? '--').includes('CANCELED');

/** The tag of a fill: Limit or Market, then the side. */
export function fillSubTitle(f: ExchangeOrderInfo): string {
  const l = appLocales();
  return `${f.type === 'LIMIT' ? l.Limit : l.MarketPrice}/${f.side === 'BUY' ? l.buy : l.sell}`;
}

/** A fill's figures; Total is shown as the server sent it on the trade list. */
export function fillTexts(f: ExchangeOrderInfo) {
  const l = appLocales();
  const id = f.symbolId ?? '';
  const with_ = (value: string, token: string | undefined) => `${value} ${token ?? ''}`.trimEnd();
  return {
    price: with_(priceText(f.price, id), f.quoteTokenName),
    amount: with_(PrcecisionString.toDecimal(f.quantity, ExGlobal.queryNumberPrecision(id)), f.baseTokenName),
    fee: with_(PrcecisionString.toDecimal(f.fee, 8), f.feeTokenName),
    rawTotal: with_(f.amount ?? '0', f.quoteTokenName),
    total: with_(
      PrcecisionString.toDecimal(f.amount ?? '0', ExGlobal.queryQuotePrecision(id)),
      f.quoteTokenName,
    ),
    role: f.isMaker === true ? l.Maker : l.Taker,
    tradeId: f.tradeId ?? '--',
  };
}
