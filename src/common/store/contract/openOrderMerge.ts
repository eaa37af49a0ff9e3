import type { ContractOpenOrders } from '@/common/model/contract/ContractOpenOrders';
import type { OrderRiskSetting } from '@/common/model/contract/OrderRiskSetting';

/** The open orders and their risk settings, both in the engine's order; never changed in place. */
export interface OpenOrderBook {
  readonly orders: readonly ContractOpenOrders[];
  readonly riskSettings: readonly OrderRiskSetting[];
}

/** One pushed change of an order. */
export interface OpenOrderPush {
  readonly execType?: string;
  readonly order: ContractOpenOrders;
  readonly riskSetting?: OrderRiskSetting;
}

/** Exec types after which an order is no longer open. */
export const TERMINAL_EXEC_TYPES: ReadonlySet<string> = new Set(['CANCELED', 'FILLED', 'REJECTED']);

/**
 * The book after one push. A new order goes to the top; a change replaces the order in its place; a
 * terminal push removes it. A terminal push for an order the book does not hold is an order that was
 * never shown as open (or already left), so it is ignored rather than inserted. A pushed risk setting
 * replaces the order's earlier one at the end of the list, and is added when the order had none; the
 * settings of a removed order stay, as the engine may still push them.
 */
export function mergeOpenOrderPush(book: OpenOrderBook, push: OpenOrderPush): OpenOrderBook {
  const terminal = push.execType !== undefined && TERMINAL_EXEC_TYPES.has(push.execType);
  const at = book.orders.findIndex((o) => o.id === push.order.id);
  let orders = book.orders;
  if (at < 0) {
    if (!terminal) orders = [push.order, ...book.orders];
  } else if (terminal) {
    orders = book.orders.filter((_, i) => i !== at);
  } else {
    orders = book.orders.map((o, i) => (i === at ? push.order : o));
  }

  let riskSettings = book.riskSettings;
  const setting = push.riskSetting;
  if (setting) {
    const old = book.riskSettings.findIndex((s) => s.orderId === setting.orderId);
    riskSettings = [...book.riskSettings.filter((_, i) => i !== old), setting];
  }
  if (orders === book.orders && riskSettings === book.riskSettings) return book;
  return { orders, riskSettings };
}

/** The orders whose symbol contains `symbol` and, when `source` is set, whose source is exactly it. */
export function filterOpenOrders(
  orders: readonly ContractOpenOrders[],
  symbol: string,
  source: string,
): readonly ContractOpenOrders[] {
  if (symbol === '' && source === '') return orders;
  return orders.filter((o) => o.symbol.includes(symbol) && (source === '' || o.source === source));
}
