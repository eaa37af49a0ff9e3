import { FALL_COLOR, RISE_COLOR } from '@/common/style/DarkMode';
import { ExDouble } from '@/common/extension/ExDouble';
import { ExString } from '@/common/extension/ExString';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { appLocales } from '@/common/language/generated/Locales';
import type { Color } from '@/common/style/Color';
import { JsonReader, realText, type JsonObject, type JsonValue } from '@/common/utils/json';
import { withDecimalMark } from '@/common/utils/numberFormat';
import { DECIMAL_TEXT, plainText, readDecimalText, shiftPlain } from '@/common/utils/plainDecimal';
import type { P2PFiat, SymbolPricePrecisionSource } from './P2PFiat';
import { P2PMarketType } from './P2PMarketType';
import { P2PPayment } from './P2PPayment';
import type { P2PToken } from './P2PToken';
import { idText } from './p2pJson';
import { modelList, modelListOpt } from '@/common/model/modelJson';

/** One advertisement of the P2P market. Amounts and prices are decimal texts. */
export class P2PADFeed {
  payTime?: number;
  maxLimitAmount?: string;
  nickname?: string;
  fiatCurrency?: string;
  /** The floating premium, a fraction (0.02 is 2 %). */
  premium?: string;
  /** The advertiser's side: "BUY" or "SELL". */
  marketType?: string;
  /** The advertisement's id, kept as its exact digits. */
  id?: string;
  /** Digits as sent: a count past 2^53 keeps them. */
  completedOrderNum?: string;
  minLimitAmount?: string;
  cryptoCurrency?: string;
  paymentList?: P2PPayment[];
  surplusAdAmount?: string;
  /** "FIXED" for a fixed price; any other value floats. */
  priceType?: string;
  price?: string;
  adRule?: string;
  userId?: string;
  orderCompleteRate?: string;

  static fromJson(json: JsonObject): P2PADFeed {
    const r = new JsonReader(json);
    const m = new P2PADFeed();
    m.payTime = r.intOpt('payTime');
    m.maxLimitAmount = r.textOpt('maxLimitAmount');
    m.nickname = r.textOpt('nickname');
    m.fiatCurrency = r.textOpt('fiatCurrency');
    m.premium = r.textOpt('premium');
    m.marketType = r.textOpt('marketType');
    m.id = r.intTextOpt('id');
    m.completedOrderNum = r.intTextOpt('completedOrderNum');
    m.minLimitAmount = r.textOpt('minLimitAmount');
    m.cryptoCurrency = r.textOpt('cryptoCurrency');
    m.paymentList = modelListOpt(r, 'paymentList', P2PPayment.fromJson);
    m.surplusAdAmount = r.textOpt('surplusAdAmount');
    m.priceType = r.textOpt('priceType');
    m.price = r.textOpt('price');
    m.adRule = r.textOpt('adRule');
    m.userId = idText(r, 'userId');
    m.orderCompleteRate = r.textOpt('orderCompleteRate');
    r.textOpt('country');
    r.intOpt('updateTime');
    r.intOpt('processOrderNum');
    r.intOpt('paymentPeriod');
    r.textOpt('adRemark');
    r.boolOpt('hasOneself');
    r.intOpt('canceledOrderNum');
    r.textOpt('serviceEvaluation');
    r.textOpt('totalAdAmount');
    r.intOpt('createTime');
    return m;
  }

  static fromJSONArray(list: JsonValue[]): P2PADFeed[] {
    return modelList(list, P2PADFeed.fromJson);
  }

  /** The advertiser buys, so the user sells. */
  isMarketSell(): boolean {
    return this.marketType === 'BUY';
  }

  /** The advertiser sells, so the user buys. */
  isMarketBuy(): boolean {
    return this.marketType === 'SELL';
  }

  isFixedPrice(): boolean {
    return this.priceType === 'FIXED';
  }

  /** The user's side; an advertisement of neither side counts as one the user buys from. */
  formatMarketType(): P2PMarketType {
    return this.isMarketSell() ? P2PMarketType.sell : P2PMarketType.buy;
  }

  formatMarketColor(): Color {
    return ExString.toColor(this.isMarketSell() ? FALL_COLOR : RISE_COLOR);
  }

  formatMarketText(): string {
    return this.isMarketSell() ? appLocales().sell : appLocales().buy;
  }

  formatOrderActionText(): string {
    return this.isMarketSell() ? appLocales().sell_now : appLocales().buy_now;
  }

  /** The price at the pair's precision; "--" without a fiat. */
  formatPrice(hub: SymbolPricePrecisionSource | undefined, fiat: P2PFiat | undefined): string {
    if (fiat === undefined) return '--';
    return PrcecisionString.toDecimal(this.price ?? '0', fiat.getPrecision(hub, this.cryptoCurrency));
  }

  /** "100.00 MXN - 5,000.00 MXN"; "--" without a fiat. */
  formatFiatLimit(fiat: P2PFiat | undefined): string {
    if (fiat === undefined) return '--';
    const n = fiat.tradeAccuracy ?? 2;
    const currency = fiat.fiatCurrency ?? '';
    const min = PrcecisionString.toDecimal(this.minLimitAmount ?? '0', n);
    const max = PrcecisionString.toDecimal(this.maxLimitAmount ?? '0', n);
    return `${min} ${currency} - ${max} ${currency}`;
  }

  /**
   * The fiat limits as token quantities at the price: the lower bound rounded up and bare but for
   * the language's decimal mark, the upper one cut and formatted. "--" without a token, and when the price is zero or a text is not
   * a number, since there is nothing to divide by.
   */
  formatCryptoLimit(token: P2PToken | undefined): string {
    if (token === undefined) return '--';
    const name = token.tokenName ?? '';
    const n = token.tokenTradeAccuracy ?? 8;
    const price = doubleOf(this.price ?? '0');
    const min = doubleOf(this.minLimitAmount ?? '0');
    const max = doubleOf(this.maxLimitAmount ?? '0');
    if (price === undefined || price === 0 || min === undefined || max === undefined) return '--';
    const lower = withDecimalMark(ExDouble.roundToDecimalString(min / price, n));
    const upper = PrcecisionString.toDecimal(realText(max / price), n);
    return `${lower} ${name} - ${upper} ${name}`;
  }

  /** The quantity still available with the token's places (0 when it has none) and its name. */
  formatAvailable(token: P2PToken | undefined): string {
    const amount = PrcecisionString.toDecimal(this.surplusAdAmount ?? '0', token?.tokenTradeAccuracy ?? 0);
    return `${amount} ${token?.tokenName ?? ''}`;
  }

  /** The completion rate as a percentage with two places: 0.98 is "98.00 %". */
  formatServiceEvaluation(): string {
    const rate = readDecimalText(this.orderCompleteRate ?? '0');
    if (rate === undefined) return '--';
    return `${PrcecisionString.toDecimal(plainText(shiftPlain(rate, 2)), 2)} %`;
  }
}

/** The double of a decimal text, undefined for any other text. */
function doubleOf(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? Number(t) : undefined;
}
