/*
 * Supplies the order-history request and its filters to the shared records list, and hides rows
 * whose status is exactly "NEW". Update methods turn a display text into the stored filter and
 * notify, but do not load; the next refresh or page request reads the stored values.
 */
import { ContractOrderApi } from '@/common/api/ContractOrderApi';
import type { Params } from '@/common/api/request';
import { appLocales } from '@/common/language/generated/Locales';
import type { ContractOrderHistory } from '@/common/model/contract/ContractOrderHistory';
import { ContractRecordsViewModel, type FilterChoice } from './ContractRecordsViewModel';

/**
 * Each pair is the code sent as `source` and the locale key of its display text.
 */
const ORDER_TYPES = [
  ['AllType', 'AllType'],
  ['Normal', 'Normal'],
  ['Conditional', 'Conditional'],
  ['StopWin', 'StopWin'],
  ['StopLoss', 'StopLoss'],
  ['TrailingStop', 'TrailingStop'],
  ['SysRisk', 'SysRisk'],
  ['SysClose', 'SysClose'],
] as const;

/** The futures order history: by contract, order type and date; orders still "NEW" are left out. */
export class ContractOrderHistoryViewModel extends ContractRecordsViewModel<ContractOrderHistory> {
  /**
   * Texts are read once at construction, so the locale must be loaded before then.
   */
  readonly typeTable: readonly FilterChoice[] = ORDER_TYPES.map(([code, key]) => ({
    code,
    text: appLocales()[key],
  }));
  private symbolFilter = '';
  private typeFilter = '';
  /**
   * The array `shown` was filtered from; comparing identity lets repeated reads return the same
   * result until the list holds another array.
   */
  private shownOf: readonly ContractOrderHistory[] | undefined;
  private shown: readonly ContractOrderHistory[] = [];

  /**
   * Empty strings are sent too, and the key order here is the order in the request.
   */
  protected filterParams(): Params {
    return { symbol: this.symbolFilter, source: this.typeFilter };
  }

  protected async fetch(params: Params): Promise<readonly ContractOrderHistory[]> {
    return (await ContractOrderApi.fetchOrderHistory(params)).list;
  }

  override get records(): readonly ContractOrderHistory[] {
    const items = this.list.items;
    if (this.shownOf !== items) {
      this.shownOf = items;
      // The base class checks this filtered view before loading more, so if all loaded rows are
      // "NEW", it ends the list without a request.
      this.shown = items.filter((o) => o.ordStatus !== 'NEW');
    }
    return this.shown;
  }

  updateSymbolId(text: string): void {
    this.symbolFilter = text === appLocales().AllContract ? '' : text;
    this.notifyListeners();
  }

  getSymbolId(): string {
    return this.symbolFilter === '' ? appLocales().AllContract : this.symbolFilter;
  }

  updateOrderType(text: string): void {
    const row = this.typeTable.find((t) => t.text === text);
    // An unknown text keeps the previous filter.
    if (row) this.typeFilter = row.code === 'AllType' ? '' : row.code;
    this.notifyListeners();
  }

  getOpenOrderType(): string {
    return this.typeTable.find((t) => t.code === this.typeFilter)?.text ?? appLocales().AllType;
  }
}
