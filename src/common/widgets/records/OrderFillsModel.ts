import { ChangeNotifier } from '@/common/store/ChangeNotifier';

/** Where the fills of one order stand; `summary` is what the screen works out of them all. */
export type FillsState<T, S = undefined> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly fills: readonly T[]; readonly summary: S };

/**
 * The fills (executions) of one order's detail: asked when the screen opens and again on each
 * `load()`. An answer overtaken by a later ask, or arriving after `stop()`, is dropped. A summary
 * of the fills (sums over thousands of them may take tasks of their own) is worked out before the
 * fills are shown, so the screen draws them and their sums together.
 */
export class OrderFillsModel<T, S = undefined> extends ChangeNotifier {
  private _state: FillsState<T, S> = { status: 'loading' };
  private generation = 0;

  constructor(
    private readonly fetchFills: () => Promise<readonly T[]>,
    private readonly summarise?: (fills: readonly T[]) => S | Promise<S>,
  ) {
    super();
  }

  get state(): FillsState<T, S> {
    return this._state;
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this._state = { status: 'loading' };
    this.notifyListeners();
    let next: FillsState<T, S>;
    try {
      const fills = await this.fetchFills();
      const summary = (await this.summarise?.(fills)) as S;
      next = { status: 'done', fills, summary };
    } catch (error) {
      next = { status: 'failed', error };
    }
    if (generation !== this.generation) return;
    this._state = next;
    this.notifyListeners();
  }

  /** Drops the answer still out (the screen has gone). */
  stop(): void {
    this.generation++;
  }
}
