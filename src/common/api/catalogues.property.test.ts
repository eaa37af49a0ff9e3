import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { inferShape, jsonText, replyText } from '@/testing/jsonArbitraries';
import { modelReaders } from '@/testing/modelReaders';
import { JsonTypeError, isJsonInt, parseJson, type JsonObject } from '@/common/utils/json';
import { installTestHost } from '@/testing/testHost';
import { ModelReadFailure, OrderCheckRefusal, ServerRefusal } from './failures';

// Every request function of every catalogue, answered with any reply text: it gives its result or
// fails with one of the frame's declared failures (a reading failure of the envelope, the server's
// refusal with its message, or a model that cannot be read), never with another exception: a
// TypeError of a property read on nothing is a crash, not a bad reply.
const catalogues = import.meta.glob<Record<string, unknown>>(['./*Api.ts', './*API.ts'], { eager: true });

type RequestFunction = (...args: unknown[]) => Promise<unknown>;
// Enough for every catalogue's parameters: a request model, ids and texts, flags.
const ARGUMENT_SETS: readonly unknown[][] = [
  [{ toJson: () => ({}) }, '1', '1', '1'],
  ['1', '1', '1'],
  [1, 1],
  [{}, false],
];

let reply = '';
let sent = 0;
beforeAll(() => {
  const answer = () => {
    sent++;
    return reply;
  };
  installTestHost({
    defaultFixtures: false,
    hostCalls: [
      { method: 'sendNativeRequest', answer },
      { method: 'sendUploadFileRequest', answer },
    ],
  });
});

/** Calls `f` with the first argument set that makes it send a request; undefined when none does. */
async function callable(f: RequestFunction): Promise<unknown[] | undefined> {
  reply = '{"code":0,"msg":"","data":null}';
  for (const args of ARGUMENT_SETS) {
    sent = 0;
    await f(...args).catch(() => undefined);
    if (sent > 0) return args;
  }
  return undefined;
}

const functions = Object.values(catalogues).flatMap((exports) =>
  Object.entries(exports).flatMap(([catalogue, members]) =>
    members && typeof members === 'object'
      ? Object.entries(members)
          .filter(([, f]) => typeof f === 'function')
          .map(([name, f]) => [`${catalogue}.${name}`, f as RequestFunction] as const)
      : [],
  ),
);

// Reply data built from every key any model reads, wrapped the way paged replies are. (The lenient
// generated readers print what they could not convert while the keys are learnt.)
vi.spyOn(console, 'log').mockImplementation(() => undefined);
const keys = [...new Set(modelReaders().flatMap((r) => [...inferShape(r.read).keys(), ...r.keys]))];
const data = fc.oneof(
  jsonText(keys),
  jsonText(keys, 'list'),
  fc
    .array(jsonText(keys, 'object'), { maxLength: 3 })
    .map((rows) => `{"record":[${rows.join(',')}],"total":3}`),
);

/** The server texts a failure may carry: `msg`, the futures `message`, or "" where a catalogue reads an absent `msg` so. */
function messagesOf(text: string): unknown[] {
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    return [v?.msg, v?.message, ...(v && typeof v === 'object' && (v.msg ?? null) === null ? [''] : [])];
  } catch {
    return [];
  }
}

/** The catalogue's own failures beside the frame's: the order check fails with the reply's `data` integer. */
const OWN_FAILURES: Record<string, (failure: unknown, reply: string) => boolean> = {
  'P2POrderApi.validateOrder': (failure, reply) => {
    const data = (parseJson(reply) as JsonObject).data;
    return failure instanceof OrderCheckRefusal && isJsonInt(data) && failure.code === Number(data.value);
  },
};

describe('request functions on any reply', () => {
  it('finds the catalogues', () => {
    expect(functions.length).toBeGreaterThan(90);
  });

  it.each(functions)('%s gives its result or a defined failure', async (name, f) => {
    const args = await callable(f);
    // A request function that asks the host for something else first (the user record) sends nothing here.
    if (!args) return;
    await fc.assert(
      fc.asyncProperty(replyText(data), async (text) => {
        reply = text;
        try {
          await f(...args);
        } catch (e) {
          const defined =
            e instanceof JsonTypeError ||
            e instanceof SyntaxError ||
            (e instanceof ModelReadFailure && !e.byFault) ||
            (e instanceof ServerRefusal &&
              !(e instanceof OrderCheckRefusal) &&
              messagesOf(text).includes(e.msg)) ||
            OWN_FAILURES[name]?.(e, text) === true;
          if (!defined) throw e;
        }
      }),
      { numRuns: 60 },
    );
  });
});
