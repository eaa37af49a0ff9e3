/*
 * Drives `requestResponseData` with replies served by a test host and checks what its promise
 * gives: the converted list, a refusal carrying `msg`, or a type error. The reply text is the only
 * thing that varies, since a shared `map` matches the one request the host answers. The short
 * replies and the 5,000-row ones are expected to end in the same kinds of result.
 */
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

  // `want` has one of three shapes, and its key picks the check. An absent `code` is refused just
  // like 5, because the reader tests `code !== 0`, even though `data` is a usable list there.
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

describe('requestResponseData of a long list', () => {
  const map = buildRequest('GET', 'p', 'HOLMAR');
  // With `bad`, the last row becomes the number 7, so for 5,000 rows the conversion meets 4,999
  // good ones before index 4999 fails.
  const sorts = (n: number, bad = false) =>
    Array.from({ length: n }, (_, i) => (bad && i === n - 1 ? 7 : { id: i, desc: `sort ${i}` }));
  const answer = (json: unknown) =>
    installTestHost({
      requests: [{ type: 'HOLMAR', method: 'GET', path: 'p', reply: () => JSON.stringify(json) }],
      defaultFixtures: false,
    });

  it('reads 5,000 rows in slices to the same models, and fails as a short list does', async () => {
    answer({ code: 0, msg: '', data: sorts(5000) });
    const list = await requestResponseData(map, 'List<GirdSortModel>');
    expect(list).toHaveLength(5000);
    expect(list[4999]).toMatchObject({ id: 4999, desc: 'sort 4999' });
    // The rows are good here, so the refusal shows that `code` is tested before the list counts.
    answer({ code: 3, msg: 'busy', data: sorts(5000) });
    await expect(requestResponseData(map, 'List<GirdSortModel>')).rejects.toEqual(refusal('busy'));
    answer({ code: 0, msg: '', data: sorts(5000, true) });
    await expect(requestResponseData(map, 'List<GirdSortModel>')).rejects.toBeInstanceOf(TypeError);
  });
});
