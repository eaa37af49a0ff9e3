/*
 * Converts a grid robot's deal history between JSON and typed objects at three levels: the history
 * holds order pairs, and a pair holds a buy and a sell leg. Each class hands its `fromJson` and
 * `toJson` to a pair of `$` functions, which pass a field table to `readEntity` or `writeEntity`.
 * The parent tables name the child converters, so one call on the history covers the nested levels
 * too.
 */
import type { JsonObject } from '@/common/utils/json';
import { nested, nestedList, readEntity, writeEntity, type EntityFields } from './base/entityFields';

/** One leg (buy or sell) of a matched grid order pair. */
export class GirdDealHistoryTransactoinOrderPairsBuySell {
  direction?: string;
  fee?: string;
  orderStatus?: string;
  qty?: string;
  totalAmount?: string;
  unitPrice?: string;
  updateTime?: number;
  /**
   * Starts as false, so a newly made leg counts as a sell until this is set.
   */
  isBuy: boolean = false;
  /**
   * 2 on a buy leg and 1 on a sell leg: waiting to reach the price; 3 on a buy leg and 4 on a sell
   * leg: cancelled.
   */
  displayStatusCode?: number;

  static fromJson(json: JsonObject): GirdDealHistoryTransactoinOrderPairsBuySell {
    return $GirdDealHistoryTransactoinOrderPairsBuySellFromJson(json);
  }
  toJson(): JsonObject {
    return $GirdDealHistoryTransactoinOrderPairsBuySellToJson(this);
  }
}

/** One buy order of a robot with its matching sell order. */
export class GirdDealHistoryTransactoinOrderPairs {
  baseCoin?: string;
  buy?: GirdDealHistoryTransactoinOrderPairsBuySell;
  /**
   * Starts as empty text, as `profit` does, so a new pair has a string here while its optional
   * fields are undefined.
   */
  displayStatus: string = '';
  displayStatusCode?: number;
  profit: string = '';
  quoteCoin?: string;
  sell?: GirdDealHistoryTransactoinOrderPairsBuySell;
  status?: number;
  symbol?: string;
  /**
   * Text on the pair, while the `updateTime` of a leg is a number; the two can't be compared
   * directly.
   */
  updateTime?: string;

  static fromJson(json: JsonObject): GirdDealHistoryTransactoinOrderPairs {
    return $GirdDealHistoryTransactoinOrderPairsFromJson(json);
  }
  toJson(): JsonObject {
    return $GirdDealHistoryTransactoinOrderPairsToJson(this);
  }
}

/** A robot's deal history. */
export class GirdDealHistoryEntity {
  baseCoin?: string;
  endTime?: number;
  fee?: string;
  gridProfit?: string;
  gridProfitRate?: string;
  id?: number;
  quoteCoin?: string;
  robotId?: number;
  startTime?: number;
  symbol?: string;
  symbolId?: string;
  totalProfit?: string;
  totalProfitRate?: string;
  /** A text here, unlike the robot's count. */
  transactions?: string;
  transactoinOrderPairs?: GirdDealHistoryTransactoinOrderPairs[];
  triggerPrice?: string;

  static fromJson(json: JsonObject): GirdDealHistoryEntity {
    return $GirdDealHistoryEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $GirdDealHistoryEntityToJson(this);
  }
}

/**
 * One table serves both reading and writing, so a change of type here affects both directions. A
 * field added to the class needs its entry here to take part in the conversion.
 */
const LEG_FIELDS: EntityFields<GirdDealHistoryTransactoinOrderPairsBuySell> = {
  direction: 'String',
  fee: 'String',
  orderStatus: 'String',
  qty: 'String',
  totalAmount: 'String',
  unitPrice: 'String',
  updateTime: 'int',
  isBuy: 'bool',
  displayStatusCode: 'int',
};

/**
 * Both legs of a pair use this one descriptor. It can name the converters before their text
 * because function declarations are hoisted; as a `const`, it must itself stand above
 * `PAIR_FIELDS`.
 */
const leg = nested(
  'GirdDealHistoryTransactoinOrderPairsBuySell',
  $GirdDealHistoryTransactoinOrderPairsBuySellFromJson,
  $GirdDealHistoryTransactoinOrderPairsBuySellToJson,
);

const PAIR_FIELDS: EntityFields<GirdDealHistoryTransactoinOrderPairs> = {
  baseCoin: 'String',
  buy: leg,
  displayStatus: 'String',
  displayStatusCode: 'int',
  profit: 'String',
  quoteCoin: 'String',
  sell: leg,
  status: 'int',
  symbol: 'String',
  updateTime: 'String',
};

/**
 * The order pairs are the one nested field here: `nestedList` takes the pair converters, which in
 * turn reach the legs through `PAIR_FIELDS`.
 */
const FIELDS: EntityFields<GirdDealHistoryEntity> = {
  baseCoin: 'String',
  endTime: 'int',
  fee: 'String',
  gridProfit: 'String',
  gridProfitRate: 'String',
  id: 'int',
  quoteCoin: 'String',
  robotId: 'int',
  startTime: 'int',
  symbol: 'String',
  symbolId: 'String',
  totalProfit: 'String',
  totalProfitRate: 'String',
  transactions: 'String',
  transactoinOrderPairs: nestedList(
    'GirdDealHistoryTransactoinOrderPairs',
    $GirdDealHistoryTransactoinOrderPairsFromJson,
    $GirdDealHistoryTransactoinOrderPairsToJson,
  ),
  triggerPrice: 'String',
};

export function $GirdDealHistoryTransactoinOrderPairsBuySellFromJson(
  json: JsonObject,
): GirdDealHistoryTransactoinOrderPairsBuySell {
  // The reader is given a new instance, so the class's initial values, such as `isBuy` false, are
  // in place before the fields are read.
  return readEntity(new GirdDealHistoryTransactoinOrderPairsBuySell(), json, LEG_FIELDS);
}
export function $GirdDealHistoryTransactoinOrderPairsBuySellToJson(
  entity: GirdDealHistoryTransactoinOrderPairsBuySell,
): JsonObject {
  return writeEntity(entity, LEG_FIELDS);
}

export function $GirdDealHistoryTransactoinOrderPairsFromJson(
  json: JsonObject,
): GirdDealHistoryTransactoinOrderPairs {
  return readEntity(new GirdDealHistoryTransactoinOrderPairs(), json, PAIR_FIELDS);
}
export function $GirdDealHistoryTransactoinOrderPairsToJson(
  entity: GirdDealHistoryTransactoinOrderPairs,
): JsonObject {
  return writeEntity(entity, PAIR_FIELDS);
}

export function $GirdDealHistoryEntityFromJson(json: JsonObject): GirdDealHistoryEntity {
  return readEntity(new GirdDealHistoryEntity(), json, FIELDS);
}
export function $GirdDealHistoryEntityToJson(entity: GirdDealHistoryEntity): JsonObject {
  return writeEntity(entity, FIELDS);
}
