/*
 * Pins the lenient conversion at three levels: single values by tag, lists, and whole entities
 * through their generated readers and writers. Input is JSON text run through the real parser, so
 * 5.0 and integers of twenty digits arrive as they would in a reply. The console is mocked and
 * also serves as evidence: a line marks a conversion that threw inside, while some values give
 * null without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson, toJsonText, type JsonObject, type JsonValue } from '@/common/utils/json';
import { JsonConvert, jsonConvert, type ConvertTag } from './JsonConvert';
import { $GirdSortModelFromJson } from './GirdSortModel';
import { $GridModelEntityFromJson, $GridModelEntityToJson } from './GridModelEntity';
import {
  $GirdDealHistoryEntityFromJson,
  $GirdDealHistoryTransactoinOrderPairsBuySellFromJson,
} from './GirdDealHistoryEntity';
import { $StpChannelFiatEntityFromJson } from './StpChannelFiatEntity';
import { StpCurrencyEntity } from './StpCurrencyEntity';

const j = (text: string) => parseJson(text);
/**
 * Only casts, so the text must hold a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

let log: MockInstance<typeof console.log>;
// A new spy for each test starts the call count at zero, which the assertions on logged lines rely
// on.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('asT', () => {
  // For int, "7.9" is read as a double and cut toward zero to 7, and "-0.5" becomes -0, which is
  // turned into plain 0. "abc" gives null silently as an int, but as a double such text throws and
  // is logged. 12345678901234567890 is beyond the safe integers, so int refuses it rather than
  // round it, while String keeps its digits. For bool only 1 and "true" count as true, in exact
  // case.
  it.each([
    // tag, JSON of the value, expected, console line expected
    ['int', '"42"', 42, false],
    ['int', '42', 42, false],
    ['int', '"7.9"', 7, false],
    ['int', '-7.9', -7, false],
    ['int', '"-0.5"', 0, false],
    ['int', '"abc"', null, false],
    ['int', '""', null, false],
    ['int', '"Infinity"', null, true],
    ['int', '"NaN"', null, true],
    ['int', '12345678901234567890', null, true],
    ['int', 'true', null, false],
    ['double', '"2.5"', 2.5, false],
    ['double', '3', 3, false],
    ['double', '"x"', null, true],
    ['bool', '"1"', true, false],
    ['bool', '1', true, false],
    ['bool', '"0"', false, false],
    ['bool', '0', false, false],
    ['bool', '"TRUE"', false, false],
    ['bool', '"yes"', false, false],
    ['bool', '"true"', true, false],
    ['bool', 'true', true, false],
    ['bool', 'false', false, false],
    ['String', '5', '5', false],
    ['String', '5.0', '5.0', false],
    ['String', '1.50', '1.5', false],
    ['String', '"text"', 'text', false],
    ['String', 'false', 'false', false],
    ['String', '12345678901234567890', '12345678901234567890', false],
    ['Map', '"x"', null, true],
    ['StpCurrencyEntity', '[]', null, true],
    ['Float', '1', null, true],
    ['List<GridModelEntity>', '{}', null, true],
    ['int', 'null', null, false],
  ] as const)('%s of %s gives %s', (tag, json, want, logged) => {
    expect(jsonConvert.asT(tag as ConvertTag, j(json))).toEqual(want);
    expect(log.mock.calls.length > 0).toBe(logged);
  });

  it('logs the frame "asT<type> error stack"; an unknown type says unimplemented', () => {
    // The cast lets an unknown tag past the type check; it has no built-in kind and no reader, so
    // the conversion ends in its last throw.
    jsonConvert.asT('Float' as ConvertTag, j('1'));
    expect(lines()[0]).toMatch(/^asT<Float> .* unimplemented/);
  });

  it('passes an object through for a map type and reads an entity through the table', () => {
    const o = obj('{"fiat":"MXN"}');
    // Identity, not equality: the map kind returns the very object it was given, so changes to the
    // result show in the decoded JSON.
    expect(jsonConvert.asT('Map<String, dynamic>', o)).toBe(o);
    expect(jsonConvert.asT('StpCurrencyEntity', o)?.fiat).toBe('MXN');
  });

  it('parses ISO 8601 date-times and refuses other texts', () => {
    expect(jsonConvert.asT('DateTime', j('"2024-03-01T10:20:30Z"'))?.toISOString()).toBe(
      '2024-03-01T10:20:30.000Z',
    );
    expect(jsonConvert.asT('DateTime', j('"yesterday"'))).toBeNull();
    // The one line belongs to "yesterday"; the valid date logged nothing.
    expect(lines()).toHaveLength(1);
  });
});

describe('convertListNotNull', () => {
  // Only null stays null. A value that is not a list is a failure and gives an empty list, just as
  // a null item does.
  it.each([
    ['["a", 5]', ['a', '5']],
    ['["a", null]', []],
    ['{"a": 1}', []],
    ['[]', []],
    ['null', null],
  ])('String list of %s gives %j', (json, want) => {
    expect(jsonConvert.convertListNotNull('String', j(json))).toEqual(want);
  });

  it('one item that does not convert empties the whole list', () => {
    expect(jsonConvert.convertListNotNull('int', j('[1, "2", "x"]'))).toEqual([]);
    // This line comes from the list conversion, not from the item: "x" as an int gives null
    // without logging, and the list then reports its null item under the item's tag.
    expect(lines().some((l) => l.startsWith('asT<int>'))).toBe(true);
  });
});

describe('fromJsonAsT', () => {
  it('reads a list of objects as the named entity list, in order', () => {
    const robots = JsonConvert.fromJsonAsT('List<GridModelEntity>', j('[{"robotId": 2}, {"robotId": "3"}]'));
    expect(robots?.map((r) => r.robotId)).toEqual([2, 3]);
  });

  it('an empty list is an empty list of the entity', () => {
    // The tag is matched before any item is read, so an empty list still needs an entity's list
    // tag to give [] rather than null.
    expect(JsonConvert.fromJsonAsT('List<GirdSortModel>', j('[]'))).toEqual([]);
  });

  it('a list type that no entity matches yields null and says so', () => {
    // The item is an object and passes the first check; the null comes from the tag, as only lists
    // of entities are matched.
    expect(JsonConvert.fromJsonAsT('List<String>', j('[{"a": 1}]'))).toBeNull();
    expect(lines()).toEqual(['List<String> not found']);
  });

  it('a list holding a non-object throws', () => {
    // Items are checked outside the catching conversion, so the error reaches the caller and the
    // valid first item is lost with it.
    expect(() => JsonConvert.fromJsonAsT('List<GridModelEntity>', j('[{}, 1]'))).toThrow(TypeError);
  });

  it('a single value goes through asT', () => {
    expect(JsonConvert.fromJsonAsT('GirdSortModel', j('{"id": 1, "desc": "Profit"}'))?.desc).toBe('Profit');
    // An array goes to the list matching, where a tag without List<> matches nothing.
    expect(JsonConvert.fromJsonAsT('GridModelEntity', j('[{}]'))).toBeNull();
  });

  it('the table keeps its fixed order of the nine entities', () => {
    // A Map iterates in insertion order, so this also pins the order in which list tags are tried.
    expect([...JsonConvert._convertFuncMap.keys()]).toEqual([
      'GirdDealHistoryEntity',
      'GirdDealHistoryTransactoinOrderPairs',
      'GirdDealHistoryTransactoinOrderPairsBuySell',
      'GirdSortModel',
      'GridModelEntity',
      'StpChannelFiatEntity',
      'StpChannelFiatChannelInfoList',
      'StpChannelFiatPayWayMap',
      'StpCurrencyEntity',
    ]);
  });
});

describe('generated entities', () => {
  // The fields that the robot class initializes to empty text; a default added or dropped there
  // must be changed here too.
  const DEFAULTED = [
    'closeAt',
    'lastingTime',
    'stopLossPrice',
    'unrealizedProfit',
    'annualReturn',
    'startPrice',
    'totalProfit',
    'perProfitRate',
    'endPrice',
    'lowestPrice',
    'highestPrice',
    'triggerPrice',
  ];

  it('a robot read from {} has its twelve defaulted texts empty and all else null, in 31 keys', () => {
    const written = $GridModelEntityToJson($GridModelEntityFromJson({}));
    // Absent fields are written as null instead of being left out, so the key count is that of the
    // whole field table.
    expect(Object.keys(written)).toHaveLength(31);
    expect(Object.keys(written).slice(0, 3)).toEqual(['closeAt', 'baseCoin', 'status']);
    for (const [key, value] of Object.entries(written)) {
      // The key is compared along with the value so that a failure names the field.
      expect([key, value]).toEqual([key, DEFAULTED.includes(key) ? '' : null]);
    }
  });

  it('converts what it can and keeps the default for the rest', () => {
    // 10.0 has the text form "10.0" and is cut to 10, and 500.25 becomes text. The null closeAt
    // keeps its empty default, and "running" is no integer, so status stays absent.
    const robot = $GridModelEntityFromJson(
      obj(
        '{"robotId":"1024","gridNum":10.0,"investment":500.25,"closeAt":null,"status":"running","gridType":1}',
      ),
    );
    expect(robot).toMatchObject({
      robotId: 1024,
      gridNum: 10,
      investment: '500.25',
      closeAt: '',
      gridType: 1,
    });
    expect(robot.status).toBeUndefined();
    // The id came in as text but goes out as a number.
    expect(toJsonText($GridModelEntityToJson(robot))).toContain('"robotId":1024');
  });

  it('a sort option whose id is empty text has no id', () => {
    const sort = $GirdSortModelFromJson(obj('{"id":"","desc":"Default"}'));
    expect(sort.id).toBeUndefined();
    expect(sort.desc).toBe('Default');
  });

  // A missing key and an unrecognized text both end as false, so the result cannot tell them
  // apart.
  it.each([
    ['{"isBuy":"1"}', true],
    ['{"isBuy":1}', true],
    ['{}', false],
    ['{"isBuy":"no"}', false],
  ])('a leg %s has isBuy %s', (json, want) => {
    expect($GirdDealHistoryTransactoinOrderPairsBuySellFromJson(obj(json)).isBuy).toBe(want);
  });

  it('reads a deal history with its nested pairs and legs, and writes them back', () => {
    const history = $GirdDealHistoryEntityFromJson(
      obj(
        '{"robotId":7,"transactions":12,"transactoinOrderPairs":[{"profit":0.5,"buy":{"isBuy":true,"unitPrice":"60000"},"sell":null}]}',
      ),
    );
    expect(history.transactions).toBe('12');
    const pair = history.transactoinOrderPairs?.[0];
    expect(pair?.profit).toBe('0.5');
    expect(pair?.buy?.unitPrice).toBe('60000');
    // A null leg is read as absent, and the writer below turns it back into null.
    expect(pair?.sell).toBeUndefined();
    const written = history.toJson();
    // displayStatus was not in the input; the writer emits its empty default.
    expect((written.transactoinOrderPairs as JsonValue[])[0]).toMatchObject({
      sell: null,
      displayStatus: '',
    });
  });

  it('a channel list with one non-object item is empty; mistyped values are converted', () => {
    const fiat = $StpChannelFiatEntityFromJson(
      obj('{"channelInfoList":[{"channelName":"STP"}, 3],"payWayMap":{"light":["a"],"dark":"b"}}'),
    );
    // The number 3 empties the list although the first channel was good, yet the rest of the
    // entity is still read.
    expect(fiat.channelInfoList).toEqual([]);
    expect(fiat.payWayMap?.light).toEqual(['a']);
    expect(fiat.payWayMap?.dark).toEqual([]);
    // A mistyped field inside an object item is converted and does not cost the list.
    const channel = $StpChannelFiatEntityFromJson(obj('{"channelInfoList":[{"channelName":42}]}'));
    expect(channel.channelInfoList?.[0]?.channelName).toBe('42');
  });

  it('a currency prints as the JSON text of its writer', () => {
    expect(String(StpCurrencyEntity.fromJson(obj('{"fiat":"MXN"}')))).toBe(
      '{"fiat":"MXN","pictureUrl":null}',
    );
  });

  it('only a json that is not an object fails a reader', () => {
    // A list is also an object to typeof, yet the reader refuses it.
    expect(() => $GirdSortModelFromJson([] as unknown as JsonObject)).toThrow(TypeError);
  });
});
