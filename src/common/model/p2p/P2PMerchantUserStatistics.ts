import { JsonReader, type JsonObject } from '@/common/utils/json';

/** A user's trading statistics, shown on merchant and user profiles. */
export class P2PMerchantUserStatistics {
  nickName?: string;
  /** As the server words it. */
  releaseSpeed?: string;
  orderDealSum?: number;
  orderCompleteRate?: string;
  userId?: string;
  serviceEvaluation?: string;
  /** As the server words it. */
  paySpeed?: string;

  static fromJson(json: JsonObject): P2PMerchantUserStatistics {
    const r = new JsonReader(json);
    const m = new P2PMerchantUserStatistics();
    m.nickName = r.textOpt('nickName');
    m.releaseSpeed = r.textOpt('releaseSpeed');
    m.orderDealSum = r.intOpt('orderDealSum');
    m.orderCompleteRate = r.textOpt('orderCompleteRate');
    m.userId = r.textOpt('userId');
    m.serviceEvaluation = r.textOpt('serviceEvaluation');
    m.paySpeed = r.textOpt('paySpeed');
    return m;
  }

  get formatReleaseSpeed(): string {
    return this.releaseSpeed ? this.releaseSpeed : '--';
  }

  get formatPaySpeed(): string {
    return this.paySpeed ? this.paySpeed : '--';
  }
}
