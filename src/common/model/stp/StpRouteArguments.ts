/** Marks the route of the bank account screen; it carries nothing the screen reads. */
export class StpBankAccount {}

/** The RFC confirmation's arguments. */
export class RfcConfirmPara {
  /** The RFC the user typed. */
  readonly inputRfc: string;
  /** The RFC the server holds for the user. */
  readonly serverRfc: string;

  constructor(inputRfc: string, serverRfc: string) {
    this.inputRfc = inputRfc;
    this.serverRfc = serverRfc;
  }
}

/** The bank account submission's arguments. */
export class BankSubmitPara {
  /** Whether an RFC was required. */
  readonly needRfc: boolean;
  /** True unless the user's STP KYC status is `modify`. */
  readonly notModify: boolean;

  constructor(needRfc: boolean, notModify: boolean) {
    this.needRfc = needRfc;
    this.notModify = notModify;
  }
}
