import { ChangeNotifier } from './ChangeNotifier';
import type { LoadState } from './loadState';

/**
 * Asks the server for one page (the first is 1). `last` is the last row held when the page is asked
 * (none on a refresh), for lists that page from a row's id rather than by number.
 */
export type PageFetcher<T> = (page: number, last: T | undefined) => Promise<readonly T[] | NumberedPage<T>>;

/** A page with the number the server gave it: the next load asks for the page after that one. */
export interface NumberedPage<T> {
  readonly rows: readonly T[];
  readonly page: number;
}

export interface PagedListOptions {
  /**
   * An empty page still ends the list, but keeps the page number: a later `loadMore` asks for that
   * page again (for servers whose newest records may still arrive at the end). The list's footer
   * asks nothing after the end; only the view model's own calls do.
   */
  readonly askAgainAfterEmpty?: boolean;
}

function readPage<T>(reply: readonly T[] | NumberedPage<T>, asked: number): NumberedPage<T> {
  return Array.isArray(reply) ? { rows: reply as readonly T[], page: asked } : (reply as NumberedPage<T>);
}

/** How a refresh or a load ended. */
export type PageOutcome =
  /** The page arrived and was applied; `empty` when it held no rows (which ends the list). */
  | { readonly kind: 'done'; readonly empty: boolean }
  /** The request failed; the rows are as they were. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Nothing was sent or the answer was thrown away: a refresh made it stale, or the list is empty. */
  | { readonly kind: 'skipped' };

/**
 * The paging of every list of the module. A refresh asks for page 1 and replaces the rows; a load
 * asks for the page after the last one that arrived and appends it. The page number moves only when
 * a page arrives, so a failed load is asked again. An empty page ends the list (a short one does
 * not). A refresh started while a request is out makes that request's answer stale: it is dropped,
 * so an old page never lands on a new list.
 */
export class PagedList<T> extends ChangeNotifier {
  private readonly fetchPage: PageFetcher<T>;
  /** After an empty page the list shows its end, yet a later load asks for that page again. */
  readonly askAgainAfterEmpty: boolean;
  private _items: readonly T[] = [];
  private _page = 0;
  private _hasMore = true;
  private _loaded = false;
  private _refreshStatus: LoadState = 'idle';
  private _loadStatus: LoadState = 'idle';
  private _error: unknown = undefined;
  /** Grows with every refresh; an answer sent under an older value is stale. */
  private generation = 0;
  private pendingLoad: Promise<PageOutcome> | undefined;

  constructor(fetchPage: PageFetcher<T>, options: PagedListOptions = {}) {
    super();
    this.fetchPage = fetchPage;
    this.askAgainAfterEmpty = options.askAgainAfterEmpty ?? false;
  }

  /** The rows, in the server's order, pages appended. */
  get items(): readonly T[] {
    return this._items;
  }
  /** The last page that arrived (or the number the server gave it); 0 before the first. */
  get page(): number {
    return this._page;
  }
  /** False once an empty page came back (a refresh makes it true again). */
  get hasMore(): boolean {
    return this._hasMore;
  }
  /** True once a first page has arrived. */
  get loaded(): boolean {
    return this._loaded;
  }
  get refreshStatus(): LoadState {
    return this._refreshStatus;
  }
  get loadStatus(): LoadState {
    return this._loadStatus;
  }
  get refreshing(): boolean {
    return this._refreshStatus === 'loading';
  }
  /** The failure of the last refresh or load that failed, until the next one succeeds. */
  get error(): unknown {
    return this._error;
  }

  /** Asks for page 1; its rows replace the list. An older refresh or load still out is dropped. */
  async refresh(): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.pendingLoad = undefined;
    this._refreshStatus = 'loading';
    this._loadStatus = 'idle';
    this.notifyListeners();
    let reply: NumberedPage<T>;
    try {
      reply = readPage(await this.fetchPage(1, undefined), 1);
    } catch (error) {
      if (generation !== this.generation) return { kind: 'skipped' };
      this._refreshStatus = 'failure';
      this._error = error;
      this.notifyListeners();
      return { kind: 'failed', error };
    }
    if (generation !== this.generation) return { kind: 'skipped' };
    const rows = reply.rows;
    this._items = [...rows];
    this._page = rows.length > 0 || !this.askAgainAfterEmpty ? reply.page : 0;
    this._hasMore = true;
    this._loaded = true;
    this._refreshStatus = 'success';
    this._error = undefined;
    this.notifyListeners();
    return { kind: 'done', empty: rows.length === 0 };
  }

  /**
   * Asks for the next page and appends it. An empty list asks nothing and ends the list; so does a
   * list that has ended, unless it asks again after an empty page. While a refresh is out nothing is sent (its page 1 will replace the rows),
   * and a second ask while a load is out joins that load.
   */
  loadMore(): Promise<PageOutcome> {
    if (this.pendingLoad) return this.pendingLoad;
    if (this.refreshing) return Promise.resolve({ kind: 'skipped' });
    if (this._items.length === 0 || (!this._hasMore && !this.askAgainAfterEmpty)) {
      if (this._hasMore) {
        this._hasMore = false;
        this.notifyListeners();
      }
      return Promise.resolve({ kind: 'skipped' });
    }
    const load = this.sendLoad(this.generation, this._page + 1, this._items[this._items.length - 1]);
    this.pendingLoad = load;
    return load;
  }

  /**
   * Changes the rows without a request (a row an action changed or removed); the paging stays. Give
   * changed rows as new objects, so lists that draw only changed rows see them.
   */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    this._items = [...change(this._items)];
    this.notifyListeners();
  }

  private async sendLoad(generation: number, page: number, last: T | undefined): Promise<PageOutcome> {
    this._loadStatus = 'loading';
    this.notifyListeners();
    let reply: NumberedPage<T>;
    try {
      reply = readPage(await this.fetchPage(page, last), page);
    } catch (error) {
      if (generation !== this.generation) return { kind: 'skipped' };
      this.pendingLoad = undefined;
      this._loadStatus = 'failure';
      this._error = error;
      this.notifyListeners();
      return { kind: 'failed', error };
    }
    if (generation !== this.generation) return { kind: 'skipped' };
    this.pendingLoad = undefined;
    const rows = reply.rows;
    // An empty last page leaves the rows as they are: a long list is not copied and laid out again.
    if (rows.length > 0) this._items = [...this._items, ...rows];
    if (rows.length > 0 || !this.askAgainAfterEmpty) this._page = reply.page;
    this._hasMore = rows.length > 0;
    this._loadStatus = 'success';
    this._error = undefined;
    this.notifyListeners();
    return { kind: 'done', empty: rows.length === 0 };
  }
}
