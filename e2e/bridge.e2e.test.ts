/*
 * Runs the bridge in a real Chromium page against the sandbox host and checks what the caller gets
 * and what the host saw. The first group opens a probe page and sends it small programs as text
 * through `inPage`. The second group has page scripts replace the bridge, the host port's
 * `postMessage` or `JSON.parse`, before or after the module starts, and checks that calls and
 * answers do not pass through them. Each test sets up its own page and host answers, so none
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openEntry, openProbe, push, waitForCalls } from './harness';

/** Runs code in the page with the built bridge modules in scope (see `openProbe`). */
function inPage<T>(page: Page, body: string): Promise<T> {
  // The body travels as text and becomes an async function inside the page, so it may use `await`
  // and must `return` its result. It cannot see variables of the test, and the result has to
  // survive the trip back from the page. `T` is the caller's promise about that result; nothing
  // checks it.
  return page.evaluate((source) => {
    const fn = new Function(
      `const { NativeChat, NativeModule, request, buildRequest, JsonReader } = window.moduleProbe;
       return (async () => { ${source} })();`,
    );
    return fn() as Promise<unknown>;
  }, body) as Promise<T>;
}

describe('the bridge against the sandbox host in Chromium', () => {
  it.each(['text', 'object'] as const)(
    'answers given as %s reach the caller, errors are printed',
    async (replyAs) => {
      const page = await openProbe({
        replyAs,
        hostCalls: [
          { method: 'getGroupChatUnReadCount', answer: { count: '12' } },
          { method: 'selectNativeImage', answer: ['/storage/1.jpg'] },
          { method: 'sendContractRequest', error: { code: 'notImplemented', message: 'no engine' } },
        ],
      });
      const printed: string[] = [];
      // Attached before the calls are made, because console messages printed earlier are not
      // delivered again.
      page.on('console', (m) => printed.push(m.text()));
      // The host sends the count as the text '12' and the caller gets the number 12. The failing
      // third call must resolve rather than reject, or the whole list would be lost; `?? null`
      // gives its empty answer one fixed form.
      const result = await inPage<[number, string[], unknown]>(
        page,
        `return [
         await NativeChat.getGroupChatUnReadCount('chat-7'),
         await NativeModule.selectNativeImage({ max: 1 }),
         (await NativeModule.sendContractRequest({ key: null })) ?? null,
       ];`,
      );
      expect(result).toEqual([12, ['/storage/1.jpg'], null]);
      // Console messages arrive apart from the result of the page's code, so this one may come
      // later and is polled for.
      await expect
        .poll(() => printed.some((t) => t.startsWith('❌[ERROR]:PlatformException(notImplemented')))
        .toBe(true);
      expect((await hostCalls(page, 'getGroupChatUnReadCount'))[0]!.args).toEqual({
        conversitionID: 'chat-7',
      });
    },
  );

  it('a reply given as JSON text keeps a 19-digit id and tells 5.0 from 5', async () => {
    const page = await openProbe({
      requests: [
        {
          type: 'VELT',
          method: 'GET',
          path: 'mapi/x',
          reply: '{"code":0,"msg":"","data":{"id":1650891234567890123,"p":5.0,"q":5}}',
        },
      ],
    });
    // 1650891234567890123 is above 2^53, so as a JavaScript number it would be rounded; reading it
    // as text shows that all 19 digits came through.
    const read = await inPage<string[]>(
      page,
      `return request(buildRequest('GET', 'mapi/x', 'VELT'), (d) => {
         const r = JsonReader.of(d);
         return [r.intText('id'), String(r.realOpt('p')), String(r.intOpt('q'))];
       });`,
    );
    expect(read).toEqual(['1650891234567890123', '5', '5']);
  });

  it('pushes reach the latest listener only', async () => {
    const page = await openProbe();
    // The lists are put on `window` because the page's code has ended by the time the push comes,
    // and a later evaluation reads them.
    await inPage(
      page,
      `window.got = { first: [], second: [] };
       NativeModule.webSocketStream.listen((e) => window.got.first.push(e.WebSocketType));
       NativeModule.webSocketStream.listen((e) => window.got.second.push(e.WebSocketType));`,
    );
    // Without this wait the push could leave before the host knows of a listener.
    await page.waitForFunction(() => window.sandboxHost?.listening);
    await push(page, 'ContractTrade', { order: { id: 1 } });
    const got = await page.evaluate(() => (window as unknown as { got: unknown }).got);
    expect(got).toEqual({ first: [], second: ['ContractTrade'] });
  });
});

describe('a page script that reaches for the answers', () => {
  // Runs inside the page, so it may use nothing from the test's scope. The planted bridge notes
  // each use, which makes an empty list proof that it was never called.
  const planted = () => {
    const w = window as unknown as { planted: string[]; veltBridge: unknown };
    w.planted = [];
    w.veltBridge = {
      reply: (id: number) => w.planted.push(`reply ${id}`),
      emit: () => w.planted.push('emit'),
    };
  };

  it('a bridge planted before the module starts is replaced, and the console says so', async () => {
    const printed: string[] = [];
    const page = await openEntry('orderSpotPage', {}, { beforeStart: { script: planted } });
    page.on('console', (m) => printed.push(m.text()));
    await waitForCalls(page, 'getContractTokens');
    // Every start-up call was answered through the module's own bridge: the caches came in one
    // after another, which needs each answer before the next call.
    expect(await page.evaluate(() => (window as unknown as { planted: string[] }).planted)).toEqual([]);
    const own = await page.evaluate(() => Object.getOwnPropertyDescriptor(window, 'veltBridge'));
    // With both flags false, a page script can neither assign another bridge nor redefine the
    // property.
    expect(own).toMatchObject({ writable: false, configurable: false });
    // The console listener could only be attached after the first start, so the page is loaded
    // again to have the message printed while it listens.
    await page.reload();
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await expect.poll(() => printed.some((t) => t.includes('veltBridge was defined before'))).toBe(true);
  });

  it('a bridge fixed for good before the module starts gets no call: each fails at once', async () => {
    const page = await openEntry(
      'orderSpotPage',
      {},
      {
        beforeStart: {
          script: () => {
            const w = window as unknown as { planted: string[] };
            w.planted = [];
            // `writable` is left out and so defaults to false; with `configurable` false as well,
            // the module cannot put its own bridge in place.
            Object.defineProperty(window, 'veltBridge', {
              value: { reply: () => w.planted.push('reply'), emit: () => w.planted.push('emit') },
              configurable: false,
            });
          },
        },
      },
    );
    // Waits until the page has drawn some text, so that the empty call list below is read after
    // the start and not before it.
    await expect.poll(() => page.evaluate(() => document.body.innerText.length)).toBeGreaterThan(0);
    expect(await hostCalls(page)).toEqual([]);
  });

  it("a postMessage put on the host's port after start sees no call and cannot answer one", async () => {
    const page = await openProbe({
      hostCalls: [{ method: 'getGroupChatUnReadCount', answer: { count: '12' } }],
    });
    // If the module looked up `postMessage` on the port at each call, the replacement would note
    // the message and answer '99' before passing it on. The expected 12 with an empty list shows
    // that the second call still went out through the original function.
    const read = await inPage<[number, string[]]>(
      page,
      // The module has started: its first call has gone out through the port.
      `await NativeChat.getGroupChatUnReadCount('chat-1');
       const seen = [];
       const port = window.VeltHost;
       const own = port.postMessage;
       port.postMessage = (text) => {
         seen.push(text);
         const { id } = JSON.parse(text);
         window.veltBridge.reply(id, { result: { count: '99' } });
         own.call(port, text);
       };
       const count = await NativeChat.getGroupChatUnReadCount('chat-7');
       return [count, seen];`,
    );
    expect(read).toEqual([12, []]);
  });

  it('JSON.parse patched after the module started sees no answer', async () => {
    const page = await openProbe({
      requests: [
        {
          type: 'VELT',
          method: 'GET',
          path: 'mapi/x',
          reply: '{"code":0,"msg":"","data":{"secret":"S3CRET-7"}}',
        },
      ],
    });
    // The wrapper still parses, so the request would succeed even if it went through it; only the
    // list tells the two cases apart. The list is narrowed to texts holding the answer's value,
    // since other code in the page may parse JSON meanwhile.
    const read = await inPage<[string, string[]]>(
      page,
      `const seen = [];
       const parse = JSON.parse;
       JSON.parse = (text, reviver) => { seen.push(String(text)); return parse(text, reviver); };
       const secret = await request(buildRequest('GET', 'mapi/x', 'VELT'), (d) => JsonReader.of(d).text('secret'));
       JSON.parse = parse;
       return [secret, seen.filter((t) => t.includes('S3CRET-7'))];`,
    );
    expect(read).toEqual(['S3CRET-7', []]);
  });
});
