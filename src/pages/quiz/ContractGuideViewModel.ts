import { ContractApi } from '@/common/api/ContractApi';
import { DeferredLoading } from '@/common/helper/DeferredLoading';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { ERROR_TOAST_GONE_MS } from '@/common/helper/toastTimes';
import type { ScreenLoadState } from '@/common/store/loadState';
import { type WhitelistAnswer, whitelistFailure, whitelistOutcome } from './guideRules';

export interface GuideDeps {
  fetchWhitelist: () => Promise<boolean>;
  /** Shows the error toast and settles once it has closed. */
  showToast: (text: string) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const DEFAULT_DEPS: GuideDeps = {
  fetchWhitelist: () => ContractApi.fetchUserFutureWhiteList(),
  showToast: (text) => {
    DeferredLoading.error(text);
    return wait(ERROR_TOAST_GONE_MS);
  },
};

/**
 * The futures guide: whether the user may open a futures account, and the agreement tick. The
 * "coming soon" notice waits for the error toast before it, so the toast never covers its text.
 */
export class ContractGuideViewModel extends ChangeNotifier {
  isAgreed = false;
  body: ScreenLoadState = 'loading';
  /** True once the notice is due; the screen shows it, and the module closes from it. */
  forbidden = false;
  private readonly deps: GuideDeps;

  constructor(deps: Partial<GuideDeps> = {}) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** Asks the whitelist; a second ask while one is out joins it. */
  load(): Promise<void> {
    this.pending ??= this.ask().finally(() => (this.pending = undefined));
    return this.pending;
  }

  setAgreed(isAgreed: boolean): void {
    this.isAgreed = isAgreed;
    this.notifyListeners();
  }

  private pending: Promise<void> | undefined;

  private async ask(): Promise<void> {
    this.body = 'loading';
    this.notifyListeners();
    let answer: WhitelistAnswer;
    try {
      answer = { kind: 'answered', allowed: await this.deps.fetchWhitelist() };
    } catch (failure) {
      answer = whitelistFailure(failure);
    }
    const outcome = whitelistOutcome(answer);
    const toastGone = outcome.toast === undefined ? undefined : this.deps.showToast(outcome.toast);
    this.body = outcome.body;
    this.notifyListeners();
    if (!outcome.forbidden) return;
    await toastGone;
    this.forbidden = true;
    this.notifyListeners();
  }
}
