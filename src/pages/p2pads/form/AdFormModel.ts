import { P2PApi } from '@/common/api/P2PApi';
import { PaymentMethodsApi } from '@/common/api/PaymentMethodsApi';
import { Global } from '@/common/global/Global';
import { DeferredLoading as Loading } from '@/common/helper/DeferredLoading';
import { appLocales } from '@/common/language/generated/Locales';
import { AdsAddParam } from '@/common/model/p2p/AdsAddParam';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import { RequestAdsBean } from '@/common/model/p2p/RequestAdsBean';
import type { WalletUserAsset } from '@/common/model/p2p/WalletUserAsset';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import { P2PSide } from '@/common/widgets/p2p/P2PSide';
import {
  availableTexts,
  floatRatioValid,
  limitsValid,
  maxQuantityText,
  paymentsOfAd,
  premiumOf,
  priceInputOf,
  quantityErrorText,
  quantityValid,
  type QuantityBounds,
} from './adFormRules';

export type AdInput = 'price' | 'quantity' | 'minLimit' | 'maxLimit';

/** Where each input's typing is kept, per price type. */
type KeptKey = Exclude<keyof AdsAddParam, 'toJson'>;
const KEPT: Record<AdInput, { float: KeptKey; fixed: KeptKey }> = {
  price: { float: 'floatFloating', fixed: 'fixedFloating' },
  quantity: { float: 'floatQuantity', fixed: 'fixedQuantity' },
  minLimit: { float: 'floatLimitMin', fixed: 'fixedLimitMin' },
  maxLimit: { float: 'floatLimitMax', fixed: 'fixedLimitMax' },
};

const DEFAULT_ACCURACY = 8;

export interface AdFormSetup {
  hub: P2PHomeViewModel;
  ads: MyAdsViewModel;
  /** The advertisement the change form was opened with; none for a new one. */
  adInfo?: MyAdsListInfo;
}

/**
 * The state of the new and the change advertisement form: the two steps' choices and inputs with
 * their live checks, the balance, and the save record built from them. One per form screen.
 */
export class AdFormModel extends ChangeNotifier {
  readonly hub: P2PHomeViewModel;
  readonly ads: MyAdsViewModel;
  readonly adInfo: MyAdsListInfo | undefined;

  formStep: 1 | 2 = 1;
  side = P2PSide.longSelected;
  selectedCountry: CountryItem | undefined;
  selectedToken: P2PToken | undefined;
  selectedFiat: P2PFiat | undefined;
  fiatOptions: P2PFiat[] = [];
  tokenOptions: P2PToken[] = [];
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

  constructor(setup: AdFormSetup) {
    super();
    this.hub = setup.hub;
    this.ads = setup.ads;
    this.adInfo = setup.adInfo;
  }

  get isEdit(): boolean {
    return this.adInfo !== undefined;
  }

  /** The left segment: the merchant sells the token (market type "SELL"), so takers buy. */
  get sells(): boolean {
    return this.side === P2PSide.longSelected;
  }

  // Initialisation

  /** Loads the country's currencies and, for a change, takes the advertisement over. */
  async init(): Promise<void> {
    const hub = this.hub;
    const ad = this.adInfo;
    const country = ad
      ? (hub.countries.find((c) => c.country === ad.country) ?? hub.countries[0])
      : this.startCountry();
    let currencies: string[];
    try {
      const config = await PaymentMethodsApi.fetchPaymentMethodsConfig(country?.country ?? '');
      currencies = (config.currencys ?? []).map((c) => c.fiatCurrency ?? '');
    } catch (e) {
      Loading.error(e);
      return;
    }
    if (this.disposed) return;
    const fiats = currencies.flatMap((code) => hub.fiats.find((f) => f.fiatCurrency === code) ?? []);
    this.fiatOptions = fiats;
    this.selectedCountry = country;
    if (!ad) {
      this.tokenOptions = hub.queryTokenFrom(fiats[0]);
      this.selectedFiat = fiats[0];
      this.selectedToken = this.tokenOptions[0];
      this.notifyListeners();
      return;
    }
    const fiat = fiats.find((f) => f.fiatCurrency === ad.fiatCurrency);
    this.tokenOptions = fiat ? hub.queryTokenFrom(fiat) : [];
    this.isFloat = ad.priceType === 'FLOAT';
    this.side = ad.marketType === 'BUY' ? P2PSide.shortSelected : P2PSide.longSelected;
    this.selectedPayments = paymentsOfAd(ad);
    this.merchantTerms = ad.adRule ?? '';
    this.selectedFiat = fiat;
    this.selectedToken = this.tokenOptions.find((t) => t.tokenName === ad.cryptoCurrency);
    this.notifyListeners();
    if (!(await this.loadAvailable()) || this.disposed) return;
    this.setInput('price', priceInputOf(ad));
    this.setInput('maxLimit', ad.maxLimitAmount ?? '');
    this.setInput('minLimit', ad.minLimitAmount ?? '');
    this.setInput('quantity', ad.totalAdAmount ?? '');
  }

  /** The country of the user's national code, else the first of the list. */
  private startCountry(): CountryItem | undefined {
    const code = this.hub.userInfo?.nationalCode ?? '';
    const list = this.hub.countries;
    return (code !== '' ? list.find((c) => c.abbr === code) : undefined) ?? list[0];
  }

  // Step 1

  setSide(side: P2PSide): void {
    this.side = side;
    this.selectedPayments = [];
    this.notifyListeners();
  }

  /** A country from the picker: another one clears the coin, the currency and the payments. */
  chooseCountry(country: CountryItem | undefined): void {
    if (!country) return;
    if (this.selectedCountry && this.selectedCountry.abbr === country.abbr) return;
    this.selectedCountry = country;
    this.selectedToken = undefined;
    this.selectedFiat = undefined;
    this.selectedPayments = [];
    if (this.isEdit) for (const k of Object.keys(KEPT) as AdInput[]) this.setInput(k, '');
    this.notifyListeners();
  }

  /** A coin from the picker narrows the currencies to those that trade it. */
  chooseToken(token: P2PToken | undefined): void {
    if (!token) return;
    if (this.selectedToken && this.selectedToken.tokenName === token.tokenName) return;
    this.selectedToken = token;
    if (this.isEdit) this.selectedPayments = [];
    this.fiatOptions = this.hub.queryFiatFrom(token);
    if (!this.fiatOptions.some((f) => f.fiatCurrency === this.selectedFiat?.fiatCurrency)) {
      this.selectedFiat = undefined;
    }
    this.notifyListeners();
  }

  /** A currency from the picker narrows the coins to those traded against it. */
  chooseFiat(fiat: P2PFiat | undefined): void {
    if (!fiat) return;
    if (this.selectedFiat && this.selectedFiat.fiatCurrency === fiat.fiatCurrency) return;
    this.selectedFiat = fiat;
    this.selectedPayments = [];
    this.tokenOptions = this.hub.queryTokenFrom(fiat);
    if (!this.tokenOptions.some((t) => t.tokenName === this.selectedToken?.tokenName)) {
      this.selectedToken = undefined;
    }
    this.notifyListeners();
  }

  /** Next: the first missing choice's message, or undefined once step 2 shows (and its balance loads). */
  next(): string | undefined {
    const t = appLocales();
    if (!this.selectedCountry?.country) return t.Myads_add_please_select_country;
    if (!this.selectedToken?.tokenName) return t.Myads_add_please_select_coin;
    if (!this.selectedFiat?.fiatCurrency) return t.Myads_add_please_select_fiat_currecny;
    this.formStep = 2;
    this.notifyListeners();
    setTimeout(() => void this.loadAvailable(), 0);
    return undefined;
  }

  /** Back: step 2 returns to step 1 (true); at step 1 the caller closes the form (false). */
  back(): boolean {
    if (this.formStep === 2) {
      this.formStep = 1;
      this.notifyListeners();
      return true;
    }
    this.hub.closeWebSocket();
    return false;
  }

  /** The sentence under the title: what the merchant's takers will do, with the coin. */
  get sentence(): string {
    const t = appLocales();
    const word = this.sells ? t.sell : t.buy;
    const coin = this.selectedToken?.tokenName ?? '';
    return `${t.Myads_add_message_start} ${word} ${coin}  ${t.Myads_add_message_mid} ${t.Myads_add_message_end} `;
  }

  // Step 2: the inputs

  /** What the user typed: kept for the current price type, then checked. */
  type(input: AdInput, text: string): void {
    const kept = KEPT[input];
    this.modeInputs[this.isFloat ? kept.float : kept.fixed] = text;
    this.setInput(input, text);
  }

  /** Puts a text into an input; a change runs the input's check. */
  private setInput(input: AdInput, text: string): void {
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
        this.hub.checkFixedPricingText(this.selectedFiat, token, this.sells, false, Number(text));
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
    return this.hub.getTradingErrorText(this.selectedFiat, this.selectedToken, this.sells);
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

  // Saving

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

  /**
   * Checks the form and puts a fresh save record into the advertisements' view model, so nothing of
   * an earlier save (an id, codes) rides along. False when the form is not valid. A change needs the
   * host's user record: without it the save fails before the confirmation opens.
   */
  async save(): Promise<boolean> {
    if (!this.checkAll()) return false;
    const bean = new RequestAdsBean();
    bean.adRule = this.merchantTerms;
    bean.country = this.selectedCountry?.country;
    bean.cryptoCurrency = this.selectedToken?.tokenName;
    bean.fiatCurrency = this.selectedFiat?.fiatCurrency;
    bean.marketType = this.sells ? 'SELL' : 'BUY';
    bean.maxLimitAmount = this.inputs.maxLimit;
    bean.minLimitAmount = this.inputs.minLimit;
    bean.paymentIds = this.selectedPayments.flatMap((p) => (p.id === undefined ? [] : [p.id]));
    bean.premium = premiumOf(this.inputs.price, this.isFloat);
    bean.price = this.inputs.price;
    bean.priceType = this.isFloat ? 'FLOAT' : 'FIXED';
    bean.totalAdAmount = this.inputs.quantity;
    if (this.adInfo) {
      bean.id = this.adInfo.id;
      const userId = await this.hostUserId();
      if (!userId) throw new Error('the host gave no user record');
      bean.userId = userId;
    } else {
      bean.userId = Global.user?.defaultAccountId;
    }
    this.ads.requestAdsBean = bean;
    return true;
  }

  private async hostUserId(): Promise<string | undefined> {
    try {
      return (await P2PApi.fetchUserInfo()).userId;
    } catch {
      return undefined;
    }
  }
}
