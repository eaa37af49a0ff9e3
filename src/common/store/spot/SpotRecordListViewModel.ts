import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList } from '../PagedList';

/**
 * A spot record list: the first page on a refresh, the next page from the last entry on a load.
 * A failed load rejects with the failure and leaves the list as it was; the screen shows the toast.
 */
export abstract class SpotRecordListViewModel<T> extends ChangeNotifier {
  protected readonly list: PagedList<T>;

  constructor() {
    super();
    this.list = new PagedList<T>((_page, last) => this.sendRequest(last));
    this.list.addListener(() => this.notifyListeners());
  }

  /** One page after `last` (from the start when none). */
  protected abstract sendRequest(last: T | undefined): Promise<readonly T[]>;

  get entries(): readonly T[] {
    return this.list.items;
  }
  /** True once a first page has arrived or failed: the list is no longer merely loading. */
  get settled(): boolean {
    return this.list.loaded || this.list.refreshStatus === 'failure';
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Loads the first page into an emptied list. */
  async onRefresh(): Promise<void> {
    const outcome = await this.list.refresh();
    if (outcome.kind === 'failed') throw outcome.error;
  }

  /** Loads the next page; true when the list has ended (an empty page, or nothing to page from). */
  async onLoading(): Promise<boolean> {
    const outcome = await this.list.loadMore();
    if (outcome.kind === 'failed') throw outcome.error;
    return outcome.kind === 'done' ? outcome.empty : !this.list.hasMore;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
