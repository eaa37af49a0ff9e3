import { Global } from '@/common/global/Global';
import { P2PChatMessage } from '@/common/model/p2p/P2PChatMessage';
import { readRows } from './listReplies';
import { buildRequest, dataList, request } from './request';

/** The read-only chat history of an order. */
export const P2PChatApi = {
  /** A page of the history, oldest first (the server sends the newest first). */
  fetchHistory: (chatId: string, currentPage: number, pageSize: number): Promise<P2PChatMessage[]> =>
    request(
      buildRequest('GET', 'mapi/v3/p2p/order/get/im', 'VELT', { chatId, currentPage, pageSize }),
      (data) => {
        const userId = Global.user?.userId;
        const rows = readRows(dataList(data), (json) => P2PChatMessage.fromJson(json, userId), 'data');
        return Array.isArray(rows) ? rows.reverse() : rows.then((read) => read.reverse());
      },
    ) as Promise<P2PChatMessage[]>,
};
