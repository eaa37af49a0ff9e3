import { page } from '@/common/routers/RouteTable';
import type { P2POrderPageIndexViewProps } from './P2POrderPageIndexView';

const orderList = (fromNative: boolean) =>
  page<P2POrderPageIndexViewProps>({
    load: () => import('./P2POrderPageIndexView').then((m) => m.P2POrderPageIndexView),
    // Whatever the pusher passed is ignored.
    props: () => ({ fromNative }),
  });

/** The order list pushed by a P2P screen, and its notification settings. */
export const orderListPages = {
  '/p2pOrderPageIndexView': orderList(false),
  '/orderNotificationSettingsView': page<object>({
    load: () => import('./P2POrderNotificationSettingsView').then((m) => m.P2POrderNotificationSettingsView),
    props: () => ({}),
  }),
} as const;

/** The order list as the `p2pOrderPage` entry's first screen. */
export const nativeOrderListPage = orderList(true);
