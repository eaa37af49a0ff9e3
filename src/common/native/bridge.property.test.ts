import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { fromJs, parseJson, toJsonText, type JsonValue } from '@/common/utils/json';
import { jsonText } from '@/testing/jsonArbitraries';
import { installBridge, setEventSink } from './bridge';

const PUSH = 'velt-fluttet-websocket';

/** What a sink must receive for a payload: JSON text read losslessly, other text as it is, values converted. */
function expected(payload: unknown): JsonValue {
  if (typeof payload !== 'string') return fromJs(payload);
  try {
    return parseJson(payload);
  } catch {
    return payload;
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

  it('any payload on any channel reaches only that channel’s receiver, once, as JSON, and never throws', () => {
    const bridge = installBridge();
    fc.assert(
      fc.property(fc.constantFrom(PUSH, 'other', 'velt-flutters', ''), payload, (channel, sent) => {
        const got: Record<string, JsonValue[]> = { [PUSH]: [], other: [] };
        setEventSink(PUSH, (e) => got[PUSH]!.push(e));
        setEventSink('other', (e) => got.other!.push(e));
        bridge.emit(channel, sent);
        for (const [name, events] of Object.entries(got)) {
          if (name !== channel) expect(events).toEqual([]);
          else expect(events.map(toJsonText)).toEqual([toJsonText(expected(sent))]);
        }
      }),
      { numRuns: 500 },
    );
  });
});
