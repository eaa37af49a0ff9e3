import {
  GlobalNotification,
  kReceivedSystemRefreshKey,
  kUnreadCountRefreshKey,
  kUserLoginKey,
  kUserLogoutKey,
} from '@/common/helper/GlobalNotification';
import { P2PFloatPrice } from '@/common/model/p2p/P2PFloatPrice';
import type { Subscription } from '@/common/native/EventChannel';
import { NativeModule } from '@/common/native/NativeModule';
import { PushMessage } from '@/common/native/PushMessage';
import type { JsonValue } from '@/common/utils/json';
import { P2PPricing } from './P2PPricing';

/**
 * The shared state of every P2P screen of an entry, one object that screens find by this class. Its
 * jobs sit one on another, each in its own file: the configuration and its look-ups
 * (`P2PCatalogue`), the signed-in user and merchant (`P2PUserRecords`), the pushed float prices
 * (`P2PPriceFeed`) and the price texts worked out from them (`P2PPricing`). This class starts them:
 * the configuration's loads and the host's push stream, whose pushes it hands to the right job or
 * turns into event-bus keys. Listeners are told of float prices (at most once a frame), notification
 * settings, the merchant state, a record a screen stores and a cleared user.
 */
export class P2PHomeViewModel extends P2PPricing {
  private pushSubscription: Subscription | undefined;

  /**
   * Loads the whole configuration side by side and reports once, after every load has finished:
   * true when all succeeded. Loads that succeeded keep their results either way; nothing is told.
   */
  async fetchConfig(onDone: (ok: boolean) => void): Promise<void> {
    const results = await Promise.allSettled([
      this.fetchTokens(),
      this.fetchPayments(),
      this.fetchFiats(),
      this.fetchCountry(),
      this.fetchSymbolList(),
      this.fetchSymbolListRelation(),
      this.updateUserKycInfo(),
    ]);
    const failed = results.filter((r) => r.status === 'rejected');
    for (const r of failed) console.log(`P2P configuration load failed: ${String(r.reason)}`);
    onDone(failed.length === 0);
  }

  /** Starts handling the host's pushes; a hub listens at most once. */
  openWebSocket(): void {
    if (this.pushSubscription || this.disposed) return;
    this.pushSubscription = NativeModule.webSocketStream.listen((event) => this.handlePush(event));
  }

  override dispose(): void {
    this.pushSubscription?.cancel();
    this.pushSubscription = undefined;
    super.dispose();
  }

  /**
   * One push from the host; a push of another shape than its handler expects is dropped. Only the
   * prices read `data`: a logout acts whatever its data holds, so a previous user never stays shown.
   */
  private handlePush(event: JsonValue): void {
    const message = PushMessage.read(event);
    if (!message) return;
    const bus = GlobalNotification.getInstance();
    switch (message.type) {
      case 'p2p': {
        let prices: P2PFloatPrice[];
        try {
          prices = P2PFloatPrice.fromPushData(message.data);
        } catch {
          return;
        }
        this.takeFloatPrices(prices);
        return;
      }
      case 'login':
        bus.send(kUserLoginKey);
        return;
      case 'logout':
        this.clearUser();
        bus.send(kUserLogoutKey);
        return;
      case 'p2p_chat_unread':
        bus.send(kUnreadCountRefreshKey);
        return;
      case 'p2p_chat_received_system':
        bus.send(kReceivedSystemRefreshKey);
        return;
    }
  }
}
