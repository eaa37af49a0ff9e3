/*
 * Supplies the ledger request, narrowed by currency and entry type, to the shared records list.
 * The type table serves two ways: it turns a chosen text into the code to send, and a row's code
 * into its display text.
 */
import { ContractOrderApi } from '@/common/api/ContractOrderApi';
import type { Params } from '@/common/api/request';
import { appLocales } from '@/common/language/generated/Locales';
import type { ContractTransHistory } from '@/common/model/contract/ContractTransHistory';
import { ContractRecordsViewModel, type FilterChoice } from './ContractRecordsViewModel';

/**
 * Codes go into the request exactly as written, so the mixed case of 'Fee_Voucher' must stay.
 */
const LEDGER_TYPES = [
  ['ALL_TYPE', 'AllType'],
  ['ACCOUNT_TRANSFER_IN', 'TransferIn'],
  ['ACCOUNT_TRANSFER_OUT', 'TransferOut'],
  ['INVITE_RETURN', 'InviteReturn'],
  ['TRADE_FEE', 'TradeFee'],
  ['POSITION_SETTLE', 'PositionSettle'],
  ['GIFT_CREDIT', 'GiftCredit'],
  ['Fee_Voucher', 'FeeVoucher'],
  ['FUNDING', 'FundingFee'],
  ['BUST_ORDER', 'BUST_ORDER'],
] as const;

/** The futures account ledger: by currency, ledger type and date. */
export class ContractTransHistoryViewModel extends ContractRecordsViewModel<ContractTransHistory> {
  /**
   * Texts are fixed at construction; selection later matches against these same strings.
   */
  readonly typeTable: readonly FilterChoice[] = LEDGER_TYPES.map(([code, key]) => ({
    code,
    text: appLocales()[key],
  }));
  private currencyFilter = '';
  private typeFilter = '';

  protected filterParams(): Params {
    // An unset filter is sent as an empty string rather than omitted.
    return { currency: this.currencyFilter, transferType: this.typeFilter };
  }

  protected async fetch(params: Params): Promise<readonly ContractTransHistory[]> {
    return (await ContractOrderApi.fetchTradeLedger(params)).list;
  }

  updateCurrency(text: string): void {
    this.currencyFilter = text === appLocales().AllCoin ? '' : text;
    this.notifyListeners();
  }

  getCurrency(): string {
    return this.currencyFilter === '' ? appLocales().AllCoin : this.currencyFilter;
  }

  setTransactionHistoryTypeKey(text: string): void {
    const row = this.typeTable.find((t) => t.text === text);
    // 'ALL_TYPE' is stored as empty and so never sent; a text the table lacks leaves the filter as
    // it was.
    if (row) this.typeFilter = row.code === 'ALL_TYPE' ? '' : row.code;
    this.notifyListeners();
  }

  getTransactionHistoryTypeValue(): string {
    // An empty filter matches no row, which leads to the all-types text.
    return this.typeTable.find((t) => t.code === this.typeFilter)?.text ?? appLocales().AllType;
  }

  /** The display text of a ledger type; the code itself when the table lacks it. */
  typeText(code: string | undefined): string {
    // A missing code shows as a dash pair, whereas 'FUNDING' gives its table text and an unlisted
    // code is shown unchanged.
    if (code === undefined) return '--';
    return this.typeTable.find((t) => t.code === code)?.text ?? code;
  }
}
