import { AdsAddParam } from '@/common/model/p2p/AdsAddParam';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import type { WalletUserAsset } from '@/common/model/p2p/WalletUserAsset';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import { P2PAdPricing } from '@/common/store/p2p/P2PAdPricing';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PSide } from '@/common/widgets/p2p/P2PSide';
import {
  availableTexts,
  floatRatioValid,
  limitsValid,
  maxQuantityText,
  quantityErrorText,
  quantityValid,
  type QuantityBounds,
} from './adFormRules';

export type AdInput = 'price' | 'quantity' | 'minLimit' | 'maxLimit';

/** Where each input's typing is kept, per price type. */
type KeptKey = Exclude<keyof AdsAddParam, 'toJson'>;
export const KEPT: Record<AdInput, { float: KeptKey; fixed: KeptKey }> = {
  price: { float: 'floatFloating', fixed: 'fixedFloating' },
  quantity: { float: 'floatQuantity', fixed: 'fixedQuantity' },
  minLimit: { float: 'floatLimitMin', fixed: 'fixedLimitMin' },
  maxLimit: { float: 'floatLimitMax', fixed: 'fixedLimitMax' },
};

const DEFAULT_ACCURACY = 8;

/**
 * Step 2 of the advertisement form: the price, quantity and limit inputs with their live checks,
 * the balance, the payment methods and the terms, judged against the side, coin and currency that
 * step 1 chose.
 */
export class AdFormInputs extends ChangeNotifier {
  readonly hub: P2PHomeViewModel;
  /** The price texts of the hub's pairs. */
  readonly prices: P2PAdPricing;
  readonly ads: MyAdsViewModel;
  readonly adInfo: MyAdsListInfo | undefined;

  side = P2PSide.longSelected;
  selectedToken: P2PToken | undefined;
  selectedFiat: P2PFiat | undefined;
  isFloat = true;
  readonly inputs: Record<AdInput, string> = { price: '', quantity: '', minLimit: '', maxLimit: '' };
  readonly modeInputs = new AdsAddParam();
  selectedPayments: P2PPayment[] = [];
  merchantTerms = '';
  tokenAsset: WalletUserAsset | undefined;
  availableText = '';
  availableAmount = '';
  priceError = false;
  quantityError = false;
  limitError = false;
  paymentError = false;

  constructor(hub: P2PHomeViewModel, ads: MyAdsViewModel, adInfo: MyAdsListInfo | undefined) {
    super();
    this.hub = hub;
    this.prices = new P2PAdPricing(hub);
    this.ads = ads;
    this.adInfo = adInfo;
  }

  get isEdit(): boolean {
    return this.adInfo !== undefined;
  }

  /** The left segment: the merchant sells the token (market type "SELL"), so takers buy. */
  get sells(): boolean {
    return this.side === P2PSide.longSelected;
  }

  // Step 2: the inputs

  /** What the user typed: kept for the current price type, then checked. */
  type(input: AdInput, text: string): void {
    const kept = KEPT[input];
    this.modeInputs[this.isFloat ? kept.float : kept.fixed] = text;
    this.setInput(input, text);
  }

  /** Puts a text into an input; a change runs the input's check. */
  protected setInput(input: AdInput, text: string): void {
    if (this.inputs[input] === text) return;
    this.inputs[input] = text;
    this.check(input);
  }

  private check(input: AdInput): void {
    if (input === 'price') this.checkFloating();
    else if (input === 'quantity') this.checkQuantity();
    else this.checkLimit(input === 'minLimit');
  }

  /** Flips the price type and restores what was typed under the other one. */
  switchPriceType(): void {
    this.isFloat = !this.isFloat;
    this.notifyListeners();
    for (const input of ['quantity', 'price', 'minLimit', 'maxLimit'] as const) {
      const kept = KEPT[input];
      this.setInput(input, this.modeInputs[this.isFloat ? kept.float : kept.fixed] ?? '');
    }
  }

  checkFloating(): boolean {
    const text = this.inputs.price;
    const token = this.selectedToken;
    let valid: boolean;
    if (this.isFloat) valid = floatRatioValid(text, token?.minOverflowPrice, token?.maxOverflowPrice);
    else
      valid =
        text !== '' &&
        this.prices.checkFixedPricingText(this.selectedFiat, token, this.sells, false, Number(text));
    this.priceError = !valid;
    this.notifyListeners();
    return valid;
  }

  private get quantityBounds(): QuantityBounds {
    const token = this.selectedToken;
    return {
      min: token?.minTradeNum,
      max: token?.maxTradeNum,
      balance: this.tokenAsset?.realAvailable,
      sell: this.sells,
    };
  }

  checkQuantity(): boolean {
    const valid = quantityValid(this.inputs.quantity, this.quantityBounds);
    this.quantityError = !valid;
    this.notifyListeners();
    return valid;
  }

  get quantityErrorText(): string {
    return quantityErrorText(this.quantityBounds);
  }

  checkLimit(isMin: boolean): boolean {
    const token = this.selectedToken;
    const rate = this.hub.getNowRate(
      token?.tokenName ?? '',
      this.selectedFiat?.fiatCurrency ?? '',
      '1',
      this.sells,
    );
    const valid = limitsValid(this.inputs.minLimit, this.inputs.maxLimit, isMin, {
      rate,
      minTradeNum: token?.minTradeNum,
      maxTradeNum: token?.maxTradeNum,
    });
    this.limitError = !valid;
    this.notifyListeners();
    return valid;
  }

  get limitErrorText(): string {
    return this.prices.getTradingErrorText(this.selectedFiat, this.selectedToken, this.sells);
  }

  /** Decimal places of token quantities; 8 when the hub does not say. */
  get tokenTradeAccuracy(): number {
    return this.hub.queryToken(this.selectedToken?.tokenName)?.tokenTradeAccuracy ?? DEFAULT_ACCURACY;
  }

  get fiatTradeAccuracy(): number {
    return this.hub.getFiatTradeAccuracy(this.selectedFiat?.fiatCurrency) ?? DEFAULT_ACCURACY;
  }

  /** Decimal places of the pair's prices. */
  get pricePrecision(): number {
    return this.hub.getSymbolPricePrecision(this.selectedToken?.tokenName, this.selectedFiat?.fiatCurrency);
  }

  /** The chosen coin's balance; true when it arrived (a failure has been shown). */
  async loadAvailable(): Promise<boolean> {
    const token = this.selectedToken;
    let asset: WalletUserAsset;
    try {
      asset = await this.ads.fetchTokenIdAsset(token?.tokenName ?? '');
    } catch {
      return false;
    }
    if (this.disposed) return false;
    const texts = availableTexts(asset.realAvailable, this.tokenTradeAccuracy);
    this.availableText = `${texts?.shown ?? '0.0'} ${token?.tokenName ?? ''}`;
    this.availableAmount = texts?.plain ?? '';
    this.tokenAsset = asset;
    this.notifyListeners();
    return true;
  }

  /** Max: the balance, or the token's maximum when the balance is above it. */
  tapMax(): void {
    const text = maxQuantityText(
      this.tokenAsset?.realAvailable,
      this.selectedToken?.maxTradeNum,
      this.availableAmount,
    );
    if (text !== undefined) this.setInput('quantity', text);
  }

  // Step 2: payments and terms

  checkPaymentError(): boolean {
    this.paymentError = this.selectedPayments.length === 0;
    this.notifyListeners();
    return !this.paymentError;
  }

  /** The selection screen's answer (a selling advertisement); undefined when it was left by the system back. */
  takeAccounts(result: P2PPayment[] | undefined): void {
    if (result === undefined) return;
    if (result.length > 0) this.selectedPayments = result;
    if (result.length > 0 || this.isEdit) this.checkPaymentError();
  }

  /** The type sheet's answer (a buying advertisement). */
  takeTypes(result: P2PPayment[]): void {
    if (this.isEdit) {
      this.selectedPayments = result;
      this.notifyListeners();
      return;
    }
    if (result.length === 0) return;
    this.selectedPayments = result;
    this.checkPaymentError();
  }

  setTerms(text: string): void {
    this.merchantTerms = text;
    this.notifyListeners();
  }

  /** Every check of step 2, each showing its error; true when the form can be saved. */
  checkAll(): boolean {
    const price = this.checkFloating();
    const quantity = this.checkQuantity();
    const min = this.checkLimit(true);
    const max = this.checkLimit(false);
    this.limitError = !(min && max);
    const payment = this.checkPaymentError();
    return price && quantity && min && max && payment;
  }
}
