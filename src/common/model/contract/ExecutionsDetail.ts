import { JsonReader, asObject, type JsonObject } from '@/common/utils/json';
import { readFields, type FieldSpec } from './contractFields';

const FIELDS: readonly FieldSpec[] = [
  ['id', 'text', 'required'],
  ['symbol', 'text', 'dropped'],
  ['orderId', 'text', 'required dropped'],
  ['side', 'text', 'dropped'],
  ['openPosition', 'truth', 'dropped'],
  ['active', 'truth', 'required'],
  ['userId', 'text', 'dropped'],
  ['accountId', 'text', 'dropped'],
  ['price', 'number'],
  ['qty', 'number'],
  ['hostId', 'integer', 'dropped'],
  ['groupId', 'text', 'dropped'],
  ['clientId', 'text', 'dropped'],
  ['fee', 'number'],
  ['currency', 'text'],
  ['feeRate', 'number', 'dropped'],
  ['createdTimestamp', 'text', 'required'],
];

/** One execution of a futures order. */
export class ExecutionsDetail {
  id = '';
  /** True when this side was the taker, false when the maker. */
  active = false;
  price?: string;
  qty?: string;
  fee?: string;
  /** The fee currency. */
  currency?: string;
  createdTimestamp = '';

  static fromJson(json: JsonObject): ExecutionsDetail {
    const m = new ExecutionsDetail();
    readFields(new JsonReader(json), FIELDS, m);
    return m;
  }
}

/** The whole reply of the executions request; its `result` is the list. */
export class ContractExecutionsDetailModel {
  result: ExecutionsDetail[] = [];

  static fromJson(json: JsonObject): ContractExecutionsDetailModel {
    const m = new ContractExecutionsDetailModel();
    m.result =
      new JsonReader(json).listOpt('result')?.map((v) => ExecutionsDetail.fromJson(asObject(v))) ?? [];
    return m;
  }
}
