import type { GirdDealHistoryEntity } from '@/generated/json/GirdDealHistoryEntity';
import type { GirdSortModel } from '@/generated/json/GirdSortModel';
import type { GridModelEntity } from '@/generated/json/GridModelEntity';
import { requestResponseData } from './requestResponseData';
import { buildRequest, type Params } from './request';

export { parseData } from '@/generated/json/HttpResponseModel';

const ROBOTS = 'api/v1/grid_trading/robot/';

/** A robot's path: the id must be a whole number, so nothing else can be written into the path. */
function robotPath(robotId: number, action: string): string {
  if (!Number.isSafeInteger(robotId)) throw new TypeError(`the robot id ${robotId} is not a whole number`);
  return `${ROBOTS}${robotId}/${action}`;
}

const get = (path: string, param?: Params) => buildRequest('GET', path, 'HOLMAR', param);

/** The user's grid-trading robots; replies are read through the lenient conversion. */
export const GridOrderApi = {
  fetchOrderList(param: Params): Promise<GridModelEntity[]> {
    return requestResponseData(get(`${ROBOTS}history-list`, param), 'List<GridModelEntity>');
  },

  fetchSortTypeList(): Promise<GirdSortModel[]> {
    return requestResponseData(get(`${ROBOTS}sort-list`), 'List<GirdSortModel>');
  },

  /** One robot's parameters, as a list of that one robot. */
  async fetchOrderDetail(robotId: number): Promise<GridModelEntity[]> {
    return [await requestResponseData(get(robotPath(robotId, 'detail')), 'GridModelEntity')];
  },

  async fetchRobotTransactoinsDetail(robotId: number): Promise<GirdDealHistoryEntity> {
    return requestResponseData(get(robotPath(robotId, 'deal-order')), 'GirdDealHistoryEntity');
  },
};
