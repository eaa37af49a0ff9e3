import { P2POrderApi } from '@/common/api/P2POrderApi';
import { Global } from '@/common/global/Global';
import {
  GlobalNotification,
  kUnreadCountRefreshKey,
  type NotificationSubscription,
} from '@/common/helper/GlobalNotification';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { NativeChat } from '@/common/native/NativeChat';
import type { Navigator } from '@/common/routers/Navigator';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { OrderActed } from '@/common/store/p2porder/orderActed';
import { withAssetPasswordDigest } from '@/common/widgets/p2p/assetPassword/withAssetPasswordDigest';
import { OrderCountdown } from './OrderCountdown';
import { ORDER_STATE_VIEWS } from './orderDetailTable';
import { orderStateName, type OrderStateName } from '@/common/model/p2p/orderDetailState';
import { orderParty, type OrderParty } from './orderRole';
import type { ScreenLoadState } from '@/common/store/loadState';
import { FoldedRuns } from '@/common/utils/foldedRuns';

/** How the order detail was opened: by order id, or by advertisement id with an empty order id. */
export interface OrderDetailArgs {
  orderId: string;
  adId?: string;
  fromNative?: boolean;
}

/** What the order detail asks of the screen around it. */
export interface OrderDetailUi {
  showError(failure: unknown): void;
  /** The touch-blocking overlay of a release. */
  showLoading(): void;
  dismissLoading(): void;
}

const NOBODY: OrderParty = { isMerchant: false, isBuySide: false, role: 'seller', viewer: 'userSeller' };

/**
 * The order detail's state: the order of the last load with its state and the viewer's part in it,
 * the unread count of its chat, the time left in its step, and the release. The screen holds one per
 * route; it lives until the route is removed.
 */
export class P2PTradingOrderDetailModel extends ChangeNotifier {
  loadingState: ScreenLoadState = 'loading';
  order: P2POrderDetail | undefined;
  state: OrderStateName = 'pending';
  party: OrderParty = NOBODY;
  unreadCount = 0;
  /** Whole seconds left in the step; undefined when nothing counts down. */
  remainingSeconds: number | undefined;
  releasing = false;

  private readonly countdown: OrderCountdown;
  private bus: NotificationSubscription | undefined;
  private acted: { cancel(): void } | undefined;
  /** Whether the screen is the top one; an action on the order while it is not waits for its return. */
  private shown = true;
  private actedWhileAway = false;
  /** Every reload takes a number; the answer of one that a later reload overtook is dropped. */
  private generation = 0;
  /** The reloads; those that pushes ask for while one runs are folded into one after it. */
  private readonly reloads = new FoldedRuns(() => this.load());

  constructor(
    readonly args: OrderDetailArgs,
    private readonly hub: P2PHomeViewModel,
    private readonly ui: OrderDetailUi,
    now: () => number = Date.now,
  ) {
    super();
    this.countdown = new OrderCountdown(
      (seconds) => {
        this.remainingSeconds = seconds;
        this.notifyListeners();
      },
      () => {
        this.remainingSeconds = undefined;
        this.notifyListeners();
        void this.reload();
      },
      now,
    );
  }

  /** Listens to the event bus while the screen lives, then loads the order. */
  start(): void {
    this.bus ??= GlobalNotification.getInstance().listen((key) => {
      if (key === kUnreadCountRefreshKey) this.onUnreadChanged();
    });
    this.acted ??= OrderActed.listen((id) => this.onOrderActed(id));
    void this.reload();
  }

  /**
   * The screen became the top one again, or another was put over it. Returning to it after an action
   * on its order ended (a cancel that answered once the user had gone back) reloads the order.
   */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown && this.actedWhileAway) {
      this.actedWhileAway = false;
      void this.reload();
    }
  }

  get loaded(): boolean {
    return this.loadingState === 'success' && this.order !== undefined;
  }

  get chatId(): string {
    return this.order?.chatId ?? '';
  }

  /** The merchant record, then the order; the user record is refreshed beside them. */
  reload(): Promise<void> {
    return this.reloads.run();
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    const stale = () => this.disposed || generation !== this.generation;
    try {
      await this.hub.queryMerchantState();
    } catch {
      // Told without a toast. An order already shown stays; a screen with none offers the failure
      // view, whose Refresh asks for the merchant record again.
      if (stale() || this.loaded) return;
      this.loadingState = 'failure';
      this.notifyListeners();
      return;
    }
    if (stale()) return;
    this.hub.updateUserInfo().catch(() => undefined);
    this.loadingState = 'loading';
    this.notifyListeners();
    let order: P2POrderDetail;
    try {
      order = await P2POrderApi.fetchOrderDetail({
        id: this.args.orderId,
        userId: Global.user?.defaultAccountId ?? null,
        adId: this.args.adId ?? '',
      });
    } catch (e) {
      if (stale()) return;
      this.fail(e);
      return;
    }
    if (stale()) return;
    this.order = order;
    this.state = orderStateName(order);
    this.party = orderParty(order, this.hub.merchantInfo?.userId);
    this.loadingState = 'success';
    this.startTimer(order);
    this.notifyListeners();
    void this.readUnreadCount();
  }

  /**
   * Releases the tokens with the asset password typed on the password screen (`nav` is its
   * navigator). Only the password's digest is sent, and neither is kept. A success closes the
   * password screen; a refusal leaves it open to try again.
   */
  async release(nav: Navigator, password: string): Promise<void> {
    const order = this.order;
    if (!order || this.releasing) return;
    this.releasing = true;
    this.ui.showLoading();
    try {
      const done = await withAssetPasswordDigest(password, (tradePwd) =>
        P2POrderApi.finishOrder(order.id ?? '', tradePwd, Global.user?.defaultAccountId ?? null),
      );
      nav.pop();
      this.ui.dismissLoading();
      if (done) void this.reload();
    } catch (e) {
      this.ui.showError(e);
    } finally {
      this.releasing = false;
    }
  }

  override dispose(): void {
    this.bus?.cancel();
    this.acted?.cancel();
    this.countdown.stop();
    super.dispose();
  }

  private fail(failure: unknown): void {
    this.ui.showError(failure);
    this.loadingState = 'failure';
    this.notifyListeners();
  }

  /** A running countdown goes on to its own end whatever the new order says; only then is it replaced. */
  private startTimer(order: P2POrderDetail): void {
    if (this.countdown.running) return;
    const seconds = order.countDown ?? 0;
    if (!ORDER_STATE_VIEWS[this.state].countsDown || seconds < 1) return;
    this.countdown.start(seconds);
  }

  private async readUnreadCount(): Promise<void> {
    try {
      const count = await NativeChat.getGroupChatUnReadCount(this.chatId);
      if (this.disposed) return;
      this.unreadCount = count;
      this.notifyListeners();
    } catch {
      // The count stays as it was.
    }
  }

  private onOrderActed(orderId: string): void {
    if (this.disposed || orderId !== (this.order?.id ?? this.args.orderId)) return;
    if (this.shown) void this.reload();
    else this.actedWhileAway = true;
  }

  private onUnreadChanged(): void {
    if (!this.order) return;
    void this.readUnreadCount();
    NativeChat.getGroupChatNeededRefresh(this.chatId).then(
      (system) => {
        if (system && !this.disposed) this.reloads.ask();
      },
      () => undefined,
    );
  }
}
