import { MerchantApi } from '@/common/api/MerchantApi';
import { P2PApi } from '@/common/api/P2PApi';
import { Global } from '@/common/global/Global';
import { UserGlobal } from '@/common/global/UserGlobal';
import type { KycData } from '@/common/model/p2p/KycData';
import type { MerchantInfo } from '@/common/model/p2p/MerchantInfo';
import type { P2PMessageModel } from '@/common/model/p2p/P2PMessageModel';
import type { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { P2PCatalogue, refill } from './P2PCatalogue';

/** The signed-in account id, or none when nobody is signed in. */
function signedInAccountId(): string | undefined {
  return UserGlobal.isLogin ? Global.user?.defaultAccountId : undefined;
}

/**
 * What the hub knows of the signed-in user: the merchant record, the host's user record, the KYC
 * data and the notification settings. A screen that stores a record of its own through the setters
 * tells the listeners, so no screen draws a record it no longer holds.
 */
export class P2PUserRecords extends P2PCatalogue {
  readonly pushSettings: P2PMessageModel[] = [];

  private _merchantInfo: MerchantInfo | undefined;
  private _userInfo: UserInfoModel | undefined;
  private _kycData: KycData | undefined;
  /**
   * Grows with every sign-out. A user record that was asked for before it arrives afterwards, and
   * belongs to the previous user: it is dropped.
   */
  private userGeneration = 0;

  /** The user's merchant record; its `userId` is the P2P user id that order requests send. */
  get merchantInfo(): MerchantInfo | undefined {
    return this._merchantInfo;
  }
  set merchantInfo(info: MerchantInfo | undefined) {
    this._merchantInfo = info;
    this.notifyListeners();
  }

  /** The host's user record. */
  get userInfo(): UserInfoModel | undefined {
    return this._userInfo;
  }
  set userInfo(info: UserInfoModel | undefined) {
    this._userInfo = info;
    this.notifyListeners();
  }

  get kycData(): KycData | undefined {
    return this._kycData;
  }
  set kycData(data: KycData | undefined) {
    this._kycData = data;
    this.notifyListeners();
  }

  /** The KYC record, asked only while a user is signed in; none when the server refuses. */
  async updateUserKycInfo(): Promise<KycData | undefined> {
    if (!UserGlobal.isLogin) return undefined;
    const generation = this.userGeneration;
    const data = await P2PApi.fetchUserKycInfo({});
    if (generation !== this.userGeneration) return undefined;
    this._kycData = data;
    return data;
  }

  /** The signed-in user's notification settings; without a user nothing is asked. */
  async fetchMessagePush(): Promise<P2PMessageModel[]> {
    const accountId = signedInAccountId();
    if (accountId === undefined) return this.pushSettings;
    const generation = this.userGeneration;
    const rows = await P2PApi.requestMessagePush(accountId);
    if (generation !== this.userGeneration) return this.pushSettings;
    refill(this.pushSettings, rows);
    this.notifyListeners();
    return rows;
  }

  /** Switches one setting on the server; the hub is not changed (the settings screen reloads). */
  fetchMessagePushUpdate(setting: P2PMessageModel): Promise<boolean> {
    return P2PApi.requestMessagePushUpdate(setting);
  }

  async queryMerchantState(): Promise<MerchantInfo> {
    const generation = this.userGeneration;
    const info = await MerchantApi.fetchMerchantState();
    if (generation === this.userGeneration) this.merchantInfo = info;
    return info;
  }

  /** The host's user record (which also refreshes the global user); listeners are not told. */
  async updateUserInfo(): Promise<UserInfoModel> {
    const generation = this.userGeneration;
    const info = await P2PApi.fetchUserInfo();
    if (generation === this.userGeneration) this._userInfo = info;
    return info;
  }

  /** Forgets the signed-in user's records and tells the listeners. */
  clearUser(): void {
    this.userGeneration++;
    this._merchantInfo = undefined;
    this._userInfo = undefined;
    this._kycData = undefined;
    // The notification settings are the previous user's too.
    refill(this.pushSettings, []);
    this.notifyListeners();
  }
}
