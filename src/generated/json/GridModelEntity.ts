import type { JsonObject } from '@/common/utils/json';
import { readEntity, writeEntity, type EntityFields } from './base/entityFields';

/**
 * One grid-trading robot. Prices and profits are decimal texts; the texts that a cell always shows
 * start as empty text, the rest as absent.
 */
export class GridModelEntity {
  closeAt: string = '';
  baseCoin?: string;
  status?: number;
  gridNum?: number;
  robotId?: number;
  annualized?: string;
  gridProfitRate?: string;
  endTime?: number;
  lastingTime: string = '';
  quoteCoin?: string;
  stopLossPrice: string = '';
  totalProfitRate?: string;
  id?: number;
  symbol?: string;
  investment?: string;
  gridProfit?: string;
  unrealizedProfit: string = '';
  transactions?: number;
  annualReturn: string = '';
  currentPrice?: string;
  startPrice: string = '';
  totalProfit: string = '';
  symbolId?: string;
  startTime?: number;
  perProfitRate: string = '';
  endPrice: string = '';
  unrealizedProfitRate?: string;
  /** 1 is an arithmetic grid, any other value a geometric one. */
  gridType?: number;
  lowestPrice: string = '';
  highestPrice: string = '';
  triggerPrice: string = '';

  static fromJson(json: JsonObject): GridModelEntity {
    return $GridModelEntityFromJson(json);
  }
  /** Also the map the host gets for grid trading and sharing. */
  toJson(): JsonObject {
    return $GridModelEntityToJson(this);
  }
}

const FIELDS: EntityFields<GridModelEntity> = {
  closeAt: 'String',
  baseCoin: 'String',
  status: 'int',
  gridNum: 'int',
  robotId: 'int',
  annualized: 'String',
  gridProfitRate: 'String',
  endTime: 'int',
  lastingTime: 'String',
  quoteCoin: 'String',
  stopLossPrice: 'String',
  totalProfitRate: 'String',
  id: 'int',
  symbol: 'String',
  investment: 'String',
  gridProfit: 'String',
  unrealizedProfit: 'String',
  transactions: 'int',
  annualReturn: 'String',
  currentPrice: 'String',
  startPrice: 'String',
  totalProfit: 'String',
  symbolId: 'String',
  startTime: 'int',
  perProfitRate: 'String',
  endPrice: 'String',
  unrealizedProfitRate: 'String',
  gridType: 'int',
  lowestPrice: 'String',
  highestPrice: 'String',
  triggerPrice: 'String',
};

export function $GridModelEntityFromJson(json: JsonObject): GridModelEntity {
  return readEntity(new GridModelEntity(), json, FIELDS);
}
export function $GridModelEntityToJson(entity: GridModelEntity): JsonObject {
  return writeEntity(entity, FIELDS);
}
