import { GridOrderApi } from '@/common/api/GridOrderApi';
import { appLocales } from '@/common/language/generated/Locales';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { PagedList } from '@/common/store/PagedList';
import { settlePage } from '@/common/store/records/settlePage';
import { GirdSortModel } from '../model/GirdSortModel';
import type { GridModelEntity } from '../model/GridModelEntity';

export const GRID_PAGE_SIZE = 20;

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
    return GridOrderApi.fetchOrderList({
      currentPage: page,
      sort: this.sortModel.id ?? '',
      pageSize: this.pageSize,
      symbolId: this.symbolId === appLocales().All ? '' : this.symbolId,
    });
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

  setSortModel(option: GirdSortModel): void {
    this.sortModel = option;
    this.notifyListeners();
  }

  setSymbolId(text: string): void {
    this.symbolId = text;
    this.notifyListeners();
  }
}
