import { GridOrderApi } from '@/common/api/GridOrderApi';
import { appLocales } from '@/common/language/generated/Locales';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { PagedList } from '@/common/store/PagedList';
import { settlePage } from '@/common/store/records/settlePage';
import { GirdSortModel } from '../model/GirdSortModel';
import type { GridModelEntity } from '../model/GridModelEntity';
import { GRID_PAGE_SIZE, historyListParams, symbolIdOfPair } from './gridListRules';

/** The sort option that asks the server for its own order: no id, the text "Default". */
export const defaultSortModel = (): GirdSortModel =>
  GirdSortModel.fromJson({ id: '', desc: appLocales().Default });

/** The user's finished grid robots, by sort option and trading pair. */
export class GirdHistoryListPageProvider extends ChangeNotifier {
  sortModel: GirdSortModel = defaultSortModel();
  /** Empty until the sort sheet first opens; then Default first, then the server's options. */
  sortTypeList: GirdSortModel[] = [];
  /** The chosen pair without its "/", or the text of "All". */
  symbolId: string = appLocales().All;
  readonly pageSize = GRID_PAGE_SIZE;
  /** A robot that stopped since may fill the page that came back empty: a later pull-up asks for it again. */
  readonly list = new PagedList<GridModelEntity>((page) => this.sendRequest(page), {
    askAgainAfterEmpty: true,
  });

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get gridList(): readonly GridModelEntity[] {
    return this.list.items;
  }

  sendRequest(page: number): Promise<GridModelEntity[]> {
    const allText = appLocales().All;
    return GridOrderApi.fetchOrderList(
      historyListParams({ page, sortModel: this.sortModel, symbolId: this.symbolId, allText }),
    );
  }

  async onRefresh(): Promise<boolean> {
    return settlePage(this.list, await this.list.refresh());
  }

  async onLoading(): Promise<boolean> {
    return settlePage(this.list, await this.list.loadMore());
  }

  setSortTypeList(options: readonly GirdSortModel[]): void {
    this.sortTypeList = [defaultSortModel(), ...options];
  }

  /**
   * Fills the sort options from the server the first time the sheet is asked for. False when that
   * request failed: no sheet opens, nothing is said, and the next ask tries again.
   */
  async loadSortTypeList(): Promise<boolean> {
    if (this.sortTypeList.length > 0) return true;
    try {
      this.setSortTypeList(await GridOrderApi.fetchSortTypeList());
      return true;
    } catch {
      return false;
    }
  }

  setSortModel(option: GirdSortModel): void {
    this.sortModel = option;
    this.notifyListeners();
  }

  /** The option at that place of the sheet; false for a place the list does not have. */
  chooseSort(index: number): boolean {
    const option = this.sortTypeList[index];
    if (!option) return false;
    this.setSortModel(option);
    return true;
  }

  setSymbolId(text: string): void {
    this.symbolId = text;
    this.notifyListeners();
  }

  /** The pair the filter sheet handed back ("ETH/USDT", or none for all pairs). */
  choosePair(pair: string | undefined): void {
    this.setSymbolId(symbolIdOfPair(pair, appLocales().All));
  }
}
