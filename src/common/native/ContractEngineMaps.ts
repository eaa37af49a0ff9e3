import type { LosslessNumber } from '@/common/utils/json';

/**
 * The maps the host relays to the futures trading engine. Every map has `priority` and `_csclass`;
 * the dotted class names are the engine's own event classes.
 */
const KLINE_UPDATE_CLASS = 'org.morrowvale.exbusiness.event.marketdata.HistoricalPriceProUpdateEvent';
const ORDER_UPDATE_CLASS = 'org.morrowvale.exbusiness.event.order.OrderUpdateEvent';
const FUNDING_RATE_HISTORY_CLASS =
  'org.morrowvale.exbusiness.event.funding.FundingRatePageableHistoryRequestEvent';

const subscription = (subscribe: boolean) => (subscribe ? 'RemoteSubscribeEvent' : 'RemoteUnsubscribeEvent');

/** The push kinds the engine subscriptions ask for. */
export const CONTRACT_MARKET_PUSH = 'ContractMarket';
export const CONTRACT_TRADE_PUSH = 'ContractTrade';

export const ContractEngineMaps = {
  /** K-line price updates of one request key, pushed as "ContractMarket". */
  klineSubscription: (subKey: string, subscribe: boolean) => ({
    priority: 'NORMAL',
    _csclass: subscription(subscribe),
    clazz: KLINE_UPDATE_CLASS,
    subKey,
    WebSocketType: CONTRACT_MARKET_PUSH,
  }),
  /** Open-order updates, pushed as "ContractTrade". */
  openOrderSubscription: (subscribe: boolean) => ({
    priority: 'NORMAL',
    _csclass: subscription(subscribe),
    clazz: ORDER_UPDATE_CLASS,
    subKey: null,
    WebSocketType: CONTRACT_TRADE_PUSH,
  }),
  klineHistory: (key: string) => ({
    priority: 'HIGH',
    _csclass: 'HistoricalPriceProRequestEvent',
    key,
    fromIndex: 0,
    step: 500,
  }),
  /** One page (from 1) of 60 funding rates. */
  fundingRateHistory: (symbol: string, pageNo: number) => ({
    priority: 'HIGH',
    _csclass: FUNDING_RATE_HISTORY_CLASS,
    key: null,
    symbol,
    pageNo,
    pageSize: 60,
  }),
  indexPrice: (indexSymbol: string) => ({
    priority: 'HIGH',
    _csclass: 'IndexRequestEvent',
    symbols: [indexSymbol],
  }),
  openOrderSnapshot: () => ({ priority: 'HIGH', _csclass: 'ActiveOrderSnapshotRequestEvent', key: null }),
  /** `orderId` as the order gives it; a LosslessNumber keeps a 64-bit id exact on the wire. */
  cancelOrder: (orderId: string | number | LosslessNumber) => ({
    priority: 'HIGH',
    _csclass: 'CancelOrderRequestEvent',
    orderId,
    key: null,
  }),
  cancelAllOrders: (accountId: string) => ({
    priority: 'HIGH',
    _csclass: 'CancelAllOrderRequestEvent',
    accountId,
    symbol: null,
    key: null,
  }),
};

/** The public topic of the P2P floating prices; the same map subscribes and unsubscribes. */
export const P2P_FLOAT_PRICE_TOPIC = {
  event: 'sub',
  topic: 'float_price',
  httpUrl: 'mapi/v3/p2p/rate/all',
} as const;
