import { EarnOrderModel } from '@/common/model/earn/EarnOrderModel';
import { FixedTermOrderRecord } from '@/common/model/earn/FixedTermOrderRecord';
import { FlexibleTermOrderRecord } from '@/common/model/earn/FlexibleTermOrderRecord';
import { dataObject, buildRequest, pagedRecords, request, type Params } from './request';

/** The savings orders of the Harvo+ product and their records. */
export const EarnOderApi = {
  fetchOrderList(param: Params): Promise<EarnOrderModel> {
    return request(buildRequest('GET', 'api/v1/earn/order-list', 'HOLMAR', param), (data) =>
      EarnOrderModel.fromJSON(dataObject(data)),
    );
  },

  /** The movements of a flexible-term order, from `data.records`. */
  fetchFlexibleTermRecords(param: Params): Promise<FlexibleTermOrderRecord[]> {
    return request(buildRequest('GET', '/api/v1/earn/flexible/asset-record', 'HOLMAR', param), (data) =>
      FlexibleTermOrderRecord.fromJSONArray(pagedRecords(dataObject(data), 'records')),
    );
  },

  /** The repayment schedule of a fixed-term order, from `data.schedules`. */
  fetchFixedRecords(param: Params): Promise<FixedTermOrderRecord[]> {
    return request(buildRequest('GET', 'mapi/v1/staking/product/repayment_schedule', 'VELT', param), (data) =>
      FixedTermOrderRecord.fromJSONArray(pagedRecords(dataObject(data), 'schedules')),
    );
  },
};
