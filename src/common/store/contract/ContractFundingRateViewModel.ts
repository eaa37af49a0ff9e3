import { ModelReadFailure } from '@/common/api/failures';
import {
  ContractFundingBean,
  ContractFundingRateModel,
} from '@/common/model/contract/ContractFundingRateModel';
import { ContractEngineMaps } from '@/common/native/ContractEngineMaps';
import { NativeModule } from '@/common/native/NativeModule';
import { PagedList, type PageOutcome } from '../PagedList';
import { ContractDataViewModel } from './ContractDataViewModel';
import { readEngineList } from './engineReply';
import { FUNDING_PERIOD_POINTS, chartSeries, newFundingRows } from './fundingPoints';

/** A page of the funding-rate history; fails when the reply cannot be read. */
async function fetchFundingPage(symbol: string, pageNo: number): Promise<ContractFundingBean[]> {
  const reply = await NativeModule.sendContractRequest(ContractEngineMaps.fundingRateHistory(symbol, pageNo));
  if (reply === undefined) throw new TypeError('no funding rates from the futures engine');
  // A long page is read a few milliseconds at a time.
  const { rows } = await readEngineList(
    reply,
    'the funding rates',
    'list',
    (json) => ContractFundingRateModel.fromJson(json),
    (row) => ContractFundingBean.fromJson(row),
  );
  if (!rows) throw new ModelReadFailure();
  return rows;
}

/**
 * The funding-rate history of one contract, newest first, 60 points a page, and the series of its 7-
 * and 14-day charts (the daily points behind a copy of the oldest). The charts are built once, from
 * the first page: a further page only adds rows, and a point the list already holds is not added
 * again. A first page without points fails ("json to model error!") and leaves the tab empty.
 */
export class ContractFundingRateViewModel extends ContractDataViewModel {
  readonly list: PagedList<ContractFundingBean>;
  private _sevenDayPoints: readonly ContractFundingBean[] = [];
  private _fourteenDayPoints: readonly ContractFundingBean[] = [];
  private _firstPageEmpty = false;

  constructor(symbolId: string) {
    super(symbolId);
    this.list = new PagedList((page) => this.fetchPage(page));
    this.list.addListener(() => this.notifyListeners());
  }

  /** Every point loaded, newest first. */
  get rates(): readonly ContractFundingBean[] {
    return this.list.items;
  }
  /** The last page that arrived (0 before the first). */
  get page(): number {
    return this.list.page;
  }
  /** The oldest daily point, then one point a day from the newest on. */
  get sevenDayPoints(): readonly ContractFundingBean[] {
    return this._sevenDayPoints;
  }
  get fourteenDayPoints(): readonly ContractFundingBean[] {
    return this._fourteenDayPoints;
  }
  /** The last first page came without points: the history is empty, which is not a failed load. */
  get firstPageEmpty(): boolean {
    return this._firstPageEmpty;
  }

  private async fetchPage(page: number): Promise<ContractFundingBean[]> {
    const symbol = this.symbolId;
    const rows = await fetchFundingPage(symbol, page);
    if (page === 1) {
      // A refresh of a contract the user has since left lands nowhere (the list drops it too).
      if (symbol !== this.symbolId) return rows;
      const fourteen = chartSeries(rows, FUNDING_PERIOD_POINTS[1]);
      const seven = chartSeries(rows, FUNDING_PERIOD_POINTS[0]);
      this._firstPageEmpty = !fourteen || !seven;
      if (!fourteen || !seven) {
        this._fourteenDayPoints = [];
        this._sevenDayPoints = [];
        this.list.updateItems(() => []);
        throw new ModelReadFailure();
      }
      this._fourteenDayPoints = fourteen;
      this._sevenDayPoints = seven;
      return rows;
    }
    return newFundingRows(this.list.items, rows);
  }

  /** Page 1 again (`false`) or the next page (`true`); the page number moves only when one arrives. */
  fetchFundingRate(isLoadMore: boolean): Promise<PageOutcome> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh();
  }

  changSymbolId(symbolId: string): void {
    this.symbolId = symbolId;
    void this.fetchFundingRate(false);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
