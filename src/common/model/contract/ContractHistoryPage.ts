import { JsonReader, asObject, type JsonObject } from '@/common/utils/json';
import { ContractOrderHistory } from './ContractOrderHistory';
import { ContractTradeHistory } from './ContractTradeHistory';
import { ContractTransHistory } from './ContractTransHistory';

/** The rows of a futures page; `pageSize` and `totalPageCount` must be there, though nothing keeps them. */
function readPage<T>(json: JsonObject, row: (json: JsonObject) => T): T[] {
  const r = new JsonReader(json);
  const list = r.listOpt('list')?.map((v) => row(asObject(v))) ?? [];
  r.int('pageSize');
  r.int('totalPageCount');
  return list;
}

/** A page of finished futures orders. */
export class ContractOrderHistoryModel {
  list: ContractOrderHistory[] = [];

  static fromJson(json: JsonObject): ContractOrderHistoryModel {
    const m = new ContractOrderHistoryModel();
    m.list = readPage(json, ContractOrderHistory.fromJson);
    return m;
  }
}

/** A page of futures trades. */
export class ContractTradeHistoryModel {
  list: ContractTradeHistory[] = [];

  static fromJson(json: JsonObject): ContractTradeHistoryModel {
    const m = new ContractTradeHistoryModel();
    m.list = readPage(json, ContractTradeHistory.fromJson);
    return m;
  }
}

/** A page of futures ledger entries. */
export class ContractTransHistoryModel {
  list: ContractTransHistory[] = [];

  static fromJson(json: JsonObject): ContractTransHistoryModel {
    const m = new ContractTransHistoryModel();
    m.list = readPage(json, ContractTransHistory.fromJson);
    return m;
  }
}
