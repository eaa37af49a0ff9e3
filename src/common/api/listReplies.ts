import { mapInSlices, nextTask } from '@/common/utils/jsonSlices';
import { asObject, type JsonObject, type JsonValue } from '@/common/utils/json';
import { guard } from './request';

/**
 * The rows of a list reply, each read by its model's reader: the one reader of every reply that can
 * be long. A long list is read a few milliseconds at a time, each slice a task of its own, so that
 * a page of many thousand rows never holds the screen and its drawing starts in a task of its own;
 * a row that cannot be read fails the reply as any failure of its reading does ("json to model
 * error!").
 */
export function readRows<T>(
  rows: readonly JsonValue[],
  fromJson: (json: JsonObject) => T,
  name = 'record',
): T[] | Promise<T[]> {
  const read = mapInSlices(rows, (row, i) => fromJson(asObject(row, `${name}[${i}]`)), guard);
  // A list read in slices is drawn in a task after its last slice, not at its end.
  return Array.isArray(read) ? read : read.then(async (list) => (await nextTask(), list));
}
