import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonTypeError, parseJson } from '@/common/utils/json';
import { inferShape, jsonText, shapedObject, type Shape } from '@/testing/jsonArbitraries';
import { modelReaders, type ModelReader, type Read } from '@/testing/modelReaders';

// Whatever JSON a reply holds, a model reader gives its model or fails with the declared reading
// failure (which the request frame turns into "json to model error!"): never a crash such as a
// TypeError of a property read on an absent value.
const readers = modelReaders();

/** Texts of the kind the reader takes: mostly objects that fit what it asks for, then anything. */
function inputs(reader: ModelReader, shape: Shape): fc.Arbitrary<string> {
  const keys = [...new Set([...shape.keys(), ...reader.keys])];
  const object = shape.size > 0 ? shapedObject(shape) : jsonText(keys, 'object');
  if (!reader.list) return fc.oneof({ weight: 3, arbitrary: object }, jsonText(keys, 'object'));
  return fc.oneof(
    { weight: 3, arbitrary: fc.array(object, { maxLength: 4 }).map((xs) => `[${xs.join(',')}]`) },
    jsonText(keys, 'list'),
  );
}

describe('model readers on any JSON', () => {
  // The lenient generated readers print every value they could not convert.
  beforeAll(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('finds the models', () => {
    expect(readers.length).toBeGreaterThan(100);
  });

  it.each(readers.map((r) => [r.name, r] as const))(
    '%s gives its model or the declared reading failure',
    (_name, reader) => {
      const probe: Read = reader.list ? (j) => reader.read([j]) : reader.read;
      const shape = inferShape(probe);
      fc.assert(
        fc.property(inputs(reader, shape), (text) => {
          try {
            reader.read(parseJson(text));
          } catch (e) {
            if (!(e instanceof JsonTypeError)) throw e;
          }
        }),
        { numRuns: 150 },
      );
    },
  );
});
