import { JsonReader, asObject, type JsonObject } from '@/common/utils/json';
import { ContractOpenOrders } from './ContractOpenOrders';
import { OrderRiskSetting } from './OrderRiskSetting';

/** The open-order snapshot, or one pushed change; an absent key leaves its field absent. */
export class ContractOpenOrderModel {
  /** What happened to the pushed order ("CANCELED", "FILLED", "REJECTED" take it off the list). */
  execType?: string;
  /** The snapshot's orders. */
  orders?: ContractOpenOrders[];
  /** The pushed order. */
  order?: ContractOpenOrders;
  orderRiskSetting?: OrderRiskSetting;
  orderRiskSettings?: OrderRiskSetting[];

  static fromJson(json: JsonObject): ContractOpenOrderModel {
    const r = new JsonReader(json);
    const m = new ContractOpenOrderModel();
    m.execType = r.textOpt('execType');
    m.orders = r.listOpt('orders')?.map((v) => ContractOpenOrders.fromJson(asObject(v)));
    const order = r.objOpt('order');
    m.order = order && ContractOpenOrders.fromJson(order.obj);
    const setting = r.objOpt('orderRiskSetting');
    m.orderRiskSetting = setting && OrderRiskSetting.fromJson(setting.obj);
    m.orderRiskSettings = r.listOpt('orderRiskSettings')?.map((v) => OrderRiskSetting.fromJson(asObject(v)));
    return m;
  }
}
