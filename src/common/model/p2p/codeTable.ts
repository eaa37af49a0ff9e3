/**
 * A fixed table between a server's integer codes and the members of an enumeration. A code that is
 * not in the table, or no code, is the fallback member.
 */
export function codeTable<M extends string>(entries: readonly (readonly [number, M])[], fallback: M) {
  const byCode = new Map(entries);
  return {
    fromValue(value: number | undefined): M {
      return (value === undefined ? undefined : byCode.get(value)) ?? fallback;
    },
    valueOf(member: M): number | undefined {
      return entries.find(([, m]) => m === member)?.[0];
    },
  };
}
