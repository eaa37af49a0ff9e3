/*
 * Holds one of the user's own advertisements and moves it between JSON and typed fields. fromJson
 * pulls each key through a JsonReader, fromJSONArray applies it to a whole list, and toJson writes
 * the same keys back. The hash is built on the toJson form and equality goes through sameJson, so
 * a new field has to be declared, read in fromJson and written in toJson together.
 */
import { JsonReader, type JsonObject, type JsonValue } from '@/common/utils/json';
import { P2PPayment } from './P2PPayment';
import { PaymentList, hashOfFields, sameJson } from './PaymentList';
import { intOrNull, listOrNull, modelList, modelListOpt, orNull } from '@/common/model/modelJson';

/** One of the user's own advertisements. */
export class MyAdsListInfo {
  adRule?: string;
  /** 1 online, 2 offline, 4 being posted, anything else being removed. */
  adStatus?: number;
  country?: string;
  createTime?: number;
  cryptoCurrency?: string;
  fiatCurrency?: string;
  flagUrl?: string;
  /** For a floating price, the ratio to the market price. */
  premium?: string;
  processOrderNum?: number;
  /** The advertisement's id, kept as its exact digits. */
  id?: string;
  /** The advertiser's side: "BUY" or "SELL". */
  marketType?: string;
  /**
   * The limits, price and quantities stay decimal texts, so no digit is lost to a double between
   * reading and writing.
   */
  maxLimitAmount?: string;
  minLimitAmount?: string;
  onlyHighAuth?: number;
  payTime?: number;
  paymentList?: PaymentList[];
  myPaymentList?: P2PPayment[];
  paymentPeriod?: number;
  price?: string;
  /** "FIXED" or "FLOAT". */
  priceType?: string;
  surplusAdAmount?: string;
  totalAdAmount?: string;
  updateTime?: number;
  userId?: string;
  isOpenPaymentMethod?: boolean;

  /**
   * Fields are filled one by one on a fresh instance; a key of the wrong JSON type fails the whole
   * read instead of leaving a half-filled advertisement.
   */
  static fromJson(json: JsonObject): MyAdsListInfo {
    const r = new JsonReader(json);
    const m = new MyAdsListInfo();
    m.adRule = r.textOpt('adRule');
    m.adStatus = r.intOpt('adStatus');
    m.country = r.textOpt('country');
    m.createTime = r.intOpt('createTime');
    m.cryptoCurrency = r.textOpt('cryptoCurrency');
    m.fiatCurrency = r.textOpt('fiatCurrency');
    m.flagUrl = r.textOpt('flagUrl');
    m.premium = r.textOpt('premium');
    m.processOrderNum = r.intOpt('processOrderNum');
    // Read as digits because a 19-digit id does not fit a double: 1234567890123456789 as a number
    // would print as 1234567890123456800.
    m.id = r.intTextOpt('id');
    m.marketType = r.textOpt('marketType');
    m.maxLimitAmount = r.textOpt('maxLimitAmount');
    m.minLimitAmount = r.textOpt('minLimitAmount');
    m.onlyHighAuth = r.intOpt('onlyHighAuth');
    m.payTime = r.intOpt('payTime');
    // The two payment lists hold different models, PaymentList here and P2PPayment below, so their
    // readers cannot be swapped.
    m.paymentList = modelListOpt(r, 'paymentList', PaymentList.fromJson);
    m.myPaymentList = modelListOpt(r, 'myPaymentList', P2PPayment.fromJson);
    m.paymentPeriod = r.intOpt('paymentPeriod');
    m.price = r.textOpt('price');
    m.priceType = r.textOpt('priceType');
    m.surplusAdAmount = r.textOpt('surplusAdAmount');
    m.totalAdAmount = r.textOpt('totalAdAmount');
    m.updateTime = r.intOpt('updateTime');
    // Strict text, unlike P2PADFeed, where idText also accepts a numeric user id.
    m.userId = r.textOpt('userId');
    m.isOpenPaymentMethod = r.boolOpt('isOpenPaymentMethod');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): MyAdsListInfo[] {
    // fromJson is handed over without its class as receiver, so it must keep naming MyAdsListInfo
    // and never use `this`.
    return modelList(list, MyAdsListInfo.fromJson);
  }

  /**
   * Every key is written even when its field is unset. The helper follows the field's kind:
   * intOrNull for whole numbers and the digit-text id, listOrNull for nested models, orNull for
   * texts and the flag.
   */
  toJson(): JsonObject {
    return {
      adRule: orNull(this.adRule),
      adStatus: intOrNull(this.adStatus),
      country: orNull(this.country),
      createTime: intOrNull(this.createTime),
      cryptoCurrency: orNull(this.cryptoCurrency),
      fiatCurrency: orNull(this.fiatCurrency),
      flagUrl: orNull(this.flagUrl),
      premium: orNull(this.premium),
      processOrderNum: intOrNull(this.processOrderNum),
      id: intOrNull(this.id),
      marketType: orNull(this.marketType),
      maxLimitAmount: orNull(this.maxLimitAmount),
      minLimitAmount: orNull(this.minLimitAmount),
      onlyHighAuth: intOrNull(this.onlyHighAuth),
      payTime: intOrNull(this.payTime),
      paymentList: listOrNull(this.paymentList, (p) => p.toJson()),
      myPaymentList: listOrNull(this.myPaymentList, (p) => p.toJson()),
      paymentPeriod: intOrNull(this.paymentPeriod),
      price: orNull(this.price),
      priceType: orNull(this.priceType),
      surplusAdAmount: orNull(this.surplusAdAmount),
      totalAdAmount: orNull(this.totalAdAmount),
      updateTime: intOrNull(this.updateTime),
      userId: orNull(this.userId),
      isOpenPaymentMethod: orNull(this.isOpenPaymentMethod),
    };
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }

  /**
   * Computed anew on each access from the current fields, so changing a field after the object
   * went into a hash-keyed collection changes its hash.
   */
  get hashCode(): number {
    return hashOfFields(this.toJson());
  }
}
