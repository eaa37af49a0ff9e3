import { NativeModule } from '@/common/native/NativeModule';
import { UserGlobal } from '@/common/global/UserGlobal';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import { P2pCountry } from '@/common/model/p2p/CountryItem';
import { KycData } from '@/common/model/p2p/KycData';
import { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import { P2pAdNum } from '@/common/model/p2p/P2pAdNum';
import { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PFiatTokenRelation } from '@/common/model/p2p/P2PFiatTokenRelation';
import { P2PMessageModel } from '@/common/model/p2p/P2PMessageModel';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { P2PSymbolPair } from '@/common/model/p2p/P2PSymbolPair';
import { P2PToken } from '@/common/model/p2p/P2PToken';
import type { RequestAdsBean } from '@/common/model/p2p/RequestAdsBean';
import { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { VerifyCode } from '@/common/model/p2p/VerifyCode';
import { WalletUserAsset } from '@/common/model/p2p/WalletUserAsset';
import { asObject, JsonReader } from '@/common/utils/json';
import { requestDone, requestInt, requestRecords, p2pGet, p2pPost } from './p2pReplies';
import {
  buildRequest,
  dataList,
  dataObject,
  decodeEnvelope,
  guard,
  request,
  sendRequestText,
  type Params,
} from './request';

/** The configuration lists are read as one page of 100 rows. */
const CONFIG_PAGE = { currentPage: 1, pageSize: 100 } as const;
const AD_PAGE_SIZE = 20;

/** The filter of the user's own advertisements, as the advertisement list sends it. */
export interface MyAdsListQuery {
  country: string;
  cryptoCurrency: string;
  fiatCurrency: string;
  marketType: string | null;
  adStatus: string | null;
  currentPage: number;
  /** The user's account id; null when nobody is signed in. */
  userId: string | null;
}

/**
 * The P2P service: configuration, the advertisement market, the user's own advertisements, KYC,
 * verification codes and notification settings. Orders, payment methods, merchants and the chat
 * history are in `P2POrderApi`, `PaymentMethodsApi`, `MerchantApi` and `P2PChatApi`.
 */
export const P2PApi = {
  // Configuration

  fetchTokens: (): Promise<P2PToken[]> =>
    requestRecords(p2pGet('mapi/v3/p2p/config/base/token/list', { ...CONFIG_PAGE }), P2PToken.fromJson),

  fetchFiats: (): Promise<P2PFiat[]> =>
    requestRecords(p2pGet('mapi/v3/p2p/config/base/fiat/list', { ...CONFIG_PAGE }), P2PFiat.fromJson),

  fetchSymbolList: (): Promise<P2PSymbolPair[]> =>
    requestRecords(p2pGet('mapi/v3/p2p/config/base/symbol/list', { ...CONFIG_PAGE }), P2PSymbolPair.fromJson),

  fetchSymbolListRelation: (): Promise<P2PFiatTokenRelation> =>
    request(p2pGet('mapi/v3/p2p/config/base/symbol/list_data'), (data) =>
      P2PFiatTokenRelation.fromJson(dataObject(data)),
    ),

  /** The countries; nothing (not an empty list) when the reply has no country list. */
  fetchCountry: (): Promise<CountryItem[] | undefined> =>
    request(
      p2pGet('mapi/v3/p2p/config/base/country/list', {}),
      (data) => P2pCountry.fromJson(dataObject(data)).countryList,
    ),

  /** All payment methods, or those of one country. */
  fetchPayments: (country?: string): Promise<P2PPayment[]> =>
    requestRecords(
      p2pGet(
        'mapi/v3/p2p/config/base/payment/list',
        country === undefined ? { ...CONFIG_PAGE } : { country, ...CONFIG_PAGE },
      ),
      P2PPayment.fromJson,
    ),

  // The market

  /** A page of the market: `filter` is the home filter's map, to which the paging is added. */
  fetchAdList: (filter: Params, currentPage: number): Promise<P2PADFeed[]> =>
    requestRecords(
      p2pGet('mapi/v3/p2p/ad/list', { ...filter, currentPage, pageSize: AD_PAGE_SIZE }),
      P2PADFeed.fromJson,
    ),

  /** One advertisement; a reply without `data` is a failure, not an empty advertisement. */
  fetchADDetail: (id: string | undefined): Promise<P2PADFeed> =>
    request(p2pGet('mapi/v3/p2p/ad/get', { id: id ?? '0' }), (data) =>
      P2PADFeed.fromJson(asObject(data, 'data')),
    ),

  /**
   * The available balance of a token. The advertisement detail sends the hub's account id or -1,
   * the advertisement forms the user's account id or the empty text.
   */
  fetchAssetAvailable: (accountId: string | number, tokenId: string | undefined): Promise<WalletUserAsset> =>
    request(
      p2pGet('mapi/asset/available/get', { account_id: accountId, token_id: tokenId ?? null }),
      (data) => WalletUserAsset.fromJson(dataObject(data)),
    ),

  // The user's own advertisements

  fetchMyAdsList: (query: MyAdsListQuery): Promise<MyAdsListInfo[]> =>
    requestRecords(
      p2pPost('mapi/v3/p2p/ad/my/list', {
        country: query.country,
        cryptoCurrency: query.cryptoCurrency,
        fiatCurrency: query.fiatCurrency,
        marketType: query.marketType,
        adStatus: query.adStatus,
        currentPage: query.currentPage,
        userId: query.userId,
        pageSize: AD_PAGE_SIZE,
      }),
      MyAdsListInfo.fromJson,
    ),

  fetchp2pAdNum: (): Promise<P2pAdNum> =>
    request(p2pGet('mapi/v3/p2p/ad/num', {}), (data) => P2pAdNum.fromJson(dataObject(data))),

  /** True when the server's result code is 0. */
  fetchCreateAds: async (bean: RequestAdsBean): Promise<boolean> =>
    (await requestInt(p2pPost('mapi/v3/p2p/ad/add', bean.toJson()))) === 0,

  fetchADModify: async (bean: RequestAdsBean): Promise<boolean> =>
    (await requestInt(p2pPost('mapi/v3/p2p/ad/modif', bean.toJson()))) === 0,

  /** The result code, 0 meaning success. `tradePwd` is the digest of the asset password. */
  fetchADonline: (id: string, tradePwd: string, userId: string): Promise<number> =>
    requestInt(p2pPost('mapi/v3/p2p/ad/online', { id, tradePwd, userId })),

  /** The result code, 0 meaning success; a reply without one counts as 1. */
  fetchADoffline: (id: string, userId: string): Promise<number> =>
    requestInt(p2pPost('mapi/v3/p2p/ad/offline', { id, userId }), 1),

  fetchADDelete: (id: string, tradePwd: string): Promise<number> =>
    requestInt(p2pPost('mapi/v3/p2p/ad/del', { id, tradePwd })),

  // The user

  /** The user's KYC record; nothing, and no failure, when the service answers with a failure code. */
  fetchUserKycInfo: async (param: Params = {}): Promise<KycData | undefined> => {
    const envelope = decodeEnvelope(
      await sendRequestText(buildRequest('POST', 'api/v1/kyc-v3/kyc-info', 'HOLMAR', param)),
    );
    if (envelope.code !== 0) return undefined;
    return guard(() => KycData.fromJson(dataObject(envelope.data)));
  },

  /** Asks for a verification code by e-mail (`isEmail`) or SMS; `type` is the action's code type. */
  requestVerifyAfter: (isEmail: boolean, type: number): Promise<VerifyCode> =>
    request(
      p2pGet(isEmail ? 'mapi/user/send_email_verify_code' : 'mapi/user/send_sms_verify_code', { type }),
      (data) => VerifyCode.fromJson(dataObject(data)),
    ),

  /** The user's notification channels. */
  requestMessagePush: (userId: string | null): Promise<P2PMessageModel[]> =>
    request(p2pGet('mapi/v3/p2p/message/push/list', { userId }), (data) =>
      P2PMessageModel.fromJSONArray(dataList(JsonReader.of(data, 'data').raw('list'))),
    ),

  /** Switches a notification channel to the opposite of its current status (off when it has none). */
  requestMessagePushUpdate: (setting: P2PMessageModel): Promise<true> =>
    requestDone(
      p2pPost('mapi/v3/p2p/message/push/update', {
        id: setting.id ?? null,
        pushType: setting.pushType ?? null,
        status: !(setting.status ?? false),
      }),
    ),

  /**
   * The signed-in user's record from the host, which also refreshes the global user. No answer, or
   * one that does not read, fails with "json to model error!".
   */
  fetchUserInfo: async (): Promise<UserInfoModel> => {
    const answer = await NativeModule.getUserInfo();
    const info = guard(() => UserInfoModel.fromJson(asObject(answer, 'user info')));
    UserGlobal.updateUser(info.defaultAccountId, info.userId);
    return info;
  },
};
