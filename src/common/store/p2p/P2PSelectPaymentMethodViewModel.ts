import { PaymentMethodsApi } from '@/common/api/PaymentMethodsApi';
import { DeferredLoading as Loading } from '@/common/helper/DeferredLoading';
import { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { ChangeNotifier } from '../ChangeNotifier';

const PAGE_SIZE = 100;

const unticked = (p: P2PPayment): P2PPayment =>
  p.isCheck === false ? p : Object.assign(new P2PPayment(), p, { isCheck: false });

/**
 * The user's payment methods of one country and fiat for the select-payment-method screen, in one
 * page of up to 100. The screen sets `country` and `fiat` before each refresh, and the marks of the
 * listed entries while it is open.
 */
export class P2PSelectPaymentMethodViewModel extends ChangeNotifier {
  paymentList: P2PPayment[] = [];
  country = '';
  fiat = '';
  currentPage = 1;
  pageSize = 20;
  private generation = 0;

  /**
   * Loads the one page, every entry unticked; true when it came back empty. A failure is shown (its
   * words, when it has any) and fails the call, the list unchanged; a load overtaken by a later one
   * changes nothing.
   */
  async onRefresh(): Promise<boolean> {
    const generation = ++this.generation;
    this.currentPage = 1;
    this.pageSize = PAGE_SIZE;
    let rows: P2PPayment[];
    try {
      rows = await PaymentMethodsApi.fetchPaymentMethods({
        country: this.country,
        fiat: this.fiat,
        currentPage: this.currentPage,
        pageSize: this.pageSize,
      });
    } catch (e) {
      if (generation === this.generation) Loading.showFailureText(e);
      throw e;
    }
    if (generation === this.generation) {
      this.paymentList = rows.map(unticked);
      this.notifyListeners();
    }
    return rows.length === 0;
  }
}
