/*
 * Reads and writes one sort option through a single field table, which both directions share, so a
 * key and its kind are stated once.
 */
import type { JsonObject } from '@/common/utils/json';
import { readEntity, writeEntity, type EntityFields } from './base/entityFields';

/** One sort option of the grid robot history. */
export class GirdSortModel {
  /**
   * Stays absent when the value does not convert: an empty text gives no id.
   */
  id?: number;
  desc?: string;

  static fromJson(json: JsonObject): GirdSortModel {
    return $GirdSortModelFromJson(json);
  }
  toJson(): JsonObject {
    return $GirdSortModelToJson(this);
  }
}

const FIELDS: EntityFields<GirdSortModel> = { id: 'int', desc: 'String' };

export function $GirdSortModelFromJson(json: JsonObject): GirdSortModel {
  return readEntity(new GirdSortModel(), json, FIELDS);
}
export function $GirdSortModelToJson(entity: GirdSortModel): JsonObject {
  return writeEntity(entity, FIELDS);
}
