/**
 * The keys of a list's rows, made in row order from the list's own key of each row, and unique
 * whatever the server sends: two rows with one id (or none) are two rows, with two keys. A key seen
 * before takes the first "~n" after it that no row holds yet, so each row keeps its key while rows
 * are appended after it.
 */
export class RowKeys<T> {
  private readonly keys: string[] = [];
  private readonly used = new Set<string>();
  /** For a key that came again, the next number to try after it. */
  private readonly again = new Map<string, number>();

  constructor(private readonly keyOf: (item: T, index: number) => string) {}

  /** The key of row `index`; the rows before it get theirs first. */
  keyAt(items: readonly T[], index: number): string {
    const { keys, used } = this;
    while (keys.length <= index) {
      const i = keys.length;
      const own = this.keyOf(items[i]!, i);
      let key = own;
      if (used.has(own)) {
        let n = this.again.get(own) ?? 2;
        while (used.has((key = `${own}~${n}`))) n++;
        this.again.set(own, n + 1);
      }
      used.add(key);
      keys.push(key);
    }
    return keys[index]!;
  }
}
