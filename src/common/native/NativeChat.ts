import { isJsonObject, type JsonValue } from '@/common/utils/json';
import { PlatformException } from './bridge';
import { NativeModule } from './NativeModule';

/** An integer written out as text ("3" and 3 alike); anything else fails. */
function intOfText(value: JsonValue | undefined, key: string): number {
  const text = (value === undefined || value === null ? 'null' : String(value)).trim();
  if (!/^[+-]?\d+$/.test(text))
    throw new PlatformException('badReply', `"${key}" is not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

async function answerMap(method: string, args: Record<string, unknown>) {
  const answer = await NativeModule.channel.invokeMethod(method, args);
  if (!isJsonObject(answer)) throw new PlatformException('badReply', `"${method}" answered without a map`);
  return answer;
}

/**
 * The host's group chat of a P2P order. The two queries pass every failure on to their callers, an
 * answer they cannot read as the host's own `badReply` error.
 */
export const NativeChat = {
  /** The unread count of the order's chat (its `chatId`, empty when it has none). */
  async getGroupChatUnReadCount(conversationId: string): Promise<number> {
    const answer = await answerMap('getGroupChatUnReadCount', { conversitionID: conversationId });
    return intOfText(answer.count, 'count');
  },

  /** True when the chat's last message is a system message, so the order should be read again. */
  async getGroupChatNeededRefresh(conversationId: string): Promise<boolean> {
    const answer = await answerMap('getGroupLastMessage', { conversitionID: conversationId });
    return intOfText(answer.isSystem, 'isSystem') === 1;
  },

  /** Opens the order's chat; not awaited. */
  showGroupChat(groupId: string): void {
    NativeModule.channel.invokeMethod('showGroupChat', { groupID: groupId }).catch(() => undefined);
  },

  /** Opens the host's customer service; not awaited. */
  showContractCustomerService(): void {
    NativeModule.channel.invokeMethod('showContractCustomerService').catch(() => undefined);
  },
};
