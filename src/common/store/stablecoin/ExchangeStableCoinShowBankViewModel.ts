import { StableOrderApi } from '@/common/api/StableOrderApi';
import { DeferredLoading } from '@/common/helper/DeferredLoading';
import type { BankExtraInfo } from '@/common/model/stablecoin/BankExtraInfo';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenLoadState } from '../loadState';

/**
 * The extra bank data saved for one stable-coin order. Opening the page for an order clears what an
 * earlier order showed, so one order's receipts are never shown as another's.
 */
export class ExchangeStableCoinShowBankViewModel extends ChangeNotifier {
  list: readonly BankExtraInfo[] = [];
  orderId = '';
  state: ScreenLoadState = 'loading';
  private asked = 0;

  async orderBanExtraGet(orderId: string): Promise<void> {
    const asked = ++this.asked;
    if (orderId !== this.orderId) this.list = [];
    this.orderId = orderId;
    this.state = 'loading';
    this.notifyListeners();
    try {
      const info = await StableOrderApi.orderBanExtraGet(orderId);
      if (asked !== this.asked) return;
      this.list = info.bankExtraInfo ?? [];
      this.state = 'success';
    } catch (failure) {
      if (asked !== this.asked) return;
      DeferredLoading.showFailureText(failure);
      this.state = 'failure';
    }
    this.notifyListeners();
  }
}
