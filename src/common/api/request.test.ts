/*
 * Checks how a request becomes a host map and how the reply text becomes a result, with a fake
 * host that gives one scripted answer. The tests follow the same path: `answer` sets the reply, a
 * request function sends the map, the envelope is judged, and then the build function turns `data`
 * into the result. A broken envelope rejects with a type or syntax error, a non-zero code with the
 * server's refusal, and a failure inside the build function with a model read failure. The later
 * groups cover uploads, lazily loaded models, the guard by itself and long pages.
 */
import { describe, expect, it } from 'vitest';
import { SandboxHostError } from '../../../sandbox/host/SandboxHost';
import { fakeHost } from '@/testing/p2pTestChannel';
import {
  buildRequest,
  dataList,
  dataObject,
  pagedRecords,
  guard,
  request,
  requestWithModels,
  upload,
} from './request';
import { ModelReadFailure, RequestFailure, ServerRefusal } from './failures';
import { PlatformException } from '@/common/native/MethodChannel';
import { JsonReader, JsonTypeError, type JsonObject, type JsonValue } from '@/common/utils/json';
import { lazyModule } from '@/common/utils/lazyModule';
import { modelReadFailure, refusal } from '@/testing/failures';
import { requestRecords } from './p2pReplies';

/**
 * Hands back the record of calls, which fills as requests go out. The parameter is unknown so that
 * a test can also answer with something that is not text.
 */
const answer = (text: unknown) => fakeHost(text);

describe('request map', () => {
  // Of these rows, just the POST under `mapi/v3/p2p` carries the flag; a POST elsewhere, or
  // another method on a P2P path, leaves it undefined.
  it.each([
    ['GET', 'mapi/v3/p2p/ad/list', undefined],
    ['POST', 'mapi/v3/p2p/order/add', true],
    ['POST', 'api/v1/query/listOrders', undefined],
    ['FORM', 'mapi/v3/p2p/x', undefined],
  ] as const)('%s %s carries jsonBody %s', (method, path, jsonBody) => {
    expect(buildRequest(method, path, 'VELT', {}).jsonBody).toBe(jsonBody);
  });

  it('a request without parameters has exactly three keys', () => {
    // The keys are listed because `toEqual` on the map itself would overlook a `param` key holding
    // undefined.
    expect(Object.keys(buildRequest('GET', 'p', 'VELT'))).toEqual(['method', 'path', 'type']);
  });
});

describe('reply handling', () => {
  // An absent name reads as the empty text, so the null-data row can resolve to '' while a name of
  // the wrong type still fails.
  const readName = (data: Parameters<typeof dataObject>[0]) =>
    new JsonReader(dataObject(data)).textOpt('name') ?? '';
  const paged = (data: Parameters<typeof pagedRecords>[0]) => pagedRecords(data).length;

  // A row expects a value (`ok`), an equal failure (`err`) or just a class of failure (`type`).
  // The refusal row carries `data` 5, which `readName` could not read: getting the refusal shows
  // that the code is judged before the data. A reply with code 0 must still have a `msg`, and a
  // code sent as the text "0" is not converted.
  it.each([
    ['success', '{"code":0,"msg":"","data":{"name":"a"}}', readName, { ok: 'a' }],
    ['null data gives an empty model', '{"code":0,"msg":"","data":null}', readName, { ok: '' }],
    [
      'server failure is its refusal',
      '{"code":7,"msg":"nope","data":5}',
      readName,
      { err: refusal('nope', 7) },
    ],
    ['wrong-typed field', '{"code":0,"msg":"","data":{"name":3}}', readName, { err: modelReadFailure() }],
    ['paged without data', '{"code":0,"msg":""}', paged, { err: modelReadFailure() }],
    ['paged without record', '{"code":0,"msg":"","data":{}}', paged, { ok: 0 }],
    ['no msg with code 0', '{"code":0,"data":{}}', readName, { type: JsonTypeError }],
    ['msg of the wrong type', '{"code":1,"msg":2}', readName, { type: JsonTypeError }],
    ['code as text', '{"code":"0","msg":""}', readName, { type: JsonTypeError }],
    ['not an object', '[1]', readName, { type: JsonTypeError }],
    ['not JSON', '<html>', readName, { type: SyntaxError }],
  ] as const)('%s', async (_name, text, build, want) => {
    answer(text);
    // The cast gives the two builders, one yielding text and one a count, a single signature.
    const p = request(buildRequest('GET', 'x', 'VELT'), build as (d: JsonValue | undefined) => unknown);
    if ('ok' in want) await expect(p).resolves.toBe(want.ok);
    else if ('err' in want) await expect(p).rejects.toEqual(want.err);
    else await expect(p).rejects.toBeInstanceOf(want.type);
  });

  it('an answer that is not text is a type error', async () => {
    answer(undefined);
    await expect(request(buildRequest('GET', 'x', 'VELT'), () => 1)).rejects.toBeInstanceOf(TypeError);
  });

  it('futures replies read message and result, and refuse msg', async () => {
    answer('{"code":0,"message":"","result":{"name":"f"}}');
    await expect(request(buildRequest('GET', 'api/v1/query/x', 'FUTURE'), readName, 'futures')).resolves.toBe(
      'f',
    );
    // The ordinary envelope is refused in futures mode even with code 0; the reader does not fall
    // back from `message` to `msg`.
    answer('{"code":0,"msg":"","result":{}}');
    await expect(
      request(buildRequest('GET', 'api/v1/query/x', 'FUTURE'), readName, 'futures'),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it('a 19-digit id stays exact', async () => {
    // Read as a plain number this id would print as 1234567890123456800, so `intText` has to take
    // the digits from the reply text.
    answer('{"code":0,"msg":"","data":{"id":1234567890123456789}}');
    const id = await request(buildRequest('GET', 'x', 'VELT'), (d) =>
      new JsonReader(dataObject(d)).intText('id'),
    );
    expect(id).toBe('1234567890123456789');
  });
});

describe('uploads and host failures', () => {
  it('an upload sends exactly fileName, path and type and reads the reply the same way', async () => {
    const sent = answer('{"code":0,"msg":"","data":{"absoluteUrl":"https://cdn/x.jpg"}}');
    const map = { fileName: '/storage/1.jpg', path: 'api/v1/common/upload/image', type: 'HOLMAR' } as const;
    const url = await upload(map, (d) => new JsonReader(dataObject(d)).text('absoluteUrl'));
    expect(url).toBe('https://cdn/x.jpg');
    expect(sent).toEqual([{ method: 'sendUploadFileRequest', args: map }]);
    // The build function would yield 1, so the refusal shows that an upload's code is judged
    // first, as for any request.
    answer('{"code":3,"msg":"too big"}');
    await expect(upload(map, () => 1)).rejects.toEqual(refusal('too big'));
  });

  it("the host's error reaches the caller unchanged, as a declared failure without a text", async () => {
    fakeHost(new SandboxHostError('offline', 'no network'));
    // Turning the rejection into a value lets one failure be checked in several ways; had the
    // request succeeded, the value 1 would fail the checks.
    const failure = await request(buildRequest('GET', 'x', 'VELT'), () => 1).catch((e: unknown) => e);
    expect(failure).toMatchObject(new PlatformException('offline', 'no network'));
    expect(failure).toBeInstanceOf(RequestFailure);
    // The host's "no network" stays in the failure but is not offered as text for the user.
    expect((failure as RequestFailure).shownText).toBeUndefined();
  });

  it.each([
    [null, []],
    [undefined, []],
    [
      [1, 2],
      [1, 2],
    ],
  ])('data %j read as a list gives %j', async (data, want) => {
    // `JSON.stringify` drops a key whose value is undefined, so the undefined row sends a reply
    // with no `data` at all, while the null row sends an explicit null.
    answer(JSON.stringify({ code: 0, msg: '', data }));
    // Parsed integers are not plain numbers, so they are converted through their text before being
    // compared.
    const read = (d: JsonValue | undefined) => dataList(d).map((v) => Number(String(v)));
    await expect(request(buildRequest('GET', 'x', 'VELT'), read)).resolves.toEqual(want);
  });

  it('data that is not a list where one is expected is "json to model error!"', async () => {
    answer('{"code":0,"msg":"","data":{"a":1}}');
    await expect(request(buildRequest('GET', 'x', 'VELT'), dataList)).rejects.toEqual(modelReadFailure());
  });
});

describe('a reply whose models load lazily', () => {
  it('goes out before the models have come, and is read with them once both are there', async () => {
    const sent = answer('{"code":0,"msg":"","data":{"name":"a"}}');
    // The promise's executor runs at once, so `arrive` is set before its first use; the `!` tells
    // the compiler so.
    let arrive!: (models: { read: (d: JsonValue | undefined) => string }) => void;
    const models = new Promise<{ read: (d: JsonValue | undefined) => string }>(
      (resolve) => (arrive = resolve),
    );
    const reply = requestWithModels(
      lazyModule(() => models),
      buildRequest('GET', 'x', 'VELT'),
      (m, d) => m.read(d),
    );
    // One turn of the microtask queue is enough for the request to go out. The models are still
    // pending here, so a call already recorded proves that sending does not wait for them.
    await Promise.resolve();
    expect(sent).toHaveLength(1);
    arrive({ read: (d) => new JsonReader(dataObject(d)).text('name') });
    await expect(reply).resolves.toBe('a');
  });

  it('fails with the models that did not load, and reads a refusal or a bad model as `request` does', async () => {
    answer('{"code":0,"msg":"","data":{}}');
    // `toBe` below asks for this same object: a failed load is neither wrapped nor turned into a
    // model read failure.
    const offline = new Error('chunk not loaded');
    await expect(
      requestWithModels(
        lazyModule(() => Promise.reject(offline)),
        buildRequest('GET', 'x', 'VELT'),
        () => 1,
      ),
    ).rejects.toBe(offline);
    // The models load at once and the builders below ignore them, so what fails in these two cases
    // is the reply alone.
    const noModels = lazyModule(() => Promise.resolve(0));
    answer('{"code":7,"msg":"nope"}');
    await expect(requestWithModels(noModels, buildRequest('GET', 'x', 'VELT'), () => 1)).rejects.toEqual(
      refusal('nope', 7),
    );
    answer('{"code":0,"msg":"","data":{"a":1}}');
    await expect(
      requestWithModels(noModels, buildRequest('GET', 'x', 'VELT'), (_, d) => dataList(d)),
    ).rejects.toEqual(modelReadFailure());
  });
});

describe('the model guard', () => {
  it.each([
    ['a value of the wrong type', new JsonTypeError('"name": expected String')],
    ['nested text that is not JSON', new SyntaxError('Unexpected token < in JSON')],
  ])('turns %s into a model failure that keeps its cause', (_name, cause) => {
    // The guard throws synchronously here, so a plain try/catch collects the failure. If it
    // swallowed the error, the returned value would fail the class check below.
    const failure = (() => {
      try {
        return guard(() => {
          throw cause;
        });
      } catch (e) {
        return e;
      }
    })();
    expect(failure).toBeInstanceOf(ModelReadFailure);
    expect(failure).toMatchObject({ message: 'json to model error!', cause });
  });

  it('fails a crash of our own code as a model failure that tells it from a reading failure', async () => {
    answer('{"code":0,"msg":"","data":{}}');
    // The reply's `data` is an empty object, so `paymentList` is undefined and calling `map` on it
    // raises a TypeError, as a bug in a model reader would.
    const crash = (data: JsonValue | undefined) =>
      (data as unknown as { paymentList: unknown[] }).paymentList.map(String);
    const failure = await request(buildRequest('GET', 'x', 'VELT'), crash).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModelReadFailure);
    // A TypeError is neither a `JsonTypeError` nor a `SyntaxError`, so it counts as a fault of the
    // code; the `JsonTypeError` thrown below counts as a bad reply.
    expect((failure as ModelReadFailure).byFault).toBe(true);
    expect((failure as ModelReadFailure).cause).toBeInstanceOf(TypeError);
    const misread = await request(buildRequest('GET', 'x', 'VELT'), () => {
      throw new JsonTypeError('"paymentList": expected List');
    }).catch((e: unknown) => e);
    expect((misread as ModelReadFailure).byFault).toBe(false);
  });

  it('keeps a failure already declared inside it', () => {
    // Guarded code can run inside other guarded code. Wrapping this refusal again would replace
    // its message "inner" with "json to model error!".
    const refused = new ServerRefusal(9, 'inner');
    expect(() =>
      guard(() => {
        throw refused;
      }),
    ).toThrow(refused);
  });
});

describe('long replies', () => {
  // The ids stay below 2^53, so the template prints them exactly: row 4999 gets 1000000000004999.
  const row = (i: number) => `{"id":${1e15 + i},"name":"r${i}"}`;
  const page = (rows: string[]) => `{"code":0,"msg":"","data":{"record":[${rows.join(',')}]}}`;
  const rows = Array.from({ length: 5000 }, (_, i) => row(i));
  const readRow = (json: JsonObject) => new JsonReader(json).text('name');

  // Rows may be read in time slices, and how many depends on the machine, so the test checks the
  // result and not the slicing.
  it('a long page is read whole and in order', async () => {
    answer(page(rows));
    const names = await requestRecords(buildRequest('GET', 'x', 'VELT'), readRow);
    expect(names).toHaveLength(5000);
    expect(names.at(-1)).toBe('r4999');
  });

  // The bad row follows 5000 good ones, so its failure may arise in a late slice and must still
  // reject the whole page. In the last case the rows are all readable, yet code 9 wins and they
  // are not returned.
  it.each([
    [
      'a bad last row fails the page as a bad first row would',
      page([...rows, '{"name":5}']),
      modelReadFailure(),
    ],
    ['a row that is not an object', page([...rows, '7']), modelReadFailure()],
    [
      'a server refusal keeps its message',
      `{"code":9,"msg":"Busy","data":{"record":[${rows.join(',')}]}}`,
      refusal('Busy'),
    ],
  ])('%s', async (_name, text, failure) => {
    answer(text);
    await expect(requestRecords(buildRequest('GET', 'x', 'VELT'), readRow)).rejects.toEqual(failure);
  });

  it('a long text cut short is a SyntaxError', async () => {
    // Dropping the last two characters removes both closing braces. The build function ignores its
    // data, so the error can come from parsing alone, and it is not turned into a model read
    // failure.
    answer(page(rows).slice(0, -2));
    await expect(request(buildRequest('GET', 'x', 'VELT'), () => 1)).rejects.toBeInstanceOf(SyntaxError);
  });
});
