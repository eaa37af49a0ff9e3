/*
 * Drives the bridge from both ends: a call goes out through a recording host port, the test takes
 * its id from the recording, answers through the installed bridge and checks how the promise
 * settles. Pushes take the other path, from emit to a registered sink. The host port, the waiting
 * calls and the sinks are module state that outlives a test, so a test that sends must call
 * bareHost first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isJsonInt, isJsonReal, type JsonObject, type JsonValue } from '@/common/utils/json';
import {
  PlatformException,
  installBridge,
  resetBridgeTransportForTesting,
  sendToHost,
  setEventSink,
} from './bridge';

type Sent = { id: number; channel: string; method: string; args: unknown };

/** A bare host that records messages; the test answers through window.veltBridge itself. */
function bareHost(): Sent[] {
  const sent: Sent[] = [];
  // The bridge looks up its port once and keeps it. Without this reset, messages would still go to
  // the array of an earlier test and `sent[0]` would be missing here.
  resetBridgeTransportForTesting();
  (window as unknown as { VeltHost: unknown }).VeltHost = {
    postMessage: (text: string) => sent.push(JSON.parse(text) as Sent),
  };
  return sent;
}
/**
 * The first call installs the bridge and later ones return that same frozen object, so it can be
 * called again for each reply.
 */
const bridge = () => installBridge();

afterEach(() => {
  delete (window as unknown as { VeltHost?: unknown }).VeltHost;
});

describe('bridge replies', () => {
  it.each([
    ['an object', { result: { n: 5 } }],
    ['JSON text', '{"result":{"n":5}}'],
  ])('a result given as %s resolves the call', async (_name, payload) => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'getTokens', { a: 1 });
    // The message is posted while sendToHost runs, before its promise is awaited, so its id can be
    // read at once.
    expect(sent[0]).toMatchObject({ channel: 'velt-flutters', method: 'getTokens', args: { a: 1 } });
    bridge().reply(sent[0]!.id, payload);
    const value = (await call) as JsonObject;
    expect(isJsonInt(value.n)).toBe(true);
  });

  it('JSON text keeps a real apart from an integer and a 19-digit id exact', async () => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    // The id lies above 2^53, where a double would round it, and a plain JSON.parse would turn 5.0
    // into the same number as 5.
    bridge().reply(sent[0]!.id, '{"result":{"p":5.0,"id":1650891234567890123}}');
    const value = (await call) as JsonObject;
    expect(isJsonReal(value.p)).toBe(true);
    expect(String(value.id)).toBe('1650891234567890123');
  });

  // An error without a string code gets the code `error`. Text that is not JSON is passed on as a
  // plain string, so like the number 5 it is no object and ends as `badReply`.
  it.each([
    ['an error', { error: { code: 'notImplemented', message: 'no' } }, 'notImplemented'],
    ['an error without a code', '{"error":{}}', 'error'],
    ['text that is not JSON', '{result', 'badReply'],
    ['neither result nor error', 5, 'badReply'],
  ])('%s rejects with a PlatformException', async (_name, payload, code) => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    bridge().reply(sent[0]!.id, payload);
    await expect(call).rejects.toSatisfy((e) => e instanceof PlatformException && e.code === code);
  });

  it.each([
    [
      'a cyclic object',
      () => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return { result: o };
      },
    ],
    [
      'a throwing getter',
      () => ({
        // Throws only when the bridge reads `result`, which puts the failure inside its reading
        // step and not in this test.
        get result(): never {
          throw new Error('boom');
        },
      }),
    ],
    [
      'an object nested too deep to walk',
      () => {
        let o: unknown = 1;
        // Built from the inside out with a loop, so that making the value needs no deep recursion;
        // only walking it does.
        for (let i = 0; i < 200_000; i++) o = { o };
        return { result: o };
      },
    ],
  ])('a reply holding %s fails its call without throwing into the host', async (_name, make) => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    // The call is taken off the waiting list before its payload is read, so an error escaping here
    // would leave the promise pending for good.
    expect(() => bridge().reply(sent[0]!.id, make())).not.toThrow();
    await expect(call).rejects.toSatisfy((e) => e instanceof PlatformException && e.code === 'badReply');
  });

  it('the bridge object cannot be replaced or changed by page script', () => {
    const first = bridge();
    const w = window as unknown as Record<string, unknown>;
    // The property is neither writable nor configurable, so redefining it throws. The assignment
    // below throws because the object is frozen and modules run in strict mode.
    expect(() => Object.defineProperty(window, 'veltBridge', { value: {} })).toThrow(TypeError);
    expect(() => {
      (first as unknown as Record<string, unknown>).reply = () => {};
    }).toThrow(TypeError);
    expect(w.veltBridge).toBe(first);
  });

  it('keeps the host port it started with: a port defined later by page script receives nothing', async () => {
    const sent = bareHost();
    const first = sendToHost('velt-flutters', 'getUserInfo', null);
    const stolen: string[] = [];
    // The first call has already fixed the port, so this replacement comes too late to receive the
    // second one.
    (window as unknown as { VeltHost: unknown }).VeltHost = { postMessage: (t: string) => stolen.push(t) };
    const second = sendToHost('velt-flutters', 'showToast', { message: 'x' });
    expect(stolen).toEqual([]);
    expect(sent.map((m) => m.method)).toEqual(['getUserInfo', 'showToast']);
    bridge().reply(sent[0]!.id, { result: null });
    bridge().reply(sent[1]!.id, { result: null });
    await Promise.all([first, second]);
  });

  it('a key repeated in one reply keeps its last value', async () => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    // The result is an object and not a text, so this goes through the lossless parser and not the
    // shortcut for text results.
    bridge().reply(sent[0]!.id, '{"result":{"code":1,"msg":"first","msg":"Order expired"}}');
    expect(((await call) as JsonObject).msg).toBe('Order expired');
  });

  it('an unknown id and a second reply are ignored; a missing result is no answer', async () => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    bridge().reply(999_999, { result: 1 });
    bridge().reply(sent[0]!.id, { result: null });
    // The first reply removed the id, so this one finds no waiting call, just like the unknown id
    // above. The null result before it is what resolves to undefined.
    bridge().reply(sent[0]!.id, { result: 2 });
    await expect(call).resolves.toBeUndefined();
  });

  it('answers arrive only through window.veltBridge, not from window messages', async () => {
    const sent = bareHost();
    let settled = false;
    void sendToHost('velt-flutters', 'x', null).finally(() => (settled = true));
    window.postMessage({ id: sent[0]!.id, result: 1 }, '*');
    // Window messages are delivered in a later task; checking at once would pass even if the
    // bridge did listen to them.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
  });
});

describe('long payloads', () => {
  // Long enough to be read in slices; the digits and escapes must come through unchanged.
  const rows = Array.from(
    { length: 4000 },
    (_, i) => `{"id":${9007199254740993n + BigInt(i)},"name":"n\\"${i}\\u00e9"}`,
  );
  const longMap = `{"result":{"rows":[${rows.join(',')}]}}`;
  // Quotes, backslashes and line breaks become escapes in the JSON, and the emoji is two code
  // units, so a slice border may fall inside any of them.
  const longText = 'é"\\\n😀'.repeat(40_000);

  // The map takes the general sliced reader. The text starts with `{"result":"` and ends with
  // `"}`, so it takes the reader for one long string.
  it.each([
    ['a map given as JSON text', longMap, (v: JsonValue | undefined) => (v as JsonObject).rows],
    ['a text result', JSON.stringify({ result: longText }), (v: JsonValue | undefined) => v],
  ])('%s resolves its call with every digit and character', async (_name, payload, pick) => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'getSymbols', null);
    bridge().reply(sent[0]!.id, payload);
    const value = pick(await call);
    if (typeof value === 'string') expect(value).toBe(longText);
    else {
      const list = value as JsonObject[];
      expect(list).toHaveLength(4000);
      // Ids start at 2^53 + 1, so row 3999 holds 9007199254740993 + 3999 = 9007199254744992,
      // compared as digits and not as a number.
      expect((list[3999]!.id as { value: string }).value).toBe('9007199254744992');
      expect(list[7]!.name).toBe('n"7é');
    }
  });

  // The first row begins like a lone text result but ends in `}}`, so it is read whole and its
  // error wins over the result. The cut text fails to parse and falls back to a plain string,
  // hence `badReply`.
  it.each([
    [
      'an error beside a text result',
      `{"result":"${'a'.repeat(70_000)}","error":{"code":"E1","message":"no"}}`,
      'E1',
    ],
    ['a text cut short', longMap.slice(0, -3), 'badReply'],
    ['an error alone', `{"error":{"code":"E2","message":"${'m'.repeat(70_000)}"}}`, 'E2'],
  ])('%s fails the call as the short form would', async (_name, payload, code) => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    bridge().reply(sent[0]!.id, payload);
    await expect(call).rejects.toMatchObject({ code });
  });

  it('pushes arrive in the order sent, a short one never overtaking a long one being read', async () => {
    bareHost();
    const got: string[] = [];
    setEventSink('velt-fluttet-websocket', (event) => got.push((event as JsonObject).n as string));
    const long = `{"n":"long","pad":"${'p'.repeat(100_000)}"}`;
    bridge().emit('velt-fluttet-websocket', '{"n":"first"}');
    bridge().emit('velt-fluttet-websocket', long);
    // Short enough to deliver at once, but it has to queue because the long push is still being
    // read; the object after it queues too.
    bridge().emit('velt-fluttet-websocket', '{"n":"after"}');
    bridge().emit('velt-fluttet-websocket', { n: 'object' });
    await vi.waitFor(() => expect(got).toHaveLength(4));
    expect(got).toEqual(['first', 'long', 'after', 'object']);
    bridge().emit('velt-fluttet-websocket', '{"n":"later"}');
    // With the queue empty again, a short push reaches the sink inside emit itself, so no waiting
    // is needed.
    expect(got.at(-1)).toBe('later');
    // Sinks stay registered in the module until removed.
    setEventSink('velt-fluttet-websocket', undefined);
  });
});
