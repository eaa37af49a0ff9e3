import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList } from '../PagedList';
import { settlePage } from '../records/settlePage';

/**
 * A spot record list: the first page on a refresh, the next page from the last entry on a load.
 * A failed load shows the server's text, rejects with the failure and leaves the list as it was.
 */
export abstract class SpotRecordListViewModel<T> extends ChangeNotifier {
  readonly list: PagedList<T>;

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
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Loads the first page into an emptied list. */
  async onRefresh(): Promise<void> {
    settlePage(this.list, await this.list.refresh());
  }

  /** Loads the next page; true when the list has ended (an empty page, or nothing to page from). */
  async onLoading(): Promise<boolean> {
    return settlePage(this.list, await this.list.loadMore());
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
