import { STPMarketAPI } from '@/common/api/STPMarketAPI';
import { StpApi } from '@/common/api/StpApi';
import { GlobalNotification, kSTPOrderRefreshKey } from '@/common/helper/GlobalNotification';
import type { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import type { CheckStpKyc } from '@/common/model/stp/CheckStpKyc';
import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import type { STPTransferInfo } from '@/common/model/stp/STPTransferInfo';
import type { STPUserBalance } from '@/common/model/stp/STPUserBalance';
import { ChangeNotifier } from '../ChangeNotifier';

/** The transfer screens' shared state: STP standing, the buy-side transfer info and the VPEG balance. */
export class STPMarketViewModel extends ChangeNotifier {
  status: STPKYCStatus = STPKYCStatus.unknown;
  withdrawClabe = '';
  buyInfo: STPTransferInfo | undefined;
  userBalance: STPUserBalance | undefined;

  async fetchStatus(): Promise<CheckStpKyc> {
    const reply = await StpApi.checkStpKyc();
    this.status = reply.kycStatus;
    this.withdrawClabe = reply.withdrawClabe ?? '';
    this.notifyListeners();
    return reply;
  }

  async fetchBuyInfo(): Promise<STPTransferInfo> {
    this.buyInfo = await STPMarketAPI.fetchTransferInfo({ side: '1' });
    this.notifyListeners();
    return this.buyInfo;
  }

  async fetchUserBalance(): Promise<STPUserBalance> {
    this.userBalance = await STPMarketAPI.fetchUserBalance();
    this.notifyListeners();
    return this.userBalance;
  }

  /** The user record, read for `bindTradePwd`; nothing is kept. */
  fetchUserInfo(): Promise<UserInfoModel> {
    return StpApi.fetchUserInfo();
  }

  /** Makes the STP home and the transfer page load again. */
  postMarketRefreshNotify(): void {
    GlobalNotification.getInstance().send(kSTPOrderRefreshKey);
  }
}
