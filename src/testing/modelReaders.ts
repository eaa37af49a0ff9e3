import { asList, asObject, type JsonValue } from '@/common/utils/json';

// Every model of the module, hand-written and generated, for the property tests of the readers.
const modules = import.meta.glob<Record<string, unknown>>(
  [
    '../common/model/**/*.ts',
    '../generated/json/*.ts',
    '../pages/*/model/**/*.ts',
    '../pages/*/*/model/**/*.ts',
    '!../**/*.test.ts',
  ],
  { eager: true },
);

export type Read = (json: JsonValue) => unknown;

/** One reader of a model: the model's `fromJson`, its `fromJSONArray`, or a generated `$…FromJson`. */
export interface ModelReader {
  name: string;
  read: Read;
  /** True when the reader takes a list. */
  list: boolean;
  /** The keys the model writes (for the lenient readers, which never say what they want). */
  keys: readonly string[];
}

function writtenKeys(cls: unknown): string[] {
  try {
    const made = new (cls as new () => { toJson?: () => unknown })();
    const json = made.toJson?.();
    return json && typeof json === 'object' ? Object.keys(json) : [];
  } catch {
    return [];
  }
}

/** Every model reader of the module, by name. */
export function modelReaders(): ModelReader[] {
  const seen = new Set<unknown>();
  const out: ModelReader[] = [];
  for (const [file, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== 'function' || seen.has(value)) continue;
      seen.add(value);
      const cls = value as unknown as Record<string, unknown>;
      const where = `${name} (${file.replace(/^(\.\.\/)+/, '')})`;
      const keys = writtenKeys(value);
      const add = (suffix: string, f: unknown, list: boolean) => {
        const reader = f as (json: unknown, extra?: unknown) => unknown;
        // The chat message reader also takes the signed-in user's id.
        const read: Read = (j) => reader.call(cls, list ? asList(j) : asObject(j), '7');
        out.push({ name: `${where}${suffix}`, read, list, keys });
      };
      // The reply envelope takes a type tag as well; the generated conversion's own test covers it.
      if (typeof cls.fromJson === 'function' && name !== 'HttpResponseModel')
        add('.fromJson', cls.fromJson, false);
      if (typeof cls.fromJSONArray === 'function') add('.fromJSONArray', cls.fromJSONArray, true);
      if (/^\$\w+FromJson$/.test(name)) add('', value, false);
    }
  }
  return out.sort((a, b) => a.name.localeCompare(b.name));
}
