import { MerchantApi } from '@/common/api/MerchantApi';
import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { P2PMerchantApplyForm } from '@/common/model/p2p/P2PMerchantApplyForm';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';

/**
 * The application form and its requirements as the server last described them. A reload keeps the
 * form on screen until the new one arrives; a failed one keeps it and shows the failure.
 */
export class P2PMerchantApplicationModel extends ChangeNotifier {
  form: P2PMerchantApplyForm | undefined;
  /** The first load failed: the screen has answered, with a toast. */
  failed = false;

  async fetchData(): Promise<void> {
    try {
      this.form = await MerchantApi.fetchMerchantApplyFind();
    } catch (e) {
      this.failed = true;
      DeferredLoading.showFailureText(e);
    }
    this.notifyListeners();
  }

  /** The application without additional information. */
  submit(): Promise<true> {
    return MerchantApi.postMerchantApplySubmit({ submitApplyInfo: { additionalInfo: [] } });
  }
}
