import { useEffect, useState } from 'react';
import { GlobalNotification, kUnreadCountRefreshKey } from '@/common/helper/GlobalNotification';
import type { P2POrderDetail } from '@/common/model/p2p/P2POrderDetail';
import { NativeChat } from '@/common/native/NativeChat';

/**
 * The unread messages of the order's chat: asked at once and after each new-message notice, for as
 * long as the screen shows. A failed query keeps the count it had. Without an order it stays 0.
 */
export function useUnreadCount(detail: P2POrderDetail | undefined): number {
  const [unread, setUnread] = useState(0);
  useEffect(() => {
    if (!detail) return undefined;
    let live = true;
    const ask = () => {
      NativeChat.getGroupChatUnReadCount(detail.chatId ?? '').then(
        (count) => {
          if (live) setUnread(count);
        },
        () => undefined,
      );
    };
    ask();
    const subscription = GlobalNotification.getInstance().on(kUnreadCountRefreshKey, ask);
    return () => {
      live = false;
      subscription.cancel();
    };
  }, [detail]);
  return unread;
}
