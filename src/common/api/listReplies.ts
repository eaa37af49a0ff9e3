import { mapInSlices } from '@/common/utils/jsonSlices';
import { asObject, type JsonObject, type JsonValue } from '@/common/utils/json';
import { guard } from './request';

/**
 * The rows of a list reply, each read by its model's reader: the one reader of every reply that can
 * be long. A long list is read a few milliseconds at a time, each slice a task of its own, so that
 * a page of many thousand rows never holds the screen; a row that cannot be read fails the reply
 * as any failure of its reading does ("json to model error!").
 */
export function readRows<T>(
  rows: readonly JsonValue[],
  fromJson: (json: JsonObject) => T,
  name = 'record',
): T[] | Promise<T[]> {
  return mapInSlices(rows, (row, i) => fromJson(asObject(row, `${name}[${i}]`)), guard);
}
