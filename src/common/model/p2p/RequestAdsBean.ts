import type { JsonObject } from '@/common/utils/json';
import { intOrNull, orNull } from '@/common/model/modelJson';

/** The body of the advertisement create and modify requests, filled field by field by the forms. */
export class RequestAdsBean {
  /** The advertisement's id (exact digits) when it is modified; empty when it is created. */
  id?: string;
  adRule?: string;
  country?: string;
  cryptoCurrency?: string;
  fiatCurrency?: string;
  /** "SELL" when the advertiser sells tokens, "BUY" otherwise. */
  marketType?: string;
  maxLimitAmount?: string;
  minLimitAmount?: string;
  /** The accounts' ids as exact digits. */
  paymentIds?: string[];
  premium?: string;
  price?: string;
  /** "FLOAT" or "FIXED". */
  priceType?: string;
  /** The verification request's id as exact digits (see `VerifyCode.resOrderIdOf`). */
  resOrderId?: string;
  totalAdAmount?: string;
  userId?: string;
  verifyCode?: string;
  /** "GA", "EMAIL" or "MOBILE". */
  verifyType?: string;
  /** Whether the advertisement goes online after saving. */
  hasOnline?: boolean;

  toJson(): JsonObject {
    return {
      id: intOrNull(this.id),
      adRule: orNull(this.adRule),
      hasOnline: orNull(this.hasOnline),
      country: orNull(this.country),
      cryptoCurrency: orNull(this.cryptoCurrency),
      fiatCurrency: orNull(this.fiatCurrency),
      marketType: orNull(this.marketType),
      maxLimitAmount: orNull(this.maxLimitAmount),
      minLimitAmount: orNull(this.minLimitAmount),
      paymentIds: this.paymentIds === undefined ? null : this.paymentIds.map((id) => intOrNull(id)),
      premium: orNull(this.premium),
      price: orNull(this.price),
      priceType: orNull(this.priceType),
      resOrderId: intOrNull(this.resOrderId),
      totalAdAmount: orNull(this.totalAdAmount),
      userId: orNull(this.userId),
      verifyCode: orNull(this.verifyCode),
      verifyType: orNull(this.verifyType),
    };
  }
}
