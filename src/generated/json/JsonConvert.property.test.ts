/*
 * Runs generated JSON through the lenient conversion and the reply envelope under many tags,
 * checking not the results but only that nothing except a TypeError escapes. Both properties draw
 * from the same tags and keys and share one error filter.
 */
import fc from 'fast-check';
import { beforeAll, describe, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { jsonText, replyText } from '@/testing/jsonArbitraries';
import { HttpResponseModel } from './HttpResponseModel';
import { JsonConvert, type ConvertTag } from './JsonConvert';

/**
 * Taken from the conversion's own table, so an entity added there is tested both alone and as a
 * list.
 */
const ENTITIES = [...JsonConvert._convertFuncMap.keys()];
const TAGS: ConvertTag[] = [
  ...(ENTITIES as ConvertTag[]),
  ...ENTITIES.map((e) => `List<${e}>` as ConvertTag),
  'String',
  'int',
  'double',
  'bool',
  'DateTime',
  'Map',
  'List<String>',
];
const tag = fc.constantFrom(...TAGS);
/**
 * Names such as robotId and payWayMap are entity fields, so objects that use them reach the field
 * conversions.
 */
const KEYS = [
  'id',
  'desc',
  'symbol',
  'robotId',
  'buy',
  'sell',
  'channelInfoList',
  'payWayMap',
  'currency',
  'record',
];

/** Type errors are the one failure the lenient conversion passes on (a list holding a non-object). */
const onlyTypeErrors = (run: () => unknown) => {
  try {
    run();
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
  }
};

describe('the generated conversion on any JSON', () => {
  beforeAll(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('converts any value to any tag, or gives null, never throwing anything but a type error', () => {
    fc.assert(
      fc.property(tag, jsonText(KEYS), (t, text) =>
        onlyTypeErrors(() => JsonConvert.fromJsonAsT(t, parseJson(text))),
      ),
      { numRuns: 1000 },
    );
  });

  it('reads any reply envelope or fails with a type error', () => {
    fc.assert(
      fc.property(tag, replyText(jsonText(KEYS)), (t, text) =>
        onlyTypeErrors(() => {
          let json;
          try {
            json = parseJson(text);
          } catch {
            // Unparsable text is skipped, since the parser's SyntaxError would otherwise fail the
            // property.
            return;
          }
          // The envelope reader takes an object, so null, lists and bare values are left out.
          if (json && typeof json === 'object' && !Array.isArray(json))
            HttpResponseModel.fromJson(json as JsonObject, t);
        }),
      ),
      { numRuns: 1000 },
    );
  });
});
