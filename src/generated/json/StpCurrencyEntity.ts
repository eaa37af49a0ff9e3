/*
 * Carries a fiat currency and its picture address between JSON and a typed object, with one field
 * table for both directions. Printing goes through the writer as well.
 */
import { toJsonText, type JsonObject } from '@/common/utils/json';
import { readEntity, writeEntity, type EntityFields } from './base/entityFields';

/** One fiat currency offered for STP transfers. */
export class StpCurrencyEntity {
  fiat?: string;
  pictureUrl?: string;

  static fromJson(json: JsonObject): StpCurrencyEntity {
    return $StpCurrencyEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $StpCurrencyEntityToJson(this);
  }
  /**
   * Absent fields show as null: with only fiat set to MXN the text is
   * {"fiat":"MXN","pictureUrl":null}.
   */
  toString(): string {
    return toJsonText(this.toJson());
  }
}

const FIELDS: EntityFields<StpCurrencyEntity> = { fiat: 'String', pictureUrl: 'String' };

export function $StpCurrencyEntityFromJson(json: JsonObject): StpCurrencyEntity {
  return readEntity(new StpCurrencyEntity(), json, FIELDS);
}

export function $StpCurrencyEntityToJson(entity: StpCurrencyEntity): JsonObject {
  return writeEntity(entity, FIELDS);
}
