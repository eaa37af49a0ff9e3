import { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2PFeedBackItem } from '@/common/model/p2p/P2PFeedBackItem';
import { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import { P2PMerchantUserStatistics } from '@/common/model/p2p/P2PMerchantUserStatistics';
import { asObject } from '@/common/utils/json';
import { ServerRefusal } from './failures';
import { requestDone, requestRecords, p2pGet, p2pPost } from './p2pReplies';
import { dataObject, decodeEnvelope, guard, request, sendRequestText } from './request';

const PAGE_SIZE = 20;

/** One extra field of the merchant application as it is submitted. */
export interface MerchantApplyItem {
  index: number | null;
  text: string | null;
  /** The uploaded addresses, only when the field has pictures. */
  picUrl?: string[];
}

/** The application without extra fields, or the extra fields with the user's nickname. */
export type MerchantApplySubmit =
  { submitApplyInfo: { additionalInfo: [] } } | { additionalInfo: MerchantApplyItem[]; name: string | null };

/** Merchant applications, statistics, received comments and a merchant's online advertisements. */
export const MerchantApi = {
  fetchMerchantState: (): Promise<MerchantInfo> =>
    request(p2pGet('mapi/v3/p2p/merchant/apply/state'), (data) => MerchantInfo.fromJson(dataObject(data))),

  /** Sent when the user acts on the notice that the application was rejected. */
  postCloseMerchantAlert: (): Promise<true> => requestDone(p2pGet('mapi/v3/p2p/merchant/apply/tipBox/close')),

  fetchMerchantApplyFind: (): Promise<P2PMerchantApplyForm> =>
    request(p2pGet('mapi/v3/p2p/merchant/apply/find'), (data) =>
      P2PMerchantApplyForm.fromJson(dataObject(data)),
    ),

  postMerchantApplySubmit: (param: MerchantApplySubmit): Promise<true> =>
    requestDone(p2pPost('mapi/v3/p2p/merchant/apply/submit', { ...param })),

  /** A `data` that is not an object fails with a type error; a bad field with "json to model error!". */
  fetchMerchantStatistics: async (userId: string): Promise<P2PMerchantUserStatistics> => {
    const envelope = decodeEnvelope(
      await sendRequestText(p2pGet('mapi/v3/p2p/merchant/statistics', { userId })),
    );
    if (envelope.code !== 0) throw new ServerRefusal(envelope.code, envelope.msg);
    const data = envelope.data === undefined || envelope.data === null ? {} : asObject(envelope.data, 'data');
    return guard(() => P2PMerchantUserStatistics.fromJson(data));
  },

  fetchMerchantComments: (currentPage: number, targetUserId: string): Promise<P2PFeedBackItem[]> =>
    requestRecords(
      p2pGet('mapi/v3/p2p/comment/merchant/list', { currentPage, pageSize: PAGE_SIZE, targetUserId }),
      P2PFeedBackItem.fromJson,
    ),

  /** A merchant's online advertisements of one side: "SELL" for the user's buy side, "BUY" for the sell side. */
  fetchMerchantFeeds: (
    currentPage: number,
    userId: string,
    marketType: 'SELL' | 'BUY',
  ): Promise<P2PADFeed[]> =>
    requestRecords(
      p2pPost('mapi/v3/p2p/ad/user/list', {
        currentPage,
        pageSize: PAGE_SIZE,
        userId,
        marketType,
        adStatus: 1,
      }),
      P2PADFeed.fromJson,
    ),
};
