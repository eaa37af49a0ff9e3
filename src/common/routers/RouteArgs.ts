import { RouteArgumentError } from './RouteTypes';

function refuse(want: string, got: unknown): never {
  const name =
    got === null
      ? 'null'
      : Array.isArray(got)
        ? 'list'
        : typeof got === 'object'
          ? got.constructor.name
          : typeof got;
  throw new RouteArgumentError(`route argument: expected ${want}, got ${name}`);
}

export type ArgMap = Record<string, unknown>;
/** Reads one pushed value as `T`, or throws `RouteArgumentError`. */
export type ArgReader<T> = (v: unknown) => T;
type ReadAll<R extends readonly ArgReader<unknown>[]> = { -readonly [K in keyof R]: ReturnType<R[K]> };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

const isMap = (v: unknown): v is ArgMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/**
 * Readers of the argument objects that screens push with. Each returns the value typed, or throws
 * `RouteArgumentError`, which makes the push fail and leaves the stack as it was.
 */
export const RouteArgs = {
  text(v: unknown): string {
    return typeof v === 'string' ? v : refuse('text', v);
  },
  /** A text or nothing; undefined and null give `def`. */
  textOr(v: unknown, def: string): string {
    return v === undefined || v === null ? def : RouteArgs.text(v);
  },
  int(v: unknown): number {
    return typeof v === 'number' && Number.isInteger(v) ? v : refuse('integer', v);
  },
  bool(v: unknown): boolean {
    return typeof v === 'boolean' ? v : refuse('bool', v);
  },
  map(v: unknown): ArgMap {
    return isMap(v) ? v : refuse('map', v);
  },
  /** A map or nothing; nothing counts as a map without keys. */
  mapOrEmpty(v: unknown): ArgMap {
    return v === undefined || v === null ? {} : RouteArgs.map(v);
  },
  instance<T>(cls: Class<T>, v: unknown): T {
    return v instanceof cls ? v : refuse(cls.name, v);
  },
  /** undefined and null give undefined; anything else must pass `read`. */
  optional<T>(v: unknown, read: (v: unknown) => T): T | undefined {
    return v === undefined || v === null ? undefined : read(v);
  },
  /** A group of values pushed together, as a list of exactly `length` items. */
  group(v: unknown, length: number): unknown[] {
    return Array.isArray(v) && v.length === length ? v : refuse(`a group of ${length}`, v);
  },
  /** A reader of instances of `cls`. */
  of<T>(cls: Class<T>): ArgReader<T> {
    return (v) => RouteArgs.instance(cls, v);
  },
  /** A reader that also takes nothing: undefined and null give undefined. */
  maybe<T>(read: ArgReader<T>): ArgReader<T | undefined> {
    return (v) => RouteArgs.optional(v, read);
  },
  /** A reader of a list whose every item passes `read`. */
  listOf<T>(read: ArgReader<T>): ArgReader<T[]> {
    return (v) => (Array.isArray(v) ? v.map(read) : refuse('a list', v));
  },
  /** A group of values pushed together, each read by its own reader (`group` with its types). */
  tuple<R extends readonly ArgReader<unknown>[]>(...read: R): ArgReader<ReadAll<R>> {
    return (v) => RouteArgs.group(v, read.length).map((x, i) => read[i]!(x)) as ReadAll<R>;
  },
  /** A member of an argument map; `read` gets undefined when it is missing. */
  member<T>(m: ArgMap, key: string, read: (v: unknown) => T): T {
    try {
      return read(Object.hasOwn(m, key) ? m[key] : undefined);
    } catch (e) {
      if (e instanceof RouteArgumentError) throw new RouteArgumentError(`"${key}": ${e.message}`);
      throw e;
    }
  },
};
