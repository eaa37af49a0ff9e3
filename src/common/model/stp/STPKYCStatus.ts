/** The user's STP KYC standing, by the text the server sends for it. */
export class STPKYCStatus {
  /**
   * Static fields are initialised from top to bottom, so the members must stand above `values`,
   * which would otherwise collect undefined entries.
   */
  static readonly unknown = new STPKYCStatus('unknown', '-1');
  static readonly notSubmit = new STPKYCStatus('notSubmit', '1');
  static readonly bothInReview = new STPKYCStatus('bothInReview', '2');
  static readonly lv1PassLV2InReview = new STPKYCStatus('lv1PassLV2InReview', '3');
  static readonly bothFailed = new STPKYCStatus('bothFailed', '4');
  static readonly bothSuccess = new STPKYCStatus('bothSuccess', '5');
  static readonly lv1PassLV2Failed = new STPKYCStatus('lv1PassLV2Failed', '6');
  static readonly forbiddenBuy = new STPKYCStatus('forbiddenBuy', '7');
  static readonly forbiddenBuyAndSell = new STPKYCStatus('forbiddenBuyAndSell', '8');
  static readonly bothFailedOrLV2FailedAndCommitLimit = new STPKYCStatus(
    'bothFailedOrLV2FailedAndCommitLimit',
    '9',
  );
  static readonly bothFailedOrLV2Failed = new STPKYCStatus('bothFailedOrLV2Failed', '10');
  /**
   * A further member must also be entered in `values`: `fromStatus` searches that list alone and
   * would answer `unknown` for the new text.
   */
  static readonly modify = new STPKYCStatus('modify', '11');

  /** The members in declaration order. */
  static readonly values: readonly STPKYCStatus[] = [
    STPKYCStatus.unknown,
    STPKYCStatus.notSubmit,
    STPKYCStatus.bothInReview,
    STPKYCStatus.lv1PassLV2InReview,
    STPKYCStatus.bothFailed,
    STPKYCStatus.bothSuccess,
    STPKYCStatus.lv1PassLV2Failed,
    STPKYCStatus.forbiddenBuy,
    STPKYCStatus.forbiddenBuyAndSell,
    STPKYCStatus.bothFailedOrLV2FailedAndCommitLimit,
    STPKYCStatus.bothFailedOrLV2Failed,
    STPKYCStatus.modify,
  ];

  readonly name: string;
  /** The wire text. */
  readonly status: string;

  /**
   * Private, so the instances are the ones made above and a status can be compared with `===`.
   */
  private constructor(name: string, status: string) {
    this.name = name;
    this.status = status;
  }

  /** Exact, case-sensitive look-up; null and every text outside the table give `unknown`. */
  static fromStatus(text: string | null | undefined): STPKYCStatus {
    // Absent input takes the wire text of `unknown` and goes through the same search as any other
    // text.
    const wire = text ?? '-1';
    // '5' finds `bothSuccess`, while '12' or ' 5' matches nothing and falls back. The first match
    // wins, so a wire text used twice would hide the later member.
    return STPKYCStatus.values.find((s) => s.status === wire) ?? STPKYCStatus.unknown;
  }

  toString(): string {
    return `STPKYCStatus.${this.name}`;
  }
}
