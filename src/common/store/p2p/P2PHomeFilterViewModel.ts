import type { Params } from '@/common/api/request';
import { GlobalNotification, kGlobalRefreshKey } from '@/common/helper/GlobalNotification';
import type { CountryItem } from '@/common/model/p2p/CountryItem';
import type { P2PFiat } from '@/common/model/p2p/P2PFiat';
import { P2PMarketType } from '@/common/model/p2p/P2PMarketType';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { Storage } from '@/common/utils/Storage';
import { ChangeNotifier } from '../ChangeNotifier';

/** Keeps the chosen fiat code; a store that cannot be opened or written is not reported. */
async function storeFiatCode(code: string): Promise<void> {
  try {
    if (!Storage.isOpen) await Storage.init();
    await Storage.setString(code);
  } catch (e) {
    console.log(`the P2P fiat preference was not stored: ${String(e)}`);
  }
}

/**
 * What narrows the P2P advertisement list: the market's fiat and the amount, country and payment
 * methods of the home filter sheet. It writes the stored fiat preference and tells every
 * advertisement list to reload.
 */
export class P2PHomeFilterViewModel extends ChangeNotifier {
  /** The amount typed in the filter sheet, in the fiat currency. */
  amount: string | undefined;
  /** None means any country. */
  country: CountryItem | undefined;
  /** Empty means any payment method. */
  payments: P2PPayment[] = [];
  /** The current fiat of the market; set first by the P2P start. */
  fiat: P2PFiat | undefined;

  /** The filter sheet's choice: stored, told to listeners and to the lists. */
  update(amount: string | undefined, country: CountryItem | undefined, payments: P2PPayment[]): void {
    this.amount = amount;
    this.country = country;
    this.payments = payments;
    this.notifyListeners();
    this.postRefreshAdNotification();
  }

  /** Makes `fiat` the market's fiat and the stored preference (written without waiting). */
  updateFiat(fiat: P2PFiat): void {
    void storeFiatCode(fiat.fiatCurrency ?? '');
    this.fiat = fiat;
    this.notifyListeners();
    this.postRefreshAdNotification();
  }

  /** Asks every advertisement list to reload. */
  postRefreshAdNotification(): void {
    GlobalNotification.getInstance().send(kGlobalRefreshKey);
  }

  /** True when a country, an amount or a payment method narrows the list (the fiat does not count). */
  get hasConditions(): boolean {
    return (
      this.country !== undefined ||
      (this.amount !== undefined && this.amount !== '') ||
      this.payments.length > 0
    );
  }

  /** Clears the filter silently; the `updateFiat` that follows tells everyone. */
  reset(): void {
    this.amount = '';
    this.country = undefined;
    this.payments = [];
  }

  /**
   * The advertisement-list parameters of a tab, without the paging. A user who buys is shown the
   * advertisements of sellers, and one who sells those of buyers.
   */
  buildRequestParam(cryptoCurrency: string | undefined, marketType: P2PMarketType): Params {
    const param: Params = {
      cryptoCurrency: cryptoCurrency ?? null,
      marketType: marketType === P2PMarketType.buy ? 'SELL' : 'BUY',
      fiatCurrency: this.fiat?.fiatCurrency ?? null,
    };
    if (this.country !== undefined) param.country = this.country.country ?? null;
    if (this.payments.length > 0) param.paymentId = this.payments.map((p) => p.id ?? 0).join(',');
    if (this.amount !== undefined && this.amount !== '') param.amount = this.amount;
    return param;
  }
}
