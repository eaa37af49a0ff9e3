import { JsonTypeError, isJsonObject, type JsonObject, type JsonValue } from '@/common/utils/json';
import { mapInSlices } from '@/common/utils/jsonSlices';
import { convertList, convertValue, type EntityReader } from './base/convertValue';
import {
  $GirdDealHistoryEntityFromJson,
  $GirdDealHistoryTransactoinOrderPairsBuySellFromJson,
  $GirdDealHistoryTransactoinOrderPairsFromJson,
  type GirdDealHistoryEntity,
  type GirdDealHistoryTransactoinOrderPairs,
  type GirdDealHistoryTransactoinOrderPairsBuySell,
} from './GirdDealHistoryEntity';
import { $GirdSortModelFromJson, type GirdSortModel } from './GirdSortModel';
import { $GridModelEntityFromJson, type GridModelEntity } from './GridModelEntity';
import {
  $StpChannelFiatChannelInfoListFromJson,
  $StpChannelFiatEntityFromJson,
  $StpChannelFiatPayWayMapFromJson,
  type StpChannelFiatChannelInfoList,
  type StpChannelFiatEntity,
  type StpChannelFiatPayWayMap,
} from './StpChannelFiatEntity';
import { $StpCurrencyEntityFromJson, type StpCurrencyEntity } from './StpCurrencyEntity';

/** The generated entities, by the type tag that names them. */
export interface ConvertEntities {
  GirdDealHistoryEntity: GirdDealHistoryEntity;
  GirdDealHistoryTransactoinOrderPairs: GirdDealHistoryTransactoinOrderPairs;
  GirdDealHistoryTransactoinOrderPairsBuySell: GirdDealHistoryTransactoinOrderPairsBuySell;
  GirdSortModel: GirdSortModel;
  GridModelEntity: GridModelEntity;
  StpChannelFiatEntity: StpChannelFiatEntity;
  StpChannelFiatChannelInfoList: StpChannelFiatChannelInfoList;
  StpChannelFiatPayWayMap: StpChannelFiatPayWayMap;
  StpCurrencyEntity: StpCurrencyEntity;
}

/** Every kind the conversion knows, by its type tag. */
export interface ConvertTypes extends ConvertEntities {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonObject;
  'Map<String, dynamic>': JsonObject;
}

export type EntityTag = keyof ConvertEntities;
export type TypeTag = keyof ConvertTypes;
/** A list type: only lists of entities are read by `fromJsonAsT`. */
export type ListTag = `List<${TypeTag}>`;
export type ConvertTag = TypeTag | ListTag;

/** The value a tag converts to: `Converted<'List<GridModelEntity>'>` is `GridModelEntity[]`. */
export type Converted<K extends ConvertTag> = K extends `List<${infer E extends TypeTag}>`
  ? ConvertTypes[E][]
  : K extends TypeTag
    ? ConvertTypes[K]
    : never;

/** The readers of the generated entities, in the order the list types are tried. */
const ENTITY_READERS: readonly (readonly [EntityTag, EntityReader])[] = [
  ['GirdDealHistoryEntity', $GirdDealHistoryEntityFromJson],
  ['GirdDealHistoryTransactoinOrderPairs', $GirdDealHistoryTransactoinOrderPairsFromJson],
  ['GirdDealHistoryTransactoinOrderPairsBuySell', $GirdDealHistoryTransactoinOrderPairsBuySellFromJson],
  ['GirdSortModel', $GirdSortModelFromJson],
  ['GridModelEntity', $GridModelEntityFromJson],
  ['StpChannelFiatEntity', $StpChannelFiatEntityFromJson],
  ['StpChannelFiatChannelInfoList', $StpChannelFiatChannelInfoListFromJson],
  ['StpChannelFiatPayWayMap', $StpChannelFiatPayWayMapFromJson],
  ['StpCurrencyEntity', $StpCurrencyEntityFromJson],
];

/**
 * The lenient conversion of the generated entities. TypeScript keeps no types at run time, so the
 * target type is told by its tag ("String", "int", "GridModelEntity", "List<GridModelEntity>", …).
 * Nothing here throws at a caller except `fromJsonAsT` on a list holding a non-object.
 */
export class JsonConvert {
  private static table: ReadonlyMap<string, EntityReader> | undefined;

  /** Entity tag → reader; built on first use. */
  static get _convertFuncMap(): ReadonlyMap<string, EntityReader> {
    return (JsonConvert.table ??= new Map(ENTITY_READERS));
  }

  /** Null for null, otherwise `asT`. */
  convert<K extends ConvertTag>(tag: K, value: JsonValue | undefined): Converted<K> | null {
    return this.asT(tag, value);
  }

  /** A list of `tag` values, all or nothing: one bad item gives an empty list. Null stays null. */
  convertListNotNull<K extends TypeTag>(tag: K, value: JsonValue | undefined): ConvertTypes[K][] | null {
    return convertList(tag, value, (v) => this.asT(tag, v) as ConvertTypes[K] | null);
  }

  /** One value converted to `tag`, or null (with a console line when the conversion failed). */
  asT<K extends ConvertTag>(tag: K, value: JsonValue | undefined): Converted<K> | null {
    return convertValue(tag, value, JsonConvert._convertFuncMap.get(tag)) as Converted<K> | null;
  }

  /** A reply's data converted to `tag`, a type or a list type. */
  static fromJsonAsT<K extends ConvertTag>(tag: K, json: JsonValue | undefined): Converted<K> | null {
    if (Array.isArray(json)) {
      const items = json.map((item, i) => {
        if (!isJsonObject(item)) throw new JsonTypeError(`item ${i} of the list is not a JSON object`);
        return item;
      });
      return JsonConvert._getListChildType(tag, items);
    }
    return jsonConvert.asT(tag, json);
  }

  /**
   * `fromJsonAsT` of a list, for a list that can be long: it is read a few milliseconds at a time,
   * each slice a task of its own, and the result comes as a promise.
   */
  static fromJsonListInSlices<K extends ConvertTag>(
    tag: K,
    list: readonly JsonValue[],
  ): Converted<K> | null | Promise<Converted<K> | null> {
    const read = ENTITY_READERS.find(([name]) => tag === `List<${name}>`)?.[1];
    if (!read) {
      console.log(`${tag} not found`);
      return null;
    }
    return mapInSlices(list, (item, i) => {
      if (!isJsonObject(item)) throw new JsonTypeError(`item ${i} of the list is not a JSON object`);
      return read(item);
    }) as Converted<K> | Promise<Converted<K>>;
  }

  /** A list of objects read as the entity list named by `tag`; null when no entity matches. */
  static _getListChildType<K extends ConvertTag>(tag: K, items: readonly JsonObject[]): Converted<K> | null {
    for (const [name, read] of ENTITY_READERS) {
      if (tag === `List<${name}>`) return items.map(read) as Converted<K>;
    }
    console.log(`${tag} not found`);
    return null;
  }
}

/** The one instance every generated reader converts through. */
export const jsonConvert = new JsonConvert();
