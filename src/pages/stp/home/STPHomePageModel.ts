import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { STPHomeViewModel } from '@/common/store/stp/STPHomeViewModel';
import { loadAll } from '../loadAll';
import { StpPageLoad } from '../StpPageLoad';
import { asksMexicoCheck, speiRoute, speiStep } from './stpHomeRules';

/** What the bank-transfer card leads to: a notice, or the page to push. */
export type SpeiOutcome =
  { kind: 'kycNotice' } | { kind: 'notMexican' } | { kind: 'open'; route: ReturnType<typeof speiRoute> };

/** The STP home page's loads and the bank-transfer card's steps, over the shared STP home view model. */
export class STPHomePageModel extends StpPageLoad {
  readonly vm: STPHomeViewModel;

  constructor(vm: STPHomeViewModel) {
    super();
    this.vm = vm;
  }

  /** The five loads together, then the Mexico check for a user with KYC data (its failure is shown and passed over). */
  fetchData(): Promise<void> {
    const vm = this.vm;
    return this.run(async (current) => {
      const loaded = await loadAll([
        vm.checkStpChannelOpen(),
        vm.updateUserKycInfo(),
        vm.getFiatCurrencyList(),
        vm.getChannelFiat(),
        vm.checkStpKyc(),
      ]);
      if (!loaded || !current()) return loaded;
      if (asksMexicoCheck(vm.kycData)) {
        await vm.checkStpUserIsMexico().catch((e: unknown) => DeferredLoading.showFailureText(e));
      }
      return true;
    });
  }

  /**
   * A tap on the bank-transfer card: the notices first; else the status is checked again under the
   * loading overlay (a failure is shown and the last status is used) and its page is chosen.
   */
  async spei(): Promise<SpeiOutcome> {
    const step = speiStep(this.vm.kycData, this.vm.isMexicoUser);
    if (step === 'kycNotice') return { kind: step };
    if (step === 'notMexican') return { kind: step };
    DeferredLoading.show();
    try {
      await this.vm.checkStpKyc();
    } catch (e) {
      DeferredLoading.showFailureText(e);
    } finally {
      void DeferredLoading.dismiss();
    }
    return { kind: 'open', route: speiRoute(this.vm.stpKycStatus) };
  }
}
