import { ChangeNotifier } from '../ChangeNotifier';
import { getEndTime, getStartTime, kAll } from '@/common/helper/orderFilter/recordFilterDefaults';

type TabFilter = Record<string, string | number>;

const freshFilter = (): TabFilter => ({ pair: kAll(), direction: kAll(), start_time: -1, end_time: -1 });

/**
 * The selected tab of the spot records and the last filter confirmed on each tab. The filters only
 * fill the sheet again; what a list sends lives in the list's own view model.
 */
export class ExchangeOpenFilterViewModel extends ChangeNotifier {
  /** 0 Open Order, 1 Order History, 2 Trade History. */
  orderTabIndex = 0;
  readonly tabFilters: TabFilter[] = [freshFilter(), freshFilter(), freshFilter()];

  updateOrderTabIndex(index: number): void {
    this.orderTabIndex = index;
    this.notifyListeners();
  }

  /** Writes the selected tab's filter; notifies nobody. */
  updateOrderFilter(
    direction: string,
    pair: string,
    { startTime = -1, endTime = -1 }: { startTime?: number; endTime?: number } = {},
  ): void {
    const f = this.tabFilters[this.orderTabIndex];
    if (!f) return;
    Object.assign(f, { pair, direction, start_time: startTime, end_time: endTime });
  }

  private read(key: string): string | number | undefined {
    return this.tabFilters[this.orderTabIndex]?.[key];
  }
  get queryFilterPair(): string {
    return String(this.read('pair') ?? kAll());
  }
  get queryOrderDirection(): string {
    return String(this.read('direction') ?? kAll());
  }
  /** The chosen start, or the default range's start at the time of asking. */
  get queryStartTime(): number {
    const v = this.read('start_time');
    return typeof v === 'number' && v !== -1 ? v : getStartTime();
  }
  get queryEndTime(): number {
    const v = this.read('end_time');
    return typeof v === 'number' && v !== -1 ? v : getEndTime();
  }
}
