/*
 * Sends one call, answers it with a given JSON text and checks that a text result comes through
 * unchanged unless an error stands beside it.
 */
import { afterEach, expect, it } from 'vitest';
import { PlatformException, installBridge, sendToHost, resetBridgeTransportForTesting } from './bridge';

// A server reply arrives as one text inside {"result": …}; it must come out exactly as sent.
function answer(payload: string): Promise<unknown> {
  let id = 0;
  resetBridgeTransportForTesting();
  (window as unknown as { VeltHost: unknown }).VeltHost = {
    postMessage: (text: string) => (id = (JSON.parse(text) as { id: number }).id),
  };
  const call = sendToHost('velt-flutters', 'sendNativeRequest', null);
  // The port has already stored the id, because sendToHost posts before it returns.
  installBridge().reply(id, payload);
  return call;
}

afterEach(() => {
  delete (window as unknown as { VeltHost?: unknown }).VeltHost;
});

it('a text result keeps every character, escapes and long digits included', async () => {
  // The inner JSON must stay text: parsing it would lose `5.0` and the long id's last digits.
  const reply =
    '{"code":0,"msg":"ok \\"quoted\\" \u00e9 \ud83d\ude00","data":{"id":1650891234567890123,"p":5.0}}';
  await expect(answer(JSON.stringify({ result: reply }))).resolves.toBe(reply);
});

it('a text result beside an error is still an error', async () => {
  // The second key rules out the text shortcut, so the error is seen.
  await expect(answer('{"result":"x","error":{"code":"busy"}}')).rejects.toSatisfy(
    (e) => e instanceof PlatformException && e.code === 'busy',
  );
});
