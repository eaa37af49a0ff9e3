/*
 * Converts the payment channels and pay-way logos of a fiat currency between JSON and typed
 * objects. The classes hand over to exported functions, which pair an instance with a field table:
 * readers fill a new one, writers take an existing one. The outer table holds the inner types'
 * functions, so one call on the outer entity converts the whole tree.
 */
import type { JsonObject } from '@/common/utils/json';
import { nested, nestedList, readEntity, writeEntity, type EntityFields } from './base/entityFields';

/** One payment channel of a fiat currency. */
export class StpChannelFiatChannelInfoList {
  channelCodeDarkLogoUrl?: string;
  channelCodeLightLogoUrl?: string;
  channelName?: string;

  static fromJson(json: JsonObject): StpChannelFiatChannelInfoList {
    return $StpChannelFiatChannelInfoListFromJson(json);
  }
  toJson(): JsonObject {
    return $StpChannelFiatChannelInfoListToJson(this);
  }
}

/** The pay-way logos of the light and dark themes. */
export class StpChannelFiatPayWayMap {
  /**
   * A value that is not a list reads as an empty list, not as absent: "dark":"b" gives [].
   */
  light?: string[];
  dark?: string[];

  static fromJson(json: JsonObject): StpChannelFiatPayWayMap {
    return $StpChannelFiatPayWayMapFromJson(json);
  }
  toJson(): JsonObject {
    return $StpChannelFiatPayWayMapToJson(this);
  }
}

/** The payment channels of one fiat currency. */
export class StpChannelFiatEntity {
  /**
   * One item that is not an object empties the list, so [] can mean a malformed reply as well as
   * no channels.
   */
  channelInfoList?: StpChannelFiatChannelInfoList[];
  payWayMap?: StpChannelFiatPayWayMap;

  static fromJson(json: JsonObject): StpChannelFiatEntity {
    return $StpChannelFiatEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $StpChannelFiatEntityToJson(this);
  }
}

const CHANNEL_FIELDS: EntityFields<StpChannelFiatChannelInfoList> = {
  channelCodeDarkLogoUrl: 'String',
  channelCodeLightLogoUrl: 'String',
  channelName: 'String',
};

const PAY_WAY_FIELDS: EntityFields<StpChannelFiatPayWayMap> = { light: 'List<String>', dark: 'List<String>' };

/**
 * This table is built as the module loads and names functions declared further down. That works
 * because function declarations are hoisted; as const arrow functions they would not be
 * initialized yet.
 */
const FIELDS: EntityFields<StpChannelFiatEntity> = {
  channelInfoList: nestedList(
    'StpChannelFiatChannelInfoList',
    $StpChannelFiatChannelInfoListFromJson,
    $StpChannelFiatChannelInfoListToJson,
  ),
  payWayMap: nested(
    'StpChannelFiatPayWayMap',
    $StpChannelFiatPayWayMapFromJson,
    $StpChannelFiatPayWayMapToJson,
  ),
};

export function $StpChannelFiatChannelInfoListFromJson(json: JsonObject): StpChannelFiatChannelInfoList {
  return readEntity(new StpChannelFiatChannelInfoList(), json, CHANNEL_FIELDS);
}
export function $StpChannelFiatChannelInfoListToJson(entity: StpChannelFiatChannelInfoList): JsonObject {
  return writeEntity(entity, CHANNEL_FIELDS);
}

export function $StpChannelFiatPayWayMapFromJson(json: JsonObject): StpChannelFiatPayWayMap {
  return readEntity(new StpChannelFiatPayWayMap(), json, PAY_WAY_FIELDS);
}
export function $StpChannelFiatPayWayMapToJson(entity: StpChannelFiatPayWayMap): JsonObject {
  return writeEntity(entity, PAY_WAY_FIELDS);
}

export function $StpChannelFiatEntityFromJson(json: JsonObject): StpChannelFiatEntity {
  return readEntity(new StpChannelFiatEntity(), json, FIELDS);
}
/**
 * Inner values go through the writers given in the table, so a field added to an inner table is
 * written here too.
 */
export function $StpChannelFiatEntityToJson(entity: StpChannelFiatEntity): JsonObject {
  return writeEntity(entity, FIELDS);
}
