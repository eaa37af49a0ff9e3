import type { P2PPayment } from '@/common/model/p2p/P2PPayment';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import type { P2PSelectPaymentMethodViewModel } from '@/common/store/p2p/P2PSelectPaymentMethodViewModel';
import { anyTicked, applyGiven, tapMethod, untickAll } from './paymentSelection';

export interface SelectPaymentArgs {
  multiple: boolean;
  country: string;
  given: P2PPayment[];
  fiat: string;
}

/**
 * The selection screen's work on the entry's list of methods: it loads the list for its country and
 * fiat, applies the given methods to it and sets the marks of its entries.
 */
export class SelectPaymentMethodModel extends ChangeNotifier {
  readonly args: SelectPaymentArgs;
  /** Whether a load has come back (the empty view waits for it). */
  loaded = false;
  private readonly vm: P2PSelectPaymentMethodViewModel;
  private generation = 0;

  constructor(args: SelectPaymentArgs, vm: P2PSelectPaymentMethodViewModel) {
    super();
    this.args = args;
    this.vm = vm;
  }

  /** The listed methods: the entry's list as this screen marked it. */
  get list(): readonly P2PPayment[] {
    return this.vm.paymentList;
  }

  /** Empties and reloads the list; the marks come again from the given methods. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    const { country, fiat, given, multiple } = this.args;
    this.vm.paymentList = [];
    this.vm.country = country;
    this.vm.fiat = fiat;
    this.notifyListeners();
    try {
      await this.vm.onRefresh();
      if (generation === this.generation)
        this.vm.paymentList = applyGiven(this.vm.paymentList, given, multiple);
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
    this.vm.paymentList = list;
    this.notifyListeners();
    return !refused;
  }

  reset(): void {
    this.vm.paymentList = untickAll(this.list);
    this.notifyListeners();
  }

  get showActions(): boolean {
    return anyTicked(this.list);
  }

  get ticked(): P2PPayment[] {
    return this.list.filter((p) => p.isCheck === true);
  }
}
