import { RFC_LENGTH, addSeparatorText } from '@/common/store/stp/bankAccountRules';
import type { STPBankAccountViewModel } from '@/common/store/stp/STPBankAccountViewModel';
import { submitHandled, type BankPageRow } from '../shared/stpStatusTables';

/** What the Submit button's state reads. */
export interface SubmitInputs {
  agreed: boolean;
  /** The server named the CLABE's holder. */
  clabeValid: boolean;
  rfcRequired: boolean;
  /** The typed RFC, upper case. */
  rfc: string;
  row: BankPageRow;
}

/** Submit is enabled with the terms accepted, a named CLABE, a full RFC where one is asked, and a step that handles it. */
export function canSubmit(i: SubmitInputs): boolean {
  return (
    i.agreed &&
    i.clabeValid &&
    (!i.rfcRequired || i.rfc.length === RFC_LENGTH) &&
    submitHandled(i.row, i.rfcRequired)
  );
}

/** What a tap on Submit does: nothing, the RFC confirmation first, or the submission at once. */
export type SubmitPlan = 'stop' | 'confirmRfc' | 'send';

export function submitPlan(row: BankPageRow, rfcRequired: boolean, calRfc: string, rfc: string): SubmitPlan {
  if (row.submit === 'direct') return 'send';
  if (!rfcRequired) return row.submit === 'rfc' ? 'stop' : 'send';
  return calRfc !== '' && calRfc !== rfc ? 'confirmRfc' : 'send';
}

/** The bank-account page's start, over the shared bank-account view model. */
export class BankAccountPageModel {
  readonly vm: STPBankAccountViewModel;

  constructor(vm: STPBankAccountViewModel) {
    this.vm = vm;
  }

  /**
   * The calculated RFC, the CLABE history, the status and the user's name, one after another; then
   * the tips start afresh and a CLABE typed meanwhile (`typed()`) is named. Answers the CLABE to put
   * in the field when the row prefills one. A failed step ends the start: the view model has shown
   * what needed showing.
   */
  async start(row: BankPageRow, typed: () => string): Promise<string | undefined> {
    const vm = this.vm;
    await vm.getRfc();
    await vm.historyClabeList();
    await vm.checkStpKyc();
    await vm.queryUserName();
    vm.clearTips();
    const clabe = typed();
    if (clabe !== '') void vm.queryClabeName(clabe).catch(() => undefined);
    return row.prefill ? addSeparatorText(vm.historyClabeResult?.withdrawClabe ?? '') : undefined;
  }
}
