import { PaymentMethodsApi } from '@/common/api/PaymentMethodsApi';
import { DeferredLoading as Loading } from '@/common/helper/DeferredLoading';
import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { anyTicked, applyGiven, tapMethod, untickAll } from './paymentSelection';

const PAGE_SIZE = 100;

export interface SelectPaymentArgs {
  multiple: boolean;
  country: string;
  given: P2PPayment[];
  fiat: string;
}

/** The user's methods of one country and fiat on the selection screen, with the marks set there. */
export class SelectPaymentMethodModel extends ChangeNotifier {
  readonly args: SelectPaymentArgs;
  list: P2PPayment[] = [];
  /** Whether a load has come back (the empty view waits for it). */
  loaded = false;
  private generation = 0;

  constructor(args: SelectPaymentArgs) {
    super();
    this.args = args;
  }

  /** Reloads page 1 of up to 100; the marks come again from the given methods. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    this.list = [];
    this.notifyListeners();
    const { country, fiat, given, multiple } = this.args;
    try {
      const rows = await PaymentMethodsApi.fetchPaymentMethods({
        country,
        fiat,
        currentPage: 1,
        pageSize: PAGE_SIZE,
      });
      if (generation !== this.generation) return;
      this.list = applyGiven(rows, given, multiple);
    } catch (e) {
      Loading.showFailureText(e);
      throw e;
    } finally {
      if (generation === this.generation) {
        this.loaded = true;
        this.notifyListeners();
      }
    }
  }

  /** A tap on a method; false when it was refused (a second method of a ticked type). */
  tap(index: number): boolean {
    const { list, refused } = tapMethod(this.list, index, this.args.multiple);
    this.list = list;
    this.notifyListeners();
    return !refused;
  }

  reset(): void {
    this.list = untickAll(this.list);
    this.notifyListeners();
  }

  get showActions(): boolean {
    return anyTicked(this.list);
  }

  get ticked(): P2PPayment[] {
    return this.list.filter((p) => p.isCheck === true);
  }
}
