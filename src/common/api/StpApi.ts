import { appLocales } from '@/common/language/generated/Locales';
import { UserInfoModel } from '@/common/model/p2p/UserInfoModel';
import { CheckStpKyc } from '@/common/model/stp/CheckStpKyc';
import { HistoryClabeList } from '@/common/model/stp/HistoryClabeList';
import { QueryUserName } from '@/common/model/stp/QueryUserName';
import { JsonReader, JsonTypeError, asList, asObject, jsonInt, type JsonValue } from '@/common/utils/json';
import { mapInSlices } from '@/common/utils/jsonSlices';
import { textForm } from '@/generated/json/base/convertValue';
import { ServerRefusal } from './failures';
import { requestResponseData } from './requestResponseData';
import type { StpChannelFiatEntity } from '@/generated/json/StpChannelFiatEntity';
import { $StpCurrencyEntityFromJson, type StpCurrencyEntity } from '@/generated/json/StpCurrencyEntity';
import { buildRequest, dataObject, decodeEnvelope, guard, request, sendRequestText } from './request';

export { STPMarketAPI } from './STPMarketAPI';
export type { CodeResult, TransferInfoParam } from './STPMarketAPI';

/** (success, text): the CLABE holder's name on success, the server's message otherwise. */
export type ClabeNameResult = readonly [ok: boolean, text: string];

/** The payment-KYC codes whose failure the user reads in their own language. */
const PAYMENT_KYC_MESSAGES = {
  10002: 'stp_this_clabe',
  10003: 'stp_currenctly',
  10004: 'stp_clable_same',
} as const;

const textOf = (data: JsonValue | undefined, key: string) => new JsonReader(dataObject(data)).text(key);

/** The peso bank transfers: STP standing, channels, fiat currencies, CLABE and RFC. */
export const StpApi = {
  checkStpKyc(): Promise<CheckStpKyc> {
    return request(buildRequest('GET', 'api/v1/pay/check-stp-kyc', 'STP'), (data) =>
      CheckStpKyc.fromJson(dataObject(data)),
    );
  },

  /** The channels of one fiat currency; a reply without usable data fails with a type error. */
  getChannelFiat(param: { fiatCurrency: string }): Promise<StpChannelFiatEntity> {
    return requestResponseData(
      buildRequest('GET', '/api/v1/pay/query-channel-byFiat', 'STP', param),
      'StpChannelFiatEntity',
    );
  },

  /** The fiat currencies in server order; a reply without the list fails with a type error. */
  async getFiatCurrencyList(): Promise<StpCurrencyEntity[]> {
    const data = await requestResponseData(
      buildRequest('GET', 'api/v1/pay/fiat-currency-list', 'STP'),
      'Map',
    );
    // A long list is read a few milliseconds at a time, as every long reply is.
    return mapInSlices(asList(data.fiatCurrencyList, 'fiatCurrencyList'), (v, i) =>
      $StpCurrencyEntityFromJson(asObject(v, `fiatCurrencyList[${i}]`)),
    );
  },

  /** The channel codes on offer ("STP" among them when the SPEI transfer is offered). */
  fetchSupportChannel(): Promise<string[]> {
    return request(buildRequest('GET', '/api/v1/pay/query-support-channel', 'STP'), (data) =>
      asList(data, 'data').map((v, i) => {
        if (typeof v !== 'string') throw new JsonTypeError(`channel ${i} is not a text`);
        return v;
      }),
    );
  },

  /**
   * Whether the user counts as a Mexican user: `mexicoUser` 1 or "1". `userId` is the id's digits,
   * sent as an integer with every one of them (ids run past what a double holds).
   */
  async fetchCheckUserMexico(userId: string): Promise<boolean> {
    const param = { userId: jsonInt(userId) };
    return request(buildRequest('POST', '/api/v1/pay/check-mexico-user', 'STP', param), (data) => {
      const flag = dataObject(data).mexicoUser;
      return flag !== undefined && flag !== null && textForm(flag) === '1';
    });
  },

  /** Never fails on a server code: (false, msg) then; (true, holder's name) on success. */
  async queryClabeName(param: { clabe: string }): Promise<ClabeNameResult> {
    const envelope = decodeEnvelope(
      await sendRequestText(buildRequest('POST', 'api/v1/pay/query-clabe-name', 'STP', param)),
    );
    if (envelope.code !== 0) return [false, envelope.msg];
    return [true, guard(() => textOf(envelope.data, 'clabeName'))];
  },

  queryUserName(): Promise<QueryUserName> {
    return request(buildRequest('GET', 'api/v1/pay/query-user-name', 'STP'), (data) => {
      const model = new QueryUserName();
      model.userName = textOf(data, 'userName');
      return model;
    });
  },

  historyClabeList(): Promise<HistoryClabeList> {
    return request(buildRequest('GET', 'api/v1/pay/history-clabe-list', 'STP'), (data) =>
      HistoryClabeList.fromJson(dataObject(data)),
    );
  },

  /** The RFC the server holds for the user. */
  getRfc(): Promise<string> {
    return request(buildRequest('GET', 'api/v1/pay/stp-rfc', 'STP'), (data) => textOf(data, 'rfc'));
  },

  /**
   * Registers the CLABE and RFC. Three refusals are told in the user's language in place of the
   * server's text; any other refusal fails with the server's message.
   */
  async paymentKyc(param: { clabe: string; registerType: number; rfc: string }): Promise<true> {
    const { code, msg } = decodeEnvelope(
      await sendRequestText(buildRequest('POST', 'api/v1/pay/payment-kyc', 'STP', param)),
    );
    if (code === 0) return true;
    const key = PAYMENT_KYC_MESSAGES[code as keyof typeof PAYMENT_KYC_MESSAGES];
    throw new ServerRefusal(code, key === undefined ? msg : appLocales()[key]);
  },

  fetchUserInfo(): Promise<UserInfoModel> {
    return request(buildRequest('GET', 'mapi/user/get_base_info', 'VELT'), (data) =>
      UserInfoModel.fromJson(dataObject(data)),
    );
  },
};
