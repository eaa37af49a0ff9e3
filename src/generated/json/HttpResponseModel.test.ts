import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRequest, setRequestChannelForTesting } from '@/common/api/request';
import { parseJson, type JsonObject } from '@/common/utils/json';
import { HttpResponseModel, parseData, requestResponseData } from './HttpResponseModel';

const obj = (text: string) => parseJson(text) as JsonObject;

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  setRequestChannelForTesting(undefined);
});

describe('HttpResponseModel.fromJson', () => {
  it('leaves data absent when the reply has no data key', () => {
    const model = HttpResponseModel.fromJson(obj('{"code":0,"msg":""}'), 'GridModelEntity');
    expect(model).toMatchObject({ code: 0, msg: '' });
    expect(model.data).toBeUndefined();
  });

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
    expect(HttpResponseModel.fromJson(obj('{"msg":"","data":"x"}'), 'GirdSortModel').data).toBeNull();
  });
});

describe('parseData', () => {
  it('decodes an object and refuses anything else', () => {
    expect(parseData('{"a":1}')).toEqual(obj('{"a":1}'));
    expect(() => parseData('[1]')).toThrow(TypeError);
    expect(() => parseData('<html>')).toThrow(SyntaxError);
  });
});

describe('requestResponseData', () => {
  const map = buildRequest('GET', 'p', 'HOLMAR');
  const answer = (text: string) => setRequestChannelForTesting({ invokeMethod: async () => text });

  it.each([
    ['fails with msg on a non-zero code', '{"code":5,"msg":"busy"}', { err: 'busy' }],
    ['fails with msg when code is absent', '{"msg":"no code","data":[]}', { err: 'no code' }],
    ['fails with a type error without data', '{"code":0,"msg":""}', { type: TypeError }],
    [
      'fails with a type error when data did not convert',
      '{"code":0,"msg":"","data":{}}',
      { type: TypeError },
    ],
    ['yields the converted data', '{"code":0,"msg":"","data":[]}', { ok: [] }],
  ] as const)('%s', async (_name, text, want) => {
    answer(text);
    const p = requestResponseData(map, 'List<GirdSortModel>');
    if ('ok' in want) await expect(p).resolves.toEqual(want.ok);
    else if ('err' in want) await expect(p).rejects.toBe(want.err);
    else await expect(p).rejects.toBeInstanceOf(want.type);
  });
});
