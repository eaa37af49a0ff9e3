import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@/testing/testHost';
import { buildRequest } from './request';
import { requestResponseData } from './requestResponseData';
import { refusal } from '@/testing/failures';

// A conversion that fails prints its reason, as the system does.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => void vi.restoreAllMocks());

describe('requestResponseData', () => {
  const map = buildRequest('GET', 'p', 'HOLMAR');
  const answer = (text: string) =>
    installTestHost({
      requests: [{ type: 'HOLMAR', method: 'GET', path: 'p', reply: () => text }],
      defaultFixtures: false,
    });

  it.each([
    ['fails with msg on a non-zero code', '{"code":5,"msg":"busy"}', { err: refusal('busy') }],
    ['fails with msg when code is absent', '{"msg":"no code","data":[]}', { err: refusal('no code') }],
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
    else if ('err' in want) await expect(p).rejects.toEqual(want.err);
    else await expect(p).rejects.toBeInstanceOf(want.type);
  });
});
