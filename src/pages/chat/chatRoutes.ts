import { RouteArgs } from '@/common/routers/RouteArgs';
import { page } from '@/common/routers/RouteTable';
import { StartArgs } from '@/common/routers/StartArgs';
import type { ChatHistoryPageProps } from './ChatHistoryPage';

const load = () => import('./ChatHistoryPage').then((m) => m.ChatHistoryPage);

/** "/groupChatHistory" is pushed with the chat id. */
export const groupChatArgs = { args: RouteArgs.text } as const;

/** "/groupChatHistory": pushed by the order detail with the chat id; back returns to it. */
export const groupChatHistoryPage = page({
  load,
  props: (chatId: string): ChatHistoryPageProps => ({ chatId, inModule: false }),
});

/** The `chatHistoryPage` entry's first screen, on `extra.chatId`; back closes the module. */
export const chatHistoryEntryPage = page<ChatHistoryPageProps>({
  load,
  props: (_args, ctx) => ({ chatId: StartArgs.chatHistory(ctx.startText).chatId }),
});
