import { ChangeNotifier } from '../ChangeNotifier';
import { getEndTime, getStartTime } from '@/common/helper/orderFilter/recordFilterDefaults';

/** The tabs of the futures records screen, numbered as the host's "pageIndex". */
export enum ContractOrderTab {
  openOrder = 0,
  orderHistory = 1,
  tradeHistory = 2,
  transactionHistory = 3,
}

interface Range {
  start: number;
  end: number;
}

/** The selected tab and the date range last confirmed on each tab (-1: none chosen yet). */
export class ContractFilterViewModel extends ChangeNotifier {
  orderTabIndex: ContractOrderTab = ContractOrderTab.openOrder;
  readonly tabFilters: Range[] = [0, 1, 2, 3].map(() => ({ start: -1, end: -1 }));

  updateOrderTabIndex(index: ContractOrderTab): void {
    this.orderTabIndex = index;
    this.notifyListeners();
  }

  /** Keeps the range of the selected tab, to pre-fill its next filter; does not notify. */
  updateOrderFilter(start: number, end: number): void {
    const range = this.tabFilters[this.orderTabIndex];
    if (!range) return;
    range.start = start;
    range.end = end;
  }

  /** The selected tab's start, or the start of the day seven days ago. */
  get queryStartTime(): number {
    const start = this.tabFilters[this.orderTabIndex]?.start ?? -1;
    return start === -1 ? getStartTime() : start;
  }

  /** The selected tab's end, or today at 23:59:59. */
  get queryEndTime(): number {
    const end = this.tabFilters[this.orderTabIndex]?.end ?? -1;
    return end === -1 ? getEndTime() : end;
  }
}
