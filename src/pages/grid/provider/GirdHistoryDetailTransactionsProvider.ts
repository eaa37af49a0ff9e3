import { GridOrderApi } from '@/common/api/GridOrderApi';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { PagedList } from '@/common/store/PagedList';
import type {
  GirdDealHistoryEntity,
  GirdDealHistoryTransactoinOrderPairs,
} from '../model/GirdDealHistoryEntity';

/** One robot's deals: a summary and its order pairs. A failure here shows no message. */
export class GirdHistoryDetailTransactionsProvider extends ChangeNotifier {
  readonly robotId: number;
  private _girdDealHistory: GirdDealHistoryEntity | undefined;
  /** The pairs of the last reply, as a list the screen draws row by row. */
  readonly pairs = new PagedList<GirdDealHistoryTransactoinOrderPairs>(async () => {
    const history = await this.sendRequest();
    this._girdDealHistory = history;
    return history.transactoinOrderPairs ?? [];
  });

  constructor(robotId: number) {
    super();
    this.robotId = robotId;
    this.pairs.addListener(() => this.notifyListeners());
  }

  get girdDealHistory(): GirdDealHistoryEntity | undefined {
    return this._girdDealHistory;
  }

  sendRequest(): Promise<GirdDealHistoryEntity> {
    return GridOrderApi.fetchRobotTransactoinsDetail(this.robotId);
  }

  /** Rejects on failure, with no message; the deals shown stay. */
  async onRefresh(): Promise<void> {
    const outcome = await this.pairs.refresh();
    if (outcome.kind === 'failed') throw outcome.error;
  }
}
