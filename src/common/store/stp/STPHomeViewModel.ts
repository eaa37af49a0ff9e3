import { StpApi } from '@/common/api/StpApi';
import type { CheckStpKyc } from '@/common/model/stp/CheckStpKyc';
import type { KycData } from '@/common/model/p2p/KycData';
import type { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import type { StpChannelFiatEntity } from '@/generated/json/StpChannelFiatEntity';
import type { StpCurrencyEntity } from '@/generated/json/StpCurrencyEntity';
import { ChangeNotifier } from '../ChangeNotifier';

/** A user id as the Mexican check sends it: the KYC record's exact digits, 0 when there is none. */
const userIdOf = (kyc: KycData | undefined): string => kyc?.userId ?? '0';

/** The STP home: KYC standing, the channels on offer and the third-party fiat currencies. */
export class STPHomeViewModel extends ChangeNotifier {
  currencyList: StpCurrencyEntity[] = [];
  private _channelFiatEntity: StpChannelFiatEntity | undefined;
  /** Written by the fiat picker's callback; kept across visits. */
  selectCurrency: StpCurrencyEntity | undefined;
  kycData: KycData | undefined;
  stpKycStatus: STPKYCStatus | undefined;
  isMexicoUser = false;
  isStpOpen = false;

  get channelFiatEntity(): StpChannelFiatEntity | undefined {
    return this._channelFiatEntity;
  }
  set channelFiatEntity(entity: StpChannelFiatEntity | undefined) {
    this._channelFiatEntity = entity;
    this.notifyListeners();
  }

  async checkStpKyc(): Promise<CheckStpKyc> {
    const reply = await StpApi.checkStpKyc();
    this.stpKycStatus = reply.kycStatus;
    this.notifyListeners();
    return reply;
  }

  async getChannelFiat(): Promise<StpChannelFiatEntity | undefined> {
    this.channelFiatEntity = await StpApi.getChannelFiat({ fiatCurrency: this.selectCurrency?.fiat ?? '' });
    this.notifyListeners();
    return this.channelFiatEntity;
  }

  async getFiatCurrencyList(): Promise<void> {
    const list = await StpApi.getFiatCurrencyList();
    this.currencyList = [...list];
  }

  async updateUserKycInfo(): Promise<void> {
    // The P2P catalogue loads with this request only, so the entry's first download stays its own.
    const { P2PApi } = await import('@/common/api/P2PApi');
    this.kycData = await P2PApi.fetchUserKycInfo({});
  }

  /** An empty channel list says nothing about STP: the earlier answer stands. */
  async checkStpChannelOpen(): Promise<boolean> {
    const channels = await StpApi.fetchSupportChannel();
    if (channels.length > 0) this.isStpOpen = channels.includes('STP');
    return this.isStpOpen;
  }

  async checkStpUserIsMexico(): Promise<void> {
    this.isMexicoUser = await StpApi.fetchCheckUserMexico(userIdOf(this.kycData));
  }
}
