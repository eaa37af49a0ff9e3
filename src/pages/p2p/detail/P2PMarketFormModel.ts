import type { Params } from '@/common/api/request';
import { PrcecisionString } from '@/common/extension/PrcecisionString';
import { UserGlobal } from '@/common/global/UserGlobal';
import type { P2PADFeed } from '@/common/model/p2p/P2PADFeed';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PMarkPrice } from '@/common/model/p2p/P2PMarkPrice';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import type { WalletUserAsset } from '@/common/model/p2p/WalletUserAsset';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { P2PHomeFilterViewModel } from '@/common/store/p2p/P2PHomeFilterViewModel';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { jsonInt, type JsonValue } from '@/common/utils/json';
import {
  amountOf,
  amountText,
  checkAmount,
  decimalOr0,
  equivalentAmount,
  quantityIsZero,
  formPlaces,
  maxAmountText,
  plainFixed,
  ruleMessage,
  tradeSideOf,
  type FormNumbers,
  type FormPlaces,
} from './marketFormRules';

/** What one order form is made with; the advertisement is the one the detail screen shows. */
export interface MarketFormSetup {
  ad: P2PADFeed;
  /** The P2P home's fiat when the screen opened. */
  homeFiat: P2PFiat | undefined;
  /** The advertisement's token from the hub. */
  token: P2PToken | undefined;
  unit: P2PMarkPrice;
  balance: WalletUserAsset;
  hub: P2PHomeViewModel;
  filter: P2PHomeFilterViewModel;
  /** Told the form's validity after every amount change, Max, clearing and payment choice. */
  onValid: (valid: boolean) => void;
}

/** An advertisement id goes out as a JSON integer with all its digits. */
function adIdValue(id: string | undefined): JsonValue {
  if (id === undefined) return null;
  return /^-?\d+$/.test(id) ? jsonInt(id) : id;
}

/**
 * One order form of the advertisement detail (by fiat or by crypto): the amount with its checks,
 * its equivalent in the other unit, the payment method, and the order request built from them. It
 * lives as long as the detail screen, so it keeps its contents while the other tab is shown.
 */
export class P2PMarketFormModel extends ChangeNotifier {
  setup: MarketFormSetup;
  /** The field's text. */
  text = '';
  /** The text of the last change that passed the checks. */
  lastAccepted = '';
  /** The message under the field. */
  error: string | undefined;
  /** The amount in the other unit, as computed at the form's last event. */
  equivalent: string | undefined;
  payment: P2PPayment | undefined;
  /** Position of the buyer's method in the advertisement's list; -1 for none. */
  paymentIndex = -1;
  termsExpanded = true;
  /** Whether the current text passed the checks. */
  private passed = false;

  constructor(setup: MarketFormSetup) {
    super();
    this.setup = setup;
  }

  get unit(): P2PMarkPrice {
    return this.setup.unit;
  }

  /** The advertisement refreshed from the server: its price counts from the form's next event. */
  useAd(ad: P2PADFeed): void {
    this.setup = { ...this.setup, ad };
  }

  get isFiat(): boolean {
    return this.setup.unit === P2PMarkPrice.fiat;
  }

  /** The user sells to a buy advertisement. */
  get userSells(): boolean {
    return this.setup.ad.isMarketSell();
  }

  get places(): FormPlaces {
    const { ad, hub, token, unit } = this.setup;
    return formPlaces(unit, hub.queryFiat(ad.fiatCurrency)?.tradeAccuracy, token?.tokenTradeAccuracy);
  }

  /** The unit typed in the field. */
  get fieldUnit(): string {
    const { ad } = this.setup;
    return (this.isFiat ? ad.fiatCurrency : ad.cryptoCurrency) ?? '';
  }

  /** The unit of the equivalent. */
  get equivalentUnit(): string {
    const { ad } = this.setup;
    return (this.isFiat ? ad.cryptoCurrency : ad.fiatCurrency) ?? '';
  }

  /** The unit of the limit messages: the code of the hub's fiat, or the token's name. */
  get messageUnit(): string {
    const { ad, hub, token } = this.setup;
    return (this.isFiat ? hub.queryFiat(ad.fiatCurrency)?.fiatCurrency : token?.tokenName) ?? '';
  }

  get equivalentText(): string {
    return `${this.equivalent ?? '--'} ${this.equivalentUnit}`;
  }

  /** The order can be placed: an amount that passed and a payment method. */
  get valid(): boolean {
    return this.passed && this.payment !== undefined;
  }

  /**
   * The price value: the advertisement's price cut to the pair's precision (with the home filter's
   * fiat as it is now), a plain decimal whatever the display language; "0" without a fiat.
   */
  priceText(): string {
    const { ad, filter, hub } = this.setup;
    const fiat = filter.fiat;
    if (!fiat) return '0';
    return plainFixed(decimalOr0(ad.price ?? '0'), fiat.getPrecision(hub, ad.cryptoCurrency));
  }

  numbers(): FormNumbers {
    const { ad, balance, unit } = this.setup;
    return {
      side: tradeSideOf(ad.marketType),
      unit,
      min: decimalOr0(ad.minLimitAmount),
      max: decimalOr0(ad.maxLimitAmount),
      surplus: decimalOr0(ad.surplusAdAmount),
      balance: decimalOr0(balance.realAvailable),
      price: decimalOr0(this.priceText()),
      cryptoMinPlaces: this.places.cryptoMin,
      hasUser: UserGlobal.isLogin,
    };
  }

  /** A seller's balance and what it is worth in the home fiat, at the current price. */
  availableText(): string {
    const { ad, balance, homeFiat } = this.setup;
    const n = this.places.available;
    const w = decimalOr0(balance.realAvailable);
    const worth = w.times(decimalOr0(this.priceText()));
    const amount = PrcecisionString.toDecimal(balance.realAvailable ?? '0', n);
    const fiatWorth = PrcecisionString.toDecimal(worth.toString(), n);
    return `${amount} ${ad.cryptoCurrency ?? '--'} ≈ ${fiatWorth} ${homeFiat?.fiatCurrency ?? '--'}`;
  }

  /** Every edit of the field, and the text Max wrote. */
  onAmountChanged(text: string): void {
    this.text = text;
    if (text === '') {
      this.reset();
    } else {
      const numbers = this.numbers();
      const a = amountOf(text);
      const result = checkAmount(numbers, a);
      const places = this.places;
      this.error = ruleMessage(result, { places: places.message, unit: this.messageUnit });
      this.passed = result.kind === 'pass';
      if (this.passed) this.lastAccepted = text;
      this.equivalent = this.passed
        ? equivalentAmount(this.unit, a, numbers.price, places.equivalent)
        : undefined;
      // At a huge price an amount can buy nothing at the shown precision: that is no order at all.
      if (this.passed && this.unit === P2PMarkPrice.fiat && quantityIsZero(this.equivalent)) {
        this.passed = false;
      }
    }
    this.changed();
  }

  /** Writes the largest amount allowed and checks it as if typed. */
  tapMax(): void {
    try {
      const text = maxAmountText(this.numbers(), this.places.max);
      if (text !== undefined) this.onAmountChanged(text);
    } catch (e) {
      console.log(`Max could not be written: ${String(e)}`);
    }
  }

  clear(): void {
    this.text = '';
    this.reset();
    this.changed();
  }

  /** The buyer's pick from the advertisement's methods; the amount is not checked again. */
  chooseBuyerPayment(payment: P2PPayment, index: number): void {
    this.payment = payment;
    this.paymentIndex = index;
    this.changed();
  }

  /** What the seller's own-method page gave back: its first method, or no change for nothing. */
  chooseSellerPayments(result: unknown): void {
    if (!Array.isArray(result) || result.length === 0) return;
    this.payment = result[0] as P2PPayment;
    this.changed();
  }

  toggleTerms(): void {
    this.termsExpanded = !this.termsExpanded;
    this.notifyListeners();
  }

  /** The order request map of this form. */
  generatorParam(): Params {
    const { ad, hub } = this.setup;
    const amount = amountText(this.text);
    const p = this.payment;
    const paymentId = p === undefined ? undefined : this.userSells ? p.id : p.merchantPaymentId;
    return {
      userId: hub.merchantInfo?.userId ?? '',
      adId: adIdValue(ad.id),
      orderTotalAmount: amount,
      orderAmount: amount,
      orderPrice: this.priceText(),
      orderSide: ad.marketType === 'SELL' ? 'BUY' : 'SELL',
      paymentId: paymentId === undefined ? null : jsonInt(paymentId),
      type: this.unit.wire,
    };
  }

  private reset(): void {
    this.lastAccepted = '';
    this.error = undefined;
    this.equivalent = undefined;
    this.passed = false;
  }

  private changed(): void {
    this.notifyListeners();
    this.setup.onValid(this.valid);
  }
}
