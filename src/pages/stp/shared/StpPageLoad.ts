import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { CommonLoadingState } from '@/common/widgets/states/CommonLoadingView';

/**
 * The load state of an STP page. Each run starts over at loading; a run that a newer one (a
 * refresh event, the Refresh button) or the page's end (`cancel`) overtook writes nothing, so an old answer
 * never sets the state of a newer load.
 */
export class StpPageLoad extends ChangeNotifier {
  state: CommonLoadingState = CommonLoadingState.loading;
  private generation = 0;

  /**
   * Runs `load` and sets success or failure by its answer. `load` is told whether it is still the
   * latest run, for steps it takes after an await.
   */
  async run(load: (current: () => boolean) => Promise<boolean>): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.set(CommonLoadingState.loading);
    const loaded = await load(current);
    if (current()) this.set(loaded ? CommonLoadingState.success : CommonLoadingState.failure);
  }

  /** Drops the run that is out: the page was left, its answer goes nowhere. */
  cancel(): void {
    this.generation += 1;
  }

  private set(state: CommonLoadingState): void {
    this.state = state;
    this.notifyListeners();
  }
}
