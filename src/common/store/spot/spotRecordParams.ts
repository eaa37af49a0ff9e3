import { Global } from '@/common/global/Global';
import type { ExchangeOrder } from '@/common/model/spot/ExchangeOrder';
import type { ExchangeOrderInfo } from '@/common/model/spot/ExchangeOrderInfo';
import { directionSide, kAll } from '@/common/helper/orderFilter/recordFilterDefaults';

/** Most entries a spot list asks for at once. */
export const SPOT_PAGE_LIMIT = 20;

/** The spot requests' account: "" when nobody is signed in (the request still goes out). */
export const accountId = (): string => Global.user?.defaultAccountId ?? '';

/** The filter a spot order list sends: tokens of the pair and side, "" for all. */
export interface SpotOrderFilter {
  baseToken: string;
  quoteToken: string;
  side: string;
}

/** The sheet's pair and direction as the order lists send them: BTC/USDT is base BTC, quote USDT. */
export function orderFilterOf(pair: string, direction: string): SpotOrderFilter {
  if (pair === kAll() || pair === '')
    return { baseToken: '', quoteToken: '', side: directionSide(direction) };
  const pieces = pair.split('/');
  return { baseToken: pieces[0]!, quoteToken: pieces[pieces.length - 1]!, side: directionSide(direction) };
}

/** The pair as the trade list sends it: BTC/USDT is BTCUSDT, "" for all. */
export const symbolOf = (pair: string): string => (pair === kAll() ? '' : pair.replaceAll('/', ''));

/** A range bound; -1 means none and leaves its key out. */
function putTime(param: Record<string, unknown>, key: string, ms: number): void {
  if (ms !== -1) param[key] = ms;
}

/** The position a page continues from: the last entry's order id, or 0 from the start. */
const cursorOf = (last: ExchangeOrder | ExchangeOrderInfo | undefined): string | number => last?.orderId ?? 0;

export function orderListParams(
  filter: SpotOrderFilter,
  last: ExchangeOrder | undefined,
  range?: { start: number; end: number },
): Record<string, unknown> {
  const param: Record<string, unknown> = {
    account_id: accountId(),
    base_token_id: filter.baseToken,
    quote_token_id: filter.quoteToken,
    side: filter.side,
    from_order_id: cursorOf(last),
    limit: SPOT_PAGE_LIMIT,
  };
  if (range) {
    putTime(param, 'start_time', range.start);
    putTime(param, 'end_time', range.end);
  }
  return param;
}

/** The trade list sends no account and pages from the last fill's order id, not its trade id. */
export function tradeListParams(
  symbol: string,
  side: string,
  last: ExchangeOrderInfo | undefined,
  range: { start: number; end: number },
): Record<string, unknown> {
  const param: Record<string, unknown> = { side, from_trade_id: cursorOf(last), limit: SPOT_PAGE_LIMIT };
  if (symbol !== '') param.symbol_id = symbol;
  putTime(param, 'start_time', range.start);
  putTime(param, 'end_time', range.end);
  return param;
}

/** One order's cancel; the trigger variant puts "account_type" 0 first. */
export function cancelParams(order: ExchangeOrder, trigger: boolean, now: number): Record<string, unknown> {
  const param: Record<string, unknown> = trigger ? { account_type: 0 } : {};
  param.client_order_id = now;
  param.account_id = accountId();
  param.order_id = order.orderId ?? '';
  return param;
}
