import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { isLosslessNumber, type JsonValue } from '@/common/utils/json';
import { jsonText } from '@/testing/jsonArbitraries';
import {
  PlatformException,
  installBridge,
  resetBridgeTransportForTesting,
  sendToHost,
  setEventSink,
} from './bridge';

const PUSH = 'velt-fluttet-websocket';

// The expectations below are worked out with the platform's own JSON parser and plain JavaScript,
// never with the bridge's readers, so a fault in those readers cannot hide in its own expectation.

/**
 * Numbers as doubles, everything else as plain JSON: comparable with what the platform's parser
 * reads (that digits stay exact is the bridge unit tests' part).
 */
function normal(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number((value as { value: string }).value);
  if (Array.isArray(value)) return value.map(normal);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, normal(v)]));
  }
  return value;
}

/**
 * What a host's plain value must arrive as: finite numbers kept (minus zero as zero, the whole
 * number a host's JSON writes it as), NaN and infinities null.
 */
function plainExpectation(value: unknown): unknown {
  switch (typeof value) {
    case 'undefined':
    case 'function':
    case 'symbol':
      return null;
    case 'number':
      return Number.isFinite(value) ? value + 0 : null;
    case 'bigint':
      return Number(value);
    case 'boolean':
    case 'string':
      return value;
  }
  if (value === null) return null;
  if (Array.isArray(value)) return Array.from(value, plainExpectation);
  return Object.fromEntries(
    Object.entries(value as object)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, plainExpectation(v)]),
  );
}

/** What a text payload must arrive as: its JSON read by the platform, or the text itself. */
function textExpectation(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const payload = fc.oneof(
  jsonText(['WebSocketType', 'data']),
  fc
    .tuple(fc.constantFrom('p2p', 'login', 'logout', 'ContractMarket', ''), jsonText(['data', 'token']))
    .map(([type, data]) => JSON.stringify({ WebSocketType: type, data })),
  fc.string(),
  fc.anything({ withBigInt: true, withNullPrototype: true, withObjectString: true, withSparseArray: true }),
);

describe('pushes through the bridge', () => {
  afterEach(() => {
    setEventSink(PUSH, undefined);
    setEventSink('other', undefined);
  });

  it('any payload on any channel reaches only that channel’s receiver, once, as it was sent', () => {
    const bridge = installBridge();
    fc.assert(
      fc.property(fc.constantFrom(PUSH, 'other', 'velt-flutters', ''), payload, (channel, sent) => {
        const got: Record<string, JsonValue[]> = { [PUSH]: [], other: [] };
        setEventSink(PUSH, (e) => got[PUSH]!.push(e));
        setEventSink('other', (e) => got.other!.push(e));
        bridge.emit(channel, sent);
        const want = typeof sent === 'string' ? textExpectation(sent) : plainExpectation(sent);
        for (const [name, events] of Object.entries(got)) {
          if (name !== channel) expect(events).toEqual([]);
          else expect(events.map(normal)).toEqual([want]);
        }
      }),
      // An own "__proto__" key is data, not the object's prototype; minus zero arrives as zero.
      {
        numRuns: 500,
        examples: [
          [PUSH, JSON.parse('{"":{"__proto__":""}}') as unknown],
          [PUSH, -0],
        ],
      },
    );
  });
});

type Reply =
  { kind: 'result'; value: number } | { kind: 'error'; code: string } | { kind: 'cyclic' } | { kind: 'huge' };

const reply: fc.Arbitrary<Reply> = fc.oneof(
  fc.integer().map((value) => ({ kind: 'result' as const, value })),
  fc.constantFrom('notImplemented', 'busy').map((code) => ({ kind: 'error' as const, code })),
  fc.constant({ kind: 'cyclic' as const }),
  fc.constant({ kind: 'huge' as const }),
);

function payloadOf(r: Reply): unknown {
  switch (r.kind) {
    case 'result':
      return JSON.stringify({ result: r.value });
    case 'error':
      return { error: { code: r.code } };
    case 'cyclic': {
      const o: Record<string, unknown> = {};
      o.self = o;
      return { result: o };
    }
    case 'huge':
      return JSON.stringify({ result: 'x'.repeat(200_000) });
  }
}

describe('replies through the bridge', () => {
  afterEach(() => {
    delete (window as unknown as { VeltHost?: unknown }).VeltHost;
    resetBridgeTransportForTesting();
  });

  it('each call takes the first reply to its id; repeats, late answers and unknown ids change nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 4 }),
        fc.array(fc.tuple(fc.integer({ min: 0, max: 5 }), reply), { maxLength: 10 }),
        async (calls, replies) => {
          const ids: number[] = [];
          resetBridgeTransportForTesting();
          (window as unknown as { VeltHost: unknown }).VeltHost = {
            postMessage: (text: string) => ids.push((JSON.parse(text) as { id: number }).id),
          };
          const outcomes: unknown[] = Array.from({ length: calls }, () => 'pending');
          const sent = Array.from({ length: calls }, (_, i) =>
            sendToHost('velt-flutters', 'x', null).then(
              (v) => void (outcomes[i] = { result: v === undefined ? undefined : normal(v) }),
              (e: unknown) =>
                void (outcomes[i] = { failed: e instanceof PlatformException ? e.code : 'other' }),
            ),
          );
          const bridge = installBridge();
          const first = new Map<number, Reply>();
          for (const [target, r] of replies) {
            // Indices past the calls stand for ids nobody asked with.
            const id = target < calls ? ids[target]! : 1_000_000 + target;
            if (target < calls && !first.has(target)) first.set(target, r);
            expect(() => bridge.reply(id, payloadOf(r))).not.toThrow();
          }
          // Every answered call settles (a long text is read over a few tasks); the others get a
          // task more in which a wrong settling would show.
          await Promise.all(sent.filter((_, i) => first.has(i)));
          await new Promise((r) => setTimeout(r, 0));
          for (let i = 0; i < calls; i++) {
            const r = first.get(i);
            const want =
              r === undefined
                ? 'pending'
                : r.kind === 'result'
                  ? { result: r.value }
                  : r.kind === 'huge'
                    ? { result: 'x'.repeat(200_000) }
                    : { failed: r.kind === 'error' ? r.code : 'badReply' };
            expect(outcomes[i]).toEqual(want);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
