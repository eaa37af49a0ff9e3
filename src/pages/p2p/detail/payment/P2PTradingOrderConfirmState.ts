import { P2POrderApi } from '@/common/api/P2POrderApi';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { Global } from '@/common/global/Global';
import { UserGlobal } from '@/common/global/UserGlobal';
import {
  GlobalNotification,
  kReceivedSystemRefreshKey,
  kUnreadCountRefreshKey,
  type NotificationSubscription,
} from '@/common/helper/GlobalNotification';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { NativeChat } from '@/common/native/NativeChat';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { countdownText, paymentRows, type PaymentRow } from '@/common/widgets/payment/paymentRows';

/** What the payment screen asks of its surroundings. */
export interface P2PTradingOrderConfirmHost {
  /** Closes the screen with the result true. */
  close(): void;
  /** Shows a request's failure (its text, or the generic error). */
  showError(failure?: unknown): void;
}

/**
 * The state of the payment screen of a pending order: the order, the time left to pay, the unread
 * count of its chat and the mark-as-paid request. The deadline is fixed when the order arrives;
 * when it passes, or a system message arrives in the chat, the screen closes.
 */
export class P2PTradingOrderConfirmState extends ChangeNotifier {
  readonly orderId: string;
  orderDetail: P2POrderDetail | undefined;
  isPaying = false;
  isMerchant = false;
  unreadCount = 0;
  /** Epoch milliseconds at which the order is cancelled; fixed when the order arrives. */
  deadline: number | undefined;

  private readonly hub: P2PHomeViewModel;
  private readonly host: P2PTradingOrderConfirmHost;
  private bus: NotificationSubscription | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(orderId: string, hub: P2PHomeViewModel, host: P2PTradingOrderConfirmHost) {
    super();
    this.orderId = orderId;
    this.hub = hub;
    this.host = host;
  }

  /** Listens to the event bus for as long as the screen is open, and loads the order. */
  start(): void {
    this.bus = GlobalNotification.getInstance().listen((key) => {
      if (key === kUnreadCountRefreshKey) void this.refreshUnreadCount();
      else if (key === kReceivedSystemRefreshKey) void this.checkSystemMessage();
    });
    void this.load();
  }

  /** The amount to transfer at the fiat's trade accuracy. */
  get amountText(): string {
    const d = this.orderDetail;
    const places = this.hub.queryFiat(d?.fiatCurrency)?.tradeAccuracy ?? 2;
    return PrcecisionString.toDecimal(d?.orderTotalAmount, places);
  }

  /** Whole seconds left to pay. */
  get remainingSeconds(): number {
    if (this.deadline === undefined) return 0;
    return Math.max(0, Math.floor((this.deadline - Date.now()) / 1000));
  }

  get countdownText(): string {
    return countdownText(this.remainingSeconds);
  }

  get rows(): PaymentRow[] {
    return this.orderDetail ? paymentRows(this.orderDetail) : [];
  }

  get chatId(): string {
    return this.orderDetail?.chatId ?? '';
  }

  /**
   * Marks the order paid (after the user confirmed); one request at a time. A taker who is no
   * merchant has no merchant record: the server knows them by the account and takes an empty id.
   */
  async pay(): Promise<void> {
    if (!this.orderDetail || this.isPaying) return;
    this.isPaying = true;
    this.notifyListeners();
    try {
      await P2POrderApi.payOrder(this.orderId, this.merchantUserId);
    } catch (e) {
      this.host.showError(e);
    } finally {
      this.isPaying = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.bus?.cancel();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  private async load(): Promise<void> {
    if (!UserGlobal.isLogin) {
      this.host.showError();
      return;
    }
    let detail: P2POrderDetail;
    try {
      detail = await P2POrderApi.fetchOrderDetail({
        id: this.orderId,
        userId: Global.user!.defaultAccountId!,
      });
    } catch (e) {
      if (!this.disposed) this.host.showError(e);
      return;
    }
    if (this.disposed) return;
    this.orderDetail = detail;
    this.deadline = Date.now() + (detail.countDown ?? 0) * 1000;
    this.timer = setInterval(() => this.tick(), 1000);
    const own = this.merchantUserId;
    this.isMerchant = own !== '' && own === detail.merchantUserId;
    this.notifyListeners();
    this.tick();
    await this.refreshUnreadCount();
  }

  /** Once a second: redraw the countdown, and close when less than a second is left. */
  private tick(): void {
    if (this.disposed || this.deadline === undefined) return;
    if (this.deadline - Date.now() < 1000) {
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = undefined;
      this.notifyListeners();
      this.close();
      return;
    }
    this.notifyListeners();
  }

  private async refreshUnreadCount(): Promise<void> {
    if (!this.orderDetail) return;
    try {
      const count = await NativeChat.getGroupChatUnReadCount(this.chatId);
      if (this.disposed) return;
      this.unreadCount = count;
      this.notifyListeners();
    } catch {
      // The count stays as it was.
    }
  }

  private async checkSystemMessage(): Promise<void> {
    if (!this.orderDetail) return;
    try {
      if (await NativeChat.getGroupChatNeededRefresh(this.chatId)) this.close();
    } catch {
      // Nothing is known of the last message: the screen stays.
    }
  }

  private close(): void {
    if (this.closed || this.disposed) return;
    this.closed = true;
    this.host.close();
  }

  /** The user's P2P id from the hub's merchant record (held since the order detail); empty without one. */
  private get merchantUserId(): string {
    return this.hub.merchantInfo?.userId ?? '';
  }
}
