/*
 * Loads the details of one robot through a paged list and passes the list's change notices on to
 * its own listeners.
 */
import { GridOrderApi } from '@/common/api/GridOrderApi';
import { ChangeNotifier } from '@/common/store/ChangeNotifier';
import { PagedList } from '@/common/store/PagedList';
import { settlePage } from '@/common/store/records/settlePage';
import type { GridModelEntity } from '../model/GridModelEntity';

/** One robot's parameters; the reply is the robot alone, so there is nothing to page. */
export class GirdHistoryDetailParameterProvider extends ChangeNotifier {
  readonly robotId: number;
  /**
   * The arrow function puts off reading `robotId` until a refresh: field initializers run before
   * the constructor body, so the id is not yet set when this line runs.
   */
  readonly list = new PagedList<GridModelEntity>(() => this.sendRequest());

  constructor(robotId: number) {
    super();
    this.robotId = robotId;
    this.list.addListener(() => this.notifyListeners());
  }

  get gridList(): readonly GridModelEntity[] {
    return this.list.items;
  }

  sendRequest(): Promise<GridModelEntity[]> {
    return GridOrderApi.fetchOrderDetail(this.robotId);
  }

  async onRefresh(): Promise<boolean> {
    return settlePage(this.list, await this.list.refresh());
  }
}
