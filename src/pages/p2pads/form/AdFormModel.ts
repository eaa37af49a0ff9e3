import { P2PApi } from '@/common/api/P2PApi';
import { Global } from '@/common/global/Global';
import { appLocales } from '@/common/language/generated/Locales';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import type { P2PToken } from '@/common/model/p2p/P2PToken';
import type { MyAdsViewModel } from '@/common/store/ads/MyAdsViewModel';
import type { P2PHomeViewModel } from '@/common/store/p2p/P2PHomeViewModel';
import type { P2PPaymentMethodViewModel } from '@/common/store/p2p/P2PPaymentMethodViewModel';
import { P2PSide } from '@/common/widgets/p2p/P2PSide';
import { adsBeanOf } from './adFormBean';
import { AdFormInputs, KEPT, type AdInput } from './AdFormInputs';
import { paymentsOfAd, priceInputOf } from './adFormRules';
import { fiatOptionsOf, startCountry } from './adFormStart';

export type { AdInput } from './AdFormInputs';

export interface AdFormSetup {
  hub: P2PHomeViewModel;
  ads: MyAdsViewModel;
  /** Holds the country's payment-method configuration, which names the fiats traded there. */
  payments: P2PPaymentMethodViewModel;
  /** The advertisement the change form was opened with; none for a new one. */
  adInfo?: MyAdsListInfo;
}

/**
 * The new and the change advertisement form: step 1's choices (country, side, coin, currency), the
 * start from the country's configuration or the advertisement, the steps, and the save record. Step
 * 2's inputs and checks are `AdFormInputs`. One per form screen.
 */
export class AdFormModel extends AdFormInputs {
  readonly payments: P2PPaymentMethodViewModel;

  formStep: 1 | 2 = 1;
  selectedCountry: CountryItem | undefined;
  fiatOptions: P2PFiat[] = [];
  tokenOptions: P2PToken[] = [];

  constructor(setup: AdFormSetup) {
    super(setup.hub, setup.ads, setup.adInfo);
    this.payments = setup.payments;
  }

  // Initialisation

  /**
   * Loads the country's currencies through the shared payment-method configuration (a failure is
   * shown there and ends the start) and, for a change, takes the advertisement over.
   */
  async init(): Promise<void> {
    const hub = this.hub;
    const ad = this.adInfo;
    const country = startCountry(hub, ad);
    let currencies: string[];
    this.payments.configCountry = country?.country ?? '';
    try {
      const config = await this.payments.fetchPaymentMethodsConfigAds();
      currencies = (config.currencys ?? []).map((c) => c.fiatCurrency ?? '');
    } catch {
      return;
    }
    if (this.disposed) return;
    const fiats = fiatOptionsOf(hub, currencies);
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

  // Saving

  /**
   * Checks the form and puts a fresh save record into the advertisements' view model, so nothing of
   * an earlier save (an id, codes) rides along. False when the form is not valid. A change needs the
   * host's user record: without it the save fails before the confirmation opens.
   */
  async save(): Promise<boolean> {
    if (!this.checkAll()) return false;
    const bean = adsBeanOf({
      country: this.selectedCountry,
      token: this.selectedToken,
      fiat: this.selectedFiat,
      sells: this.sells,
      isFloat: this.isFloat,
      inputs: this.inputs,
      payments: this.selectedPayments,
      terms: this.merchantTerms,
    });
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
