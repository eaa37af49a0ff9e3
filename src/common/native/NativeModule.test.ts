/*
 * Runs the host bridge against a sandbox host that records calls, plays back prepared answers and
 * sends pushes. The cases pin the exact argument maps on the wire and the two ways of treating
 * failure: `NativeModule` prints an error and yields nothing or an empty list, while the
 * `NativeChat` queries reject. The last group follows pushes from the event channel through
 * `PushMessage`. A test installs its host before it makes calls, and silences the console where
 * errors may be printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@/test-utils';
import { SandboxHostError, uninstallSandboxHost } from '../../../sandbox/host/SandboxHost';
import { NativeModule } from './NativeModule';
import { NativeChat } from './NativeChat';
import { PushMessage } from './PushMessage';
import { ContractEngineMaps, P2P_FLOAT_PRICE_TOPIC } from './ContractEngineMaps';
import { isJsonInt, type JsonValue } from '@/common/utils/json';

/**
 * Keeps printed errors out of the test output and returns the spy, so that a test can count and
 * read them.
 */
const logs = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * A zero timeout runs after the pending promise callbacks. Calls that are not awaited, such as
 * `openAppPage`, give the test no promise to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Puts back `console.log` and the user agent, so that a spy's calls do not leak into the next
// test's counts.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('host calls', () => {
  // `nativePop` is sent without arguments and is recorded as null. The chat rows catch their
  // rejection because only the message sent matters here, not the answer.
  it.each([
    ['showToast', () => NativeModule.showToast('hi'), { message: 'hi' }],
    ['openWebPage', () => NativeModule.openWebPage('https://x'), { url: 'https://x', isNotAddParam: false }],
    [
      'openWebPage',
      () => NativeModule.openWebPage('https://x', true),
      { url: 'https://x', isNotAddParam: true },
    ],
    ['openWebQuickTradePage', () => NativeModule.openWebQuickTradePage(''), { fiatCurrency: '' }],
    [
      'openAppPage',
      () => NativeModule.openAppPage('Page=TABASSETS'),
      { jumpType: 'NATIVE', jumpUrl: 'Page=TABASSETS' },
    ],
    ['nativePop', () => NativeModule.popPage(), null],
    [
      'subscribePublicWebSocket',
      () => NativeModule.subscribePublicWebSocket({ ...P2P_FLOAT_PRICE_TOPIC }),
      P2P_FLOAT_PRICE_TOPIC,
    ],
    [
      'unsubscribePublicWebSocket',
      () => NativeModule.unsubscribePublicWebSocket({ ...P2P_FLOAT_PRICE_TOPIC }),
      { event: 'sub', topic: 'float_price', httpUrl: 'mapi/v3/p2p/rate/all' },
    ],
    [
      'getGroupChatUnReadCount',
      () => NativeChat.getGroupChatUnReadCount('c1').catch(() => 0),
      { conversitionID: 'c1' },
    ],
    [
      'getGroupLastMessage',
      () => NativeChat.getGroupChatNeededRefresh('c1').catch(() => 0),
      { conversitionID: 'c1' },
    ],
    ['showGroupChat', () => NativeChat.showGroupChat('g1'), { groupID: 'g1' }],
  ] as const)('%s sends its exact map', async (method, run, args) => {
    const host = installTestHost();
    logs();
    await run();
    await flush();
    // Comparing with a list of one also proves that the method was called exactly once.
    expect(host.callsOf(method).map((c) => c.args)).toEqual([args]);
    expect(host.calls[0]!.channel).toBe('velt-flutters');
  });

  it('a method the host lacks prints the error without the arguments and yields nothing', async () => {
    // Without the default fixtures the host knows no methods, so the call ends in
    // `notImplemented`.
    installTestHost({ defaultFixtures: false });
    const log = logs();
    await expect(
      NativeModule.sendContractTradeRequest({ tradePwd: 'SECRET-DIGEST' }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    const printed = String(log.mock.calls[0]![0]);
    expect(printed).toMatch(/^❌\[ERROR\]:PlatformException\(notImplemented, /);
    // The arguments can hold a password digest, so the printed error must not repeat them.
    expect(printed).not.toContain('SECRET-DIGEST');
  });

  it('no host at all is printed like any failure', async () => {
    uninstallSandboxHost();
    const log = logs();
    await expect(NativeModule.getSymbols()).resolves.toBeUndefined();
    expect(String(log.mock.calls[0]![0])).toMatch(/^❌\[ERROR\]:PlatformException\(unavailable/);
  });

  // One number among the paths discards the whole list: '/a.jpg' with 3 gives [], not the one
  // valid path.
  it.each([
    ['nothing', () => null, []],
    ['a list of paths', () => ['/a.jpg', '/b.jpg'], ['/a.jpg', '/b.jpg']],
    ['a list with a number', () => ['/a.jpg', 3], []],
    ['a failure', () => Promise.reject(new SandboxHostError('cancelled')), []],
  ])('selectNativeImage answered with %s gives %j', async (_name, answer, want) => {
    const host = installTestHost({ hostCalls: [{ method: 'selectNativeImage', answer }] });
    logs();
    await expect(NativeModule.selectNativeImage({ max: 2 })).resolves.toEqual(want);
    expect(host.calls[0]!.args).toEqual({ max: 2 });
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 1],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 0],
  ])('setStatusBarColor under %s sends %i calls', async (ua, count) => {
    const host = installTestHost();
    // The platform test reads the user agent at each call, so replacing it after the import still
    // takes effect.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    await NativeModule.setStatusBarColor({ color: 'green' });
    expect(host.callsOf('setStatusBarColor')).toHaveLength(count);
  });

  // Text is passed on unparsed, which is why 5.0 keeps its decimal. A map counts as an error and
  // is printed, while no answer yields undefined silently.
  it.each([
    ['text', () => '{"key":"k","v":5.0}', '{"key":"k","v":5.0}', 0],
    ['a map', () => ({ orders: [] }), undefined, 1],
    ['nothing', () => null, undefined, 0],
  ])('a futures engine answer of %s yields %j and prints %i errors', async (_name, answer, want, printed) => {
    installTestHost({
      hostCalls: [
        { method: 'sendContractRequest', answer },
        { method: 'sendContractTradeRequest', answer },
      ],
    });
    const log = logs();
    await expect(NativeModule.sendContractRequest(ContractEngineMaps.klineHistory('k'))).resolves.toBe(want);
    await expect(NativeModule.sendContractTradeRequest(ContractEngineMaps.cancelOrder('7'))).resolves.toBe(
      want,
    );
    // Both engine methods get the same answer, so a map prints two errors, one for each call.
    expect(log).toHaveBeenCalledTimes(printed * 2);
  });

  // The id is far above 2^53, where a plain JavaScript number can no longer hold every integer and
  // would round the last digits.
  it('a cancel keeps a 19-digit order id exact on the wire', async () => {
    const host = installTestHost({ hostCalls: [{ method: 'sendContractTradeRequest', answer: () => '{}' }] });
    const { jsonInt } = await import('@/common/utils/json');
    await NativeModule.sendContractTradeRequest(
      ContractEngineMaps.cancelOrder(jsonInt('1650891234567890123')),
    );
    // The raw message text is checked because parsing it into ordinary numbers could lose the very
    // digits in question. The id must also appear without quotes.
    expect(host.calls[0]!.text).toContain('"orderId":1650891234567890123');
  });
});

describe('chat queries pass failures on', () => {
  const chat = (method: string, answer: unknown) =>
    installTestHost({ hostCalls: [{ method, answer: () => answer }] });

  // 3.5 fails because the pattern admits digits with an optional sign only. A missing count is
  // turned into the text "null" and fails there too, whereas a null answer is refused earlier for
  // not being a map.
  it.each([
    [{ count: '3' }, 3],
    [{ count: 3 }, 3],
    [{ count: 'x' }, 'fail'],
    [{ count: 3.5 }, 'fail'],
    [{}, 'fail'],
    [null, 'fail'],
  ])('unread count %j gives %s', async (answer, want) => {
    chat('getGroupChatUnReadCount', answer);
    const p = NativeChat.getGroupChatUnReadCount('c');
    if (want === 'fail')
      await expect(p).rejects.toMatchObject({ name: 'PlatformException', code: 'badReply' });
    else await expect(p).resolves.toBe(want);
  });

  // Exactly 1 means a refresh; '2' is a valid integer and gives false rather than an error.
  it.each([
    [{ isSystem: '1' }, true],
    [{ isSystem: 1 }, true],
    [{ isSystem: 0 }, false],
    [{ isSystem: '2' }, false],
  ])('last message %j needs a refresh: %s', async (answer, want) => {
    chat('getGroupLastMessage', answer);
    await expect(NativeChat.getGroupChatNeededRefresh('c')).resolves.toBe(want);
  });

  it('a host error reaches the caller', async () => {
    installTestHost({
      hostCalls: [
        { method: 'getGroupChatUnReadCount', answer: () => Promise.reject(new SandboxHostError('boom')) },
      ],
    });
    // The host's own code reaches the caller unchanged, not replaced by `badReply`.
    await expect(NativeChat.getGroupChatUnReadCount('c')).rejects.toMatchObject({ code: 'boom' });
  });
});

describe('push stream', () => {
  it('only the latest subscription receives pushes; unknown kinds and bad data are dropped', async () => {
    const host = installTestHost();
    const first: JsonValue[] = [];
    const second: JsonValue[] = [];
    NativeModule.webSocketStream.listen((e) => first.push(e));
    const sub = NativeModule.webSocketStream.listen((e) => second.push(e));
    await flush();
    // The second listener takes over without a cancel from the first, so the host sees two
    // "listen" calls.
    expect(host.callsOf('listen')).toHaveLength(2);
    host.push('p2p', { data: { data: [{ price: 17.5 }] } });
    host.push('somethingNew', '{}');
    host.push('login', 'not json');
    expect(first).toEqual([]);
    const read = second.map((e) => PushMessage.read(e)!);
    // Reading keeps all three pushes, including the unknown kind and the one with bad data; the
    // text 'not json' is rejected at decoding.
    expect(read.map((m) => m.type)).toEqual(['p2p', 'somethingNew', 'login']);
    expect(PushMessage.decode(read[2]!)).toBeUndefined();
    const decoded = PushMessage.decode(read[0]!) as { data: { data: { price: JsonValue }[] } };
    expect(isJsonInt(decoded.data.data[0]!.price)).toBe(false);
    // This subscription is the current one, so cancelling it tells the host. A replaced
    // subscription would return without sending anything.
    sub.cancel();
    await flush();
    expect(host.callsOf('cancel')).toHaveLength(1);
    expect(host.listening).toBe(false);
    host.push('p2p', '{}');
    // Still the three pushes from before the cancel; the fourth is not delivered.
    expect(second).toHaveLength(3);
  });

  // The first value has a known kind but carries its data as a map instead of text, and the second
  // is a bare text.
  it('a push that is not a map of WebSocketType and text data is not read', () => {
    expect(PushMessage.read({ WebSocketType: 'p2p', data: { x: null } })).toBeUndefined();
    expect(PushMessage.read('p2p')).toBeUndefined();
  });
});
