/** The keys screens send on the event bus; each key's text is its name. */
export const kUserLoginKey = 'kUserLoginKey';
export const kUserLogoutKey = 'kUserLogoutKey';
export const kUnreadCountRefreshKey = 'kUnreadCountRefreshKey';
export const kReceivedSystemRefreshKey = 'kReceivedSystemRefreshKey';
export const kP2PHomeUserRefresh = 'kP2PHomeUserRefresh';
export const kGlobalRefreshKey = 'kGlobalRefreshKey';
export const kSTPOrderRefreshKey = 'kSTPOrderRefreshKey';
/** Listened to by the P2P home and order detail; nothing in the module sends it. */
export const kOrderRefreshKey = 'kOrderRefreshKey';

export interface NotificationSubscription {
  cancel(): void;
}

type Listener = (key: string) => void;

let instance: GlobalNotification | undefined;

/**
 * The process-wide event bus of plain text keys. Every current listener receives every event, after
 * the sender's current step (on a microtask), in the order sent; a listener that subscribes later does
 * not see earlier events, and one that cancels before delivery does not get them either.
 */
export class GlobalNotification {
  private readonly listeners = new Set<Listener>();

  static getInstance(): GlobalNotification {
    instance ??= new GlobalNotification();
    return instance;
  }

  send(key: string): void {
    const receivers = [...this.listeners];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(key);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          console.log(String(e));
        }
      }
    });
  }

  /** Receives every event; the listener picks its own keys. */
  listen(listener: Listener): NotificationSubscription {
    // A wrapper per subscription, so the same function may subscribe twice and cancel once.
    const own: Listener = (key) => listener(key);
    this.listeners.add(own);
    return { cancel: () => void this.listeners.delete(own) };
  }

  /** Receives the events of one key only. */
  on(key: string, handler: () => void): NotificationSubscription {
    return this.listen((k) => {
      if (k === key) handler();
    });
  }
}
