import { page } from '@/common/routers/RouteTable';
import { RouteArgs } from '@/common/routers/RouteArgs';
import type { P2POrderPageIndexViewProps } from './P2POrderPageIndexView';

const orderList = (fromNative: boolean) =>
  page<P2POrderPageIndexViewProps>({
    load: () => import('./P2POrderPageIndexView').then((m) => m.P2POrderPageIndexView),
    // Whatever the pusher passed is ignored.
    props: () => ({ fromNative }),
  });

/** The order list is pushed with a map or nothing, which it does not read. */
export const orderListArgs = { args: RouteArgs.maybe(RouteArgs.map) } as const;

/** The order list pushed by a P2P screen and its notification settings. */
export const orderListPages = {
  '/p2pOrderPageIndexView': orderList(false),
  '/orderNotificationSettingsView': page<object>({
    load: () => import('./P2POrderNotificationSettingsView').then((m) => m.P2POrderNotificationSettingsView),
    props: () => ({}),
  }),
} as const;

/** The order list as the `p2pOrderPage` entry's first screen. */
export const nativeOrderListPage = orderList(true);
