/*
 * Runs lists of ids through a fresh `RowKeys` per case, so no numbering carries over, and checks
 * that the keys are unique and survive an append.
 */
import { RowKeys } from './rowKeys';

const keysOf = (ids: readonly string[]) => {
  const keys = new RowKeys<string>((id) => id);
  return ids.map((_, i) => keys.keyAt(ids, i));
};

describe('row keys', () => {
  it.each([
    ['distinct ids stay as they are', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['two rows with one id are two rows', ['a', 'a'], ['a', 'a~2']],
    ['rows without an id', ['', '', ''], ['', '~2', '~3']],
    ['an id that looks like a made key', ['a', 'a', 'a~2'], ['a', 'a~2', 'a~2~2']],
    ['a made key skips one a row holds', ['a~2', 'a', 'a'], ['a~2', 'a', 'a~3']],
    ['repeats apart', ['7', '8', '7', '8', '7'], ['7', '8', '7~2', '8~2', '7~3']],
  ])('%s', (_, ids, keys) => {
    const made = keysOf(ids);
    expect(made).toEqual(keys);
    expect(new Set(made).size).toBe(ids.length);
  });

  it('keeps the keys made when rows are appended, and asks for each row once', () => {
    const keyOf = vi.fn((id: string) => id);
    const keys = new RowKeys<string>(keyOf);
    const page = ['x', 'x'];
    // Asking for row 1 first makes row 0's key too, which takes the plain `x`.
    expect(keys.keyAt(page, 1)).toBe('x~2');
    const longer = [...page, 'x', 'y'];
    expect(keys.keyAt(longer, 3)).toBe('y');
    expect([0, 1, 2].map((i) => keys.keyAt(longer, i))).toEqual(['x', 'x~2', 'x~3']);
    // Two calls came from `page` and two from rows 2 and 3 of `longer`; reading rows 0 to 2 again
    // uses stored keys.
    expect(keyOf).toHaveBeenCalledTimes(4);
  });

  it('50,000 rows with one empty id get 50,000 keys', () => {
    const ids = new Array<string>(50_000).fill('');
    const keys = new RowKeys<string>((id) => id);
    // The remembered next number spares each repeat from trying every suffix from 2 again.
    expect(new Set(ids.map((_, i) => keys.keyAt(ids, i))).size).toBe(50_000);
  });
});
