/*
 * Supplies the trades request, narrowed by contract and side, to the shared records list, which
 * adds the paging and dates. Changing a filter only stores it and notifies; rows change with a
 * later load.
 */
import { ContractOrderApi } from '@/common/api/ContractOrderApi';
import type { Params } from '@/common/api/request';
import { appLocales } from '@/common/language/generated/Locales';
import type { ContractTradeHistory } from '@/common/model/contract/ContractTradeHistory';
import { ContractRecordsViewModel } from './ContractRecordsViewModel';

/** The futures trades: by contract, side and date. */
export class ContractTradesHistoryViewModel extends ContractRecordsViewModel<ContractTradeHistory> {
  /**
   * Empty means every contract.
   */
  private symbolFilter = '';
  /** "buy", "sell" or empty for both. */
  private sideFilter = '';

  protected filterParams(): Params {
    // Both keys are sent even when empty, in this order after the paging keys.
    return { symbol: this.symbolFilter, side: this.sideFilter };
  }

  protected async fetch(params: Params): Promise<readonly ContractTradeHistory[]> {
    return (await ContractOrderApi.fetchTradeHistory(params)).list;
  }

  updateSymbolId(text: string): void {
    this.symbolFilter = text === appLocales().AllContract ? '' : text;
    this.notifyListeners();
  }

  getSymbolId(): string {
    return this.symbolFilter === '' ? appLocales().AllContract : this.symbolFilter;
  }

  updateSide(text: string): void {
    const l = appLocales();
    // A text matching neither side clears the filter, so 'Sell' gives 'sell' and anything unknown
    // gives both sides.
    this.sideFilter = text === l.buy ? 'buy' : text === l.sell ? 'sell' : '';
    this.notifyListeners();
  }

  getSide(): string {
    const l = appLocales();
    return this.sideFilter === 'buy' ? l.buy : this.sideFilter === 'sell' ? l.sell : l.All;
  }
}
