import {
  JsonReader,
  LosslessNumber,
  asObject,
  jsonInt,
  realText,
  type JsonObject,
  type JsonValue,
} from '@/common/utils/json';

/** A JSON number of a decimal text kept from the reply (exact), or null. */
function decimalJson(text: string | undefined): JsonValue {
  return text === undefined ? null : new LosslessNumber(text);
}

/** A JSON number of a JS number: integers without a fraction, reals with one ("5.0"), or null. */
function numberJson(n: number | undefined): JsonValue {
  if (n === undefined) return null;
  return Number.isInteger(n) ? jsonInt(n) : new LosslessNumber(realText(n));
}

/**
 * One quick order (an STP transfer order). Amounts are kept as the exact decimal text of the JSON
 * number the server sent.
 */
export class StpOrderInfo {
  orderId?: string;
  tenantId?: number;
  appId?: string;
  tenantUserId?: string;
  tenantUserCurp?: string;
  tenantOrderId?: string;
  /** Such as "STP". */
  payChannelCode?: string;
  payWayCode?: string;
  /** 1 buy, 2 sell. */
  side?: number;
  fiatCurrency?: string;
  cryptoCurrency?: string;
  fiatAmount?: string;
  cryptoAmount?: string;
  accountIsv?: string;
  accountNo?: string;
  orderFeeRate?: string;
  orderFeeAmount?: string;
  trackingKey?: string;
  /** Opened in a web view when the tracking key is tapped. */
  trackingKeyUrl?: string;
  /** Epoch milliseconds. */
  createdAt?: number;
  state?: number;
  unitPrice?: string;
  orderToClabe?: string;
  /** A member name of `StpOrderInfoState`. */
  status?: string;

  static fromJson(json: JsonObject): StpOrderInfo {
    const r = new JsonReader(json);
    const m = new StpOrderInfo();
    m.orderId = r.textOpt('orderId');
    m.tenantId = r.numOpt('tenantId');
    m.appId = r.textOpt('appId');
    m.tenantUserId = r.textOpt('tenantUserId');
    m.tenantUserCurp = r.textOpt('tenantUserCurp');
    m.tenantOrderId = r.textOpt('tenantOrderId');
    m.payChannelCode = r.textOpt('payChannelCode');
    m.payWayCode = r.textOpt('payWayCode');
    m.side = r.intOpt('side');
    m.fiatCurrency = r.textOpt('fiatCurrency');
    m.cryptoCurrency = r.textOpt('cryptoCurrency');
    m.fiatAmount = r.numTextOpt('fiatAmount');
    m.cryptoAmount = r.numTextOpt('cryptoAmount');
    m.accountIsv = r.textOpt('accountIsv');
    m.accountNo = r.textOpt('accountNo');
    m.orderFeeRate = r.numTextOpt('orderFeeRate');
    m.orderFeeAmount = r.numTextOpt('orderFeeAmount');
    m.trackingKey = r.textOpt('trackingKey');
    m.trackingKeyUrl = r.textOpt('trackingKeyUrl');
    m.createdAt = r.numOpt('createdAt');
    m.state = r.intOpt('state');
    m.unitPrice = r.numTextOpt('unitPrice');
    m.orderToClabe = r.textOpt('orderToClabe');
    m.status = r.textOpt('status');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): StpOrderInfo[] {
    return list.map((v) => StpOrderInfo.fromJson(asObject(v)));
  }

  /** All 25 keys in their fixed order; `orderFromClabe` is never read and always null. */
  toJson(): JsonObject {
    return {
      orderId: this.orderId ?? null,
      tenantId: numberJson(this.tenantId),
      appId: this.appId ?? null,
      tenantUserId: this.tenantUserId ?? null,
      tenantUserCurp: this.tenantUserCurp ?? null,
      tenantOrderId: this.tenantOrderId ?? null,
      payChannelCode: this.payChannelCode ?? null,
      payWayCode: this.payWayCode ?? null,
      side: numberJson(this.side),
      fiatCurrency: this.fiatCurrency ?? null,
      cryptoCurrency: this.cryptoCurrency ?? null,
      fiatAmount: decimalJson(this.fiatAmount),
      cryptoAmount: decimalJson(this.cryptoAmount),
      accountIsv: this.accountIsv ?? null,
      accountNo: this.accountNo ?? null,
      orderFeeRate: decimalJson(this.orderFeeRate),
      orderFeeAmount: decimalJson(this.orderFeeAmount),
      trackingKey: this.trackingKey ?? null,
      trackingKeyUrl: this.trackingKeyUrl ?? null,
      createdAt: numberJson(this.createdAt),
      state: numberJson(this.state),
      unitPrice: decimalJson(this.unitPrice),
      orderToClabe: this.orderToClabe ?? null,
      orderFromClabe: null,
      status: this.status ?? null,
    };
  }
}
