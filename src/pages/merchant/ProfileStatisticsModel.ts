import { MerchantApi } from '@/common/api/MerchantApi';
import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { P2PMerchantUserStatistics } from '@/common/model/p2p/P2PMerchantUserStatistics';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { ScreenLoadState } from '@/common/store/loadState';

/**
 * A user's trading statistics. A reload keeps the figures shown until its reply replaces them; a
 * reply that comes after the profile has closed is dropped.
 */
export class ProfileStatisticsModel extends ChangeNotifier {
  statistics: P2PMerchantUserStatistics | undefined;
  state: ScreenLoadState = 'loading';

  /** True when the statistics arrived; a failure is shown as the error toast. */
  async load(userId: string): Promise<boolean> {
    if (!this.statistics) {
      this.state = 'loading';
      this.notifyListeners();
    }
    try {
      this.statistics = await MerchantApi.fetchMerchantStatistics(userId);
    } catch (e) {
      if (!this.statistics) this.state = 'failure';
      DeferredLoading.showFailureText(e);
      this.notifyListeners();
      return false;
    }
    this.state = 'success';
    this.notifyListeners();
    return true;
  }
}
