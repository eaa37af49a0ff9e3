import { P2POrderApi } from '@/common/api/P2POrderApi';
import { DeferredLoading as Loading } from '@/common/helper/DeferredLoading';
import type { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import type { P2PMerchantUserStatistics } from '@/common/model/p2p/P2PMerchantUserStatistics';
import { ProfileStatisticsModel } from './ProfileStatisticsModel';

/** Whose statistics the profile shows: the merchant record's user, an empty id without one. */
export const merchantUserId = (info: MerchantInfo | undefined): string => info?.userId ?? '';

/** The user the feedback link opens: the one the statistics name, else the merchant record's. */
export const feedbackUserId = (statistics: P2PMerchantUserStatistics | undefined, userId: string): string =>
  statistics?.userId ?? userId;

/**
 * The approved merchant's own profile: the statistics of the merchant record's user, and the
 * nickname change, after which the statistics load again to bring the new name.
 */
export class P2PMerchantProfileViewModel extends ProfileStatisticsModel {
  /** The statistics of the merchant record's user; true when they arrived. */
  fetchStatistics(info: MerchantInfo | undefined): Promise<boolean> {
    return this.load(merchantUserId(info));
  }

  /**
   * Sends the nickname (as typed) under the loading overlay, then reloads the statistics. A refused
   * change rejects and reloads nothing: the header keeps the old name.
   */
  async modifyNickName(nickName: string, info: MerchantInfo | undefined): Promise<void> {
    Loading.show();
    try {
      await P2POrderApi.postModifyNickName(nickName);
    } finally {
      await Loading.dismiss();
    }
    await this.fetchStatistics(info);
  }
}
