import { P2PApi } from '@/common/api/P2PApi';
import { Global } from '@/common/global/Global';
import { DeferredLoading as Loading } from '@/common/helper/DeferredLoading';
import { MyAdsListInfo } from '@/common/model/p2p/MyAdsListInfo';
import type { P2pAdNum } from '@/common/model/p2p/P2pAdNum';
import type { P2pAdsFilterBean } from '@/common/model/p2p/P2pAdsFilterBean';
import { RequestAdsBean } from '@/common/model/p2p/RequestAdsBean';
import type { VerifyCode } from '@/common/model/p2p/VerifyCode';
import type { WalletUserAsset } from '@/common/model/p2p/WalletUserAsset';
import { ChangeNotifier } from '../ChangeNotifier';
import { PagedList, type PageOutcome } from '../PagedList';
import {
  FILTER_CHIPS,
  adStatusOf,
  defaultAdsFilter,
  filterChipsOf,
  isChipIndex,
  marketTypeOf,
  type FilterChip,
} from './myAdsFilter';

/** The list failures the user is told of: the server's own text; anything else stays silent. */
function reportListFailure(failure: unknown): void {
  Loading.showFailureText(failure);
}

function settled(outcome: PageOutcome): boolean {
  if (outcome.kind === 'failed') {
    reportListFailure(outcome.error);
    throw outcome.error;
  }
  return outcome.kind === 'done' && outcome.empty;
}

/** The account id the advertisement actions send; the empty text when nobody is signed in. */
const accountIdOrEmpty = () => Global.user?.defaultAccountId ?? '';

/**
 * The user's own advertisements for every screen of an entry: the paged list with its filter and
 * chips, the one save record that the forms fill and the security verification sends, and the
 * requests on advertisements.
 */
export class MyAdsViewModel extends ChangeNotifier {
  /**
   * The advertisement being saved: each Save of a form puts a fresh record here (so a new
   * advertisement never carries an earlier one's id), the verification completes and sends it.
   */
  requestAdsBean = new RequestAdsBean();
  filterBean: P2pAdsFilterBean = MyAdsViewModel.initFilterData();
  filterChips: FilterChip[] = [];
  /** The filter as the last list request sent it. */
  country = '';
  fiatCurrency = '';
  cryptoCurrency = '';
  types: string;
  status: string;
  /** The page the last list request asked for. */
  currentPage = 1;

  /** The pages; the page number moves on only when a page has arrived. */
  readonly pages = new PagedList<MyAdsListInfo>((page) => this.sendRequest(page));

  constructor() {
    super();
    this.types = this.filterBean.types ?? '';
    this.status = this.filterBean.status ?? '';
    this.pages.addListener(() => this.notifyListeners());
  }

  static initFilterData(): P2pAdsFilterBean {
    return defaultAdsFilter();
  }

  get adsList(): readonly MyAdsListInfo[] {
    return this.pages.items;
  }

  // The list

  /** Page 1 in place of the list; fails (after the server's text is shown) when the page did not come. */
  async onRefresh(): Promise<void> {
    settled(await this.pages.refresh());
  }

  /** The next page; true when the list has no more (an empty page came, or nothing to page). */
  async onLoading(): Promise<boolean> {
    const outcome = await this.pages.loadMore();
    if (outcome.kind === 'skipped') return !this.pages.hasMore;
    return settled(outcome);
  }

  /** One page of the list under the filter as it is at this moment. */
  sendRequest(page: number = this.currentPage): Promise<MyAdsListInfo[]> {
    const bean = this.filterBean;
    this.updateOrderFilter(
      bean.country?.country ?? '',
      bean.fiat?.fiatCurrency ?? '',
      bean.p2pCoin?.tokenName ?? '',
      bean.types ?? '',
      bean.status ?? '',
    );
    this.currentPage = page;
    return P2PApi.fetchMyAdsList({
      country: this.country,
      cryptoCurrency: this.cryptoCurrency,
      fiatCurrency: this.fiatCurrency,
      marketType: marketTypeOf(this.types),
      adStatus: adStatusOf(this.status),
      currentPage: page,
      userId: Global.user?.defaultAccountId ?? null,
    });
  }

  updateOrderFilter(
    country: string,
    fiatCurrency: string,
    cryptoCurrency: string,
    types: string,
    status: string,
  ) {
    this.country = country;
    this.fiatCurrency = fiatCurrency;
    this.cryptoCurrency = cryptoCurrency;
    this.types = types;
    this.status = status;
  }

  /** Rebuilds the chips from the filter; the screen redraws and reloads. */
  initOrderFilter(): void {
    this.filterChips = filterChipsOf(this.filterBean);
  }

  /** Clears the filter field of a chip; the screen rebuilds the chips and reloads. */
  removeOrderFilter(index: number): void {
    if (!isChipIndex(index)) return;
    FILTER_CHIPS[index].clear(this.filterBean, MyAdsViewModel.initFilterData().types ?? '');
  }

  // Changes the actions make to the loaded rows

  /** Removes the first loaded advertisement equal to `ad`; listeners are told either way. */
  onDelete(ad: MyAdsListInfo): void {
    const at = this.adsList.findIndex((a) => a.equals(ad));
    if (at < 0) {
      this.notifyListeners();
      return;
    }
    this.pages.updateItems((items) => items.filter((_, i) => i !== at));
  }

  /**
   * Shows `ad` in another state: the row is replaced by a copy, so the list draws it again. Yields
   * the row as it now stands (`ad` itself when it is no longer loaded).
   */
  setAdStatus(ad: MyAdsListInfo, adStatus: number): MyAdsListInfo {
    let at = this.adsList.indexOf(ad);
    if (at < 0) at = this.adsList.findIndex((a) => a.equals(ad));
    if (at < 0) return ad;
    const changed = Object.assign(new MyAdsListInfo(), this.adsList[at], { adStatus });
    this.pages.updateItems((items) => items.map((a, i) => (i === at ? changed : a)));
    return changed;
  }

  // Requests

  fetchP2pAdNum(): Promise<P2pAdNum> {
    return P2PApi.fetchp2pAdNum();
  }

  /** Puts the advertisement online; 0 done, anything else refused. `tradePwd` is the password's digest or empty. */
  fetchADonline(id: string, tradePwd: string): Promise<number> {
    return P2PApi.fetchADonline(id, tradePwd, accountIdOrEmpty());
  }

  fetchADoffline(id: string): Promise<number> {
    return P2PApi.fetchADoffline(id, accountIdOrEmpty());
  }

  fetchADDelete(id: string, tradePwd: string): Promise<number> {
    return P2PApi.fetchADDelete(id, tradePwd);
  }

  /** Sends the save record as a new advertisement; true when the server created it. */
  createAds(): Promise<boolean> {
    return P2PApi.fetchCreateAds(this.requestAdsBean);
  }

  /** Sends the save record as the change of advertisement `requestAdsBean.id`. */
  modifyAds(): Promise<boolean> {
    return P2PApi.fetchADModify(this.requestAdsBean);
  }

  /** The token's available balance; a failure is shown, then passed on. */
  async fetchTokenIdAsset(tokenId: string): Promise<WalletUserAsset> {
    try {
      return await P2PApi.fetchAssetAvailable(accountIdOrEmpty(), tokenId);
    } catch (e) {
      Loading.showFailureText(e);
      throw e;
    }
  }

  requestVerifyAfter(byEmail: boolean, codeType: number): Promise<VerifyCode> {
    return P2PApi.requestVerifyAfter(byEmail, codeType);
  }
}
