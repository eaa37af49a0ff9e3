/*
 * Pins that a reply envelope is checked strictly while its data is converted leniently: a bad code
 * or msg throws, but data that does not fit its tag becomes null. Replies are written as text and
 * decoded by the real parser, which keeps 0.0 apart from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { HttpResponseModel, parseData } from './HttpResponseModel';

const obj = (text: string) => parseJson(text) as JsonObject;

// Failed conversions write to the console, so it is silenced during each test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => void vi.restoreAllMocks());

describe('HttpResponseModel.fromJson', () => {
  it('leaves data absent when the reply has no data key', () => {
    const model = HttpResponseModel.fromJson(obj('{"code":0,"msg":""}'), 'GridModelEntity');
    expect(model).toMatchObject({ code: 0, msg: '' });
    expect(model.data).toBeUndefined();
  });

  // Null data is refused here because the code is 0; with an absent or nonzero code it would be
  // accepted.
  it.each([
    ['a null data', '{"code":0,"msg":"","data":null}'],
    ['no msg', '{"code":0,"data":{}}'],
    ['a msg that is not text', '{"code":0,"msg":1}'],
    ['a code that is not an integer', '{"code":"0","msg":""}'],
    ['a real code', '{"code":0.0,"msg":""}'],
  ])('fails on %s', (_name, json) => {
    expect(() => HttpResponseModel.fromJson(obj(json), 'GirdSortModel')).toThrow(TypeError);
  });

  it('converts data by its tag: text form, object, entity, entity list; a failed conversion is null', () => {
    expect(HttpResponseModel.fromJson(obj('{"msg":"","data":12}'), 'String').data).toBe('12');
    expect(HttpResponseModel.fromJson(obj('{"msg":"","data":{"a":1}}'), 'Map').data).toEqual(obj('{"a":1}'));
    expect(HttpResponseModel.fromJson(obj('{"msg":"","data":{"id":"3"}}'), 'GirdSortModel').data?.id).toBe(3);
    expect(
      HttpResponseModel.fromJson(obj('{"msg":"","data":[{"id":1}]}'), 'List<GirdSortModel>').data,
    ).toHaveLength(1);
    // A text is not an object, so the entity reader is not even called.
    expect(HttpResponseModel.fromJson(obj('{"msg":"","data":"x"}'), 'GirdSortModel').data).toBeNull();
  });
});

describe('parseData', () => {
  it('decodes an object and refuses anything else', () => {
    expect(parseData('{"a":1}')).toEqual(obj('{"a":1}'));
    // A list parses and is then refused, while the markup below already fails in the parser, hence
    // the two error types.
    expect(() => parseData('[1]')).toThrow(TypeError);
    expect(() => parseData('<html>')).toThrow(SyntaxError);
  });
});
