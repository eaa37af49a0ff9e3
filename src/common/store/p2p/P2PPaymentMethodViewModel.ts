import { PaymentMethodsApi } from '@/common/api/PaymentMethodsApi';
import { Global } from '@/common/global/Global';
import { DeferredLoading as Loading } from '@/common/helper/DeferredLoading';
import { appLocales } from '@/common/language/generated/Locales';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import {
  P2PPaymentMethodsConfig,
  P2PPaymentMethodsCurrency,
} from '@/common/model/p2p/P2PPaymentMethodsConfig';
import { P2pAdsFilterBean } from '@/common/model/p2p/P2pAdsFilterBean';
import { RequestPaymentBean } from '@/common/model/p2p/RequestPaymentBean';
import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList, type PageOutcome } from '../PagedList';

/** The user is told of a failure only when it is the server's text; anything else stays silent. */
function reportFailure(failure: unknown): void {
  Loading.showFailureText(failure);
}

/** True when the page came back empty; a failed page is reported and rethrown. */
function settled(outcome: PageOutcome): boolean {
  if (outcome.kind === 'failed') {
    reportFailure(outcome.error);
    throw outcome.error;
  }
  return outcome.kind === 'done' && outcome.empty;
}

const REFRESH_PAGE_SIZE = 20;

/**
 * The payment-method screens' shared state: the user's methods paged and filtered by country and
 * fiat, the configuration of one country (its currencies and method kinds) with the add screen's
 * matches in it, and the one request body that the add or edit screen fills, the security
 * verification completes and the create or modify request sends.
 */
export class P2PPaymentMethodViewModel extends ChangeNotifier {
  /**
   * The body of the next create or modify request: one instance for the view model's whole life,
   * overwritten field by field by each add or edit.
   */
  readonly requestBean = new RequestPaymentBean();
  /** The configuration of `configCountry`. */
  config = new P2PPaymentMethodsConfig();
  /** The list filter: only its country and fiat are used (none = all). */
  filterBean: P2pAdsFilterBean = P2PPaymentMethodViewModel.initFilterData();
  /** The configuration currency matched to the fiat chosen on the add screen. */
  selectedCurrency = new P2PPaymentMethodsCurrency();
  /** The configuration method matched to the method chosen on the add screen. */
  selectedPayment = new P2PPayment();
  /** The country code the configuration request sends; the caller sets it first. */
  configCountry = '';
  /** The filter as the last list request sent it; empty texts mean all. */
  listCountry = '';
  listFiat = '';
  pageSize = REFRESH_PAGE_SIZE;

  /** The pages; the page number moves on only when a page has arrived. */
  readonly pages = new PagedList<P2PPayment>((page) => this.sendRequest(page));

  constructor() {
    super();
    this.pages.addListener(() => this.notifyListeners());
  }

  static initFilterData(): P2pAdsFilterBean {
    return new P2pAdsFilterBean();
  }

  /** The last page that arrived (1 before any): a failed page does not move it, so it is asked again. */
  get currentPage(): number {
    return Math.max(1, this.pages.page);
  }

  /** The user's methods loaded so far, in server order. */
  get paymentList(): readonly P2PPayment[] {
    return this.pages.items;
  }

  // The list

  onRefreshParam(): void {
    this.pageSize = REFRESH_PAGE_SIZE;
  }

  /** Page 1 in place of the list; true when it came back empty. Fails after the server's text is shown. */
  async onRefresh(): Promise<boolean> {
    this.onRefreshParam();
    return settled(await this.pages.refresh());
  }

  /** The next page appended; true when the list has no more (an empty page came, or nothing to page). */
  async onLoading(): Promise<boolean> {
    const outcome = await this.pages.loadMore();
    if (outcome.kind === 'skipped') return !this.pages.hasMore;
    return settled(outcome);
  }

  /** The label of a filter chip: the country (`true`) or the fiat, else its All text. */
  getName(country: boolean): string {
    const l = appLocales();
    if (country) return this.filterBean.country?.country || l.Myads_all_region;
    return this.filterBean.fiat?.fiatCurrency || l.Myads_all_fiat;
  }

  /** One page of the list under the filter as it is at this moment, every row unselected. */
  async sendRequest(page: number): Promise<P2PPayment[]> {
    this.updateListFilter(this.filterBean.country?.country ?? '', this.filterBean.fiat?.fiatCurrency ?? '');
    const rows = await PaymentMethodsApi.fetchPaymentMethods({
      country: this.listCountry,
      fiat: this.listFiat,
      currentPage: page,
      pageSize: this.pageSize,
    });
    for (const row of rows) row.isCheck = false;
    return rows;
  }

  updateListFilter(country: string, fiat: string): void {
    this.listCountry = country;
    this.listFiat = fiat;
  }

  // The configuration

  /** The configuration of `configCountry` under the loading overlay; kept in `config`. */
  async fetchPaymentMethodsConfig(): Promise<P2PPaymentMethodsConfig> {
    Loading.show();
    try {
      return await this.sendRequestPaymentMethodsConfig();
    } finally {
      void Loading.dismiss();
    }
  }

  /** The same request without the overlay (the advertisement screens' use). */
  fetchPaymentMethodsConfigAds(): Promise<P2PPaymentMethodsConfig> {
    return this.sendRequestPaymentMethodsConfig();
  }

  private async sendRequestPaymentMethodsConfig(): Promise<P2PPaymentMethodsConfig> {
    let config: P2PPaymentMethodsConfig;
    try {
      config = await PaymentMethodsApi.fetchPaymentMethodsConfig(this.configCountry);
    } catch (e) {
      reportFailure(e);
      throw e;
    }
    this.config = config;
    return config;
  }

  // Saving and deleting: failures reach the caller unchanged

  /** Sends `requestBean` as a new payment method; its failure (the server's text) reaches the caller. */
  createPaymentMethods(): Promise<true> {
    return PaymentMethodsApi.fetchCreatePaymentMethods(this.requestBean);
  }

  /** Sends `requestBean` as the change of an existing payment method (its `id`). */
  modifyPaymentMethods(): Promise<true> {
    return PaymentMethodsApi.fetchPaymentMethodsModify(this.requestBean);
  }

  /** Deletes one of the user's methods; the reply's truth value. The list is not changed here. */
  deletePaymentMethods(id: string | undefined): Promise<boolean> {
    return PaymentMethodsApi.fetchPaymentMethodsDelete(id, Global.user?.defaultAccountId ?? null);
  }
}
