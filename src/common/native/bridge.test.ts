import { afterEach, describe, expect, it } from 'vitest';
import { isJsonInt, isJsonReal, type JsonObject } from '@/common/utils/json';
import { PlatformException, installBridge, resetBridgeTransportForTesting, sendToHost } from './bridge';

type Sent = { id: number; channel: string; method: string; args: unknown };

/** A bare host that records messages; the test answers through window.veltBridge itself. */
function bareHost(): Sent[] {
  const sent: Sent[] = [];
  resetBridgeTransportForTesting();
  (window as unknown as { VeltHost: unknown }).VeltHost = {
    postMessage: (text: string) => sent.push(JSON.parse(text) as Sent),
  };
  return sent;
}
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
    expect(sent[0]).toMatchObject({ channel: 'velt-flutters', method: 'getTokens', args: { a: 1 } });
    bridge().reply(sent[0]!.id, payload);
    const value = (await call) as JsonObject;
    expect(isJsonInt(value.n)).toBe(true);
  });

  it('JSON text keeps a real apart from an integer and a 19-digit id exact', async () => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    bridge().reply(sent[0]!.id, '{"result":{"p":5.0,"id":1650891234567890123}}');
    const value = (await call) as JsonObject;
    expect(isJsonReal(value.p)).toBe(true);
    expect(String(value.id)).toBe('1650891234567890123');
  });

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
        get result(): never {
          throw new Error('boom');
        },
      }),
    ],
    [
      'an object nested too deep to walk',
      () => {
        let o: unknown = 1;
        for (let i = 0; i < 200_000; i++) o = { o };
        return { result: o };
      },
    ],
  ])('a reply holding %s fails its call without throwing into the host', async (_name, make) => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    expect(() => bridge().reply(sent[0]!.id, make())).not.toThrow();
    await expect(call).rejects.toSatisfy((e) => e instanceof PlatformException && e.code === 'badReply');
  });

  it('the bridge object cannot be replaced or changed by page script', () => {
    const first = bridge();
    const w = window as unknown as Record<string, unknown>;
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
    bridge().reply(sent[0]!.id, '{"result":{"code":1,"msg":"first","msg":"Order expired"}}');
    expect(((await call) as JsonObject).msg).toBe('Order expired');
  });

  it('an unknown id and a second reply are ignored; a missing result is no answer', async () => {
    const sent = bareHost();
    const call = sendToHost('velt-flutters', 'x', null);
    bridge().reply(999_999, { result: 1 });
    bridge().reply(sent[0]!.id, { result: null });
    bridge().reply(sent[0]!.id, { result: 2 });
    await expect(call).resolves.toBeUndefined();
  });

  it('answers arrive only through window.veltBridge, not from window messages', async () => {
    const sent = bareHost();
    let settled = false;
    void sendToHost('velt-flutters', 'x', null).finally(() => (settled = true));
    window.postMessage({ id: sent[0]!.id, result: 1 }, '*');
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
  });
});
