import { ChangeNotifier } from '@/common/store/ChangeNotifier';

/** Where the fills of one order stand. */
export type FillsState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly fills: readonly T[] };

/**
 * The fills (executions) of one order's detail: asked when the screen opens and again on each
 * `load()`. An answer overtaken by a later ask, or arriving after `stop()`, is dropped.
 */
export class OrderFillsModel<T> extends ChangeNotifier {
  private _state: FillsState<T> = { status: 'loading' };
  private generation = 0;
  private readonly fetchFills: () => Promise<readonly T[]>;

  constructor(fetchFills: () => Promise<readonly T[]>) {
    super();
    this.fetchFills = fetchFills;
  }

  get state(): FillsState<T> {
    return this._state;
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this._state = { status: 'loading' };
    this.notifyListeners();
    let next: FillsState<T>;
    try {
      next = { status: 'done', fills: await this.fetchFills() };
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
