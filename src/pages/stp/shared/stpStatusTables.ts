import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';

export type StatusName =
  | 'unknown'
  | 'notSubmit'
  | 'bothInReview'
  | 'lv1PassLV2InReview'
  | 'bothFailed'
  | 'bothSuccess'
  | 'lv1PassLV2Failed'
  | 'forbiddenBuy'
  | 'forbiddenBuyAndSell'
  | 'bothFailedOrLV2FailedAndCommitLimit'
  | 'bothFailedOrLV2Failed'
  | 'modify';

/** The row of a status in one of the tables below; no status reads as `unknown`. */
export function rowOf<R>(table: Record<StatusName, R>, status: STPKYCStatus | undefined): R {
  const name = (status ?? STPKYCStatus.unknown).name as StatusName;
  return table[name] ?? table.unknown;
}

/** The STP home: the error row of the bank-transfer card, and where a tap on it leads. */
export interface HomeRow {
  errorRow: boolean;
  opens: 'bankAccount' | 'transfer';
}

const toTransfer: HomeRow = { errorRow: false, opens: 'transfer' };
const toBank: HomeRow = { errorRow: false, opens: 'bankAccount' };

export const HOME_ROWS: Record<StatusName, HomeRow> = {
  unknown: toTransfer,
  notSubmit: toBank,
  bothInReview: toTransfer,
  lv1PassLV2InReview: toTransfer,
  bothFailed: { errorRow: true, opens: 'transfer' },
  bothSuccess: toTransfer,
  lv1PassLV2Failed: toBank,
  forbiddenBuy: toTransfer,
  forbiddenBuyAndSell: toTransfer,
  bothFailedOrLV2FailedAndCommitLimit: { errorRow: true, opens: 'transfer' },
  bothFailedOrLV2Failed: { errorRow: true, opens: 'bankAccount' },
  modify: { errorRow: true, opens: 'bankAccount' },
};

/**
 * The bank-account page by the home's status: the modification wording, whether the stored CLABE
 * fills the field, and what Submit does. `rfc` compares the RFC first and submits only when an RFC
 * is required (the RFC field shows); `direct` submits at once; `rfcWhenAsked` (a change of the
 * account opened from the Sell tab) compares the RFC where the field shows and otherwise submits at
 * once. `isAdd` is false only for `modify`.
 */
export interface BankPageRow {
  modifyWording: boolean;
  prefill: boolean;
  submit: 'rfc' | 'direct' | 'rfcWhenAsked';
  isAdd: boolean;
}

const add: BankPageRow = { modifyWording: false, prefill: true, submit: 'rfc', isAdd: true };
const change: BankPageRow = { ...add, submit: 'rfcWhenAsked' };

export const BANK_PAGE_ROWS: Record<StatusName, BankPageRow> = {
  unknown: change,
  notSubmit: add,
  bothInReview: change,
  lv1PassLV2InReview: change,
  bothFailed: change,
  bothSuccess: { modifyWording: true, prefill: true, submit: 'direct', isAdd: true },
  lv1PassLV2Failed: add,
  forbiddenBuy: change,
  forbiddenBuyAndSell: change,
  bothFailedOrLV2FailedAndCommitLimit: change,
  bothFailedOrLV2Failed: { ...add, prefill: false },
  modify: { modifyWording: true, prefill: true, submit: 'direct', isAdd: false },
};

/** Submit does something unless the row waits for an RFC that is not asked yet. */
export function submitHandled(row: BankPageRow, isRfcRequired: boolean): boolean {
  return row.submit !== 'rfc' || isRfcRequired;
}

/** A full-page status panel. */
export type PanelKind =
  | 'inReviewAndExpected'
  | 'inReviewAndSTPExpected'
  | 'failedAndContract'
  | 'purchaseSuspendedAndContract'
  | 'saleSuspendedAndContract'
  | 'failedAndReAuth';

/** The transfer page: one panel alone, or the two tabs with their content or a panel each. */
export interface TransferRow {
  alone?: PanelKind;
  buy: 'deposit' | PanelKind;
  sell: 'form' | PanelKind;
}

const both: TransferRow = { buy: 'deposit', sell: 'form' };

export const TRANSFER_ROWS: Record<StatusName, TransferRow> = {
  unknown: both,
  notSubmit: both,
  bothInReview: { ...both, alone: 'inReviewAndExpected' },
  lv1PassLV2InReview: { buy: 'deposit', sell: 'inReviewAndSTPExpected' },
  bothFailed: { ...both, alone: 'failedAndContract' },
  bothSuccess: both,
  lv1PassLV2Failed: { buy: 'deposit', sell: 'failedAndReAuth' },
  forbiddenBuy: { buy: 'purchaseSuspendedAndContract', sell: 'form' },
  forbiddenBuyAndSell: { buy: 'purchaseSuspendedAndContract', sell: 'saleSuspendedAndContract' },
  bothFailedOrLV2FailedAndCommitLimit: { ...both, alone: 'failedAndContract' },
  bothFailedOrLV2Failed: both,
  modify: both,
};
