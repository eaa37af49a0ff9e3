import { StpApi } from '@/common/api/StpApi';
import { DeferredLoading as Loading } from '@/common/helper/DeferredLoading';
import { appLocales } from '@/common/language/generated/Locales';
import type { HistoryClabeList } from '@/common/model/stp/HistoryClabeList';
import { STPKYCStatus } from '@/common/model/stp/STPKYCStatus';
import { ChangeNotifier } from '../ChangeNotifier';
import { CLABE_LENGTH, RFC_LENGTH, checkClabe } from './bankAccountRules';

/** (valid, text): the holder's name when valid, else a hint (empty while nothing is to be said). */
export type ClabeTips = readonly [valid: boolean, text: string];

/** The statuses whose binding must collect an RFC. */
const RFC_STATUSES: readonly STPKYCStatus[] = [
  STPKYCStatus.notSubmit,
  STPKYCStatus.lv1PassLV2Failed,
  STPKYCStatus.bothFailedOrLV2Failed,
];

/** The bank-account form: CLABE and RFC checks, the holder's name, the CLABE history and the submission. */
export class STPBankAccountViewModel extends ChangeNotifier {
  isAgreeChecked = false;
  readonly clabeLength = CLABE_LENGTH;
  readonly rfcLength = RFC_LENGTH;
  /** Once true, true for the life of the entry. */
  isRfcRequired = false;
  calRfc = '';
  rfcTips = '';
  clabeTips: ClabeTips = [false, ''];
  userName = '--';
  registerType = 1;
  historyClabes: string[] = [];
  historyClabeResult: HistoryClabeList | undefined;
  /** 0 the typed RFC, 1 the calculated one. */
  checkRfcIndex = 0;
  /**
   * Grows with every edit of the CLABE field: a holder-name answer counts only while it is the
   * answer to the latest edit, so a slow reply for an earlier 18 digits never marks a shorter
   * CLABE valid.
   */
  private clabeGeneration = 0;

  async getRfc(): Promise<void> {
    this.calRfc = await StpApi.getRfc();
  }

  async historyClabeList(): Promise<void> {
    try {
      const reply = await StpApi.historyClabeList();
      this.historyClabeResult = reply;
      this.historyClabes = [...reply.historyClabeList];
      this.notifyListeners();
    } catch (e) {
      Loading.showFailureText(e);
      throw e;
    }
  }

  async checkStpKyc(): Promise<void> {
    const { kycStatus } = await StpApi.checkStpKyc();
    if (RFC_STATUSES.includes(kycStatus)) this.isRfcRequired = true;
    this.registerType = kycStatus === STPKYCStatus.bothSuccess ? 2 : 1;
    this.notifyListeners();
  }

  async queryUserName(): Promise<void> {
    try {
      this.userName = (await StpApi.queryUserName()).userName;
      this.notifyListeners();
    } catch (e) {
      Loading.showFailureText(e);
      throw e;
    }
  }

  clearTips(): void {
    this.clabeTips = [false, ''];
    this.rfcTips = '';
  }

  async queryClabeName(clabe: string): Promise<void> {
    const asked = ++this.clabeGeneration;
    const tips = await StpApi.queryClabeName({ clabe });
    if (asked !== this.clabeGeneration) return;
    this.clabeTips = tips;
    this.notifyListeners();
  }

  /** On every change of the CLABE field, with its digits. */
  setClabeTips(clabe: string): void {
    this.clabeGeneration++;
    switch (checkClabe(clabe)) {
      case 'refused646':
        this.clabeTips = [false, appLocales().CurrentlyWeDoNotSupport];
        break;
      case 'complete':
        this.clabeTips = [true, ''];
        this.queryClabeName(clabe).catch(() => {
          // A failed query leaves the tip as it is; Submit then rests on the server's own check.
        });
        break;
      case 'incomplete':
        this.clabeTips = [false, ''];
        break;
    }
    this.notifyListeners();
  }

  notifyListenersRFCValueChange(): void {
    this.rfcTips = '';
    this.notifyListeners();
  }

  /** When the keyboard closes: the length hints. */
  visibleCallBack(clabe: string, rfc: string): void {
    if (rfc.length !== this.rfcLength) {
      this.rfcTips = appLocales().PleaseEnter13RFC;
      this.notifyListeners();
    }
    if (clabe.length !== this.clabeLength) {
      this.clabeGeneration++;
      this.clabeTips = [false, appLocales().PleaseEnter18Clabe];
      this.notifyListeners();
    }
  }

  setAgreeChecked(agreed: boolean): void {
    this.isAgreeChecked = agreed;
    this.notifyListeners();
  }

  setCheckRfcIndex(index: number): void {
    this.checkRfcIndex = index;
    this.notifyListeners();
  }

  /** Submits the CLABE and RFC under the loading overlay; a refusal is shown and then fails. */
  async paymentKyc(clabe: string, rfc: string): Promise<boolean> {
    Loading.show();
    try {
      await StpApi.paymentKyc({ clabe, registerType: this.registerType, rfc });
      return true;
    } catch (e) {
      Loading.showFailureText(e);
      throw e;
    } finally {
      void Loading.dismiss();
    }
  }
}
