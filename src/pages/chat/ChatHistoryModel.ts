import { P2PChatApi } from '@/common/api/P2PChatApi';
import { P2POrderApi } from '@/common/api/P2POrderApi';
import { Global } from '@/common/global/Global';
import { P2PChatMessage } from '@/common/model/p2p/P2PChatMessage';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { ScreenLoadState } from '@/common/store/loadState';
import { PagedList } from '@/common/store/PagedList';

export const CHAT_PAGE_SIZE = 10;

/** One row of the history: a message, or the header and footer that close it. */
export interface ChatRow {
  /** Stays with its row as older pages are put above it. */
  readonly key: string;
  readonly message: P2PChatMessage;
}

/** How a page load ended. */
export type ChatPageOutcome = 'done' | 'failed' | 'skipped';

const FOOTER: ChatRow = { key: 'footer', message: P2PChatMessage.marker('footer') };
const HEADER: ChatRow = { key: 'header', message: P2PChatMessage.marker('header') };

/** The other party's name: the user's when the signed-in user is the order's merchant. */
export function formatOtherNamed(order: P2POrderDetail | undefined, userId: string | undefined): string {
  if (userId === undefined || userId === '' || !order) return '';
  return (order.merchantUserId === userId ? order.userRealName : order.merchantRealName) ?? '';
}

/**
 * The read-only history of one order's chat: the order first (for the other party's name and the
 * creation time), then the messages page by page, newest page first, each older page put above.
 * A page shorter than the page size is the oldest: the header closes the top and nothing more is
 * asked. A failed page changes nothing, so the next pull asks for it again. The paging is the
 * shared list's: its rows are the messages in the server's order (newest first, pages appended),
 * which the screen shows the other way up.
 */
export class ChatHistoryModel extends ChangeNotifier {
  readonly chatId: string;
  /** Where the order's load stands; the messages are shown only once it has succeeded. */
  loadState: ScreenLoadState = 'loading';
  order: P2POrderDetail | undefined;
  otherName = '';
  hasMore = true;
  /** True once a page has arrived (or the first one failed): the list has shown its answer. */
  answered = false;
  rows: readonly ChatRow[] = [FOOTER];
  private nextKey = 0;
  private loading: Promise<ChatPageOutcome> | undefined;
  // An empty page is the last: the page number stays where it was.
  private readonly messages = new PagedList<ChatRow>((page) => this.fetchPage(page), {
    askAgainAfterEmpty: true,
  });

  constructor(chatId: string) {
    super();
    this.chatId = chatId;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.messages.page + 1;
  }

  /** Loads the order; fails with the request's failure (the failure state is set). */
  async fetchOrderDetail(): Promise<void> {
    this.loadState = 'loading';
    this.notifyListeners();
    try {
      const userId = Global.user?.defaultAccountId;
      const order = await P2POrderApi.fetchOrderDetail(
        userId === undefined ? { chatId: this.chatId } : { chatId: this.chatId, userId },
      );
      this.order = order;
      this.otherName = formatOtherNamed(order, Global.user?.userId);
      this.loadState = 'success';
    } catch (e) {
      this.loadState = 'failure';
      throw e;
    } finally {
      this.notifyListeners();
    }
  }

  /** Loads the next older page; a second ask while one is out joins it. Fails with its failure. */
  fetchHistoryMessage(): Promise<ChatPageOutcome> {
    if (!this.hasMore) return Promise.resolve('skipped');
    this.loading ??= this.sendPage().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** One page in the server's order: the request yields it oldest first. */
  private async fetchPage(page: number): Promise<ChatRow[]> {
    const messages = await P2PChatApi.fetchHistory(this.chatId, page, CHAT_PAGE_SIZE);
    return messages.reverse().map((message) => ({ key: `m${--this.nextKey}`, message }));
  }

  private async sendPage(): Promise<ChatPageOutcome> {
    const list = this.messages;
    const held = list.items.length;
    const outcome = await (list.loaded ? list.loadMore() : list.refresh());
    if (outcome.kind === 'skipped') return 'skipped';
    this.answered = true;
    if (outcome.kind === 'failed') {
      this.notifyListeners();
      throw outcome.error;
    }
    if (list.items.length - held < CHAT_PAGE_SIZE) this.hasMore = false;
    this.rows = [...(this.hasMore ? [] : [HEADER]), ...[...list.items].reverse(), FOOTER];
    this.notifyListeners();
    return 'done';
  }
}
