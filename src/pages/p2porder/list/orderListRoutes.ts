import { page } from '@/common/routers/RouteTable';
import { RouteArgs } from '@/common/routers/RouteArgs';
import { groupChatHistoryPage } from '@/pages/chat/chatRoutes';
import type { P2POrderPageIndexViewProps } from './P2POrderPageIndexView';

const orderList = (fromNative: boolean) =>
  page<P2POrderPageIndexViewProps>({
    load: () => import('./P2POrderPageIndexView').then((m) => m.P2POrderPageIndexView),
    // Whatever the pusher passed is ignored.
    props: () => ({ fromNative }),
  });

/** "/groupChatHistory" is pushed with the chat id. */
export const groupChatArgs = { args: RouteArgs.text } as const;
/** The order list is pushed with a map or nothing, which it does not read. */
export const orderListArgs = { args: RouteArgs.maybe(RouteArgs.map) } as const;

/** The order list pushed by a P2P screen, its notification settings and an order's chat history. */
export const orderListPages = {
  '/p2pOrderPageIndexView': orderList(false),
  '/orderNotificationSettingsView': page<object>({
    load: () => import('./P2POrderNotificationSettingsView').then((m) => m.P2POrderNotificationSettingsView),
    props: () => ({}),
  }),
  '/groupChatHistory': groupChatHistoryPage,
} as const;

/** The order list as the `p2pOrderPage` entry's first screen. */
export const nativeOrderListPage = orderList(true);
