import { JsonTypeError, type JsonReader } from '@/common/utils/json';

/**
 * The JSON type of a futures key: a text, any number (kept as its exact decimal text), an integer
 * or a truth value.
 */
export type FieldType = 'text' | 'number' | 'integer' | 'truth';

/** `required`: must be present; `dropped`: type-checked, not kept. */
export type FieldRule = 'required' | 'dropped' | 'required dropped';

export type FieldSpec = readonly [key: string, type: FieldType, rule?: FieldRule];

function readOptional(r: JsonReader, key: string, type: FieldType): string | number | boolean | undefined {
  switch (type) {
    case 'text':
      return r.textOpt(key);
    case 'number':
      return r.numTextOpt(key);
    case 'integer':
      return r.intOpt(key);
    case 'truth':
      return r.boolOpt(key);
  }
}

/**
 * Reads every key of `specs` in order into `target`: a present value of another type fails, also
 * for a dropped key; a required key that is absent or null fails.
 */
export function readFields(r: JsonReader, specs: readonly FieldSpec[], target: object): void {
  const out = target as Record<string, unknown>;
  for (const [key, type, rule] of specs) {
    const value = readOptional(r, key, type);
    if (value === undefined && rule?.startsWith('required')) {
      throw new JsonTypeError(`"${key}": expected ${type}, got absent`);
    }
    if (!rule?.endsWith('dropped') && value !== undefined) out[key] = value;
  }
}
